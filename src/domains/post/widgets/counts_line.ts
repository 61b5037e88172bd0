type Translate = (key: "likes" | "comments", defaultText?: string, replacement?: string) => string;

/** The table's text has its count in place already; a default text gets it here. */
export function withCount(text: string, count: string): string {
  return text.split("%s").join(count);
}

/** "L S C": the likes, " . " when there are comments, and the comments; each part empty when its count is 0. */
export function countsLine(likesCount: number, commentsCount: number, translate: Translate): string {
  const count = (key: "likes" | "comments", value: number) =>
    withCount(translate(key, `%s ${key}`, String(value)), String(value));
  const likes = likesCount >= 1 ? count("likes", likesCount) : "";
  const separator = commentsCount >= 1 ? " . " : "";
  const comments = commentsCount >= 1 ? count("comments", commentsCount) : "";
  return `${likes} ${separator} ${comments}`;
}

/** The line shows only when something has been counted. */
export function hasCounts(likesCount: number, commentsCount: number): boolean {
  return likesCount >= 1 || commentsCount >= 1;
}
