export { Bloc } from "./bloc";
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "./bloc_provider";
