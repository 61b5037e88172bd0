export interface ServedBuild {
  readonly url: string;
  close(): Promise<void>;
}

export interface BuiltApp {
  readonly outDir: string;
  remove(): void;
}

interface StandInAddress {
  readonly port: number;
  readonly url: string;
}

export function buildTestApp(options: {
  purpose: string;
  /** False builds what ships, without the test hooks. */
  testHooks?: boolean;
}): Promise<BuiltApp>;

export function serveBuild(options: { outDir: string; standIn: StandInAddress }): Promise<ServedBuild>;

export function serveTestBuild(options: {
  standIn: StandInAddress;
  purpose: string;
  /** False serves the build that ships, without the test hooks. */
  testHooks?: boolean;
}): Promise<ServedBuild>;
