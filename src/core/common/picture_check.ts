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
