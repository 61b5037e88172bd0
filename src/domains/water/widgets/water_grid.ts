import { fluidOuncesPerMillilitre, Unit, unitOf } from "@/core/entities/unit";
import type { WaterLog } from "../entities/water_log";

export type CupCell =
  | { readonly kind: "filled"; readonly log: WaterLog }
  | { readonly kind: "plus" }
  | { readonly kind: "empty" }
  /** Stands for the cups that do not fit in the grid. */
  | { readonly kind: "dimmed" };

const smallGrid = 8;
const largeGrid = 12;

/** Two rows up to seven cups with the plus cup after the last; three rows from eight; no plus cup from twelve. */
export function cupCells(logs: readonly WaterLog[]): CupCell[] {
  const count = logs.length;
  const size = count < smallGrid ? smallGrid : largeGrid;
  return Array.from({ length: size }, (_, index): CupCell => {
    if (index === largeGrid - 1 && count > largeGrid) return { kind: "dimmed" };
    if (index < count) return { kind: "filled", log: logs[index] };
    return index === count ? { kind: "plus" } : { kind: "empty" };
  });
}

export interface WaterLine {
  /** Translation key; its text holds one "%s" for the number. */
  readonly key: "ml" | "oz" | "waterGoalMl" | "waterGoalOz";
  readonly amount: number;
}

export interface WaterTexts {
  readonly drunk: WaterLine;
  /** None without a signed-in user. */
  readonly goal: WaterLine | null;
}

/**
 * Millilitres only for a metric user; ounces otherwise, a user without a unit included. The goal is given in
 * the unit its line names, whatever unit the user's goal amount is kept in.
 */
export function waterTexts(
  logs: readonly WaterLog[],
  user: { readonly unit: string | null; readonly waterGoalAmount: number } | null,
): WaterTexts {
  const millilitres = logs.reduce((sum, log) => sum + log.portion, 0);
  const metric = user?.unit === Unit.metric.name;
  const drunk: WaterLine = metric
    ? { key: "ml", amount: Math.trunc(millilitres) }
    : { key: "oz", amount: Math.trunc(millilitres * fluidOuncesPerMillilitre) };
  if (user === null) return { drunk, goal: null };
  // The user's goal amount is in ounces for imperial users only, in millilitres for everyone else.
  const keptInOunces = unitOf(user.unit) === Unit.imperial;
  const goal =
    metric || keptInOunces ? user.waterGoalAmount : user.waterGoalAmount * fluidOuncesPerMillilitre;
  return { drunk, goal: { key: metric ? "waterGoalMl" : "waterGoalOz", amount: Math.trunc(goal) } };
}
