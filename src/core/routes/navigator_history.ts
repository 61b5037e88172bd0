import type { NavigatorState } from "./navigator";

interface EntryState {
  navigatorSession: string;
  depth: number;
}

function isEntryState(value: unknown, session: string): value is EntryState {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as EntryState).navigatorSession === session &&
    typeof (value as EntryState).depth === "number"
  );
}

let bindings = 0;

/**
 * Keeps one browser history entry per page, so the browser's back button pops. The address stays as it is:
 * route names are not URLs. Returns the function that unbinds.
 */
export function bindBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  bindings += 1;
  // Tells this binding's entries from those of an earlier page load or binding.
  const session = `${Date.now()}-${bindings}`;
  const history = win.history;
  let depth = 0;
  // A history.go() of our own is under way; its popstate only reports where it landed.
  let travelling = false;

  const entry = (at: number): EntryState => ({ navigatorSession: session, depth: at });

  const sync = () => {
    if (travelling) return;
    const target = navigator.stack.length - 1;
    if (target > depth) {
      for (let at = depth + 1; at <= target; at += 1) history.pushState(entry(at), "");
      depth = target;
    } else if (target < depth) {
      travelling = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // Entries of an earlier page load count as the first page.
    const landed = isEntryState(event.state, session) ? event.state.depth : 0;
    if (travelling) {
      travelling = false;
      depth = landed;
      sync();
      return;
    }
    const backSteps = depth - landed;
    depth = landed;
    for (let step = 0; step < backSteps; step += 1) navigator.maybePop();
    // An interceptor that kept the page needs its entry back; a forward step has no page to show.
    sync();
  };

  history.replaceState(entry(0), "");
  sync();
  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener("popstate", onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}
