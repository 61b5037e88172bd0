/*
 * Shows a dialog for cropping a picked picture and answers the caller through a promise. The hook
 * holds one open request twice: in state, which renders the dialog, and in a ref, which the
 * callbacks use to settle the promise. Cancelling, a newer crop and unmounting settle it with
 * null, while Done encodes the chosen area first. The caller has to render the returned `cropper`,
 * or the user has nothing to answer with.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import type { PickedImage } from "@/core/platform";
import { useTranslate } from "@/core/use_translate";
import styles from "./picture_cropper.module.css";
import { type CropArea, croppedName, cropToJpeg } from "./picture_file";

/** JPEG quality of a cropped profile picture. */
export const croppedQuality = 0.9;

/**
 * One open crop: the picture, the object URL made for it, and the two functions that settle the
 * promise its caller awaits.
 */
interface CropRequest {
  readonly picture: PickedImage;
  readonly url: string;
  readonly resolve: (cropped: PickedImage | null) => void;
  readonly reject: (error: unknown) => void;
}

export type CropPicture = (picture: PickedImage) => Promise<PickedImage | null>;

interface CropperViewProps {
  url: string;
  onCancel: () => void;
  onDone: (area: CropArea) => void;
}

function CropperView({ url, onCancel, onDone }: CropperViewProps) {
  const translate = useTranslate();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Kept in a ref because a new area changes nothing on screen. It is null until the cropper first
  // reports one, and Done does nothing until then.
  const area = useRef<CropArea | null>(null);
  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={translate("Crop picture", "Crop picture")}
      data-testid="picture-cropper"
    >
      <div className={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_: Area, pixels: Area) => {
            // The second argument is in pixels of the source picture, as `cropToJpeg` needs; the
            // ignored first one is in percent.
            area.current = pixels;
          }}
        />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={onCancel}
          data-testid="picture-cropper-cancel"
        >
          {translate("Cancel", "Cancel")}
        </button>
        <button
          type="button"
          className={`${styles.action} ${styles.done}`}
          onClick={() => area.current && onDone(area.current)}
          data-testid="picture-cropper-done"
        >
          {translate("Done", "Done")}
        </button>
      </div>
    </div>
  );
}

/**
 * The square, round-framed crop of a picture, re-encoded as JPEG. `crop` resolves with none when the user
 * cancels, or when the screen goes while the cropper is open; it fails when the crop cannot be encoded.
 */
export function usePictureCropper(): { cropper: ReactNode; crop: CropPicture } {
  const [request, setRequest] = useState<CropRequest | null>(null);
  // The unmount cleanup below keeps the first render's closure, where `request` is still null; the
  // ref gives it the request that is open now.
  const current = useRef<CropRequest | null>(null);

  // Takes the open request out before it is settled, so a second call gets null and settles
  // nothing. Revoking the URL here lets the browser release the file, which it would otherwise
  // hold as long as the page lives.
  const close = (): CropRequest | null => {
    const open = current.current;
    if (open === null) return null;
    current.current = null;
    URL.revokeObjectURL(open.url);
    setRequest(null);
    return open;
  };
  const finish = (cropped: PickedImage | null) => close()?.resolve(cropped);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the going of the screen closes it this way
  useEffect(() => () => finish(null), []);

  const crop: CropPicture = (picture) =>
    new Promise((resolve, reject) => {
      // A crop still open is answered with null first; once the ref is overwritten, nothing could
      // settle its promise.
      finish(null);
      const next = { picture, url: URL.createObjectURL(picture.file), resolve, reject };
      current.current = next;
      setRequest(next);
    });

  const cropper =
    request === null ? null : (
      <CropperView
        url={request.url}
        onCancel={() => finish(null)}
        onDone={(area) => {
          // The dialog stays up while the JPEG is encoded. Both outcomes go through `close`, so a
          // failure also removes the dialog and frees the URL.
          cropToJpeg(request.picture.file, area, croppedQuality).then(
            (file) => finish({ file, name: croppedName(request.picture.name) }),
            (error: unknown) => close()?.reject(error),
          );
        }}
      />
    );
  return { cropper, crop };
}
