import { maskSecrets } from "@/core/utils/mask_secrets";

/**
 * The longest line a crash log keeps. A reply of thousands of rows is megabytes of text: kept whole it would
 * fill the log's memory and, on a phone, cross the bridge to a crash service that keeps only the last 64 KB.
 */
export const longestLoggedLine = 16_384;

// A secret the cut goes through is masked whole before it is cut, since the masking reads a little beyond it.
const maskedBeyondCut = 4_096;

/**
 * A copy of the text in characters of its own. A piece cut from a long text may be kept as a view into the
 * whole of it, and a logged piece of a reply would then hold the entire reply for as long as the log keeps it.
 */
const ownCopy = (text: string): string => JSON.parse(JSON.stringify(text)) as string;

/** The line as a crash log keeps it: its secrets masked and, past `longestLoggedLine`, cut with its length. */
export function loggedLine(line: string): string {
  if (line.length <= longestLoggedLine) return maskSecrets(line);
  const kept = maskSecrets(line.slice(0, longestLoggedLine + maskedBeyondCut)).slice(0, longestLoggedLine);
  return `${ownCopy(kept)}… (${line.length} characters in all)`;
}
