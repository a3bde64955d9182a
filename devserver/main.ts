import { createServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createDevServer } from "./server";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg("port") ?? process.env.PORT ?? 4173);
const host = arg("host") ?? "127.0.0.1";
const harness = arg("harness");
const otp = arg("otp") ?? (process.env.STANDIN_OTP || undefined);

function portTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === "EADDRINUSE";
}

function stopOnTakenPort(): never {
  console.error(
    `Port ${port} is already in use (is the stand-in already running?). ` +
      `Choose another one: npm start -- --port ${port + 1}, or PORT=${port + 1} npm start.`,
  );
  process.exit(1);
}

/** Whether the port can be listened on now: asked before a build, so a taken one is told at once. */
function portFree(): Promise<boolean> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", (error) => (portTaken(error) ? done(false) : fail(error)));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

// The app's codes are six digits: another code could never be typed into it.
if (otp !== undefined && !/^\d{6}$/.test(otp)) {
  console.error(`The one-time password must be six digits (--otp or STANDIN_OTP), not "${otp}".`);
  process.exit(1);
}

// The app, and with --harness the journeys' host page, built once the port is known to be free.
if (process.argv.includes("--build")) {
  if (!(await portFree())) stopOnTakenPort();
  const { build } = await import("vite");
  const { precompress } = await import("../scripts/precompress.ts");
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  // Served as a host serves a deployed build: its scripts and styles stored compressed beside them.
  await build({ root, configFile: join(root, "vite.config.ts"), plugins: [precompress()] });
  if (harness) await build({ configFile: join(root, "e2e/harness/vite.config.ts"), logLevel: "warn" });
}

try {
  const server = await createDevServer({
    port,
    host,
    harnessDir: harness ? resolve(harness) : null,
    otp,
    log: (line) => console.log(line),
    // The tests' control routes; never part of a plain start.
    control: process.argv.includes("--control"),
  });
  console.log(`Stand-in backend and app: ${server.url}`);
  console.log(`One-time password of this run (set it with --otp or STANDIN_OTP): ${server.otp}`);
} catch (error) {
  if (!portTaken(error)) throw error;
  stopOnTakenPort();
}
