import type { ImagePickerPort, PickedImage } from "./image_picker_port";

/**
 * A file chooser for pictures. A browser keeps the file as it is: the quality is left to the app's own
 * re-encoding, and there is no permission to ask or settings page to open.
 */
export function createBrowserImagePicker(doc: Document = document): ImagePickerPort {
  return {
    requestPhotosPermission: async () => {},
    isPhotosPermissionPermanentlyDenied: async () => false,
    openAppSettings: async () => false,
    pickImage: () =>
      new Promise<PickedImage | null>((resolve) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.hidden = true;
        const settle = (picked: PickedImage | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          settle(file === undefined ? null : { file, name: file.name });
        });
        input.addEventListener("cancel", () => settle(null));
        doc.body.append(input);
        input.click();
      }),
  };
}
