/*
 * Runs the save hook against a small real bloc, so the button state, the hand-over and the error
 * text come from the hook's own listener. A test submits a send that adds an event; the bloc's
 * states pass through `outcome`, and the assertions read the hook's result, the `onSaved` spy and
 * the mocked snack bar. The snack bar mock is shared by the tests, so its calls are cleared before
 * each one.
 */
import { act } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { Bloc } from "@/core/bloc";
import { brenixButtonState } from "@/core/common/brenix_button";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { deferred } from "@/testing/unit/deferred";
import { renderHook } from "@/testing/unit/render";
import { type SaveOutcome, useBlocSave } from "./use_bloc_save";

vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

abstract class SaveEvent {
  declare readonly blocEvent: "save";
}
/** Answers with `answer` once `reply` settles; "nothing" emits no answer at all. */
class Store extends SaveEvent {
  constructor(
    readonly answer: "saved" | "failed" | "nothing",
    readonly reply: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
}

class SaveBloc extends Bloc<SaveEvent, string> {
  stored = 0;
  constructor() {
    super("idle");
    this.on(Store, async (event, emit) => {
      emit("loading");
      await event.reply;
      // The count is part of the state: a second store would emit "saved 2", so the text handed
      // over also tells which save it came from.
      if (event.answer === "saved") emit(`saved ${++this.stored}`);
      else if (event.answer === "failed") emit("failed");
    });
  }
}

const outcome = (state: string): SaveOutcome<string> => {
  if (state === "loading") return { kind: "loading" };
  if (state.startsWith("saved")) return { kind: "saved", value: state };
  if (state === "failed") return { kind: "failed", message: "Refused" };
  return null;
};

function renderSave() {
  const bloc = new SaveBloc();
  const onSaved = vi.fn();
  // The 3 is the time for refusals only; a send that throws passes no time of its own.
  const view = renderHook(() => useBlocSave(bloc, outcome, onSaved, 3));
  return { bloc, onSaved, view };
}

const snackTexts = () =>
  vi.mocked(showScaffoldSnackBar).mock.calls.map(([text, options]) => [text, options?.duration]);

beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  AppLocalizations.useTable("en_US", { "Error has has occurred:": "Failed:" });
});

describe("useBlocSave", () => {
  it("spins from the tap, saves once however often it is tapped, and hands over what was saved", async () => {
    const { bloc, onSaved, view } = renderSave();
    const reply = deferred<void>();
    // `first` is assigned inside the `act` callback, so it starts as a resolved promise to be
    // definitely assigned when awaited later.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = view.result.current.submit(() => bloc.add(new Store("saved", reply.promise)));
      // This tap comes while the first reply is still pending, so its send must not run, or
      // `stored` would reach 2.
      void view.result.current.submit(() => bloc.add(new Store("saved")));
    });
    expect(view.result.current.buttonState).toBe(brenixButtonState.loading);
    await act(async () => {
      reply.resolve();
      await first;
    });
    // A tap after the save ends at the hook's `saved` flag, before the form controller is asked.
    await act(() => view.result.current.submit(() => bloc.add(new Store("saved"))));
    expect(onSaved.mock.calls).toEqual([["saved 1"]]);
    expect(bloc.stored).toBe(1);
    expect(view.result.current.buttonState).toBe(brenixButtonState.done);
  });

  it("shows the text of a send that throws for the snack bar's own time, and lets the form try again", async () => {
    const { bloc, onSaved, view } = renderSave();
    await act(() =>
      view.result.current.submit(() => {
        throw new Error("Pick a category");
      }),
    );
    expect(snackTexts()).toEqual([["Failed: Pick a category", undefined]]);
    expect(view.result.current.buttonState).toBe(brenixButtonState.idle);
    await act(() => view.result.current.submit(() => bloc.add(new Store("saved"))));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The two rows reach idle differently: "failed" through the bloc listener, which also shows the
  // message, and "nothing" through the end of `submit`, which turns a button still loading back to
  // idle.
  it.each<[string, Store["answer"], unknown[][]]>([
    ["a refused save", "failed", [["Failed: Refused", 3]]],
    ["a save the bloc leaves unanswered", "nothing", []],
  ])("after %s the button is back to idle, nothing is handed over", async (_, answer, shown) => {
    const { bloc, onSaved, view } = renderSave();
    await act(() => view.result.current.submit(() => bloc.add(new Store(answer))));
    expect(view.result.current.buttonState).toBe(brenixButtonState.idle);
    expect(snackTexts()).toEqual(shown);
    expect(onSaved).not.toHaveBeenCalled();
  });
});
