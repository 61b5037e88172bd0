import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

export const root = fileURLToPath(new URL("../..", import.meta.url));

const tool = (path) => fileURLToPath(new URL(`../../node_modules/${path}`, import.meta.url));

// Started with this very Node rather than through a shell, so nothing depends on PATH or the platform's shims.
export const tools = {
  tsx: tool("tsx/dist/cli.mjs"),
  vite: tool("vite/bin/vite.js"),
  playwright: tool("@playwright/test/cli.js"),
};

/** Runs a Node script from the project root with every output line prefixed by `name`. */
export function runPrefixed(name, script, args, env = {}) {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  for (const [input, output] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input }).on("line", (line) => output.write(`[${name}] ${line}\n`));
  }
  return child;
}

/** Resolves with whichever child ends first, its exit code (1 when a signal ended it) and that signal. */
export function firstExit(children) {
  return new Promise((resolve) => {
    for (const child of children) {
      child.once("exit", (code, signal) => resolve({ child, code: code ?? 1, signal }));
    }
  });
}

/** Asks the children still running to end, and resolves once they have. */
export function stop(children) {
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill("SIGTERM");
  return Promise.all(running.map((child) => new Promise((resolve) => child.once("exit", resolve))));
}

/** Stops the children however this process ends, so no server outlives its runner. */
export function stopOnExit(children) {
  process.on("exit", () => stop(children));
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, async () => {
      await stop(children);
      process.exit(130);
    });
  }
}

const listening = /stand-in service listening on (http:\/\/127\.0\.0\.1:\d+)/;
const managerAccount = /seeded manager account: (\S+)/;

/**
 * Starts the stand-in REST service and resolves once it accepts connections. A service that ends before that
 * rejects with its own last error lines. `managerPassword` is the seeded manager's, for a run without test hooks;
 * `managerEmail` is the e-mail the service seeded it with, none with test hooks.
 */
export function startStandIn({ port, testHooks, managerPassword }) {
  const child = runPrefixed("api", tools.tsx, ["devserver/main.ts"], {
    BRENIX_DEVSERVER_PORT: String(port),
    BRENIX_TEST_HOOKS: testHooks ? "1" : "0",
    ...(managerPassword === undefined ? {} : { BRENIX_MANAGER_PASSWORD: managerPassword }),
  });
  const errors = [];
  createInterface({ input: child.stderr }).on("line", (line) => {
    errors.push(line);
    if (errors.length > 20) errors.shift();
  });
  return new Promise((resolve, reject) => {
    const onExit = (code) =>
      reject(
        new Error(
          `the stand-in service exited with code ${code} before listening${errors.length > 0 ? `:\n${errors.join("\n")}` : ""}`,
        ),
      );
    // "close" rather than "exit": it comes once the error lines have been read.
    child.once("close", onExit);
    let managerEmail = null;
    createInterface({ input: child.stdout }).on("line", (line) => {
      managerEmail = managerAccount.exec(line)?.[1] ?? managerEmail;
      const url = listening.exec(line)?.[1];
      if (url === undefined) return;
      child.off("close", onExit);
      resolve({ child, url, port: Number(new URL(url).port), managerEmail });
    });
  });
}
