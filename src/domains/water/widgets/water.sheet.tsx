/*
 * Shows today's cups as an amount line, a goal line and a grid of cells, all worked out from one
 * list of logs. The outer component creates the bloc; the inner one sends it the opening event
 * that asks for the logs and copies the logs of each loaded state into its own state, which draws
 * everything again. The cells send their events to the same bloc, so a loaded state that follows a
 * tap comes in through the same listener.
 */
import { X } from "lucide-react";
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { WaterLogBloc } from "../bloc/water_log_bloc";
import { GetWaterLogsByDayEvent } from "../bloc/water_log_event";
import { WaterLogsLoadedState } from "../bloc/water_log_state";
import type { WaterLog } from "../entities/water_log";
import { WaterCard } from "./water.card";
import styles from "./water.sheet.module.css";
import { cupCells, waterTexts } from "./water_grid";

export interface WaterSheetProps {
  onClose: () => void;
}

function WaterSheetContent({ onClose }: WaterSheetProps) {
  const bloc = useBloc(WaterLogBloc);
  const translate = useTranslate();
  // Empty until the first loaded state arrives, so the sheet first shows an amount of 0 and a grid
  // of one plus cup and seven empty ones.
  const [logs, setLogs] = useState<readonly WaterLog[]>([]);

  useOpeningEvent(bloc, () => void bloc.add(new GetWaterLogsByDayEvent()));
  // States of other kinds leave the last list in place, so the cups do not vanish between two
  // loads.
  useBlocListener(bloc, (state) => {
    if (state instanceof WaterLogsLoadedState) setLogs(state.waterLogs);
  });

  // `goal` is null without a user, and its line is then left out.
  const { drunk, goal } = waterTexts(logs, Env.user);
  const title = translate("Water cups today", "Water cups today");
  return (
    <section className={styles.sheet} aria-label={title} data-testid="water-sheet">
      <header className={styles.header}>
        <span />
        <h2 className={`${typography.titleLarge} ${styles.title}`}>{title}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close", "Close")}
          onClick={onClose}
          data-testid="water-sheet-close"
        >
          <X size={20} color="#909090" aria-hidden="true" />
        </button>
      </header>
      <p
        className={`${typography.displayLarge} ${styles.amount}`}
        data-testid="water-amount"
        data-amount={drunk.amount}
      >
        {translate(drunk.key, drunk.key, String(drunk.amount))}
      </p>
      {goal !== null && (
        <p
          className={`${typography.headlineSmall} ${styles.goal}`}
          data-testid="water-goal"
          data-amount={goal.amount}
        >
          {translate(goal.key, goal.key, String(goal.amount))}
        </p>
      )}
      <div className={styles.grid} data-testid="water-grid">
        {cupCells(logs).map((cell, index) => (
          <WaterCard key={cell.kind === "filled" ? cell.log.id : `${cell.kind}-${index}`} cell={cell} />
        ))}
      </div>
    </section>
  );
}

/** Today's cups of water; each opening reads them again with a bloc of its own. */
export function WaterSheet(props: WaterSheetProps) {
  // The split in two components is needed because `useBloc` in the content has to run below this
  // provider.
  return (
    <BlocProvider type={WaterLogBloc} create={() => new WaterLogBloc()}>
      <WaterSheetContent {...props} />
    </BlocProvider>
  );
}
