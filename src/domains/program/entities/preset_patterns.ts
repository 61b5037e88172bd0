/** A unit that a preset's offset or repeat span counts in: `key` as stored, `label` as the forms show it. */
export interface PresetPattern {
  readonly key: string;
  readonly label: string;
}

export const offsetPatterns: readonly PresetPattern[] = [
  { key: "no-offset", label: "No offset" },
  { key: "days", label: "Days" },
  { key: "months", label: "Months" },
  { key: "years", label: "Years" },
];

export const repeatUntilPatterns: readonly PresetPattern[] = [
  { key: "no-repeat", label: "No repeat" },
  { key: "days", label: "Days" },
  { key: "months", label: "Months" },
  { key: "years", label: "Years" },
];
