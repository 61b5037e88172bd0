/*
 * Checks the paged list functions against a small service whose rows shift between page requests.
 * Scripted steps change the service, the shown list or both, and the outcome is compared as a
 * string of ids. Further tests call the functions directly for repeats, failures, empty pages and
 * items that are not shown.
 */
import {
  type ArrivedPage,
  emptyPagedList,
  nextPageOf,
  type PagedList,
  pagedListFailed,
  pagedListWithAdded,
  pagedListWithout,
  pagedListWithPage,
  pagedListWithReplaced,
} from "./paged_list";

interface Row {
  readonly id: string;
  readonly text?: string;
}
const keyOf = (row: Row) => row.id;
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const ids = (list: PagedList<Row>) => list.items.map(keyOf).join(" ");

/** A service listing newest first, in pages of four. */
class Service {
  constructor(public rows: Row[]) {}
  /**
   * Pages are cut from the rows as they stand at the time of the call, so an add or delete shifts
   * what a later page holds. With no rows left, the last page is still 1.
   */
  page(number: number): ArrivedPage<Row> {
    const size = 4;
    return {
      items: this.rows.slice((number - 1) * size, number * size),
      currentPage: number,
      lastPage: Math.max(1, Math.ceil(this.rows.length / size)),
    };
  }
}

/**
 * Steps by others change the service alone; the user's own change the service and the shown list
 * together.
 */
type Step =
  | { readonly load: true }
  | { readonly othersAdd: string }
  | { readonly othersDelete: string }
  | { readonly ownAdd: string }
  | { readonly ownDelete: string };

function run(steps: readonly Step[]): PagedList<Row> {
  // Nine rows in pages of four make pages of 4, 4 and 1, so after the first page two more loads
  // reach the end.
  const service = new Service(rows("9", "8", "7", "6", "5", "4", "3", "2", "1"));
  let list = pagedListWithPage(emptyPagedList<Row>(), service.page(1), keyOf);
  for (const step of steps) {
    // The page number is worked out from the list at each load, so these runs test nextPageOf
    // along with the merge.
    if ("load" in step) list = pagedListWithPage(list, service.page(nextPageOf(list)), keyOf);
    else if ("othersAdd" in step) service.rows.unshift({ id: step.othersAdd });
    else if ("othersDelete" in step)
      service.rows = service.rows.filter((row) => row.id !== step.othersDelete);
    else if ("ownAdd" in step) {
      service.rows.unshift({ id: step.ownAdd });
      list = pagedListWithAdded(list, { id: step.ownAdd }, keyOf);
    } else {
      service.rows = service.rows.filter((row) => row.id !== step.ownDelete);
      list = pagedListWithout(list, step.ownDelete, keyOf);
    }
  }
  return list;
}

const load = { load: true } as const;

describe("a paged list", () => {
  it.each<[string, Step[], string]>([
    ["pages in turn", [load, load], "9 8 7 6 5 4 3 2 1"],
    ["someone else's post added between pages", [{ othersAdd: "10" }, load, load], "9 8 7 6 5 4 3 2 1"],
    ["the user's own post added between pages", [{ ownAdd: "10" }, load, load], "10 9 8 7 6 5 4 3 2 1"],
    ["the user's top post deleted between pages", [{ ownDelete: "9" }, load, load], "8 7 6 5 4 3 2 1"],
    [
      "two of the user's posts deleted on the second page",
      [load, { ownDelete: "5" }, { ownDelete: "4" }, load],
      "9 8 7 6 3 2 1",
    ],
    [
      "an add and a delete between pages",
      [{ ownAdd: "10" }, { ownDelete: "7" }, load, load],
      "10 9 8 6 5 4 3 2 1",
    ],
    [
      "every post of the first page deleted",
      [{ ownDelete: "9" }, { ownDelete: "8" }, { ownDelete: "7" }, { ownDelete: "6" }, load, load],
      "5 4 3 2 1",
    ],
  ])("%s shows each post once and none missing", (_case, steps, shown) => {
    const list = run(steps);
    expect(ids(list)).toBe(shown);
    expect(list.status).toBe("allLoaded");
  });

  it("merges a repeat in its first place, with the newer version", () => {
    const first = pagedListWithPage(
      emptyPagedList<Row>(),
      { items: rows("a", "b"), currentPage: 1, lastPage: 2 },
      keyOf,
    );
    const second = pagedListWithPage(
      first,
      { items: [{ id: "b", text: "edited" }, { id: "c" }, { id: "c" }], currentPage: 2, lastPage: 2 },
      keyOf,
    );
    expect(second.items).toEqual([{ id: "a" }, { id: "b", text: "edited" }, { id: "c" }]);
  });

  it("starts again from a first page, and keeps its items through a failure", () => {
    const long = run([load]);
    const failed = pagedListFailed(long, "Server error");
    expect(failed).toMatchObject({ status: "failed", error: "Server error" });
    expect(ids(failed)).toBe(ids(long));
    // A failure leaves the reach alone, so trying again asks for the same page.
    expect(nextPageOf(failed)).toBe(nextPageOf(long));
    const again = pagedListWithPage(failed, { items: rows("x"), currentPage: 1, lastPage: 1 }, keyOf);
    expect(again).toMatchObject({ status: "allLoaded", error: "", items: [{ id: "x" }] });
  });

  it("treats an empty page as the last, and an edit of a post not shown as nothing", () => {
    const first = pagedListWithPage(
      emptyPagedList<Row>(),
      { items: rows("a"), currentPage: 1, lastPage: 3 },
      keyOf,
    );
    // The page calls itself 2 of 3, yet being empty it ends the list; otherwise the list would go
    // on asking.
    expect(pagedListWithPage(first, { items: [], currentPage: 2, lastPage: 3 }, keyOf).status).toBe(
      "allLoaded",
    );
    // toBe wants the very same object back, not an equal copy, when nothing changes.
    expect(pagedListWithReplaced(first, { id: "z" }, keyOf)).toBe(first);
    expect(pagedListWithout(first, "z", keyOf)).toBe(first);
  });
});
