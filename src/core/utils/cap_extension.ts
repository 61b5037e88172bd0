export function inCaps(text: string): string {
  return text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1);
}

export function allInCaps(text: string): string {
  return text.toUpperCase();
}

/** Blanks only: tabs and line breaks stay inside the words they touch. */
export function capitalizeFirstofEach(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(inCaps).join(" ");
}

export const CapExtension = { inCaps, allInCaps, capitalizeFirstofEach } as const;
