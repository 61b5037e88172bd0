import { useState } from "react";
import { useBlocListener, useOpeningEvent } from "@/core/bloc";
import type { SettingsBloc } from "../bloc/settings_bloc";
import { GetSystemConfigEvent } from "../bloc/settings_event";
import { SettingsErrorState, type SettingsState, SystemConfigsLoadedState } from "../bloc/settings_state";
import { deletionDaysIn } from "../entities/deletion_days";

export interface DeletionDays {
  /** The server's days once a usable list has arrived; none before. */
  configured: number | null;
  loading: boolean;
  /** The text of the last failed load, until a retry answers. */
  failure: string | null;
  retry: () => void;
}

/**
 * Asks for the configuration when the page opens, since the app-wide bloc tells a new listener only of later
 * states. A refused session is left to the page, which signs the user out.
 */
export function useDeletionDays(settingsBloc: SettingsBloc): DeletionDays {
  const [configured, setConfigured] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  const load = () => {
    setLoading(true);
    void settingsBloc.add(new GetSystemConfigEvent());
  };

  useBlocListener(settingsBloc, (state: SettingsState) => {
    if (state instanceof SystemConfigsLoadedState) {
      setLoading(false);
      setFailure(null);
      const days = deletionDaysIn(state.configs);
      if (days !== null) setConfigured(days);
    } else if (state instanceof SettingsErrorState && state.event instanceof GetSystemConfigEvent) {
      setLoading(false);
      setFailure(state.message);
    }
  });

  // After the listener, so that the answer cannot arrive before anyone listens for it; once per opening.
  useOpeningEvent(settingsBloc, load);

  return { configured, loading, failure, retry: load };
}
