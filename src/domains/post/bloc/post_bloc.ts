import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import type { PostRepository } from "../repositories/post_repository";
import { DeletePostEvent, GetUserPastsEvent, type PostEvent } from "./post_event";
import {
  PostDeletedState,
  PostErrorState,
  PostInitialState,
  PostLoadingState,
  type PostState,
  PostsLoadedAndPaginationFinishedState,
  PostsLoadedState,
  PostsPaginationLoadedState,
} from "./post_state";

function errorState(error: unknown): PostErrorState {
  return new PostErrorState(String(error), error instanceof UnauthenticatedException);
}

/** The posts of one user, page after page. */
export class PostBloc extends Bloc<PostEvent, PostState> {
  readonly name = "PostBloc";

  constructor(
    private readonly repository: PostRepository,
    private currentPage = 0,
    private total = 1,
  ) {
    super(new PostInitialState());
    this.on(GetUserPastsEvent, async (event, emit) => {
      emit(new PostLoadingState());
      // The page moves on only once it has arrived, so a retry after a failure asks for the same page.
      const page = event.fromStart ? 1 : this.currentPage + 1;
      try {
        const loaded = await this.repository.getUserPosts(event.user.id, page);
        this.currentPage = loaded.currentPage;
        this.total = loaded.total;
        if (page === 1) emit(new PostsLoadedState(loaded.posts));
        else if (this.currentPage < this.total && loaded.posts.length > 0) {
          emit(new PostsPaginationLoadedState(loaded.posts));
        } else emit(new PostsLoadedAndPaginationFinishedState(loaded.posts));
      } catch (error) {
        emit(errorState(error));
      }
    });
    this.on(DeletePostEvent, async (event, emit) => {
      try {
        await this.repository.deletePost(event.post.id);
        emit(new PostDeletedState(event.post));
      } catch (error) {
        emit(errorState(error));
      }
    });
  }

  /** Whether the last page has arrived. */
  get finished(): boolean {
    return this.currentPage >= this.total;
  }
}
