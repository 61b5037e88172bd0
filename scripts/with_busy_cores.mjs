// `node scripts/with_busy_cores.mjs <command> [args...]`: runs the command while one busy loop per core (or
// BUSY_CORES of them) keeps the machine loaded, as a busy CI host is, and ends the loops with it. Journeys that
// pass only on an idle machine fail here. Exits with the command's own code.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

const [command, ...args] = process.argv.slice(2);
if (command === undefined) {
  console.error("Usage: node scripts/with_busy_cores.mjs <command> [args...]");
  process.exit(2);
}

const count = Number(process.env.BUSY_CORES ?? availableParallelism());
const spin = "for (;;) {}";
const loops = Array.from({ length: count }, () => new Worker(spin, { eval: true }));
console.info(`[busy] ${count} busy loop(s) running for: ${[command, ...args].join(" ")}`);

const child = spawn(command, args, { stdio: "inherit" });
const stopLoops = () => Promise.all(loops.map((loop) => loop.terminate()));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", async (code, signal) => {
  await stopLoops();
  process.exit(code ?? (signal ? 1 : 0));
});
