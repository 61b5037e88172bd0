import type { CSSProperties } from "react";

/**
 * The outlined look of "Deactivate": the brand orange darkened until its text reads against white (the brand
 * orange itself is too light for small text).
 */
export const outlinedColor = "#b54708";

export const outlinedDecoration: CSSProperties = { background: "none", border: `1px solid ${outlinedColor}` };
