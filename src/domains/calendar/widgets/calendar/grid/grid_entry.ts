import type { RoundedRect } from "../common/appointment_view";

/** A cell or slot of a grid for screen readers: where it lies, what it is called and the date it stands for. */
export interface GridEntry {
  /** Its place in the grid: a clock change can give two slots the same time. */
  readonly key: string;
  readonly rect: RoundedRect;
  readonly label: string;
  readonly date: Date;
}

export interface GridHover {
  readonly x: number;
  readonly y: number;
}

export const shadeColor = 0xff9e9e9e;
export const shadeOpacity = 0.2;
