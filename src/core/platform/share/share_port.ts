/** The system share sheet. Resolves once the sheet is handed the text; what the user does there is not reported. */
export interface SharePort {
  shareText(text: string): Promise<void>;
}
