/*
 * Draws a program as a button with its picture and name, and a placeholder of the small card's
 * size for use while there is no program to show. A click hands the whole program object to the
 * "/program-details" route, not just its id.
 */
import { assetUrl } from "@/core/common/asset_url";
import shimmer from "@/core/common/shimmer.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import type { BrenixProgram } from "../entities/brenix_program";
import styles from "./program_card.module.css";

/** Shown for a program that has no picture of its own. */
export const defaultProgramPicture = "assets/images/default_program.svg";

export interface ProgramCardProps {
  program: BrenixProgram;
  /** The large layout: a bigger picture and more lines of the name. */
  isLarge: boolean;
}

export function ProgramCard({ program, isLarge }: ProgramCardProps) {
  const navigator = useNavigator();
  const size = isLarge ? 170 : 120;
  // Null and an empty string both fall back to the default picture. That one is an asset path and
  // needs assetUrl, while a program's own image goes into src unchanged.
  const image =
    program.image === null || program.image === "" ? assetUrl(defaultProgramPicture) : program.image;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="program-card"
      onClick={() => void navigator.pushNamed("/program-details", { program })}
    >
      <img className={styles.picture} src={image} alt="" width={size} height={size} />
      <h3
        className={`${typography.headlineMedium} ${styles.name}`}
        style={{ WebkitLineClamp: isLarge ? 4 : 2 }}
      >
        {program.name}
      </h3>
    </button>
  );
}

/**
 * Hidden from assistive technology, as it carries no content.
 */
export function ShimmerProgramCard() {
  return (
    <div className={styles.card} aria-hidden="true" data-testid="shimmer-program-card">
      <span className={`${styles.picture} ${shimmer.shimmer}`} style={{ width: 120, height: 120 }} />
      <span className={`${styles.placeholderText} ${shimmer.shimmer}`} />
    </div>
  );
}
