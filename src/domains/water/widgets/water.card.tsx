/*
 * Draws one cell of the grid and turns a tap on it into a water log event. The cell's kind picks
 * the picture and decides between a button and a plain box. The card keeps no logs itself: it
 * sends the event to the bloc that the sheet around it provides, and the grid changes only when
 * the sheet draws it again.
 */
import { useBloc } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { useTranslate } from "@/core/use_translate";
import { WaterLogBloc } from "../bloc/water_log_bloc";
import { AddWaterLogTodayEvent, RemoveWaterLogTodayEvent } from "../bloc/water_log_event";
import styles from "./water.card.module.css";
import type { CupCell } from "./water_grid";

const icons = {
  plus: "assets/icons/water_cup_plus.svg",
  filled: "assets/icons/water_cup_filled.svg",
  empty: "assets/icons/water_cup.svg",
  dimmed: "assets/icons/water_cup.svg",
} as const;

/** One cell of the cup grid: the plus cup adds a cup, a filled cup takes the day's last one away. */
export function WaterCard({ cell }: { cell: CupCell }) {
  const bloc = useBloc(WaterLogBloc);
  const translate = useTranslate();
  const icon = (
    <img
      className={cell.kind === "dimmed" ? `${styles.icon} ${styles.dimmed}` : styles.icon}
      src={assetUrl(icons[cell.kind])}
      alt=""
    />
  );
  // Only these two kinds become buttons; `empty` and `dimmed` fall through to the plain box below
  // and take no tap.
  if (cell.kind === "plus" || cell.kind === "filled") {
    const plus = cell.kind === "plus";
    return (
      <button
        type="button"
        className={styles.cell}
        data-testid="water-cup"
        data-kind={cell.kind}
        aria-label={plus ? translate("Add a cup", "Add a cup") : translate("Remove a cup", "Remove a cup")}
        onClick={() => void bloc.add(plus ? new AddWaterLogTodayEvent() : new RemoveWaterLogTodayEvent())}
      >
        {icon}
      </button>
    );
  }
  return (
    <div className={styles.cell} data-testid="water-cup" data-kind={cell.kind}>
      {icon}
    </div>
  );
}
