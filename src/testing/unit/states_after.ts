import type { Bloc, BlocEvent } from "@/core/bloc";

/** Every state the bloc emits from now until it has handled `event`, in order. */
export async function statesAfter<E extends BlocEvent, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  return states;
}
