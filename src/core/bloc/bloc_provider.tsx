import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useOwned } from "@/core/common/use_owned";
import type { Bloc } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: the registry holds blocs of every event and state type
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: bloc classes are looked up by constructor
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface Registration {
  type: BlocClass<AnyBloc>;
  get: () => AnyBloc;
}

const BlocScope = createContext<Registration[]>([]);

interface BlocProviderProps<B extends AnyBloc> {
  type: BlocClass<B>;
  /** Called on first use, so a provider high in the tree costs nothing until a screen asks for its bloc. */
  create: () => B;
  /** A bloc made elsewhere (the app-wide sync bloc) is provided as it is and not closed here. */
  value?: B;
  children: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({ type, create, value, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const instance = useRef<B | undefined>(value);
  const createRef = useRef(create);
  createRef.current = create;
  // A new generation hands the children a fresh bloc after a remount closed the one they held.
  const [generation, setGeneration] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation needs a new scope, so the children read the fresh bloc.
  const scope = useMemo<Registration[]>(() => {
    const registration: Registration = {
      type,
      get: () => {
        instance.current ??= createRef.current();
        return instance.current;
      },
    };
    return [registration, ...parent];
  }, [type, parent, generation]);
  // The bloc belongs to the mount: an unmount closes it, and a remount (StrictMode, a kept provider) replaces it.
  useEffect(() => {
    const owned = value === undefined;
    if (owned && instance.current?.isClosed) {
      instance.current = undefined;
      setGeneration((count) => count + 1);
    }
    return () => {
      if (owned) instance.current?.close();
    };
  }, [value]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/**
 * Blocs a screen makes for itself, owned by its mount as a provider's are: closed when it unmounts, and made afresh
 * when React mounts it again (StrictMode, a kept page), so no effect or child is left with a closed one.
 */
export function useOwnedBlocs<T extends { [K in keyof T]: AnyBloc }>(create: () => T): T {
  return useOwned(() => {
    const blocs = create();
    // Handing back closed blocs would leave the screen sending its events nowhere.
    if (blocsOf(blocs).some((bloc) => bloc.isClosed))
      throw new Error("useOwnedBlocs needs a create that makes new blocs");
    return blocs;
  }, closeAll);
}

const blocsOf = (blocs: object): AnyBloc[] => Object.values(blocs);

function closeAll(blocs: object): void {
  for (const bloc of blocsOf(blocs)) bloc.close();
}

/**
 * Sends a screen's opening request once per bloc (or other receiver) it is given: StrictMode's second run of the
 * effects asks nothing twice, while a new receiver (a remounted owner) is asked again.
 */
export function useOpeningEvent<B extends object>(bloc: B, open: () => void): void {
  const openedFor = useRef<B | null>(null);
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => {
    if (openedFor.current === bloc) return;
    openedFor.current = bloc;
    latest.current();
  }, [bloc]);
}

export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  const found = scope.find((r) => r.type === type || r.type.prototype instanceof type);
  if (!found) throw new Error(`No ${type.name} above this component`);
  return found.get() as B;
}

// biome-ignore lint/suspicious/noExplicitAny: a binding reads states only, whatever events the bloc takes
type AnyEventBloc<S> = Bloc<any, S>;

export function useBlocState<S>(bloc: AnyEventBloc<S>): S {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
    () => bloc.state,
  );
}

export function useBlocListener<S>(bloc: AnyEventBloc<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

interface BlocBuilderProps<S> {
  bloc: AnyEventBloc<S>;
  builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, builder }: BlocBuilderProps<S>) {
  return <>{builder(useBlocState(bloc))}</>;
}

interface BlocListenerProps<S> {
  bloc: AnyEventBloc<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}

export function BlocListener<S>({ bloc, listener, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener);
  return <>{children}</>;
}
