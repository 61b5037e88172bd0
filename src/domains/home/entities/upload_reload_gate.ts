/**
 * Turns finished uploads into reloads of the current user, one at a time. A reload uploads first, so an upload
 * that finishes while a reload runs belongs to that reload (or is covered by it) and asks for none of its own:
 * one opening of the home page can never start a chain of uploads and reloads.
 */
export class UploadReloadGate {
  private reloading = false;

  constructor(private readonly reload: () => Promise<void>) {}

  uploadFinished(): void {
    if (this.reloading) return;
    this.reloading = true;
    const settle = () => {
      this.reloading = false;
    };
    this.reload().then(settle, settle);
  }
}
