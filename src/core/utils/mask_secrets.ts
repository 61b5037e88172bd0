/** Any JSON member whose name holds "token" or "password" ("access_token", "new_password", ...). */
const secretMember = /("[^"]*(?:token|password)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/gi;
const bearerCredential = /\bBearer\s+[^\s"',;]+/gi;
const secretName = /token|password/i;
const masked = "***";

/** The text with every secret member's value and every bearer credential replaced by "***". */
export function maskSecrets(text: string): string {
  return text.replace(secretMember, `$1"${masked}"`).replace(bearerCredential, `Bearer ${masked}`);
}

/** A copy in which secret-named members are masked at any depth and texts are masked as lines are. */
export function maskProperties(properties: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(properties)) {
    copy[name] = secretName.test(name) ? masked : maskValue(value);
  }
  return copy;
}

function maskValue(value: unknown): unknown {
  if (typeof value === "string") return maskSecrets(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === "object" && value !== null && !(value instanceof Date)) {
    return maskProperties(value as Record<string, unknown>);
  }
  return value;
}
