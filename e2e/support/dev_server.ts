import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { createInterface } from "node:readline";
import { root } from "../../scripts/lib/processes.mjs";

/** How long `npm start` may take to answer, on a loaded machine, before the journey gives up with its output. */
const answerLimitMs = 120_000;
const portTries = 3;

export interface DevServer {
  readonly url: string;
  /** What `npm start` printed, for a failure message. */
  output(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function ended(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Ends `npm start` and everything it started: it runs as its own process group. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (ended(child) || child.pid === undefined) return Promise.resolve();
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    return Promise.resolve();
  }
  return gone;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * This process's environment without the app's and the runner's own settings, which a newcomer's shell does not
 * have: the runner's build sets the test hooks, the analytics and NODE_ENV=production, which would serve React's
 * production build, where StrictMode runs no effect twice.
 */
function newcomersEnvironment(): NodeJS.ProcessEnv {
  const own = (name: string) => name.startsWith("VITE_") || name.startsWith("BRENIX_") || name === "NODE_ENV";
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !own(name)));
}

type Attempt = { kind: "up"; server: DevServer } | { kind: "port taken"; output: string };

async function attempt(): Promise<Attempt> {
  const [appPort, apiPort] = [await freePort(), await freePort()];
  const url = `http://localhost:${appPort}/`;
  // Exactly the README's command, moved to free ports by the settings it names.
  const child = spawn("npm", ["start"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...newcomersEnvironment(), PORT: String(appPort), BRENIX_DEVSERVER_PORT: String(apiPort) },
  });
  const lines: string[] = [];
  for (const stream of [child.stdout, child.stderr]) {
    if (stream) createInterface({ input: stream }).on("line", (line) => lines.push(line));
  }
  const output = () => lines.join("\n");
  const stop = () => stopGroup(child);
  const started = Date.now();
  while (!(await answers(url))) {
    if (ended(child)) {
      // Another process may have taken a port between choosing it and binding it.
      if (/port \d+ for .* is taken/.test(output())) return { kind: "port taken", output: output() };
      throw new Error(`npm start ended before it answered at ${url}:\n${output()}`);
    }
    if (Date.now() - started > answerLimitMs) {
      await stop();
      throw new Error(`npm start did not answer at ${url} within ${answerLimitMs / 1000} s:\n${output()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { kind: "up", server: { url, output, stop } };
}

/** Runs `npm start` as the README says, with `PORT` and `BRENIX_DEVSERVER_PORT` on free ports, until it answers. */
export async function startDevServer(): Promise<DevServer> {
  let last = "";
  for (let tries = 0; tries < portTries; tries += 1) {
    const result = await attempt();
    if (result.kind === "up") return result.server;
    last = result.output;
  }
  throw new Error(`npm start found its ports taken ${portTries} times:\n${last}`);
}
