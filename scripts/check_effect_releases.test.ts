/*
 * Runs findingsOf on small pieces of component source and compares the clean-ups it reports. The
 * cases with expected entries close a value made during rendering, through state, a memo or a
 * ref's first value. Those with an empty list cover what must stay unreported, such as a socket
 * the effect made itself or a close outside a clean-up.
 */
import { findingsOf } from "./check_effect_releases";

/**
 * Shortens a finding to its line and name. The path is just a label here, as the text is passed in
 * and no file is read.
 */
const closed = (source: string) => findingsOf("src/a.tsx", source).map(({ line, name }) => `${line} ${name}`);

describe("the clean-ups that close what the render made", () => {
  // A row holds a title, the source and the expected findings. Lines count from 1 within the
  // source, so "6 goalBloc" points at its sixth line.
  it.each<[string, string, string[]]>([
    [
      "blocs in useState, closed in a braced clean-up",
      `const [goalBloc] = useState(() => new GoalBloc());
const [other, setOther] = useState(() => new OtherBloc());
useEffect(() => {
  void goalBloc.add(new Load());
  return () => {
    void goalBloc.close();
    other.close();
  };
}, [goalBloc]);`,
      ["6 goalBloc", "7 other"],
    ],
    [
      "a controller in useState, disposed by an effect that only cleans up",
      `const [controller] = useState(() => new CalendarController());
useEffect(() => () => controller.dispose(), [controller]);`,
      ["2 controller"],
    ],
    [
      "a ref's first value, closed through current",
      `const socket = useRef<Map<string, () => void> | null>(new Socket());
useLayoutEffect(() => () => socket.current?.close(), []);`,
      ["2 socket"],
    ],
    [
      "a memo",
      "const bloc = useMemo(() => new B(), []);\nuseEffect(() => () => bloc.close(), [bloc]);",
      ["2 bloc"],
    ],
    [
      "what the effect made itself",
      `const [url] = useState(readUrl);
useEffect(() => {
  const socket = new Socket(url);
  return () => socket.close();
}, [url]);`,
      [],
    ],
    [
      "a ref the effect fills, or one handed a value",
      `const sheet = useRef<Sheet | null>(null);
const kept = useRef(value);
useEffect(() => {
  sheet.current = open();
  return () => { sheet.current?.close(); kept.current?.close(); };
}, []);`,
      [],
    ],
    [
      "blocs owned by the mount, and a stop that can start again",
      `const { bloc } = useOwnedBlocs(() => ({ bloc: new B() }));
const [animator] = useState(() => new Animator());
useEffect(() => () => animator.stop(), [animator]);`,
      [],
    ],
    [
      "a close outside any clean-up",
      `const [bloc] = useState(() => new B());
const leave = () => bloc.close();
useEffect(() => () => log("gone"), []);`,
      [],
    ],
  ])("%s", (_, source, expected) => {
    expect(closed(source)).toEqual(expected);
  });
});
