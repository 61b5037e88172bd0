import { useRef, useState } from "react";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import type { FormController } from "@/core/common/form/form_controller";
import { type SaveOutcome, useBlocSave } from "@/core/common/form/use_bloc_save";
import { checkPicture } from "@/core/common/picture_check";
import { platform } from "@/core/platform";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { errorMessage } from "@/core/utils/error_message";
import type { PostBloc } from "../bloc/post_bloc";
import type { PostEvent } from "../bloc/post_event";
import {
  PostErrorState,
  type PostLoadedState,
  PostLoadingState,
  type PostState,
  type PostUpdatedState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import type { PostPageArguments } from "../presentations/post_route_arguments";

export interface PostSave {
  form: FormController;
  buttonState: BrenixButtonState;
  newPhotos: readonly File[];
  addPhoto(): void;
  deletePhoto(file: File): void;
  /** Where the form hands its text over when it saves. */
  saveBody(text: string): void;
  /** Validates the form and sends what `event` builds from the saved text; a thrown failure is shown, not sent. */
  submit(event: (body: string) => PostEvent): void;
}

const noneKept = () => false;

/**
 * What the add and edit pages share: the picked photos, the button's state, one request per submit, and where
 * the page goes with the saved post. `saved` is the state that carries it: a new post, or an updated one.
 */
export function usePostSave(
  postBloc: PostBloc,
  { goBack, routeBack }: PostPageArguments,
  saved: typeof PostLoadedState | typeof PostUpdatedState,
  removeBelowRouteBack: "down to home" | "every route",
  onSaved?: (post: Post) => void,
): PostSave {
  const navigator = useNavigator();
  const showError = useShowError();
  const [newPhotos, setNewPhotos] = useState<readonly File[]>([]);
  const body = useRef("");
  const outcome = (state: PostState): SaveOutcome<Post> => {
    if (state instanceof PostLoadingState) return { kind: "loading" };
    if (state instanceof saved) return { kind: "saved", value: state.post };
    if (state instanceof PostErrorState) return { kind: "failed", message: state.message };
    return null;
  };
  const { formKey, buttonState, submit } = useBlocSave(postBloc, outcome, (post) => {
    onSaved?.(post);
    const args = { home_index: 0, post };
    if (goBack && routeBack !== null) {
      const kept = removeBelowRouteBack === "down to home" ? withName("/home") : noneKept;
      void navigator.pushNamedAndRemoveUntil(routeBack, kept, args);
    } else if (!goBack) void navigator.pushNamedAndRemoveUntil("/home", noneKept, args);
    else navigator.pop(post);
  });

  const addPhoto = () => {
    void (async () => {
      try {
        const picked = await platform.imagePicker.pickImage(100);
        if (picked === null) return;
        const checked = await checkPicture(picked);
        const file = new File([checked.file], checked.name, { type: checked.file.type });
        setNewPhotos((photos) => [...photos, file]);
      } catch (error) {
        showError(errorMessage(error));
      }
    })();
  };

  return {
    form: formKey,
    buttonState,
    newPhotos,
    addPhoto,
    deletePhoto: (file) => setNewPhotos((photos) => photos.filter((photo) => photo !== file)),
    saveBody: (text) => {
      body.current = text;
    },
    submit: (event) => void submit(() => postBloc.add(event(body.current))),
  };
}
