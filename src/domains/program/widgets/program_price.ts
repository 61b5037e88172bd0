import { decimalText } from "@/core/utils/decimal_text";

/** "Free" for no price or 0, else the price cut to a whole number: 12.9 reads 12. */
export function programPriceText(price: number | null): string {
  return price === null || price === 0 ? "Free" : String(Math.trunc(price));
}

/** The rating as decimal text, 4 reading 4.0; none shows no rating. */
export const programRatingText = (rating: number | null): string | null =>
  rating === null ? null : decimalText(rating);
