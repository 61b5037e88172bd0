import type { ImagePickerPort, PickedImage } from "./image_picker_port";

export class MemoryImagePicker implements ImagePickerPort {
  /** What the next picks give, in order; none once empty, as a cancelled pick does. */
  readonly nextPicks: (PickedImage | null)[] = [];
  permanentlyDenied = false;
  /** Whether the platform has a settings page to open. */
  canOpenSettings = true;
  permissionRequests = 0;
  settingsOpened = 0;
  /** The quality of every pick asked for. */
  readonly pickQualities: number[] = [];

  async requestPhotosPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async isPhotosPermissionPermanentlyDenied(): Promise<boolean> {
    return this.permanentlyDenied;
  }

  async openAppSettings(): Promise<boolean> {
    if (this.canOpenSettings) this.settingsOpened += 1;
    return this.canOpenSettings;
  }

  async pickImage(quality: number): Promise<PickedImage | null> {
    this.pickQualities.push(quality);
    return this.nextPicks.shift() ?? null;
  }
}
