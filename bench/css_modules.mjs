// Benchmarks run in plain Node, where a screen's CSS module means nothing: each one reads as class names
// equal to their keys, so a store that shares a domain's front door with its widgets still loads.
export async function load(url, context, nextLoad) {
  if (!url.endsWith(".css")) return nextLoad(url, context);
  return {
    format: "module",
    shortCircuit: true,
    source: "export default new Proxy({}, { get: (_, key) => String(key) });",
  };
}
