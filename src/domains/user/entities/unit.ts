/** A user's measurement system. */
export const Unit = { metric: "metric", imperial: "imperial" } as const;
export type Unit = (typeof Unit)[keyof typeof Unit];

/** Only the exact text "imperial" is imperial; any other text, or none, is metric. */
export function unitOf(text: string | null): Unit {
  return text === Unit.imperial ? Unit.imperial : Unit.metric;
}
