import { act, fireEvent } from "@testing-library/react";

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A tap as a finger makes it, after the previous tap's work has settled: the shared button drops a press that
 * comes while the last one is still under way, which two clicks in one tick would be.
 */
export async function tapSettled(element: Element): Promise<void> {
  fireEvent.click(element);
  await act(async () => {
    await nextTask();
    await nextTask();
  });
}
