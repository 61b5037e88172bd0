import type { TextKey } from "@/core/app.localization";
import { Unit, type UnitName } from "@/core/entities/unit";
import { roundHalfAway } from "@/core/utils/round_half_away";

export const poundsPerKilogram = 2.20462;
export const centimetresPerFoot = 30.48;

export interface BodyMeasures {
  readonly unit: Unit;
  readonly height: number;
  readonly weight: number;
}

/** Rounded to an even whole number: the pickers offer even pounds, and the way back lands where it began. */
function evenWhole(value: number): number {
  return 2 * roundHalfAway(value / 2);
}

/** Feet keep one decimal, read back from their written form so they equal a picker item exactly. */
function feetWithOneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/** Height and weight carried over to `unit`; the same unit leaves them as they are. */
export function convertMeasures(measures: BodyMeasures, unit: Unit): BodyMeasures {
  if (unit === measures.unit) return measures;
  if (unit === Unit.metric) {
    return {
      unit,
      weight: evenWhole(measures.weight / poundsPerKilogram),
      height: evenWhole(measures.height * centimetresPerFoot),
    };
  }
  return {
    unit,
    weight: evenWhole(measures.weight * poundsPerKilogram),
    height: feetWithOneDecimal(measures.height / centimetresPerFoot),
  };
}

export const unitLabels: Readonly<Record<UnitName, { height: TextKey; weight: TextKey }>> = {
  metric: { height: "Meter", weight: "KG" },
  imperial: { height: "Feet", weight: "Lbs" },
};

export interface PickerItem {
  readonly value: number;
  readonly label: string;
}

function items(
  count: number,
  valueAt: (index: number) => number,
  labelOf: (value: number) => string = String,
): PickerItem[] {
  return Array.from({ length: count }, (_, index) => {
    const value = valueAt(index);
    return { value, label: labelOf(value) };
  });
}

export const ageItems: readonly PickerItem[] = items(110, (index) => index + 3);

const metricItems = items(250, (index) => index + 20);

export const heightItems: Readonly<Record<UnitName, readonly PickerItem[]>> = {
  metric: metricItems,
  imperial: items(
    250,
    (index) => (index + 20) / 10,
    (value) => value.toFixed(1),
  ),
};

export const weightItems: Readonly<Record<UnitName, readonly PickerItem[]>> = {
  metric: metricItems,
  imperial: items(250, (index) => (index + 20) * 2),
};

/** Three items before the selected one stand at the leading edge; a selection among the first three shows the start. */
const leadingItems = 3;

function leadingIndexOf(selectedIndex: number): number {
  return Math.max(0, selectedIndex - leadingItems);
}

export function ageLeadingIndex(age: number): number {
  return leadingIndexOf(age - 3);
}

export function heightLeadingIndex(unit: Unit, height: number): number {
  return leadingIndexOf(unit === Unit.metric ? Math.trunc(height) - 20 : Math.round(height * 10) - 20);
}

export function weightLeadingIndex(unit: Unit, weight: number): number {
  return leadingIndexOf(unit === Unit.metric ? Math.trunc(weight) - 20 : Math.trunc(weight / 2) - 20);
}
