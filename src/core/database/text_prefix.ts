/**
 * The least text above every text that starts with `prefix` (its last character one higher), so that
 * `column >= prefix AND column < textAfterPrefix(prefix)` holds the same rows as `column LIKE 'prefix%'` while an
 * index on the column can answer it. The prefix is plain text, with no pattern characters of its own.
 */
export const textAfterPrefix = (prefix: string): string =>
  prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
