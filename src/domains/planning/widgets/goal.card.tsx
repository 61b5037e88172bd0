import { useMemo } from "react";
import { argbToCss, readableOnWhite } from "@/core/common/argb_color";
import { type SlideAction, SlideToReveal } from "@/core/common/slide_to_reveal";
import { shownElement } from "@/core/entities/shown_element";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import type { Goal } from "../entities/records";
import styles from "./goal.card.module.css";
import { isFinished } from "./goal_finished";

export interface GoalCardProps {
  goal: Goal;
  /** Adds the "More" action. */
  onMore?: () => void;
  /** The chosen card of a selection list. */
  isSelected?: boolean;
  /** Adds the radio and the Select or Unselect action. */
  selectable?: boolean;
  /** Adds the "Show" action, which calls `onShow`. */
  showShowAction?: boolean;
  /** Called with the goal, or with none when the card is the chosen one already. */
  onSelect?: (goal: Goal | null) => void;
  onShow?: () => void;
  /** A tap on the card when no selection applies; `onShow` when absent. */
  onTap?: () => void;
}

const finishedGrey = 0xff909090;
const day = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");
const refused = (text: string) => showScaffoldSnackBar(text, { backgroundColor: "var(--color-error)" });

/** A goal in a list: its element, name and due date, grey and struck through once it has ended. */
export function GoalCard({
  goal,
  onMore,
  isSelected = false,
  selectable = false,
  showShowAction = false,
  onSelect,
  onShow,
  onTap,
}: GoalCardProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const element = useMemo(() => shownElement(goal.elementId), [goal.elementId]);
  const finished = isFinished(goal);
  const color = finished ? argbToCss(finishedGrey) : element ? argbToCss(element.color) : undefined;
  const selectionApplies = selectable && onSelect !== undefined;
  const choose = () => onSelect?.(isSelected ? null : goal);

  // The card's face covers its Show action until slid aside, so a tap on the face does what Show does.
  const open = onTap ?? (showShowAction ? onShow : undefined);
  const tapCard = () => {
    if (!selectionApplies) open?.();
    else if (finished) refused(`Can't select this goal because it's Ended at ${day(goal.dueDate as Date)}`);
    else choose();
  };
  const selectControl = () => {
    if (!selectionApplies) return;
    if (finished) refused("Can't select this goal because it's finished");
    else choose();
  };

  const actions: SlideAction[] = [];
  if (onMore) actions.push({ label: translate("More", "More"), onPressed: onMore, testId: "goal-card-more" });
  if (selectable)
    actions.push({
      label: isSelected ? translate("Unselect", "Un select") : translate("Select", "Select"),
      onPressed: selectControl,
      testId: "goal-card-select",
    });
  if (showShowAction)
    actions.push({ label: translate("Show", "Show"), onPressed: () => onShow?.(), testId: "goal-card-show" });

  return (
    <SlideToReveal actions={actions} testId={`goal-card-${goal.id}`}>
      <div className={`${styles.card} ${finished ? styles.finished : ""}`} data-finished={finished}>
        <span className={styles.bar} style={{ backgroundColor: color }} aria-hidden="true" />
        <button type="button" className={styles.body} onClick={tapCard} data-testid="goal-card-body">
          <span
            className={styles.element}
            style={element && !finished ? { color: argbToCss(readableOnWhite(element.color)) } : undefined}
            data-testid="goal-card-element"
          >
            {element
              ? translateRuntimeKey(element.name, element.name)
              : translate("No life element", "No life element")}
          </span>
          <span className={`${typography.headlineMedium} ${styles.line} ${styles.name}`}>{goal.name}</span>
          {goal.dueDate && (
            <span className={styles.date} data-testid="goal-card-due">
              {day(goal.dueDate)}
            </span>
          )}
        </button>
        {selectable && (
          <input
            type="radio"
            className={styles.radio}
            checked={isSelected}
            onChange={selectControl}
            onClick={isSelected ? selectControl : undefined}
            aria-label={goal.name}
          />
        )}
      </div>
    </SlideToReveal>
  );
}
