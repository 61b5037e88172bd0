import type { ReactNode } from "react";
import { platform } from "@/core/platform";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import { devLog } from "@/core/utils/dev_log";
import { usePictureCropper } from "./picture_cropper";
import {
  base64Of,
  checkPicture,
  type DecodePicture,
  decodeWithBrowser,
  PictureProblem,
} from "./picture_file";

/** JPEG quality that the phone's picker re-encodes a picked picture at. */
export const pickQuality = 80;

export const photosInSettingsMessage = "Allow Brenix to use your photos in the settings of your phone";
export const pictureNotReadMessage = "The picture could not be read, please try another one";

/** Base64 of the picture's bytes and its file name, as the service takes them. */
export type SendPicture = (photo: string, name: string) => void;

export interface PictureChange {
  /** The cropper, while it is open; the screen places it over itself. */
  readonly cropper: ReactNode;
  /** The profile picture: permission, pick, square round crop, then send. */
  readonly getImage: () => Promise<void>;
  /** The cover: pick and send the whole picture, without permission step or crop. */
  readonly getImageForCover: () => Promise<void>;
}

/** Nothing is sent for a picture that fails a check; every failure ends in a message, none escapes. */
export function usePictureChange(
  sendPhoto: SendPicture,
  sendCover: SendPicture,
  decode: DecodePicture = decodeWithBrowser,
): PictureChange {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const { cropper, crop } = usePictureCropper();
  const showProblem = (message: string) =>
    showScaffoldSnackBar(translateRuntimeKey(message, message), { backgroundColor: "var(--color-error)" });

  const guarded = (run: () => Promise<void>) => async () => {
    try {
      await run();
    } catch (error) {
      devLog(`Picture not changed: ${String(error)}`);
      showProblem(error instanceof PictureProblem ? error.message : pictureNotReadMessage);
    }
  };

  const getImage = guarded(async () => {
    const picker = platform.imagePicker;
    await picker.requestPhotosPermission();
    if (await picker.isPhotosPermissionPermanentlyDenied()) {
      if (!(await picker.openAppSettings())) showProblem(photosInSettingsMessage);
      return;
    }
    const picked = await picker.pickImage(pickQuality);
    if (picked === null) return;
    const cropped = await crop(await checkPicture(picked, decode));
    if (cropped === null) return;
    sendPhoto(await base64Of(cropped.file), cropped.name);
  });

  const getImageForCover = guarded(async () => {
    const picked = await platform.imagePicker.pickImage(pickQuality);
    if (picked === null) return;
    const checked = await checkPicture(picked, decode);
    sendCover(await base64Of(checked.file), checked.name);
  });

  return { cropper, getImage, getImageForCover };
}
