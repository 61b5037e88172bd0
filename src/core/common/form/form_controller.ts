/** What a field of a form offers to the form: checking its text and handing it over. */
export interface FormFieldHandle {
  /** Shows the field's message, or clears it; true when the text is valid. */
  validate(): boolean;
  save(): void;
}

/** The enclosing form of a page's fields: validates every field at once and saves every field at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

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
}
