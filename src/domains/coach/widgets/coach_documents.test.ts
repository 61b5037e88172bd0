/*
 * Checks the picked-file rule at its edges: letter case, a name without a dot, and sizes at the
 * limit and one byte above it.
 */
import { documentProblem, maxDocumentBytes } from "./coach_documents";

const sized = (name: string, bytes: number) => {
  const file = new File(["x"], name);
  // Overrides the size on this one object, so a 10 MB file needs no 10 MB body.
  Object.defineProperty(file, "size", { value: bytes });
  return file;
};

describe("documentProblem", () => {
  it.each<[string, number, string | null]>([
    ["cv.pdf", 10, null],
    ["CV.DOCX", 10, null],
    ["photo.jpeg", maxDocumentBytes, null],
    ["notes.txt", 10, "Choose a file of type jpg, jpeg, png, pdf, doc or docx"],
    ["pdf", 10, "Choose a file of type jpg, jpeg, png, pdf, doc or docx"],
    ["big.png", maxDocumentBytes + 1, "The file may not be greater than 10 MB"],
  ])("%s of %d bytes: %s", (name, bytes, problem) => {
    expect(documentProblem(sized(name, bytes))).toBe(problem);
  });
});
