/** A modal sheet never reaches higher than this share of the screen. */
export const modalSheetMaxShare = 9 / 16;

/** The drag handle's bar and the space around it, above the box; the style sheet draws the same. */
const dragHandleSpace = { bar: 4, margin: 8 } as const;
const handleHeight = dragHandleSpace.bar + 2 * dragHandleSpace.margin;

const defaultModalSheetOptions = { corners: 20, factor: 0.9, fractionallySizedBox: false } as const;
const contentSizedCorners = 20;

export interface ModalSheetBox {
  /** Fixed height of the box, or null when it takes the height of its content. */
  readonly height: number | null;
  /** The most the box may take, whatever its content asks for. */
  readonly maxHeight: number;
  readonly corners: number;
}

/** The box under the handle: fractional boxes ask for `factor` of the screen, all are cut to the cap. */
export function modalSheetBox(
  options: { corners?: number; factor?: number; fractionallySizedBox?: boolean },
  screenHeight: number,
): ModalSheetBox {
  const maxHeight = Math.max(0, screenHeight * modalSheetMaxShare - handleHeight);
  if (!(options.fractionallySizedBox ?? defaultModalSheetOptions.fractionallySizedBox)) {
    return { height: null, maxHeight, corners: contentSizedCorners };
  }
  const factor = options.factor ?? defaultModalSheetOptions.factor;
  return {
    height: Math.min(Math.max(0, factor * screenHeight), maxHeight),
    maxHeight,
    corners: options.corners ?? defaultModalSheetOptions.corners,
  };
}
