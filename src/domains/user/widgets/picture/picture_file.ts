import type { PickedImage } from "@/core/platform";

/** The largest picture the app sends; its Base64 text is a third larger again. */
export const maxPictureBytes = 10 * 1024 * 1024;

export const notAPictureMessage = "This file is not a picture";
export const pictureTooLargeMessage = "This picture is too large, please choose one under 10 MB";

/** A pick that cannot be sent; its message is a translation key. */
export class PictureProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PictureProblem";
  }
}

/** Resolves when the bytes decode as a picture; the browser's own decoder when none is given. */
export type DecodePicture = (file: Blob) => Promise<void>;

export const decodeWithBrowser: DecodePicture = async (file) => {
  const bitmap = await createImageBitmap(file);
  bitmap.close();
};

/** A picked file that is a picture of an acceptable size, or a `PictureProblem`. */
export async function checkPicture(
  picked: PickedImage,
  decode: DecodePicture = decodeWithBrowser,
): Promise<PickedImage> {
  if (picked.file.type !== "" && !picked.file.type.startsWith("image/"))
    throw new PictureProblem(notAPictureMessage);
  if (picked.file.size === 0) throw new PictureProblem(notAPictureMessage);
  if (picked.file.size > maxPictureBytes) throw new PictureProblem(pictureTooLargeMessage);
  try {
    await decode(picked.file);
  } catch {
    throw new PictureProblem(notAPictureMessage);
  }
  return picked;
}

export function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("The picture could not be read"));
    reader.readAsDataURL(file);
  });
}

/** The name a cropped picture goes by: the picked name with the JPEG extension it now has. */
export function croppedName(name: string): string {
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
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("The picture cannot be drawn here");
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
      "image/jpeg",
      quality,
    );
  });
}
