// The import rules Biome cannot say, or not once for every folder depth: a relative import stays inside its own
// domain, a repository reaches only core, the session (`@/env`) and its own domain, a domain's product code
// imports no domain of a layer above its own nor the root, every domain has its front door (`index.ts`, which
// Biome holds other domains to), and no domains import one another in a circle
// (Biome's `noImportCycles` sees modules, not domains). `npm run lint` runs it after Biome; it prints what
// breaks a rule and fails when anything does.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { posix } from "node:path";
import { testOnlyModules } from "./lib/test_only_code.mjs";

export interface ImportFinding {
  readonly file: string;
  readonly line: number;
  readonly specifier: string;
  readonly message: string;
  /** A listed exception that is no longer needed: said, but no failure, so the fix that ends it lands alone. */
  readonly stale?: true;
}

const leavesDomain =
  'A relative import stays inside its own domain: reach another domain through "@/domains/<domain>", and core through "@/core/...".';
const repositoryReach =
  "A repository imports core, the session (@/env) and its own domain only: let its caller hand in what another domain offers.";

/**
 * Repositories that still reach another domain; each is to take what it needs from its caller. The list only
 * shrinks: a repository not on it is held to the rule, and one on it that keeps the rule must leave the list.
 */
export const repositoriesStillReaching: ReadonlySet<string> = new Set<string>();

/**
 * The domains' layers, lowest first: core stands below them all and the root (`src/*.tsx`) above them all. A
 * domain builds on its own layer and those below; what its screens show of a domain above comes in through
 * `src/domain_bridges.tsx`, and what two layers share goes down to core.
 */
export const domainLayers: readonly { readonly name: string; readonly domains: readonly string[] }[] = [
  { name: "the shared planning records", domains: ["planning", "template"] },
  {
    name: "the planning domains",
    domains: ["activity", "calendar", "checklist", "goal", "report", "sync", "task", "transaction", "water"],
  },
  {
    name: "the social and program domains",
    domains: [
      "auth",
      "coach",
      "notification",
      "post",
      "profession",
      "program",
      "questionnaire",
      "role",
      "settings",
      "splash",
      "user",
      "wallet",
      "welcome",
    ],
  },
  { name: "the home domain", domains: ["home"] },
];

const layerOf = (domain: string, layers = domainLayers): number =>
  layers.findIndex((layer) => layer.domains.includes(domain));

/** Tests and what only they use may build their cases from anywhere; the order binds what users run. */
const isTestOnly = (file: string) => /\.test\.tsx?$/.test(file) || testOnlyModules.test(`/${file}`);

/** Why an import of `specifier` from a domain of layer `from` breaks the order; null when it keeps it. */
function orderBroken(specifier: string, from: number, layers: typeof domainLayers): string | null {
  const here = layers[from].name;
  const other = /^@\/domains\/([^/]+)/.exec(specifier)?.[1];
  if (other !== undefined) {
    const to = layerOf(other, layers);
    if (to <= from) return null;
    return (
      `"${other}" is of ${layers[to].name}, a layer above ${here}: let the root hand in what this needs ` +
      "through src/domain_bridges.tsx, or move what both share down to core."
    );
  }
  const root = specifier.startsWith("@/") && !/^@\/(core|env|domains)(\/|$)/.test(specifier);
  return root ? `The root stands above ${here}: let it hand in what this needs.` : null;
}

const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

/** "activity" for "src/domains/activity/bloc/activity_bloc.ts"; none outside the domains. */
export function domainOf(file: string): string | null {
  const [src, domains, domain] = file.split("/");
  return src === "src" && domains === "domains" && domain !== undefined ? domain : null;
}

const isRepository = (file: string) =>
  /^src\/domains\/[^/]+\/repositories\//.test(file) && !/\.test\.tsx?$/.test(file);

const isPackage = (specifier: string) => !specifier.startsWith(".") && !specifier.startsWith("@/");

const reachableFromRepository = (specifier: string) =>
  isPackage(specifier) ||
  specifier.startsWith(".") ||
  specifier === "@/env" ||
  specifier === "@/core" ||
  specifier.startsWith("@/core/");

/**
 * What in one file's text breaks a rule; `file` is its path from the repository's root, with "/". `stillReaching`
 * are the repositories not yet held to their rule.
 */
export function findingsOf(
  file: string,
  source: string,
  stillReaching: ReadonlySet<string> = repositoriesStillReaching,
  layers: typeof domainLayers = domainLayers,
): ImportFinding[] {
  const domain = domainOf(file);
  if (domain === null) return [];
  const findings: ImportFinding[] = [];
  const layer = layerOf(domain, layers);
  let reaches = false;
  for (const match of source.matchAll(importPattern)) {
    const specifier = match[1];
    const line = source.slice(0, match.index).split("\n").length;
    const found = (message: string) => findings.push({ file, line, specifier, message });
    if (specifier.startsWith(".")) {
      const target = posix.normalize(posix.join(posix.dirname(file), specifier));
      if (domainOf(target) !== domain || target === `src/domains/${domain}`) found(leavesDomain);
      continue;
    }
    if (isRepository(file) && !reachableFromRepository(specifier)) {
      reaches = true;
      if (!stillReaching.has(file)) {
        found(repositoryReach);
        continue;
      }
    }
    const broken = layer < 0 || isTestOnly(file) ? null : orderBroken(specifier, layer, layers);
    if (broken !== null) found(broken);
  }
  if (stillReaching.has(file) && !reaches) {
    findings.push({
      file,
      line: 1,
      specifier: "",
      message: "This repository keeps its rule now: take it off the list.",
      stale: true,
    });
  }
  return findings;
}

