import { useTranslateRuntimeKey } from "@/core/use_translate";

/** Translates a key with the key itself as the fallback, as the shared components do. */
export function useText(): (key: string) => string {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (key) => translateRuntimeKey(key, key);
}
