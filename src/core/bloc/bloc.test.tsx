/*
 * Exercises a bloc's event queue, failure handling and closing through a small counter, then the
 * React provider that creates, shares and closes such a bloc. The state is one number, so a test
 * can subscribe, add events and compare the emitted numbers as a list. Awaiting the last event
 * added also waits for those before it, because `add` returns the tail of one promise chain. The
 * provider tests click a button that sends the bloc an event and shows its state.
 */
import { act, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { ServerErrorException, SessionRefusedException } from "@/core/exceptions/app_exception";
import { UnimplementedError } from "@/core/exceptions/unimplemented_error";
import { render } from "@/testing/unit/render";
import { Bloc } from "./bloc";
import { BlocProvider, useBloc, useBlocState } from "./bloc_provider";

abstract class CounterEvent {
  /**
   * Seen by the type checker only: `declare` creates no field, and at run time an event finds its
   * handler by `instanceof`.
   */
  declare readonly blocEvent: "counter";
}
class Increment extends CounterEvent {
  constructor(readonly by = 1) {
    super();
  }
}
class SlowIncrement extends CounterEvent {}
class Fail extends CounterEvent {}
/**
 * Registered nowhere in `CounterBloc`, so adding it takes the path for a missing handler.
 */
class Unhandled extends CounterEvent {}
class Search extends CounterEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Besides its handlers, it opens the protected `localThenOnline`, `attempt` and `load` to the
 * tests, which call them outside any event; the event name in their log lines is therefore empty.
 */
class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(SlowIncrement, async (_event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Reads the state after the wait, not before it, so an event handled out of turn in between
      // would show in the sum.
      emit(this.state + 10);
    });
    this.on(Fail, () => {
      throw new Error("boom");
    });
    // The emitted length tells which text was answered: "ab" gives 2, "abcd" gives 4.
    this.on(Search, (event, emit) => emit(event.text.length), { queued: "newest" });
  }

  readLocalThenOnline(local: () => Promise<string>, online: () => Promise<string>): Promise<string> {
    // The two "repositories" are plain functions, so running the operation on one just means
    // calling it.
    return this.localThenOnline(local, online, (read) => read());
  }

  tryFailing(onError: (error: unknown) => void): Promise<void> {
    return this.attempt(async () => {
      throw new Error("offline");
    }, onError);
  }

  loadAnswer(answer: () => Promise<number>): Promise<void> {
    return this.load(
      (state) => this.emit(state),
      -1,
      async () => this.emit(await answer()),
      (message) => message.length,
    );
  }
}

