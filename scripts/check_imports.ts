// The import rules Biome's patterns cannot say once for every folder depth: a relative import stays inside its
// own domain, and a repository reaches only core, the session (`@/env`) and its own domain. `npm run lint`
// runs it after Biome; it prints each import that breaks a rule and fails when there is one.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { posix } from "node:path";

export interface ImportFinding {
  readonly file: string;
  readonly line: number;
  readonly specifier: string;
  readonly message: string;
}

const leavesDomain =
  'A relative import stays inside its own domain: reach another domain through "@/domains/<domain>", and core through "@/core/...".';
const repositoryReach =
  "A repository imports core, the session (@/env) and its own domain only: let its caller hand in what another domain offers.";

/**
 * Repositories that still reach another domain; each is to take what it needs from its caller. The list only
 * shrinks: a repository not on it is held to the rule, and one on it that keeps the rule must leave the list.
 */
export const repositoriesStillReaching: ReadonlySet<string> = new Set([
  "src/domains/coach/repositories/coach_online_data_repository.ts",
  "src/domains/coach/repositories/coach_repository.ts",
  "src/domains/planning/repositories/activity_offline_data_repository.ts",
  "src/domains/post/repositories/post_online_data_repository.ts",
  "src/domains/post/repositories/post_repository.ts",
  "src/domains/report/repositories/financial_report_helper.ts",
  "src/domains/report/repositories/report_offline_data_repository.ts",
  "src/domains/report/repositories/water_figures.ts",
  "src/domains/settings/repositories/settings_data_repository.ts",
  "src/domains/settings/repositories/settings_repository.ts",
  "src/domains/user/repositories/user_data_repository.ts",
  "src/domains/user/repositories/user_repository.ts",
]);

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
): ImportFinding[] {
  const domain = domainOf(file);
  if (domain === null) return [];
  const findings: ImportFinding[] = [];
  let reaches = false;
  for (const match of source.matchAll(importPattern)) {
    const specifier = match[1];
    const line = source.slice(0, match.index).split("\n").length;
    const found = (message: string) => findings.push({ file, line, specifier, message });
    if (specifier.startsWith(".")) {
      const target = posix.normalize(posix.join(posix.dirname(file), specifier));
      if (domainOf(target) !== domain || target === `src/domains/${domain}`) found(leavesDomain);
    } else if (isRepository(file) && !reachableFromRepository(specifier)) {
      reaches = true;
      if (!stillReaching.has(file)) found(repositoryReach);
    }
  }
  if (stillReaching.has(file) && !reaches) {
    findings.push({
      file,
      line: 1,
      specifier: "",
      message: "This repository keeps its rule now: take it off the list.",
    });
  }
  return findings;
}

function domainFiles(): string[] {
  return execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "src/domains"], {
    encoding: "utf8",
  })
    .split("\n")
    .filter((file) => /\.(ts|tsx|mts)$/.test(file));
}

function main(): void {
  const findings = domainFiles().flatMap((file) => findingsOf(file, readFileSync(file, "utf8")));
  for (const { file, line, specifier, message } of findings)
    console.error(`${file}:${line} "${specifier}": ${message}`);
  if (findings.length > 0) {
    console.error(`${findings.length} import(s) break the layering rules.`);
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
