/*
 * Lets the user pick how an activity repeats and pops the navigator with the resulting pattern.
 * The whole selection is one immutable choice held in state; tabs and rows replace it through the
 * functions of the choice module, and the page derives what is ticked from it. The pattern is
 * worked out only when save is pressed, so flags or a day left on another tab stay out of the
 * result.
 */
import { useState } from "react";
import { AddAction } from "@/core/common/app_bar_add_action";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import { repeatIntervals } from "@/domains/planning";
import { daysList } from "../entities/week_day";
import {
  changeTab,
  flipToWeeklyAndSelectDay,
  initialRepeatChoice,
  type RepeatChoice,
  repeatResult,
  selectDay,
  selectDayOfMonth,
  tabIndexOf,
} from "./repeat_choice";
import styles from "./repeat_select.page.module.css";

/**
 * Days 1 to 31, each one more than its index. A row passes its index on, so tapping 15 sends 14,
 * which `selectDayOfMonth` stores as 15 again.
 */
const daysOfMonth = Array.from({ length: 31 }, (_, index) => index + 1);

/**
 * The empty alt text keeps the tick out of what a screen reader announces; the row's
 * `aria-pressed` already carries the state.
 */
function Check({ shown }: { shown: boolean }) {
  return shown ? <img className={styles.check} src={assetUrl("assets/icons/check.svg")} alt="" /> : null;
}

/** Picks a daily, weekly or monthly pattern and hands it back; leaving by the back arrow hands back nothing. */
export function RepeatSelectPage() {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const navigator = useNavigator();
  const [choice, setChoice] = useState<RepeatChoice>(initialRepeatChoice);
  // Takes a function instead of a value, so React hands it the latest choice and two taps before a
  // render build on each other.
  const update = (next: (choice: RepeatChoice) => RepeatChoice) => setChoice(next);
  // The position among the choice's types, compared below with the index in `repeatIntervals`;
  // both lists must keep the same order, daily, weekly, monthly, or a tab would select another
  // tab's pattern.
  const tab = tabIndexOf(choice);

  return (
    <main className={shell.page} data-testid="repeat-select-page">
      <BrenixAppBar
        title="Repeat"
        actions={[
          <AddAction
            key="save"
            text="save"
            testId="repeat-save"
            onPressed={() => navigator.pop(repeatResult(choice))}
          />,
        ]}
      />
      <div className={styles.tabs} role="tablist">
        {repeatIntervals.map((interval, index) => (
          <button
            key={interval.id}
            type="button"
            role="tab"
            aria-selected={index === tab}
            aria-controls="repeat-panel"
            className={styles.tab}
            onClick={() => update((current) => changeTab(current, index))}
          >
            {translateRuntimeKey(interval.name, interval.name)}
          </button>
        ))}
      </div>
      <div className={shell.scroll} id="repeat-panel" role="tabpanel">
        <ul className={styles.list}>
          {choice.typeId === "4"
            ? daysOfMonth.map((day, index) => (
                <li key={day}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-pressed={choice.dayOfMonth === day}
                    onClick={() => update((current) => selectDayOfMonth(current, index))}
                  >
                    {day}
                    <Check shown={choice.dayOfMonth === day} />
                  </button>
                </li>
              ))
            : daysList.map((day) => {
                // Daily and weekly share this list, and the type decides what a tap means: on the
                // daily list it leaves out the tapped day and turns weekly, on the weekly one it
                // toggles that day alone.
                const daily = choice.typeId === "2";
                // Daily shows all days as on without reading the flags, which can all be false at
                // that point, as they are in the initial choice.
                const on = daily || choice.days[day.index];
                return (
                  <li key={day.index}>
                    <button
                      type="button"
                      className={daily ? `${styles.row} ${styles.muted}` : styles.row}
                      aria-pressed={on}
                      onClick={() =>
                        update((current) =>
                          daily
                            ? flipToWeeklyAndSelectDay(current, day.index)
                            : selectDay(current, day.index),
                        )
                      }
                    >
                      {translateRuntimeKey(day.name, day.name)}
                      <Check shown={on} />
                    </button>
                  </li>
                );
              })}
        </ul>
      </div>
    </main>
  );
}
