import { linkSegments } from "@/domains/post/widgets/link_segments";
import { compare, printComparison } from "./measure";

const runs = { runs: 20, warmups: 3 };
const prose =
  "Ran 5 km this morning with dana@example.com, route at https://example.com/run?id=12. Next week: " +
  "www.brenix.app/plan!! Mail me (sara.ali+club@mail.example.org) or read the notes... ";

/**
 * A post body of `length` characters: half prose with web and e-mail addresses, half one run of dotted words
 * with no space in it (a pasted list of versions or hosts), where a finder that backtracks loses the most.
 */
function body(length: number): string {
  const half = Math.floor(length / 2);
  const dotted = Array.from({ length: Math.ceil(half / 3) }, (_, index) => `v${index % 10}`).join(".");
  return prose.repeat(Math.ceil(half / prose.length)).slice(0, half) + dotted.slice(0, length - half);
}

/** The links of a 40,000-character post body against a 4,000-character one: linear, so about ten. */
export default async function run(): Promise<void> {
  const long = body(40_000);
  const short = body(4_000);
  const line = await compare(runs, { work: () => linkSegments(long) }, { work: () => linkSegments(short) });
  printComparison("post links: a post body's links, 40,000 characters vs 4,000", line, 12);
}
