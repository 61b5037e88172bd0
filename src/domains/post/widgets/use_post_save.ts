import { useRef, useState } from "react";
import { useBlocListener } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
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
  const [form] = useState(() => new FormController());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const [newPhotos, setNewPhotos] = useState<readonly File[]>([]);
  const body = useRef("");
  const done = useRef(false);

  useBlocListener(postBloc, (state: PostState) => {
    if (state instanceof PostLoadingState) setButtonState(brenixButtonState.loading);
    else if (state instanceof saved) {
      done.current = true;
      setButtonState(brenixButtonState.done);
      onSaved?.(state.post);
      const args = { home_index: 0, post: state.post };
      if (goBack && routeBack !== null) {
        const kept = removeBelowRouteBack === "down to home" ? withName("/home") : noneKept;
        void navigator.pushNamedAndRemoveUntil(routeBack, kept, args);
      } else if (!goBack) void navigator.pushNamedAndRemoveUntil("/home", noneKept, args);
      else navigator.pop(state.post);
    } else if (state instanceof PostErrorState) {
      setButtonState(brenixButtonState.idle);
      showError(state.message);
    }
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

  const submit = (event: (body: string) => PostEvent) => {
    if (done.current) return;
    void form.submit(async () => {
      try {
        await postBloc.add(event(body.current));
      } catch (error) {
        showError(errorMessage(error));
      }
    });
  };

  return {
    form,
    buttonState,
    newPhotos,
    addPhoto,
    deletePhoto: (file) => setNewPhotos((photos) => photos.filter((photo) => photo !== file)),
    saveBody: (text) => {
      body.current = text;
    },
    submit,
  };
}
