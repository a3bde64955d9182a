/*
 * Runs `main.ts` as a real child process and judges it by its exit code and output alone. The
 * cases cover starts that must stop early with a readable message: a taken port and a malformed
 * one-time password.
 */
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

const main = join(dirname(fileURLToPath(import.meta.url)), "main.ts");

/** Runs the command line to its end: how it exited and what it printed. */
async function start(args: string[], env: Record<string, string> = {}) {
  // `env` is spread last, so a case's own settings win, while PORT and STANDIN_OTP from the
  // developer's shell cannot decide a result.
  const run = spawn(process.execPath, ["--import", "tsx", main, ...args], {
    env: { ...process.env, PORT: "", STANDIN_OTP: "", ...env },
  });
  let stdout = "";
  let stderr = "";
  run.stdout.on("data", (chunk) => {
    stdout += chunk;
  });
  run.stderr.on("data", (chunk) => {
    stderr += chunk;
  });
  const code = await new Promise((resolve) => run.on("exit", resolve));
  return { code, stdout, stderr };
}

it.each([
  ["a plain start", []],
  ["a start that builds first, before the build", ["--build"]],
])(
  "%s on a taken port says which port and how to choose another, without a stack",
  async (_, extra) => {
    // The system picks a free port and this listener holds it while the child runs, on the same
    // address `main.ts` uses by default.
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
    const port = (taken.address() as { port: number }).port;
    try {
      const { code, stdout, stderr } = await start(["--port", String(port), ...extra]);
      expect(code).toBe(1);
      expect(stderr).toContain(`Port ${port} is already in use`);
      expect(stderr).toMatch(/--port \d+/);
      expect(stderr).toMatch(/PORT=\d+ npm start/);
      // The raw error code or a stack frame here would mean that the failure got past the port
      // check.
      expect(stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
      // Build output would show that the build began before the port was probed.
      expect(stdout).not.toContain("building");
    } finally {
      taken.close();
    }
  },
  20_000,
);

it.each([
  ["letters", ["--otp", "12ab56"], {}],
  ["five digits", ["--otp", "12345"], {}],
  ["seven digits, from the environment", [], { STANDIN_OTP: "1234567" }],
])(
  "refuses a one-time password of %s: the app's code is six digits",
  async (_, args, env) => {
    const { code, stderr } = await start(["--port", "0", ...args], env);
    expect(code).toBe(1);
    expect(stderr).toContain("must be six digits");
  },
  20_000,
);
