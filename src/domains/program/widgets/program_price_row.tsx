/*
 * Renders a program's price and optional rating as one inline row. Both numbers become text
 * through the helpers of program_price, and only the price text then goes through the runtime
 * translation, since it can be the word "Free" as well as digits. The test id given by the caller
 * prefixes the ids of both texts.
 */
import { assetUrl } from "@/core/common/asset_url";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import { programPriceText, programRatingText } from "./program_price";
import styles from "./program_price_row.module.css";

export interface ProgramPriceRowProps {
  price: number | null;
  rating: number | null;
  testId: string;
}

/** The wallet icon with the price, then the star with the rating when there is one. */
export function ProgramPriceRow({ price, rating, testId }: ProgramPriceRowProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  // Null only for a null rating, and the markup below tests this text, not the number, so a rating
  // of 0 still gets its star.
  const ratingText = programRatingText(rating);
  const priceText = programPriceText(price);
  return (
    <span className={styles.row}>
      <img
        className={styles.icon}
        src={assetUrl("assets/icons/wallet.svg")}
        alt={translate("Price", "Price")}
      />
      <span data-testid={`${testId}-price`}>{translateRuntimeKey(priceText, priceText)}</span>
      {ratingText !== null && (
        <>
          <img
            className={styles.icon}
            src={assetUrl("assets/icons/star16.svg")}
            alt={translate("Rating", "Rating")}
          />
          <span data-testid={`${testId}-rating`}>{ratingText}</span>
        </>
      )}
    </span>
  );
}
