/** The day a pointer hovers in the schedule list, and where, in the hovered row's own coordinates. */
export interface ScheduleViewHoveringDetails {
  readonly date: Date;
  readonly offset: { readonly x: number; readonly y: number };
}
