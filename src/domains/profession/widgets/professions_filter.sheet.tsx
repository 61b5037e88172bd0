import { X } from "lucide-react";
import type { ReactNode } from "react";
import { SheetTitle } from "@/core/common/bottom_sheet/sheet_route";
import { GradientText } from "@/core/common/gradient_text";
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
  /** Shown in place of the chips while there are none to show yet: the list loading, or its failure. */
  status?: ReactNode;
}

/** Every profession it is given as a chip, in the given order; a tap toggles the chip's profession. */
export function ProfessionsFilterSheet({
  professions,
  selectedIds,
  onSelect,
  onDeselect,
  onClose,
  status,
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
      <div className={styles.chips}>
        {status}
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
    </section>
  );
}
