import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";

/** Resolves true when nothing listens on `port` on any address of this machine. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port }, () => probe.close(() => resolve(true)));
  });
}

function commandLineOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0").filter(Boolean).join(" ");
  } catch {
    return null;
  }
}

/** "pid 123: node vite.js" for the process that listens on `port`, or null where no tool can tell. */
export function portHolder(port) {
  try {
    const fields = execFileSync("lsof", ["-nP", `-iTCP:${port}`, "-sTCP:LISTEN", "-Fpc"], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    const pid = /^p(\d+)$/m.exec(fields)?.[1];
    if (pid === undefined) return null;
    return `pid ${pid}: ${commandLineOf(pid) ?? /^c(.+)$/m.exec(fields)?.[1] ?? "unknown command"}`;
  } catch {
    return null;
  }
}

/**
 * Ends this run with a message that names the port, the setting that moves it and the process holding it,
 * rather than the server's own bare EADDRINUSE trace.
 */
export async function requireFreePort(port, { server, setting }) {
  if (await isPortFree(port)) return;
  const holder = portHolder(port) ?? "a process this user cannot see";
  console.error(
    `[start] port ${port} for ${server} is taken, held by ${holder}.\n` +
      `[start] Is another \`npm start\` running in this checkout? Stop it, or choose another port with ${setting}=<port>.`,
  );
  process.exit(1);
}