/** The domains that have no place in the layers, each said once. */
export function unplacedDomainFindings(
  domains: Iterable<string>,
  layers: typeof domainLayers = domainLayers,
): ImportFinding[] {
  return [...domains]
    .filter((domain) => layerOf(domain, layers) < 0)
    .map((domain) => ({
      file: `src/domains/${domain}`,
      line: 0,
      specifier: domain,
      message: "This domain has no layer: give it its place in domainLayers.",
    }));
}

/** The domains among `files` (paths from the repository's root) that have no front door, each said once. */
export function doorlessDomainFindings(files: Iterable<string>): ImportFinding[] {
  const domains = new Set<string>();
  const doors = new Set<string>();
  for (const file of files) {
    const domain = domainOf(file);
    if (domain === null) continue;
    domains.add(domain);
    if (file === `src/domains/${domain}/index.ts`) doors.add(domain);
  }
  return [...domains]
    .filter((domain) => !doors.has(domain))
    .map((domain) => ({
      file: `src/domains/${domain}`,
      line: 0,
      specifier: domain,
      message:
        "This domain has no front door: give it an index.ts that exports what other domains import of it (none yet: an empty one).",
    }));
}

/** Domains that still import one another in a circle, each circle sorted; it is to be broken, not grown. */
export const domainCirclesStillOpen: readonly (readonly string[])[] = [];

/** The other domains whose front doors (or anything under them) the file imports. */
export function domainsImported(file: string, source: string): string[] {
  const domain = domainOf(file);
  const imported = new Set<string>();
  for (const match of source.matchAll(importPattern)) {
    const other = /^@\/domains\/([^/]+)/.exec(match[1])?.[1];
    if (other !== undefined && other !== domain) imported.add(other);
  }
  return [...imported];
}

/** Every set of two or more domains that reach one another through their imports, each sorted (Tarjan's). */
export function domainCircles(imports: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (domain: string) => {
    index.set(domain, index.size);
    low.set(domain, index.get(domain)!);
    stack.push(domain);
    for (const next of imports.get(domain) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(domain, Math.min(low.get(domain)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(domain, Math.min(low.get(domain)!, index.get(next)!));
    }
    if (low.get(domain) !== index.get(domain)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      circle.push(member);
    } while (member !== domain);
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const domain of imports.keys()) if (!index.has(domain)) visit(domain);
  return circles;
}

/** The circles not on the list, and the listed ones that are closed now. */
export function circleFindings(
  circles: readonly (readonly string[])[],
  stillOpen: readonly (readonly string[])[] = domainCirclesStillOpen,
): ImportFinding[] {
  const key = (circle: readonly string[]) => circle.join(" ↔ ");
  const found = new Set(circles.map(key));
  const listed = new Set(stillOpen.map(key));
  const finding = (circle: string, message: string, stale?: true): ImportFinding => ({
    file: "src/domains",
    line: 0,
    specifier: circle,
    message,
    ...(stale ? { stale } : {}),
  });
  return [
    ...[...found]
      .filter((circle) => !listed.has(circle))
      .map((circle) =>
        finding(
          circle,
          "These domains import one another: move what they share to core or a small shared domain, or let the root hand it in.",
        ),
      ),
    ...[...listed]
      .filter((circle) => !found.has(circle))
      .map((circle) => finding(circle, "This circle is closed now: take it off the list.", true)),
  ];
}

function domainFiles(): string[] {
  return execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "src/domains"], {
    encoding: "utf8",
  })
    .split("\n")
    .filter((file) => /\.(ts|tsx|mts)$/.test(file));
}

function main(): void {
  const imports = new Map<string, Set<string>>();
  const files = domainFiles();
  const findings: ImportFinding[] = doorlessDomainFindings(files);
  for (const file of files) {
    const source = readFileSync(file, "utf8");
    findings.push(...findingsOf(file, source));
    const domain = domainOf(file)!;
    const reached = imports.get(domain) ?? new Set<string>();
    for (const other of domainsImported(file, source)) reached.add(other);
    imports.set(domain, reached);
  }
  findings.push(...unplacedDomainFindings(imports.keys()), ...circleFindings(domainCircles(imports)));
  for (const { file, line, specifier, message, stale } of findings)
    (stale ? console.warn : console.error)(`${file}:${line} "${specifier}": ${message}`);
  const broken = findings.filter((finding) => !finding.stale).length;
  if (broken > 0) {
    console.error(`${broken} import(s) break the layering rules.`);
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
