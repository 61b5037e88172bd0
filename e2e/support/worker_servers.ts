import { startStandIn, stop } from "../../scripts/lib/processes.mjs";
import { serveBuild } from "../../scripts/lib/test_build.mjs";

/** A stand-in that has printed nothing by then is stuck, not slow: its worker fails with this rather than waiting. */
const standInStartLimitMs = 60_000;

export interface WorkerServers {
  readonly appUrl: string;
  readonly standInUrl: string;
  close(): Promise<void>;
}

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not start within ${standInStartLimitMs / 1000} s`)),
      standInStartLimitMs,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * One worker's own stand-in service on a free port, and the runner's build served on another port with its API
 * and analytics proxied there. The journeys of one worker run one at a time, so each sees only its own state.
 */
export async function startWorkerServers(outDir: string): Promise<WorkerServers> {
  const standIn = await withinLimit(startStandIn({ port: 0, testHooks: true }), "the stand-in service");
  // A worker that is ended without its teardown still takes its stand-in with it.
  const orphanGuard = () => standIn.child.kill("SIGTERM");
  process.once("exit", orphanGuard);
  try {
    const app = await serveBuild({ outDir, standIn });
    return {
      appUrl: app.url,
      standInUrl: standIn.url,
      close: async () => {
        await app.close();
        await stop([standIn.child]);
        process.off("exit", orphanGuard);
      },
    };
  } catch (error) {
    await stop([standIn.child]);
    throw error;
  }
}
