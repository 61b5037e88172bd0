import { circleFindings, domainCircles, domainOf, domainsImported, findingsOf } from "./check_imports";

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

  const repository = "src/domains/goal/repositories/goal_repository.ts";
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
      'import type { User } from "@/domains/user";',
      ["1 @/domains/user"],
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
      'import { U } from "@/domains/user";',
      [],
    ],
  ])("lets a repository reach %s only as the rule says", (_, file, source, found) => {
    expect(messages(file, source)).toEqual(found);
  });

  it.each<[string, string, string[]]>([
    ["is let off while on the list", 'import { U } from "@/domains/user";', []],
    ["must leave the list once it keeps the rule", 'import { a } from "@/core/database";', ["1 "]],
  ])("a repository still reaching another domain %s", (_, source, found) => {
    expect(messages(repository, source, new Set([repository]))).toEqual(found);
  });

  it("reads the other domains a file imports, under their front doors too", () => {
    const source =
      'import { A } from "@/domains/user";\nimport { B } from "@/domains/post/widgets/b";\nimport { C } from "@/domains/goal";';
    expect(domainsImported("src/domains/goal/x.ts", source)).toEqual(["user", "post"]);
  });

  const graph = (edges: Record<string, string[]>) =>
    new Map(Object.entries(edges).map(([domain, reached]) => [domain, new Set(reached)]));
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
