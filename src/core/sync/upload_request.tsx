import { createContext, type ReactNode, useContext } from "react";

/** Asks for an upload of the rows not yet synchronised; it runs in the synchronisation's own turn. */
export type RequestUpload = () => void;

const UploadRequestContext = createContext<RequestUpload | null>(null);

/** Set by the app's root above every screen, with the synchronisation that carries the uploads out. */
export function UploadRequestProvider({
  request,
  children,
}: {
  request: RequestUpload;
  children: ReactNode;
}) {
  return <UploadRequestContext.Provider value={request}>{children}</UploadRequestContext.Provider>;
}

/** For a screen that has saved synchronised rows: sends them up without waiting for the app to leave. */
export function useUploadRequest(): RequestUpload {
  const request = useContext(UploadRequestContext);
  if (request === null) throw new Error("No upload request is provided above this screen");
  return request;
}
