import { Camera, CameraErrorCode, MediaTypeSelection } from "@capacitor/camera";
import type { DevicePlatform } from "../types";
import { type ImagePickerPort, lastPathSegment, type PickedImage } from "./image_picker_port";

function isCancel(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    "code" in error &&
    error.code === CameraErrorCode.ChooseMediaCancelled
  );
}

/** The photo library through the camera plugin, which asks for the permission on its own as well. */
export class CapacitorImagePicker implements ImagePickerPort {
  constructor(private readonly devicePlatform: DevicePlatform) {}

  async requestPhotosPermission(): Promise<void> {
    await Camera.requestPermissions({ permissions: ["photos"] });
  }

  async isPhotosPermissionPermanentlyDenied(): Promise<boolean> {
    return (await Camera.checkPermissions()).photos === "denied";
  }

  /** iOS opens its settings URL from the web view; Android has no address for the app's settings page. */
  async openAppSettings(): Promise<boolean> {
    if (this.devicePlatform !== "ios") return false;
    window.location.href = "app-settings:";
    return true;
  }

  async pickImage(quality: number): Promise<PickedImage | null> {
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality });
      const path = results[0]?.webPath;
      if (path === undefined) return null;
      const file = await (await fetch(path)).blob();
      return { file, name: lastPathSegment(results[0].uri ?? path) };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
