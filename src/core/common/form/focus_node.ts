/** A handle on one field's focus that the page owns, so one field can hand the focus to the next. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field that this node belongs to; returns the function that detaches it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
