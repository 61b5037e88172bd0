import type { PluginListenerHandle } from "@capacitor/core";

/**
 * Capacitor adds listeners asynchronously; this gives the synchronous unsubscribe function of the ports. A
 * listener that the plugin refused (not available on this device) simply never fires.
 */
export function removerOf(handle: Promise<PluginListenerHandle>): () => void {
  const settled = handle.catch(() => null);
  return () => {
    void settled.then((h) => h?.remove()).catch(() => undefined);
  };
}
