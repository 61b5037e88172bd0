/** An absolute http or https address; everything else (javascript:, file:, intent:, relative paths) is not one. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
  } catch {
    return false;
  }
}

export class NotAWebAddressError extends Error {
  constructor(url: string) {
    super(`"${url}" is not an http or https address`);
    this.name = "NotAWebAddressError";
  }
}

export function requireWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new NotAWebAddressError(url);
}
