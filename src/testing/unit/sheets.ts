/** jsdom has neither pointer capture nor computed transforms, and the sheets' drag handling reads both. */
export function prepareSheets(): void {
  Element.prototype.setPointerCapture ??= () => {};
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (!style.transform) style.transform = "none";
    return style;
  });
}
