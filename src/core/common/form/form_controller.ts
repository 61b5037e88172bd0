/** What a field of a form offers to the form: checking its text and handing it over. */
export interface FormFieldHandle {
  /** Shows the field's message, or clears it; true when the text is valid. */
  validate(): boolean;
  save(): void;
}

/** The enclosing form of a page's fields: validates every field at once and saves every field at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();
  private inFlight: Promise<void> | null = null;

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its own message, so all of them run even after the first failure. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /**
   * Validates, closes the keyboard, saves and sends. While the promise of an earlier `send` is pending, a
   * further submit does nothing, so a double tap or the keyboard's action key after a tap never sends twice.
   * `send` reports its own failures; the guard only waits for it to settle.
   */
  submit(send: () => Promise<unknown>): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (!this.validate()) return Promise.resolve();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    this.save();
    const settled = send().then(
      () => undefined,
      () => undefined,
    );
    this.inFlight = settled.finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }
}
