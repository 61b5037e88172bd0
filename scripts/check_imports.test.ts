/*
 * Feeds made-up paths and source strings to the import checks and compares what they report, so no
 * case reads the disk or runs git. The path matters as much as the source, since it alone decides
 * a file's domain and whether it counts as a repository or a test. The cases start with rules on a
 * single file, go on to checks over lists of domains or files, and end with circles in the graph
 * between domains. Cases that pass no layers run against the real `domainLayers`, so moving a
 * domain there can change their outcome.
 */
import {
  circleFindings,
  domainCircles,
  domainOf,
  domainsImported,
  doorlessDomainFindings,
  findingsOf,
  unplacedDomainFindings,
} from "./check_imports";

/**
 * Reduces each finding to its line and specifier, as in "2 ../../../core/bloc", and drops the
 * message and the stale mark. The default is an empty set rather than `repositoriesStillReaching`,
 * so entries on the real list cannot change these cases.
 */
const messages = (file: string, source: string, stillReaching: ReadonlySet<string> = new Set()) =>
  findingsOf(file, source, stillReaching).map(({ line, specifier }) => `${line} ${specifier}`);

describe("the import rules", () => {
  it.each<[string, string | null]>([
    ["src/domains/activity/bloc/activity_bloc.ts", "activity"],
    ["src/core/bloc/bloc.ts", null],
    ["src/app.tsx", null],
  ])("places %s in domain %s", (file, domain) => {
    expect(domainOf(file)).toBe(domain);
  });

  // A relative specifier is joined to the file's folder before its domain is read: from
  // `src/domains/goal/widgets/a`, "../../../activity" becomes `src/domains/activity`. "../goal"
  // resolves to the domain's own folder and is still reported, although the domain is the same.
  it.each<[string, string, string, string[]]>([
    [
      "a relative import within the domain",
      "src/domains/goal/bloc/goal_bloc.ts",
      'import { A } from "../entities/a";',
      [],
    ],
    [
      "a deep one within the domain",
      "src/domains/goal/widgets/a/b/c.tsx",
      'import { A } from "../../../bloc/goal_bloc";',
      [],
    ],
    [
      "one that climbs into another domain",
      "src/domains/goal/widgets/a/b.tsx",
      'import { A } from "../../../activity";',
      ["1 ../../../activity"],
    ],
    [
      "one that climbs out of the domains",
      "src/domains/goal/bloc/goal_bloc.ts",
      'import x from "lodash";\nimport { A } from "../../../core/bloc";',
      ["2 ../../../core/bloc"],
    ],
    [
      "one to the domain's own folder from outside it",
      "src/domains/goal/index.ts",
      'export { A } from "../goal";',
      ["1 ../goal"],
    ],
    [
      "a lazy one out of the domain",
      "src/domains/goal/routes.tsx",
      'const page = () => import("../../domains/user/page");',
      ["1 ../../domains/user/page"],
    ],
    ["a file outside the domains", "src/app.tsx", 'import { A } from "./domains/goal/x";', []],
  ])("%s", (_, file, source, found) => {
    expect(messages(file, source)).toEqual(found);
  });

  // Counts as a repository because it lies under `repositories/` and does not end in `.test.ts`.
  const repository = "src/domains/goal/repositories/goal_repository.ts";
  // Goal and activity share a layer, so the front door case fails by the repository rule alone,
  // and the same import from a bloc passes. "@/sync_engine" breaks the layer order too, but is
  // reported once because the first finding ends the check of that import.
  it.each<[string, string, string, string[]]>([
    [
      "core, the session, a package and its own domain",
      repository,
      'import { a } from "@/core/database";\nimport { Env } from "@/env";\nimport b from "dompurify";\nimport { G } from "../entities/g";',
      [],
    ],
    [
      "another domain's front door",
      repository,
      'import type { Activity } from "@/domains/activity";',
      ["1 @/domains/activity"],
    ],
    ["the app's root", repository, 'import { syncedData } from "@/sync_engine";', ["1 @/sync_engine"]],
    [
      "another domain in a repository's test",
      "src/domains/goal/repositories/a.test.ts",
      'import { U } from "@/domains/user";',
      [],
    ],
    [
      "another domain from a bloc",
      "src/domains/goal/bloc/goal_bloc.ts",
      'import { A } from "@/domains/activity";',
      [],
    ],
  ])("lets a repository reach %s only as the rule says", (_, file, source, found) => {
    expect(messages(file, source)).toEqual(found);
  });

  it.each<[string, string, string[]]>([
    ["is let off while on the list", 'import { A } from "@/domains/activity";', []],
    ["must leave the list once it keeps the rule", 'import { a } from "@/core/database";', ["1 "]],
  ])("a repository still reaching another domain %s", (_, source, found) => {
    expect(messages(repository, source, new Set([repository]))).toEqual(found);
  });

  it.each<[string, string, string, string[]]>([
    [
      "a shared planning record from a planning domain",
      "src/domains/report/a.ts",
      '"@/domains/planning"',
      [],
    ],
    ["a domain of its own layer", "src/domains/goal/a.ts", '"@/domains/activity"', []],
    [
      "core and the session from any layer",
      "src/domains/planning/a.ts",
      '"@/core/bloc";\nimport "@/env"',
      [],
    ],
    [
      "a social domain from a planning domain",
      "src/domains/water/a.ts",
      '"@/domains/user"',
      ["1 @/domains/user"],
    ],
    ["home from a social domain", "src/domains/user/a.tsx", '"@/domains/home"', ["1 @/domains/home"]],
    [
      "a planning domain from a shared record",
      "src/domains/planning/a.ts",
      '"@/domains/goal/x"',
      ["1 @/domains/goal/x"],
    ],
    ["the root from home", "src/domains/home/a.ts", '"@/env";\nimport "@/sync_engine"', ["2 @/sync_engine"]],
    ["a social domain from a planning domain's test", "src/domains/water/a.test.ts", '"@/domains/user"', []],
    ["the root from a domain's testing code", "src/domains/sync/testing/a.ts", '"@/sync_engine"', []],
  ])("holds the layers' order for %s", (_, file, imported, found) => {
    expect(messages(file, `import ${imported};`)).toEqual(found);
  });

  it("names the layers an import against the order breaks", () => {
    const [finding] = findingsOf("src/domains/report/a.ts", 'import { U } from "@/domains/user";');
    expect(finding.message).toMatch(
      /"user" is of the social and program domains, a layer above the planning domains/,
    );
  });

  // The function does not remove duplicates itself; its caller passes the keys of a map.
  it("says once each domain that has no layer", () => {
    expect(unplacedDomainFindings(["goal", "garden", "home"]).map((f) => f.specifier)).toEqual(["garden"]);
  });

  // Garden has two files but is named once. Shed's `index.ts` sits in `widgets/`, so it is no
  // front door: only one directly in the domain's folder counts.
  it("says once each domain that has no front door", () => {
    const files = [
      "src/domains/goal/index.ts",
      "src/domains/goal/bloc/goal_bloc.ts",
      "src/domains/garden/bloc/garden_bloc.ts",
      "src/domains/garden/routes.tsx",
      "src/domains/shed/widgets/index.ts",
    ];
    expect(doorlessDomainFindings(files).map((f) => f.specifier)).toEqual(["garden", "shed"]);
  });

  // Goal is left out as the file's own domain, and the deep path into post is cut down to "post".
  it("reads the other domains a file imports, under their front doors too", () => {
    const source =
      'import { A } from "@/domains/user";\nimport { B } from "@/domains/post/widgets/b";\nimport { C } from "@/domains/goal";';
    expect(domainsImported("src/domains/goal/x.ts", source)).toEqual(["user", "post"]);
  });

  const graph = (edges: Record<string, string[]>) =>
    new Map(Object.entries(edges).map(([domain, reached]) => [domain, new Set(reached)]));
  // In the longer circle activity, program and goal are numbered 0, 1 and 2. Goal finds activity
  // still on the stack, so all three fall to 0 and come off together, then are sorted. Home points
  // into the circle but nothing leads back to it, so it stands alone and is dropped.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ["none in a layered graph", { goal: ["activity", "planning"], activity: ["planning"], planning: [] }, []],
    ["a pair", { user: ["post"], post: ["user"] }, [["post", "user"]]],
    [
      "a longer circle, once",
      { activity: ["program"], program: ["goal"], goal: ["activity"], home: ["activity"] },
      [["activity", "goal", "program"]],
    ],
  ])("finds %s", (_, edges, circles) => {
    expect(domainCircles(graph(edges))).toEqual(circles);
  });

  // Circles are compared by their joined names, so a listed circle must be sorted as
  // `domainCircles` sorts it. One that gains a member no longer matches: the larger is broken and
  // the listed one stale, with broken ones first.
  it.each<[string, string[][], string[][], string[]]>([
    ["a new circle as broken", [["post", "user"]], [], ["post ↔ user broken"]],
    ["a listed one as let off", [["coach", "user"]], [["coach", "user"]], []],
    [
      "a listed one that grew as broken",
      [["coach", "post", "user"]],
      [["coach", "user"]],
      ["coach ↔ post ↔ user broken", "coach ↔ user stale"],
    ],
    ["a listed one that closed as stale only", [], [["coach", "user"]], ["coach ↔ user stale"]],
  ])("reports %s", (_, circles, stillOpen, reported) => {
    expect(
      circleFindings(circles, stillOpen).map((f) => `${f.specifier} ${f.stale ? "stale" : "broken"}`),
    ).toEqual(reported);
  });
});
