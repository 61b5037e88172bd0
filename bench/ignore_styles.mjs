// Node loads the benches' modules as they are, and some of them reach a stylesheet through a widget they do
// not draw here; every stylesheet loads as an empty module instead.
export async function load(url, context, nextLoad) {
  if (new URL(url).pathname.endsWith(".css"))
    return { format: "module", source: "export default {};", shortCircuit: true };
  return nextLoad(url, context);
}
