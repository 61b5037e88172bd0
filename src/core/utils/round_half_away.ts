/** To the nearest whole number, halves away from zero (2.5 is 3, -2.5 is -3), as the phone's own rounding does. */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));
