import type { DocumentPickerPort } from "./document_picker_port";

export class MemoryDocumentPicker implements DocumentPickerPort {
  /** What the next picks give, in order; none once empty, as a cancelled pick does. */
  readonly nextPicks: File[][] = [];
  readonly asked: { extensions: readonly string[]; multiple: boolean }[] = [];

  async pickDocuments(options: { extensions: readonly string[]; multiple: boolean }): Promise<File[]> {
    this.asked.push(options);
    return this.nextPicks.shift() ?? [];
  }
}
