import type { ChoiceOption } from "@/core/common/choice/choice_tile";
import type { TransactionType } from "../entities/transaction_type";

export interface CategoryOption extends ChoiceOption {
  /** The parent's name, or "Main" for a type without one; the list shows no group headers. */
  readonly group: string;
}

export function categoryOptions(types: readonly TransactionType[]): CategoryOption[] {
  return types.map((type) => ({ value: type.id, title: type.name, group: type.parent?.name ?? "Main" }));
}
