/** The gap kept between a sheet's top edge and the control that opened it. */
const gapAbove = 8;

/** The control that has the focus as a sheet opens, or null when nothing in particular has it. */
export function focusedOpener(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/**
 * Handed to the drawer's close: the focus goes back to the control that opened the sheet, as long as it is still
 * on screen, rather than to the top of the page.
 */
export function returnFocusTo(opener: HTMLElement | null): (event: Event) => void {
  return (event) => {
    event.preventDefault();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

/**
 * Scrolls the page under a sheet, where it can, so that the control that opened the sheet stays in sight above
 * it: a unit or time chosen in the sheet then changes a row the user can see.
 */
export function keepOpenerAboveSheet(opener: HTMLElement | null, sheet: HTMLElement | null): void {
  if (!opener?.isConnected || !sheet) return;
  const sheetTop = window.innerHeight - sheet.offsetHeight;
  if (opener.getBoundingClientRect().bottom + gapAbove <= sheetTop) return;
  const previous = opener.style.scrollMarginBottom;
  opener.style.scrollMarginBottom = `${sheet.offsetHeight + gapAbove}px`;
  opener.scrollIntoView({ block: "end", inline: "nearest" });
  opener.style.scrollMarginBottom = previous;
}
