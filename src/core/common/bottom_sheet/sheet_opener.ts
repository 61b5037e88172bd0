/** The gap kept between a sheet's top edge and the control that opened it. */
const gapAbove = 8;

const controls = "button, a[href], input, select, textarea, [role='button'], [role='switch'], [tabindex]";

/** A sheet shown this soon after a tap (once the screen has fetched what it shows) still belongs to that control. */
const tapReachMs = 1000;

let lastTap: { readonly control: HTMLElement; readonly at: number } | null = null;

// A tap does not focus its control everywhere (Safari), so the control is taken from the tap itself.
if (typeof document !== "undefined") {
  document.addEventListener(
    "click",
    (event) => {
      const control = event.target instanceof Element ? event.target.closest(controls) : null;
      lastTap = control instanceof HTMLElement ? { control, at: performance.now() } : null;
    },
    true,
  );
}

function focusedControl(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/**
 * The control that asked for a sheet: the one just tapped, else the one with the focus; null when nothing in
 * particular did. It gets the focus back when the sheet closes, and asks for no second sheet while its first is open.
 */
export function sheetOpener(): HTMLElement | null {
  if (lastTap?.control.isConnected && performance.now() - lastTap.at < tapReachMs) return lastTap.control;
  return focusedControl();
}

/** The focus goes back to the control that opened a sheet, as long as it is still on screen. */
export function returnFocus(opener: HTMLElement | null): void {
  if (opener?.isConnected) opener.focus({ preventScroll: true });
}

/**
 * Handed to the drawer's close: the focus goes back to the control that opened the sheet, as long as it is still
 * on screen, rather than to the top of the page.
 */
export function returnFocusTo(opener: HTMLElement | null): (event: Event) => void {
  return (event) => {
    event.preventDefault();
    returnFocus(opener);
  };
}

function scrollingAncestorOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * Scrolls the page under a sheet so that what the sheet changes stays in sight above it: the opener's enclosing
 * `data-sheet-anchor` element (a row with its picker), else the opener itself. A page too short to scroll that
 * far gets room below its content while the sheet is open. Returns what gives the page its own look back.
 */
export function keepOpenerAboveSheet(opener: HTMLElement | null, sheet: HTMLElement | null): () => void {
  const nothingToUndo = () => {};
  if (!opener?.isConnected || !sheet) return nothingToUndo;
  const anchor = opener.closest<HTMLElement>("[data-sheet-anchor]") ?? opener;
  const sheetHeight = sheet.offsetHeight;
  if (anchor.getBoundingClientRect().bottom + gapAbove <= window.innerHeight - sheetHeight)
    return nothingToUndo;
  const page = scrollingAncestorOf(anchor);
  const previousPadding = page?.style.paddingBottom ?? "";
  if (page) {
    const padding = Number.parseFloat(getComputedStyle(page).paddingBottom) || 0;
    page.style.paddingBottom = `${padding + sheetHeight}px`;
  }
  const previousMargin = anchor.style.scrollMarginBottom;
  anchor.style.scrollMarginBottom = `${sheetHeight + gapAbove}px`;
  anchor.scrollIntoView({ block: "end", inline: "nearest" });
  anchor.style.scrollMarginBottom = previousMargin;
  return () => {
    if (page) page.style.paddingBottom = previousPadding;
  };
}
