export {
  checkPicture,
  type DecodePicture,
  decodeWithBrowser,
  maxPictureBytes,
  notAPictureMessage,
  PictureProblem,
  pictureTooLargeMessage,
} from "@/core/common/picture_check";

/**
 * Wraps the event-based `FileReader` in a promise; a failed read rejects with the reader's own
 * error when it has one.
 */
export function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // The result is a data URL, and only the part after its first comma is the Base64:
      // "data:image/png;base64,AAAA" gives "AAAA".
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("The picture could not be read"));
    reader.readAsDataURL(file);
  });
}

/** The name a cropped picture goes by: the picked name with the JPEG extension it now has. */
export function croppedName(name: string): string {
  // Only the last extension is replaced: "a.b.png" gives "a.b.jpg". A dot in first place does not
  // count, so ".png" gives ".png.jpg", and an empty name gives "picture.jpg".
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name || "picture"}.jpg`;
}

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The area of the picture, re-encoded as JPEG at the given quality (0-1). */
export async function cropToJpeg(file: Blob, area: CropArea, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement("canvas");
  // A canvas needs whole pixels and cannot be encoded with a side of 0, so a width of 0.3 becomes
  // 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("The picture cannot be drawn here");
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // Frees the decoded pixels without waiting for garbage collection; the canvas already has its
  // own copy.
  bitmap.close();
  return new Promise<Blob>((resolve, reject) => {
    // `toBlob` reports failure by passing null, which becomes a rejection here.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
      "image/jpeg",
      quality,
    );
  });
}
