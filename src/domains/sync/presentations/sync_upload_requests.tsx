import { type ReactNode, useCallback } from "react";
import { useBloc } from "@/core/bloc";
import { UploadRequestProvider } from "@/core/sync/upload_request";
import { SyncBloc } from "../bloc/sync_bloc";
import { SyncUpEvent } from "../bloc/sync_event";

/** The screens' requests for an upload, carried out by the app-wide sync bloc above them. */
export function SyncUploadRequests({ children }: { children: ReactNode }) {
  const syncBloc = useBloc(SyncBloc);
  const request = useCallback(() => void syncBloc.add(new SyncUpEvent()), [syncBloc]);
  return <UploadRequestProvider request={request}>{children}</UploadRequestProvider>;
}
