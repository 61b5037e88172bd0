// What a component makes while it renders (in useState, useMemo or a ref's first value) outlives StrictMode's
// clean-up and second run of the effects: an effect's clean-up that closes or disposes it leaves the component
// holding a closed bloc or a disposed controller. `useOwnedBlocs` and `useOwned` make it again instead. `npm run
// lint` runs this after the import rules; it prints each clean-up that closes such a value and fails when any does.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

export interface ReleaseFinding {
  readonly file: string;
  readonly line: number;
  readonly name: string;
}

const stateValue = /const\s+\[\s*(\w+)\s*(?:,\s*\w+\s*)?\]\s*=\s*use(?:State|Memo)\b/g;
const memoValue = /const\s+(\w+)\s*=\s*useMemo\b/g;
const refValue = /const\s+(\w+)\s*=\s*useRef\b/g;
const cleanUp = /return\s*\(\s*\)\s*=>|use(?:Layout)?Effect\(\s*\(\s*\)\s*=>\s*\(\s*\)\s*=>/g;
const closers = "close|dispose";

/** The index just past the type arguments that open at `start` (`<A<B>, (() => C) | null>`). */
function pastTypeArguments(source: string, start: number): number {
  let depth = 0;
  for (let at = start; at < source.length; at++) {
    const char = source[at];
    if (char === "<") depth++;
    else if (char === ">" && source[at - 1] !== "=" && --depth === 0) return at + 1;
  }
  return source.length;
}

/** A ref's first value that is made there: `new X()` or a call, not none or a value handed in. */
function refMadeAtFirstRender(source: string, afterName: number): boolean {
  let at = afterName;
  while (/\s/.test(source[at] ?? "")) at++;
  if (source[at] === "<") at = pastTypeArguments(source, at);
  const argument = source.slice(at).match(/^\s*\(\s*([^)]*)/)?.[1] ?? "";
  return /^new\s/.test(argument) || /^[\w.]+\(/.test(argument);
}

function madeWhileRendering(source: string): Set<string> {
  const names = new Set<string>();
  for (const match of source.matchAll(stateValue)) names.add(match[1]);
  for (const match of source.matchAll(memoValue)) names.add(match[1]);
  for (const match of source.matchAll(refValue))
    if (refMadeAtFirstRender(source, match.index + match[0].length)) names.add(match[1]);
  return names;
}

/**
 * Where the clean-up's body that follows `start` ends: after its braced block, or after one expression, at the end
 * of its call or statement.
 */
function bodyEnd(source: string, start: number): number {
  const braced = source[start] === "{";
  let depth = 0;
  for (let end = start; end < source.length; end++) {
    const char = source[end];
    if ("({[".includes(char)) depth++;
    else if (")}]".includes(char)) {
      depth--;
      if (depth === 0 && braced) return end + 1;
      if (depth < 0) return end;
    } else if (depth === 0 && (char === "," || char === ";")) return end;
  }
  return source.length;
}

/** Each clean-up in one file's text that closes or disposes what the component made while rendering. */
export function findingsOf(file: string, source: string): ReleaseFinding[] {
  const names = madeWhileRendering(source);
  if (names.size === 0) return [];
  const released = new RegExp(`\\b(${[...names].join("|")})(?:\\.current)?\\??\\.(?:${closers})\\s*\\(`, "g");
  const findings: ReleaseFinding[] = [];
  for (const match of source.matchAll(cleanUp)) {
    let start = match.index + match[0].length;
    while (/\s/.test(source[start] ?? "")) start++;
    const body = source.slice(start, bodyEnd(source, start));
    for (const closing of body.matchAll(released)) {
      const line = source.slice(0, start + closing.index).split("\n").length;
      findings.push({ file, line, name: closing[1] });
    }
  }
  return findings;
}

function componentFiles(): string[] {
  return execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "src"], {
    encoding: "utf8",
  })
    .split("\n")
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

function main(): void {
  const findings = componentFiles().flatMap((file) => findingsOf(file, readFileSync(file, "utf8")));
  for (const { file, line, name } of findings)
    console.error(
      `${file}:${line} "${name}": made while rendering and closed by an effect's clean-up, so StrictMode's second run keeps a closed one; make it through useOwned or useOwnedBlocs.`,
    );
  if (findings.length > 0) {
    console.error(`${findings.length} clean-up(s) close what the render made.`);
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
