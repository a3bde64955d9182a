import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "./server";

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0, staticDir: null, control: true });
});
afterAll(() => server.close());

async function post(path: string, body: unknown) {
  const res = await fetch(new URL(path, server.url), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

describe("stand-in backend", () => {
  it("serves the operator's pages by slug and refuses unknown ones", async () => {
    const ok = await fetch(new URL("app/legalitiy", server.url));
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain("Legality");
    expect((await fetch(new URL("app/..%2Fetc", server.url))).status).toBe(404);
  });

  it("scripts a failure for the next call to a path only", async () => {
    await post("__control/fail", { path: "app/about-us", status: 401, body: { status: 0, message: "late" } });
    expect((await fetch(new URL("app/about-us", server.url))).status).toBe(401);
    expect((await fetch(new URL("app/about-us", server.url))).status).toBe(200);
  });

  it("resets seeded sessions and records calls", async () => {
    await post("__control/reset", {});
    await fetch(new URL("app/howtoplay", server.url));
    const calls = (await (await fetch(new URL("__control/calls", server.url))).json()) as Array<{
      path: string;
    }>;
    expect(calls.map((c) => c.path)).toEqual(["app/howtoplay"]);
    expect(server.accounts.byToken("tok_seed_101")?.id).toBe(101);
    expect(server.accounts.byToken("forged")).toBeUndefined();
  });
});
