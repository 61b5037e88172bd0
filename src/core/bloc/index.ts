export { Bloc, type BlocEvent, type HandlerOptions } from "./bloc";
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
