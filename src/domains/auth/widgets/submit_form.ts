import type { FormController } from "@/core/common/form/form_controller";

/** Every field shows its message when one is invalid and nothing is sent; else the keyboard closes first. */
export function submitForm(form: FormController, send: () => void): void {
  if (!form.validate()) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  form.save();
  send();
}
