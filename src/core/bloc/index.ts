export { Bloc, type BlocEvent, type EventClass, type HandlerOptions } from "./bloc";
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOpeningEvent,
  useOwnedBlocs,
} from "./bloc_provider";
