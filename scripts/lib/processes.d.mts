/*
 * Types for the process helpers in `processes.mjs`, which start child processes, wait for them and
 * stop them.
 */
import type { ChildProcess } from "node:child_process";

export const root: string;
export const tools: { readonly tsx: string; readonly vite: string; readonly playwright: string };
export function runPrefixed(
  name: string,
  script: string,
  args: string[],
  env?: Record<string, string>,
): ChildProcess;
export function firstExit(children: ChildProcess[]): Promise<number>;
/**
 * Await it for its timing only: the value is just what the exit events of the still running
 * children passed.
 */
export function stop(children: ChildProcess[]): Promise<unknown>;
export function stopOnExit(children: ChildProcess[]): void;
export function startStandIn(options: {
  port: number;
  testHooks: boolean;
  managerPassword?: string;
}): Promise<{ child: ChildProcess; url: string; port: number; managerEmail: string | null }>;
