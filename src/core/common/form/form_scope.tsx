import { createContext, type ReactNode, useContext } from "react";
import type { FormController } from "./form_controller";

const FormContext = createContext<FormController | null>(null);

/** Makes `controller` the enclosing form of the fields below it. */
export function FormScope({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
