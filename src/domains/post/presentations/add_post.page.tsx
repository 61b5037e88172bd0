/*
 * Joins a bloc of the page's own, the shared save logic and the post form. On submit the form's
 * text and the chosen photos become an `AddPostEvent`; the bloc answers with a `PostLoadedState`,
 * the state class that `usePostSave` is given as the sign of success. The save logic holds the
 * photos and the button's state, so the page keeps no state itself.
 */
import { useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { PostBloc } from "../bloc/post_bloc";
import { AddPostEvent } from "../bloc/post_event";
import { PostLoadedState } from "../bloc/post_state";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { PostForm } from "../widgets/post.form";
import { usePostSave } from "../widgets/use_post_save";
import type { PostPageArguments } from "./post_route_arguments";

/**
 * Kept outside the component so that the function stays the same between renders; each call builds
 * a new bloc with its own repository.
 */
const newBlocs = () => ({ postBloc: new PostBloc(new PostOnlineDataRepository()) });

/** "Create Post": a new post's text and photos from the gallery. */
export function AddPostPage(args: PostPageArguments) {
  const translate = useTranslate();
  const { postBloc } = useOwnedBlocs(newBlocs);
  // The callback receives the post and reports it. Without an analytics client nothing is tracked,
  // and without a user the id is sent as null.
  const save = usePostSave(postBloc, args, PostLoadedState, "down to home", (post) =>
    Env.mixpanel?.track("User added post", { "user-id": Env.user?.id ?? null, post: post.toMap() }),
  );
  // The photos shown and the photos sent are the same `save.newPhotos`. The list of existing
  // photos is empty, so no handler for removing them is passed.
  return (
    <main className={shell.page} data-testid="add-post-page">
      <BrenixAppBar title={translate("Create Post", "Create Post")} elevation={0} />
      <div className={shell.scroll}>
        <PostForm
          form={save.form}
          initialBody=""
          onSaveBody={save.saveBody}
          onSubmit={() => save.submit((body) => new AddPostEvent(body, save.newPhotos))}
          onAddPhoto={save.addPhoto}
          onDeletePhoto={save.deletePhoto}
          buttonState={save.buttonState}
          buttonText="Post"
          newPhotos={save.newPhotos}
          existingPhotos={[]}
        />
      </div>
    </main>
  );
}
