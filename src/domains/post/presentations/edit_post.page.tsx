/*
 * Edits a post through the same form and save logic as a new one, and adds a record of which old
 * photos stay and which go. Removing an old photo changes only local state; the removed addresses
 * travel with the new text and new files in one `UpdatePostEvent` on submit. The bloc answers with
 * a `PostUpdatedState`, which the save logic is told to take as success.
 */
import { useState } from "react";
import { useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { useTranslate } from "@/core/use_translate";
import { PostBloc } from "../bloc/post_bloc";
import { UpdatePostEvent } from "../bloc/post_event";
import { PostUpdatedState } from "../bloc/post_state";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { PostForm } from "../widgets/post.form";
import { usePostSave } from "../widgets/use_post_save";
import type { EditPostPageArguments } from "./post_route_arguments";

const newBlocs = () => ({ postBloc: new PostBloc(new PostOnlineDataRepository()) });

/** The photos that stay and those removed; a removal shows at once and is sent only with the update. */
interface PhotoChanges {
  readonly kept: readonly string[];
  readonly removed: readonly string[];
}

/**
 * Builds new lists and leaves its input untouched, as React state requires. With `kept` [a, b, a]
 * and url a, the result is `kept` [b, a] and `removed` [a].
 */
export function removeOldPhoto(changes: PhotoChanges, url: string): PhotoChanges {
  const index = changes.kept.indexOf(url);
  // Returning the same object tells React that nothing changed, and a second removal of a photo
  // already gone does not list its address twice.
  if (index < 0) return changes;
  // Filters by position, not by address, so a photo that appears twice loses one entry per
  // removal.
  return { kept: changes.kept.filter((_, at) => at !== index), removed: [...changes.removed, url] };
}

/** "Edit Post": the text of one of the user's posts, its photos removed and new ones added. */
export function EditPostPage(args: EditPostPageArguments) {
  const translate = useTranslate();
  const { post } = args;
  const { postBloc } = useOwnedBlocs(newBlocs);
  // Read on the first render only: a different `post` passed later does not reset the photos.
  // Without a post both lists start empty.
  const [photos, setPhotos] = useState<PhotoChanges>({ kept: post?.images ?? [], removed: [] });
  const save = usePostSave(postBloc, args, PostUpdatedState, "every route");
  // Builds the event at submit time, so it carries the photos as they stand then.
  const update = (body: string) => {
    // The page can open without a post and still shows its form, so the check sits here: an update
    // needs an id.
    if (post === null) throw new Error(translate("There is no post to update", "There is no post to update"));
    // The constructor takes the new files before the removed addresses.
    return new UpdatePostEvent(post.id, body, save.newPhotos, photos.removed);
  };
  // The removal handler passes a function to `setPhotos`, so two removals made before the next
  // render both count; working from `photos` directly would lose the first.
  return (
    <main className={shell.page} data-testid="edit-post-page">
      <BrenixAppBar title={translate("Edit Post", "Edit Post")} elevation={0} />
      <div className={shell.scroll}>
        <PostForm
          form={save.form}
          initialBody={post?.body ?? ""}
          onSaveBody={save.saveBody}
          onSubmit={() => save.submit(update)}
          onAddPhoto={save.addPhoto}
          onDeletePhoto={save.deletePhoto}
          buttonState={save.buttonState}
          buttonText="Update"
          newPhotos={save.newPhotos}
          existingPhotos={photos.kept}
          onDeleteExistingPhoto={(url) => setPhotos((changes) => removeOldPhoto(changes, url))}
        />
      </div>
    </main>
  );
}
