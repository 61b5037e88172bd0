export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

export function serveTestBuild(options: {
  standIn: { readonly port: number; readonly url: string };
  purpose: string;
}): Promise<ServedBuild>;
