import { act, render, screen } from "@testing-library/react";
import { Bloc } from "./bloc";
import { BlocProvider, useBloc, useBlocState } from "./bloc_provider";

class Increment {
  constructor(readonly by = 1) {}
}
class SlowIncrement {}
class Fail {}
type CounterEvent = Increment | SlowIncrement | Fail;

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(SlowIncrement, async (_event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      emit(this.state + 10);
    });
    this.on(Fail, () => {
      throw new Error("boom");
    });
  }
}

describe("Bloc", () => {
  it("handles events one at a time in arrival order", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new SlowIncrement());
    await bloc.add(new Increment());
    expect(seen).toEqual([10, 11]);
  });

  it("keeps going after a handler throws", async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Fail());
    await bloc.add(new Increment(2));
    expect(bloc.state).toBe(2);
  });

  it("ignores events and emits after close", async () => {
    const bloc = new CounterBloc();
    const pending = bloc.add(new SlowIncrement());
    bloc.close();
    await pending;
    await bloc.add(new Increment());
    expect(bloc.state).toBe(0);
  });
});

function Counter() {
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
      await created?.add(new Increment(0));
    });
    expect(screen.getByRole("button")).toHaveTextContent("count 1");
    unmount();
    expect(created?.isClosed).toBe(true);
  });

  it("does not create a bloc nobody asks for", () => {
    const create = vi.fn(() => new CounterBloc());
    render(
      <BlocProvider type={CounterBloc} create={create}>
        <p>nothing here</p>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });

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
