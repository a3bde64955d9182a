import { afterAll, beforeAll, beforeEach } from "vitest";
import { createDevServer, type DevServer, type DevServerOptions } from "../server";
import type { Control } from "./control";

/**
 * A JSON POST to a stand-in, as the app sends it, with its status and JSON answer. Like a browser,
 * it keeps the cookies the stand-in sets (in `jar`) and sends them back.
 */
export function poster(base: () => string, jar = new Map<string, string>()) {
  return async (path: string, body: unknown, token?: string, headers: Record<string, string> = {}) => {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join("; ");
    const res = await fetch(new URL(path, base()), {
      method: "POST",
      headers: {
        "content-type": "application/json",
        ...(token ? { authorization: token } : {}),
        ...(cookie ? { cookie } : {}),
        ...headers,
      },
      body: JSON.stringify(body),
    });
    for (const set of res.headers.getSetCookie()) {
      const [pair = ""] = set.split(";");
      const at = pair.indexOf("=");
      if (at > 0) jar.set(pair.slice(0, at), pair.slice(at + 1));
    }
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
  const jar = new Map<string, string>();
  beforeEach(async () => {
    await post("__control/reset", {});
    jar.clear();
    printed.length = 0;
  });
  const post = poster(() => server.url, jar);
  return {
    post,
    /** The posts of another device: cookies of its own. */
    otherDevice: () => poster(() => server.url),
    printed,
    server: () => server,
    advance(ms: number) {
      now += ms;
    },
  };
}
