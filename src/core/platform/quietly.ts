import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";

/**
 * Starts a report that nobody waits for. A missing plugin or a blocked network only writes a development
 * line: a report never fails the user's action that caused it.
 */
export function quietly(what: string, work: () => unknown): void {
  const failed = (error: unknown) => devLog(`${what} failed: ${errorMessage(error)}`);
  try {
    const result = work();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}
