import { maskSecrets } from "@/core/utils/mask_secrets";

/** What a crash report says of an error: where, its kind and its message, masked like every line that leaves. */
export function describeError(error: unknown, context?: string): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return maskSecrets(context ? `(${context}) ${text}` : text);
}
