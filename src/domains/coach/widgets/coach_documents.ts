import type { TextKey } from "@/core/app.localization";

/** What a CV or certificate may be. */
export const documentExtensions: readonly string[] = ["jpg", "jpeg", "png", "pdf", "doc", "docx"];

export const maxDocumentBytes = 10 * 1024 * 1024;

/** Why a picked file cannot be sent, or none when it can. */
export function documentProblem(file: File): TextKey | null {
  const extension = file.name.includes(".")
    ? file.name.slice(file.name.lastIndexOf(".") + 1).toLowerCase()
    : "";
  if (!documentExtensions.includes(extension))
    return "Choose a file of type jpg, jpeg, png, pdf, doc or docx";
  if (file.size > maxDocumentBytes) return "The file may not be greater than 10 MB";
  return null;
}
