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
