export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

export function serveTestBuild(options: { standInPort: number; purpose: string }): Promise<ServedBuild>;
