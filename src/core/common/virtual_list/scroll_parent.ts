const scrolls = new Set(["auto", "scroll", "overlay"]);

/** The nearest element above that scrolls on the given axis; null when only the page itself would. */
export function scrollParentOf(element: HTMLElement, horizontal = false): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (scrolls.has(horizontal ? style.overflowX : style.overflowY)) return parent;
  }
  return null;
}

/** How far into the scrolled content of `scroller` the element starts, whatever is scrolled now. */
export function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
