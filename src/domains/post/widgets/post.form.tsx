/*
 * Draws the editor of a post: a text field, a strip of photo thumbnails and the buttons to add
 * media and to send. The typed text is state of this component and reaches the parent through the
 * form controller, which is given a validate and a save function on mount. Photos belong to the
 * parent, so adding or removing one is just a callback, and the strip changes when new props come
 * back. Pressing the button or submitting the form calls onSubmit and nothing more: the parent has
 * to run validation and saving through the same controller.
 */
import { X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./post.form.module.css";

export interface PostFormProps {
  form: FormController;
  /** The text as the form starts. */
  initialBody: string;
  /**
   * Called from the registered save, not on each keystroke, and with the text as typed, outer
   * spaces included.
   */
  onSaveBody: (body: string) => void;
  onSubmit: () => void;
  onAddPhoto: () => void;
  /**
   * Receives the same File object that stands in newPhotos, so the parent can find it by identity.
   */
  onDeletePhoto: (file: File) => void;
  buttonState: BrenixButtonState;
  buttonText: TextKey;
  newPhotos: readonly File[];
  /** Addresses of the post's photos that stay. */
  existingPhotos: readonly string[];
  /**
   * Called by the thumbnails of existingPhotos alone, so a form without such photos can leave it
   * out.
   */
  onDeleteExistingPhoto?: (url: string) => void;
}

/** The object address of a picked file for as long as its thumbnail shows. */
function useFileAddress(file: File): string | null {
  // Null until the effect has run, so the first render has no address to show yet.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setAddress(url);
    // An object URL keeps its file in memory until it is revoked, so this runs when the file
    // changes and when the thumbnail goes away.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

/**
 * With a null src the frame and the remove button are drawn without a picture, so a photo can be
 * removed before its address exists.
 */
function Thumbnail({ src, onRemove, label }: { src: string | null; onRemove: () => void; label: string }) {
  return (
    <div className={styles.thumbnail} data-testid="post-form-photo">
      {src !== null && <img className={styles.thumbnailImage} src={src} alt="" />}
      <button type="button" className={styles.remove} aria-label={label} onClick={onRemove}>
        <X aria-hidden="true" size={16} />
      </button>
    </div>
  );
}

/**
 * A component per file, because a hook can't be called inside the map over a list whose length
 * changes.
 */
function NewThumbnail({ file, onRemove, label }: { file: File; onRemove: () => void; label: string }) {
  return <Thumbnail src={useFileAddress(file)} onRemove={onRemove} label={label} />;
}

/** The text of a post and its photos, with the button that sends them; the text must not be blank. */
export function PostForm({
  form,
  initialBody,
  onSaveBody,
  onSubmit,
  onAddPhoto,
  onDeletePhoto,
  buttonState,
  buttonText,
  newPhotos,
  existingPhotos,
  onDeleteExistingPhoto,
}: PostFormProps) {
  const translate = useTranslate();
  // The prop is read on mount only; a later initialBody does not overwrite what has been typed.
  const [text, setText] = useState(initialBody);
  const [invalid, setInvalid] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // The functions registered below outlive the render that made them. Reading text and onSaveBody
  // through this ref, refreshed on every render, gives them the current values; closed over
  // directly, the text would stay at initialBody.
  const latest = useRef({ text, onSaveBody });
  latest.current = { text, onSaveBody };

  // What register returns becomes the effect's cleanup, run on unmount or when another controller
  // is passed.
  useEffect(
    () =>
      form.register({
        validate() {
          // Trimming is for the check alone: three spaces fail, while " hi " passes and is saved
          // with its spaces.
          const valid = latest.current.text.trim() !== "";
          setInvalid(!valid);
          if (!valid) field.current?.focus();
          return valid;
        },
        save: () => latest.current.onSaveBody(latest.current.text),
      }),
    [form],
  );

  const removeLabel = translate("Remove photo", "Remove photo");
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
    >
      <textarea
        ref={field}
        className={`${typography.bodySmall} ${styles.text}`}
        value={text}
        placeholder={translate("what's on your mind", "what's on your mind")}
        aria-label={translate("what's on your mind", "what's on your mind")}
        aria-invalid={invalid || undefined}
        data-testid="post-form-body"
        onChange={(event) => {
          setText(event.target.value);
          // Typing can clear the mark but not set it: a field emptied again stays unmarked until
          // the next validate.
          if (invalid && event.target.value.trim() !== "") setInvalid(false);
        }}
      />
      {existingPhotos.length + newPhotos.length > 0 && (
        <div className={styles.photos}>
          {existingPhotos.map((url, index) => (
            <Thumbnail
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be kept twice
              key={`${url}-${index}`}
              src={url}
              label={removeLabel}
              onRemove={() => onDeleteExistingPhoto?.(url)}
            />
          ))}
          {newPhotos.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
            <NewThumbnail key={index} file={file} label={removeLabel} onRemove={() => onDeletePhoto(file)} />
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.addMedia}
        onClick={onAddPhoto}
        data-testid="post-form-add-media"
      >
        <img src={assetUrl("assets/icons/media.svg")} alt="" />
        <span className={typography.headlineSmall}>{translate("Add Media")}</span>
      </button>
      <div className={styles.submit}>
        <BrenixButton
          text={buttonText}
          onPressed={onSubmit}
          width={343}
          height={50}
          state={buttonState}
          testId="post-form-submit"
        />
      </div>
    </form>
  );
}
