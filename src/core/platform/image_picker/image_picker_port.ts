/** One picture as the user picked it, before any check of what it holds. */
export interface PickedImage {
  readonly file: Blob;
  /** The part of the picked file's path after its last "/". */
  readonly name: string;
}

/** The phone's photo library, or a file chooser in a browser. */
export interface ImagePickerPort {
  /** Asks for the photo library; resolves once answered, whatever the answer. A browser has nothing to ask. */
  requestPhotosPermission(): Promise<void>;
  /** True once the user has refused the photo library so that the phone will not ask again. */
  isPhotosPermissionPermanentlyDenied(): Promise<boolean>;
  /** Opens the app's page in the phone's settings; false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** One picture from the library at the given JPEG quality (0-100, where the platform re-encodes); none when cancelled. */
  pickImage(quality: number): Promise<PickedImage | null>;
}

export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
