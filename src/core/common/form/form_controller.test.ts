/*
 * Checks that `submit` lets one request through at a time, opens again once that request settles,
 * and stops at an invalid field. A stub field with a fixed answer stands in for the inputs and
 * counts the saves.
 */
import { deferred } from "@/testing/unit/deferred";
import { FormController } from "./form_controller";

function formWith(valid: boolean) {
  const form = new FormController();
  const save = vi.fn();
  form.register({ validate: () => valid, save });
  return { form, save };
}

describe("FormController.submit", () => {
  it("sends once while the first request is on its way, and again after its reply", async () => {
    const { form, save } = formWith(true);
    const reply = deferred<void>();
    const send = vi.fn(() => reply.promise);

    const first = form.submit(send);
    // Both calls return before validating, which is why `save` also stays at one call.
    void form.submit(send);
    void form.submit(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);

    reply.resolve();
    // The returned promise resolves only after the guard is cleared, so the next submit is free to
    // send.
    await first;
    await form.submit(send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["a successful one", () => Promise.resolve()],
  ])("takes the next submit after %s", async (_, outcome) => {
    const { form } = formWith(true);
    // A rejected request resolves here too, so the await does not throw.
    await form.submit(outcome);
    const send = vi.fn(() => Promise.resolve());
    await form.submit(send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("sends nothing and saves nothing when a field is invalid", async () => {
    const { form, save } = formWith(false);
    const send = vi.fn(() => Promise.resolve());
    await form.submit(send);
    expect(send).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
});
