/*
 * Draws a program as a list card in a plain or a management form, along with the placeholder shown
 * while a list loads. `isManagement` decides the picture's size, the lines allowed for the name,
 * and whether status, owner and pin may appear. The card keeps no state: it works from its props,
 * the signed-in user in `Env` and the edit permission. A tap goes to the caller's action or,
 * failing that, to the navigator, while the pin has a button of its own.
 */
import { assetUrl } from "@/core/common/asset_url";
import { UserCircularAvatar } from "@/core/common/avatar/user_circular_avatar";
import { SharedElement } from "@/core/common/shared_element";
import shimmer from "@/core/common/shimmer.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { allInCaps, capitalizeFirstofEach } from "@/core/utils/cap_extension";
import { Env } from "@/env";
import type { BrenixProgram } from "../entities/brenix_program";
import styles from "./program.card.module.css";
import { mayEditProgram } from "./program_permissions";
import { ProgramPicture } from "./program_picture";
import { ProgramPriceRow } from "./program_price_row";

export interface ProgramCardProps {
  program: BrenixProgram;
  /** What a tap does; without one the program's details open. */
  onTap?: () => void;
  /** The edit pin's action, in the management form only. */
  onEdit?: () => void;
  /** The management form: a larger picture, the status, the owner and the edit pin. */
  isManagement?: boolean;
}

/** The owner as the card shows them: the signed-in user's own picture stays current. */
function OwnerRow({ program }: { program: BrenixProgram }) {
  // A program without an owner gets no row, even in the management form.
  const owner = program.user;
  if (owner === null) return null;
  // For the signed-in owner, the picture in `Env` wins over the copy that came with the program,
  // even if there is none: the result is then null, not the older image. Other owners keep the
  // picture loaded with the program.
  const image = owner.id === Env.user?.id ? (Env.user?.image ?? null) : owner.image;
  return (
    <span className={styles.owner} data-testid="program-card-owner">
      <UserCircularAvatar image={image} size={20} />
      <span className={typography.bodyMedium}>{capitalizeFirstofEach(owner.name)}</span>
    </span>
  );
}

/** One program in a list; a tap opens its details unless the list gives its own action. */
export function ProgramCard({ program, onTap, onEdit, isManagement = false }: ProgramCardProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  // Used for both width and height, so the picture is square in either form.
  const size = isManagement ? 170 : 120;
  // A given `onTap` replaces the navigation and doesn't run in addition to it. The details page
  // receives the whole program, not just its id.
  const open = onTap ?? (() => void navigator.pushNamed("/program-details", { program }));
  // All three must hold: the management form, an action to run and the right to edit this program.
  // A list can therefore pass `onEdit` for all its cards and leave the choice to this check.
  const showsPin = isManagement && onEdit !== undefined && mayEditProgram(program);
  // A missing status becomes empty text, which the management form shows without the active style.
  const status = program.status ?? "";
  // The pin sits beside the body's button, not inside it: buttons may not be nested in HTML, and
  // this way a click on the pin doesn't open the program as well. The picture's shared tag
  // contains the program's id, which tells the cards of a list apart.
  return (
    <div className={styles.card} data-testid="program-card">
      <button type="button" className={styles.body} onClick={open} data-testid="program-card-open">
        <SharedElement tag={`Program-${program.id}`} className={styles.pictureBox}>
          <ProgramPicture image={program.image} width={size} height={size} className={styles.picture} />
        </SharedElement>
        <span className={styles.column}>
          <span
            className={`${typography.headlineMedium} ${styles.name}`}
            style={{ WebkitLineClamp: isManagement ? 4 : 2 }}
            data-testid="program-card-name"
          >
            {capitalizeFirstofEach(program.name)}
          </span>
          {program.desc !== null && program.desc !== "" && (
            <span className={`${typography.bodyMedium} ${styles.desc}`} data-testid="program-card-desc">
              {program.desc}
            </span>
          )}
          <ProgramPriceRow price={program.price} rating={program.rating} testId="program-card" />
          {isManagement && (
            <>
              <span
                className={status === "active" ? `${styles.status} ${styles.active}` : styles.status}
                data-testid="program-card-status"
              >
                {allInCaps(status)}
              </span>
              <OwnerRow program={program} />
            </>
          )}
        </span>
      </button>
      {showsPin && (
        <button
          type="button"
          className={styles.pin}
          onClick={onEdit}
          aria-label={translate("Edit", "Edit")}
          data-testid="program-card-edit"
        >
          <img src={assetUrl("assets/icons/pin.svg")} alt="" width={20} height={20} />
        </button>
      )}
    </div>
  );
}

/** The card's shape while a list loads. */
export function ShimmerProgramCard() {
  const translate = useTranslate();
  // Uses the real card's column, text and price row styles, with sample words and a rating of 5
  // giving the shimmering blocks their size. It is hidden from screen readers, as none of this
  // text is real content.
  return (
    <div
      className={`${styles.card} ${styles.shimmerCard}`}
      aria-hidden="true"
      data-testid="shimmer-program-card"
    >
      <span className={`${styles.shimmerPicture} ${shimmer.shimmer}`} />
      <span className={styles.column}>
        <span className={`${typography.headlineMedium} ${shimmer.shimmer} ${styles.shimmerText}`}>
          {translate("Brenix Program", "Brenix Program")}
        </span>
        <span className={`${typography.bodyMedium} ${shimmer.shimmer} ${styles.shimmerText}`}>
          {translate("Brenix Program description", "Brenix Program description")}
        </span>
        <span className={`${shimmer.shimmer} ${styles.shimmerText}`}>
          <ProgramPriceRow price={null} rating={5} testId="shimmer-program-card" />
        </span>
      </span>
    </div>
  );
}
