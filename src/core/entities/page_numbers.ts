import { FormatException } from "../exceptions/format_exception";
import { type JsonObject, readOptionalInteger } from "./json_fields";

/** Where a paged reply stands: its page and the number of the last page. */
export interface PageNumbers {
  readonly currentPage: number;
  readonly total: number;
}

/** "current_page" and "total" as whole numbers, or texts that hold one; a reply without them is refused. */
export function readPageNumbers(reply: JsonObject): PageNumbers {
  const currentPage = readOptionalInteger(reply, "current_page");
  const total = readOptionalInteger(reply, "total");
  if (currentPage === null || total === null) {
    throw new FormatException('The reply must hold "current_page" and "total" as whole numbers');
  }
  return { currentPage, total };
}
