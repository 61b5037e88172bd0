import { decimalText } from "@/core/utils/decimal_text";
import type { BrenixProgram } from "../../entities/brenix_program";

/** The dearest price a program may ask, in USD; the service refuses more. */
export const maxProgramPrice = 1_000_000;

export type PriceRefusal = "not a number" | "negative" | "too high";

/** Why the form refuses a price text, or none: empty (free) and 0 to `maxProgramPrice` pass. */
export function priceRefusal(text: string): PriceRefusal | null {
  const typed = text.trim();
  if (typed === "") return null;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(typed)) return "not a number";
  const price = Number(typed);
  if (price < 0) return "negative";
  return price > maxProgramPrice ? "too high" : null;
}

/** What the price step sends: a price to set, 0 to make a priced program free, or nothing at all. */
export function priceToSend(text: unknown, current: number | null): number | null {
  const typed = text === undefined || text === null ? "" : String(text).trim();
  if (typed !== "") return Number(typed);
  return current !== null && current !== 0 ? 0 : null;
}

/** The edit page's first values; a free program opens with an empty price, a priced one as stored. */
export function programValues(program: BrenixProgram): Record<string, unknown> {
  return {
    name: program.name,
    desc: program.desc,
    overview: program.about,
    photo: program.image === null ? null : (program.image.split("/").pop() ?? null),
    price: program.price === null || program.price === 0 ? null : decimalText(program.price),
    program_category_id: program.programCategoryId,
  };
}

const textOrNone = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The program with the form's name, texts and category; an absent entry keeps the program's own. */
export const editedProgram = (program: BrenixProgram, data: Readonly<Record<string, unknown>>) =>
  program.copyWith({
    name: textOrNone(data.name),
    desc: textOrNone(data.desc),
    about: textOrNone(data.overview),
    programCategoryId: textOrNone(data.program_category_id),
  });
