/** An absolute http or https address; everything else (javascript:, file:, intent:, relative paths) is not one. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
  } catch {
    return false;
  }
}

/** A web address, or a mail address as "mailto:someone@example.com", which opens the phone's mail app. */
export function isLaunchableAddress(url: string): boolean {
  if (isWebAddress(url)) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "mailto:" && /^[^@\s]+@[^@\s]+$/.test(decodeURIComponent(parsed.pathname));
  } catch {
    return false;
  }
}

export class NotAWebAddressError extends Error {
  constructor(url: string) {
    super(`"${url}" is not an http, https or mailto address`);
    this.name = "NotAWebAddressError";
  }
}

export function requireLaunchableAddress(url: string): void {
  if (!isLaunchableAddress(url)) throw new NotAWebAddressError(url);
}
