import { resolve } from "node:path";
import { createDevServer } from "./server";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg("port") ?? process.env.PORT ?? 4173);
const harness = arg("harness");

function portTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === "EADDRINUSE";
}

try {
  const server = await createDevServer({
    port,
    host: arg("host") ?? "127.0.0.1",
    harnessDir: harness ? resolve(harness) : null,
    otp: arg("otp") ?? process.env.STANDIN_OTP,
    log: (line) => console.log(line),
    // The tests' control routes; never part of a plain start.
    control: process.argv.includes("--control"),
  });
  console.log(`Stand-in backend and app: ${server.url}`);
  console.log(`One-time password of this run (set it with --otp or STANDIN_OTP): ${server.otp}`);
} catch (error) {
  if (!portTaken(error)) throw error;
  console.error(
    `Port ${port} is already in use (is the stand-in already running?). ` +
      `Choose another one: npm start -- --port ${port + 1}, or PORT=${port + 1} npm start.`,
  );
  process.exit(1);
}
