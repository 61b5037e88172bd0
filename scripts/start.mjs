// `npm start`: the stand-in REST service and the Vite dev server side by side, stopped together.
import { randomBytes } from "node:crypto";
import { createInterface } from "node:readline";
import { stripVTControlCharacters } from "node:util";
import { requireFreePort } from "./lib/ports.mjs";
import { firstExit, runPrefixed, startStandIn, stop, stopOnExit, tools } from "./lib/processes.mjs";

const apiPort = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);
await requireFreePort(apiPort, { server: "the stand-in service", setting: "BRENIX_DEVSERVER_PORT" });
await requireFreePort(appPort, { server: "the app (Vite)", setting: "PORT" });

// One password per run, printed for the developer: no sign-in is built into the code.
const managerPassword = randomBytes(12).toString("base64url");
const standIn = await startStandIn({ port: apiPort, testHooks: false, managerPassword });
const app = runPrefixed("app", tools.vite, [], {
  BRENIX_DEVSERVER_PORT: String(standIn.port),
  PORT: String(appPort),
});
const appErrors = [];
createInterface({ input: app.stderr }).on("line", (line) => appErrors.push(line));
// Beside the address Vite prints, the sign-in that reaches the management pages.
createInterface({ input: app.stdout }).on("line", (line) => {
  const address = /Local:\s+(http\S+)/.exec(stripVTControlCharacters(line))?.[1];
  if (address === undefined || standIn.managerEmail === null) return;
  console.info(
    `[start] The app: ${address} · sign in as the manager with ${standIn.managerEmail}, password ${managerPassword}`,
  );
});
const names = new Map([
  [standIn.child, "the stand-in service [api]"],
  [app, "the app (Vite) [app]"],
]);
const children = [...names.keys()];
stopOnExit(children);

/** What to do about a known cause of the app's end, or null. */
function adviceFor(child) {
  if (child !== app) return null;
  // Vite allows one dev server per checkout, whatever its port: they would share its dependency cache.
  const lock = /Found another Vite dev process for this project(?: at (\S+))? \(PID (\d+)\)/.exec(
    appErrors.join("\n"),
  );
  if (lock === null) return null;
  const [, url, pid] = lock;
  return (
    `another \`npm start\` already runs in this checkout (Vite's dev server, pid ${pid}${url ? ` at ${url}` : ""}), ` +
    "and Vite runs one per checkout, whatever the ports.\n" +
    `[start] Use that one, or stop it (Ctrl+C in its terminal, or kill ${pid}) and run \`npm start\` again.`
  );
}

const { child, code, signal } = await firstExit(children);
const why = signal ? `was ended by ${signal}` : `exited with code ${code}`;
const other = children.find((candidate) => candidate !== child);
// The exit can come before the last error lines have been read.
if (child === app && !app.stderr.closed) await new Promise((resolve) => app.stderr.once("close", resolve));
const advice = adviceFor(child);
console.error(`[start] ${names.get(child)} ${why}; stopping ${names.get(other)} with it.`);
if (advice !== null) console.error(`[start] The cause: ${advice}`);
await stop(children);
process.exit(code);
