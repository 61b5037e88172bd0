/** An attribute type the attribute form offers: the stored value and the label shown. */
export interface DataType {
  readonly value: string;
  readonly label: string;
}

/** The four types, in the order the attribute form offers them. */
export const dataTypes: readonly DataType[] = Object.freeze([
  { value: "counter", label: "Counter" },
  { value: "int", label: "Integer" },
  { value: "double", label: "Double" },
  { value: "string", label: "String" },
]);

/** Older attributes may carry it; the form shows its time row but never offers it. */
export const countDownType = "count_down";
