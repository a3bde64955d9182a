import { io, type Socket } from "socket.io-client";
import { afterEach, describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { notAuthorised, staleIds } from "./channels";

const { server } = testStandIn();
const sockets: Socket[] = [];
// splice(0) empties the list while handing over its sockets, so the next test does not close them
// again.
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

/** A client of one service: connected and greeted, with the ids it was given. */
async function greeted(namespace: "aadhaar" | "pan") {
  // forceNew gives each call a connection of its own; the client library may otherwise share one,
  // and the reconnect test needs two.
  const socket = io(`${server().url}${namespace}`, { transports: ["websocket"], forceNew: true });
  sockets.push(socket);
  const replies: Record<string, unknown>[] = [];
  socket.on("connection", (m: Record<string, unknown>) => replies.push(m));
  // "connect" is the client library's own event for an open socket, while "connection" is the
  // channel's name for the hello and its replies.
  await new Promise<void>((resolve) => socket.on("connect", () => resolve()));
  socket.emit("connection", "");
  await expect.poll(() => replies.length).toBe(1);
  const { socketID, token } = replies[0] as { socketID: string; token: string };
  // Replies all arrive under one event with nothing to say which request they answer, so they are
  // told apart by count: ask one thing at a time. The fields are spread last and can replace the
  // ids or the session.
  const ask = async (event: string, fields: Record<string, string>) => {
    const before = replies.length;
    socket.emit(event, { socketID, token, id: "101", jwt: "tok_seed_101", ...fields });
    await expect.poll(() => replies.length).toBe(before + 1);
    return replies.at(-1)!;
  };
  return { socketID, token, ask };
}

describe("the verification services' channels", () => {
  it.each([
    ["another connection's ids", { socketID: "other", token: "other" }, staleIds],
    ["another user's session", { jwt: "tok_seed_103" }, notAuthorised],
    ["an unknown session", { jwt: "tok_guess" }, notAuthorised],
  ])("refuse a request with %s", async (_name, fields, msg) => {
    const pan = await greeted("pan");
    // The body is complete because the channel checks its shape first: a missing key would be
    // answered with "Bad request" before the ids or the session were looked at.
    const body = {
      pannumber: "ABCDE1234F",
      first_name: "Arjun",
      middle_name: "",
      last_name: "Mehta",
      datepicker: "1995-01-01",
      ...fields,
    };
    expect(await pan.ask("send_message", body)).toEqual({ msg });
  });

  it("keep an Aadhaar attempt across a new connection, which has ids of its own", async () => {
    // Takes the step back from verified; with state 1 the first message would be answered "already
    // verified" and no captcha drawn.
    await fetch(new URL("__control/verification/step", server().url), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ user: 101, step: "aadhar", state: -1 }),
    });
    const first = await greeted("aadhaar");
    expect(await first.ask("send_message", { adharnumber: "234567890123", captch_text: "" })).toMatchObject({
      status: "SUCCESS",
    });
    // Reads the captcha's text through the control route, in place of a person reading the
    // picture.
    const captcha = (await (
      await fetch(new URL("__control/verification/aadhaar-captcha", server().url), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ user: 101 }),
      })
    ).json()) as { text: string };
    // The first connection is still open, yet the second gets a token of its own. The captcha is
    // accepted there because the attempt is kept by user and not by connection.
    const second = await greeted("aadhaar");
    expect(second.token).not.toBe(first.token);
    expect(
      await second.ask("send_captcha", { adharnumber: "234567890123", captch_text: captcha.text }),
    ).toMatchObject({
      status: "SUCCESS",
    });
  });
});
