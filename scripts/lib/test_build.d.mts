export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

export function serveTestBuild(options: {
  standIn: { readonly port: number; readonly url: string };
  purpose: string;
  /** False serves the build that ships, without the test hooks. */
  testHooks?: boolean;
}): Promise<ServedBuild>;
