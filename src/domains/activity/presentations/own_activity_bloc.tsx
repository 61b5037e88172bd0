import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "@/core/bloc";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { ActivityBloc } from "../bloc/activity_bloc";

/**
 * Gives a page its own activity bloc over the local tables, so its loading and errors stay its own, and hands it
 * the app-wide bloc, which it asks to reload today's list after each change so home follows.
 */
export function OwnActivityBloc({ children }: { children: (globalBloc: ActivityBloc) => ReactNode }) {
  const globalBloc = useBloc(ActivityBloc);
  return (
    <BlocProvider type={ActivityBloc} create={() => new ActivityBloc(new ActivityOfflineDataRepository())}>
      {children(globalBloc)}
    </BlocProvider>
  );
}
