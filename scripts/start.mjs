// `npm start`: the stand-in REST service and the Vite dev server side by side, stopped together.
import { firstExit, runPrefixed, startStandIn, stop, stopOnExit, tools } from "./lib/processes.mjs";

const standIn = await startStandIn({ port: process.env.BRENIX_DEVSERVER_PORT ?? 8787, testHooks: false });
const app = runPrefixed("app", tools.vite, [], { BRENIX_DEVSERVER_PORT: String(standIn.port) });
const children = [standIn.child, app];
stopOnExit(children);

const code = await firstExit(children);
await stop(children);
process.exit(code);