describe("Bloc", () => {
  // From 0 the slow event gives 10 and the next one 11. Were they to overlap, the quick one would
  // emit 1 first and the list would be [1, 11].
  it("handles events one at a time in arrival order", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new SlowIncrement());
    await bloc.add(new Increment());
    expect(seen).toEqual([10, 11]);
  });

  // The throw is caught inside the queued run, so the promise of `Fail` still resolves and the
  // chain goes on to 0 + 2.
  it("keeps going after a handler throws", async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Fail());
    await bloc.add(new Increment(2));
    expect(bloc.state).toBe(2);
  });

  it("fails loudly on an event it has no handler for", () => {
    // The error is thrown by `add` itself, not through its promise, so the call is wrapped in a
    // function instead of being awaited.
    expect(() => new CounterBloc().add(new Unhandled())).toThrow("CounterBloc has no handler for Unhandled");
  });

  // Both searches are queued before either gets its turn. When "ab" is reached, the latest search
  // is already "abcd", so it returns without emitting; otherwise a 2 would stand between 10 and 4.
  it("drops a queued search that a newer one superseded", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new SlowIncrement());
    bloc.add(new Search("ab"));
    await bloc.add(new Search("abcd"));
    expect(seen).toEqual([10, 4]);
  });

  it("hands a failed attempt to its error handler after one log line", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const onError = vi.fn();
    await new CounterBloc().tryFailing(onError);
    expect(onError).toHaveBeenCalledWith(new Error("offline"));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error in CounterBloc in event .*: Error: offline$/);
  });

  it.each<[string, () => Promise<number>, number[]]>([
    ["the loading state, then what the work emits", async () => 5, [-1, 5]],
    [
      "the loading state, then the failure's text made into the error state",
      () => Promise.reject(new ServerErrorException("down")),
      [-1, String(new ServerErrorException("down")).length],
    ],
    [
      "the loading state alone for a refused session, which the session's end answers",
      () => Promise.reject(new SessionRefusedException("Unauthenticated.")),
      [-1],
    ],
  ])("loads: %s", async (_, answer, states) => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    await bloc.loadAnswer(answer);
    expect(seen).toEqual(states);
  });

  // Both helpers return functions, so a rejection comes into being only when its source is asked;
  // an unasked one leaves no unhandled rejection behind.
  const answers = (text: string) => async () => text;
  const fails = (error: Error) => async () => Promise.reject(error);
  // Each row gives the local source, the online source, the outcome (an `Error` means the read
  // must reject) and the log lines expected.
  it.each<[string, () => Promise<string>, () => Promise<string>, string | Error, string[]]>([
    ["the local answer, the service unasked", answers("local"), fails(new Error("unasked")), "local", []],
    [
      "the service's answer after a line for the local failure",
      fails(new Error("disk")),
      answers("online"),
      "online",
      ["Error: disk"],
    ],
    [
      "the service's failure, with a line for the local one",
      fails(new Error("disk")),
      fails(new Error("offline")),
      new Error("offline"),
      ["Error: disk"],
    ],
    [
      "the local failure when the service does not offer the operation, left to the caller's line",
      fails(new Error("disk")),
      fails(new UnimplementedError("not offered")),
      new Error("disk"),
      [],
    ],
  ])("reads locally then online: %s", async (_, local, online, outcome, lines) => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const read = new CounterBloc().readLocalThenOnline(local, online);
    if (outcome instanceof Error) await expect(read).rejects.toEqual(outcome);
    else await expect(read).resolves.toBe(outcome);
    // Strips the prefix up to the first colon and space after the event name. The lazy `.*?`
    // matters: "Error in CounterBloc in event : Error: disk" leaves "Error: disk", where a greedy
    // match would leave only "disk".
    expect(
      log.mock.calls.map(([line]) => String(line).replace(/^Error in CounterBloc in event .*?: /, "")),
    ).toEqual(lines);
  });

  it("ignores events and emits after close", async () => {
    const bloc = new CounterBloc();
    const pending = bloc.add(new SlowIncrement());
    // Closes before the queued run has started, since that waits for a microtask. The run then
    // finds the bloc closed and skips its handler, yet `pending` still settles.
    bloc.close();
    await pending;
    await bloc.add(new Increment());
    expect(bloc.state).toBe(0);
  });
});

function Counter() {
  // This lookup is what makes the provider call `create`, during the first render.
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.add(new Increment())}>
      count {count}
    </button>
  );
}

describe("BlocProvider", () => {
  it("creates the bloc on first use and closes it when the provider goes", async () => {
    let created: CounterBloc | undefined;
    const create = () => {
      created = new CounterBloc();
      return created;
    };
    const { unmount } = render(
      <BlocProvider type={CounterBloc} create={create}>
        <Counter />
      </BlocProvider>,
    );
    await act(async () => {
      screen.getByRole("button").click();
      // Queued behind the click's event, so awaiting it means the click has been handled. Adding 0
      // leaves the state equal, so it notifies no one.
      await created?.add(new Increment(0));
    });
    expect(screen.getByRole("button")).toHaveTextContent("count 1");
    unmount();
    expect(created?.isClosed).toBe(true);
  });

  // StrictMode runs the provider's effect clean-up once straight after mounting, which closes the
  // first bloc. Unless the second effect run replaced it, the click would go to a closed bloc and
  // the count would stay 0.
  it("gives a working bloc after StrictMode remounts the provider", async () => {
    render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => {
      screen.getByRole("button").click();
    });
    expect(screen.getByRole("button")).toHaveTextContent("count 1");
  });

  // Nothing below the provider calls `useBloc`, so the registration's getter, the one place that
  // creates, never runs.
  it("does not create a bloc nobody asks for", () => {
    const create = vi.fn(() => new CounterBloc());
    render(
      <BlocProvider type={CounterBloc} create={create}>
        <p>nothing here</p>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });

  // A bloc passed as `value` belongs to whoever made it, so the unmount must not close it for its
  // other users.
  it("leaves a provided value open", () => {
    const bloc = new CounterBloc();
    const { unmount } = render(
      <BlocProvider type={CounterBloc} create={() => new CounterBloc()} value={bloc}>
        <Counter />
      </BlocProvider>,
    );
    unmount();
    expect(bloc.isClosed).toBe(false);
  });
});
