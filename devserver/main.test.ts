import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

const main = join(dirname(fileURLToPath(import.meta.url)), "main.ts");

it("a start on a taken port says which port and how to choose another, without a stack", async () => {
  const taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
  const port = (taken.address() as { port: number }).port;
  try {
    const run = spawn(process.execPath, ["--import", "tsx", main, "--port", String(port)], {
      env: { ...process.env, PORT: "" },
    });
    let stderr = "";
    run.stderr.on("data", (chunk) => {
      stderr += chunk;
    });
    const code = await new Promise((resolve) => run.on("exit", resolve));
    expect(code).toBe(1);
    expect(stderr).toContain(`Port ${port} is already in use`);
    expect(stderr).toMatch(/--port \d+/);
    expect(stderr).toMatch(/PORT=\d+ npm start/);
    expect(stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
  } finally {
    taken.close();
  }
}, 20_000);
