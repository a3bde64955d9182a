import { afterAll, beforeAll, beforeEach } from "vitest";
import { createDevServer, type DevServer, type DevServerOptions } from "../server";
import type { Control } from "./control";

/** A JSON POST to a stand-in, as the app sends it, with its status and JSON answer. */
export function poster(base: () => string) {
  return async (path: string, body: unknown, token?: string) => {
    const res = await fetch(new URL(path, base()), {
      method: "POST",
      headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
}

/**
 * A stand-in for the tests of one file, reset before each: its codes are "135790", its clock
 * moves only by `advance`, and what it "sends" is kept in `printed`.
 */
export function testStandIn(options: DevServerOptions = {}) {
  let server: DevServer<Control>;
  let now = Date.parse("2026-05-01T10:00:00+05:30");
  const printed: string[] = [];
  beforeAll(async () => {
    server = await createDevServer({
      port: 0,
      staticDir: null,
      otp: "135790",
      log: (line) => printed.push(line),
      now: () => now,
      ...options,
      control: true,
    });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await post("__control/reset", {});
    printed.length = 0;
  });
  const post = poster(() => server.url);
  return {
    post,
    printed,
    server: () => server,
    advance(ms: number) {
      now += ms;
    },
  };
}
