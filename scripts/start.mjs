// `npm start`: the stand-in REST service and the Vite dev server side by side, stopped together.
import { requireFreePort } from "./lib/ports.mjs";
import { firstExit, runPrefixed, startStandIn, stop, stopOnExit, tools } from "./lib/processes.mjs";

const apiPort = Number(process.env.BRENIX_DEVSERVER_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);
await requireFreePort(apiPort, { server: "the stand-in service", setting: "BRENIX_DEVSERVER_PORT" });
await requireFreePort(appPort, { server: "the app (Vite)", setting: "PORT" });

const standIn = await startStandIn({ port: apiPort, testHooks: false });
const app = runPrefixed("app", tools.vite, [], {
  BRENIX_DEVSERVER_PORT: String(standIn.port),
  PORT: String(appPort),
});
const names = new Map([
  [standIn.child, "the stand-in service [api]"],
  [app, "the app (Vite) [app]"],
]);
const children = [...names.keys()];
stopOnExit(children);

const { child, code, signal } = await firstExit(children);
const why = signal ? `was ended by ${signal}` : `exited with code ${code}`;
const other = children.find((candidate) => candidate !== child);
console.error(`[start] ${names.get(child)} ${why}; stopping ${names.get(other)} with it.`);
await stop(children);
process.exit(code);
