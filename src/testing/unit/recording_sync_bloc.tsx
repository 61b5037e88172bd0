import type { ReactNode } from "react";
import { BlocProvider } from "@/core/bloc";
import {
  SyncBloc,
  SyncDownEvent,
  type SyncOnlineRepository,
  SyncUpEvent,
  SyncUploadRequests,
} from "@/domains/sync";

/** The app-wide sync bloc over a service that always agrees at once, and what the screens asked it for. */
export function recordingSyncBloc() {
  const quiet = { syncUp: async () => {}, syncDown: async () => {} } as unknown as SyncOnlineRepository;
  const bloc = new SyncBloc(quiet);
  const add = vi.spyOn(bloc, "add");
  const count = (type: typeof SyncUpEvent | typeof SyncDownEvent) =>
    add.mock.calls.filter(([event]) => event instanceof type).length;
  return {
    bloc,
    uploads: () => count(SyncUpEvent),
    downloads: () => count(SyncDownEvent),
    /** Provides the bloc and the upload requests through it above `children`, as the root does for every screen. */
    provide: (children: ReactNode) => (
      <BlocProvider type={SyncBloc} create={() => bloc} value={bloc}>
        <SyncUploadRequests>{children}</SyncUploadRequests>
      </BlocProvider>
    ),
  };
}
