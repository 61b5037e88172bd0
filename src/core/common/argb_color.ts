/** A 32-bit ARGB colour's alpha, 0 (transparent) to 255. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The CSS texts of the colours painted at full opacity; an app paints few, so the bound is rarely met. */
const opaqueTexts = new Map<number, string>();
const keptTexts = 1024;

/**
 * A 32-bit ARGB colour as a CSS colour; `opacity` scales the colour's own alpha. A canvas paint sets a few
 * colours over and over, so their texts at full opacity are built once.
 */
export function argbToCss(argb: number, opacity = 1): string {
  if (opacity !== 1) return cssText(argb, opacity);
  let text = opaqueTexts.get(argb);
  if (text === undefined) {
    if (opaqueTexts.size >= keptTexts) opaqueTexts.clear();
    text = cssText(argb, 1);
    opaqueTexts.set(argb, text);
  }
  return text;
}

function cssText(argb: number, opacity: number): string {
  const value = argb >>> 0;
  const alpha = alphaOf(value) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha * opacity).toFixed(4))})`;
}

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * The colour, darkened only as far as text in it needs to keep a 4.5:1 contrast on white: element colours
 * such as Health's light teal are too pale for text as they are.
 */
export function readableOnWhite(argb: number): number {
  let shade = argb >>> 0;
  for (let factor = 1; 1.05 / (luminance(shade) + 0.05) < 4.5 && factor > 0; factor -= 0.05) {
    const scaled = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor) << shift;
    shade = ((0xff << 24) | scaled(16) | scaled(8) | scaled(0)) >>> 0;
  }
  return shade;
}
