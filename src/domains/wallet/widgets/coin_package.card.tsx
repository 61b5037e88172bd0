/*
 * Draws one cell of the package grid, either a real package or its placeholder during loading. The
 * card keeps no state: the page says whether it is selected and is told of a tap. Both share the
 * same styles, so the grid keeps its look when packages replace the placeholder.
 */
import shimmer from "@/core/common/shimmer.module.css";
import { useTranslate } from "@/core/use_translate";
import { decimalText } from "@/core/utils/decimal_text";
import type { CoinPackage } from "../entities/coin_package";
import styles from "./coin_package.card.module.css";

export interface CoinPackageCardProps {
  coinPackage: CoinPackage;
  selected: boolean;
  /**
   * Receives the whole package, so the page can pass its state setter directly.
   */
  onTap: (coinPackage: CoinPackage) => void;
}

/** A package on sale: its name, coins and price; a tap selects it. */
export function CoinPackageCard({ coinPackage, selected, onTap }: CoinPackageCardProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.selected : ""}`}
      aria-pressed={selected}
      onClick={() => onTap(coinPackage)}
      data-testid="coin-package-card"
    >
      <span className={styles.name}>{coinPackage.name}</span>
      <span className={styles.amount}>
        <span className={styles.coins}>{coinPackage.coins}</span>{" "}
        <span className={styles.unit}>{translate("coin", undefined, "")}</span>
      </span>
      <span className={styles.price}>{translate("currency", undefined, decimalText(coinPackage.price))}</span>
    </button>
  );
}

/**
 * The texts are fixed filler that gives the shimmer blocks their size, which is why the element is
 * hidden from assistive technology and is a div that cannot be tapped.
 */
export function ShimmerCoinPackageCard() {
  const translate = useTranslate();
  return (
    <div
      className={`${styles.card} ${styles.placeholder}`}
      aria-hidden="true"
      data-testid="shimmer-coin-package-card"
    >
      <span className={`${styles.name} ${shimmer.shimmer}`}>Package A</span>
      <span className={shimmer.shimmer}>
        <span className={styles.coins}>100</span>{" "}
        <span className={styles.unit}>{translate("coin", undefined, "")}</span>
      </span>
      <span className={`${styles.price} ${shimmer.shimmer}`}>100</span>
    </div>
  );
}
