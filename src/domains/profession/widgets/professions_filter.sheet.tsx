import { X } from "lucide-react";
import { SheetTitle } from "@/core/common/bottom_sheet/sheet_route";
import { GradientText } from "@/core/common/gradient_text";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import { LoadingIndicator } from "@/core/common/loading_indicator";
import { useTranslate } from "@/core/use_translate";
import type { Profession } from "../entities/profession";
import styles from "./professions_filter.sheet.module.css";

// A chosen name keeps the chip's own type, so choosing it changes only its colours.
const sameType = { fontSize: "inherit", fontWeight: "inherit" } as const;

export interface ProfessionsFilterSheetProps {
  professions: readonly Profession[];
  selectedIds: readonly string[];
  onSelect: (id: string) => void;
  onDeselect: (id: string) => void;
  onClose: () => void;
  /** The list could not be loaded: the sheet says why and offers to ask again, in place of the chips. */
  loadError?: { readonly message: string; readonly onRetry: () => void } | null;
  /** The list is on its way: the sheet says so in place of the chips, rather than standing empty. */
  loading?: boolean;
}

/** Every profession it is given as a chip, in the given order; a tap toggles the chip's profession. */
export function ProfessionsFilterSheet({
  professions,
  selectedIds,
  onSelect,
  onDeselect,
  onClose,
  loadError = null,
  loading = false,
}: ProfessionsFilterSheetProps) {
  const translate = useTranslate();
  return (
    <section className={styles.sheet} data-testid="professions-filter-sheet">
      <div className={styles.header}>
        <SheetTitle className={styles.title}>{translate("Select Jobs", "Select Jobs")}</SheetTitle>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close", "Close")}
          data-testid="professions-filter-close"
          onClick={onClose}
        >
          <X aria-hidden="true" size={22} />
        </button>
      </div>
      <hr className={styles.divider} />
      {loadError !== null ? (
        <LoadErrorBlock
          message={loadError.message}
          onRetry={loadError.onRetry}
          testId="professions-load-error"
        />
      ) : (
        <div className={styles.chips}>
          {loading && <LoadingIndicator label="Loading jobs" testId="professions-loading" />}
          {professions.map((profession) => {
            const selected = selectedIds.includes(profession.id);
            return (
              <button
                key={profession.id}
                type="button"
                className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
                aria-pressed={selected}
                data-testid={`profession-chip-${profession.id}`}
                onClick={() => (selected ? onDeselect(profession.id) : onSelect(profession.id))}
              >
                {selected ? <GradientText text={profession.name} style={sameType} /> : profession.name}
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
