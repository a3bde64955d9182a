/*
 * Runs the router over HTTP and a socket against test servers, each describe block with its own.
 * The first two blocks check whose id a call may name beside the token of user 101, and where a
 * route relaxes that. The last installs a small area of its own and follows its state through a
 * call, a control call and a reset.
 */
import { io as connect } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import type { Area } from "./area";
import { anyBody } from "./bodies";
import { testStandIn } from "./testClient";

describe("the router's user check", () => {
  const { post } = testStandIn();

  // Ids are compared as text with the token's user, wherever they are named; null and "" count as
  // not named, so the last row passes.
  it.each([
    ["another user_id in the body", "api/auth/mybalance", { user_id: "102" }, 403],
    ["another userid in the body", "api/auth/mybalance", { userid: "102" }, 403],
    ["another user_id in the address", "api/auth/mybalance?user_id=102", {}, 403],
    ["another userid in the address", "api/auth/mybalance?userid=102", {}, 403],
    ["its own ids", "api/auth/mybalance?user_id=101", { user_id: "101", userid: "101" }, 200],
    ["unset ids", "api/auth/mybalance", { user_id: null, userid: "" }, 200],
  ])("a session naming %s answers %i", async (_case, path, body, status) => {
    expect((await post(path, body, "tok_seed_101")).status).toBe(status);
  });

  // The mismatch check runs before the route's handler, so open rows get it as well. With no known
  // token there is no user to compare, and the session row itself answers 400.
  it("refuses another user's id on a sign-in step too, and a logged-in row without a known token", async () => {
    expect(
      (await post("api/auth/verify-otp-login", { otp: "1", user_id: "102" }, "tok_seed_101")).status,
    ).toBe(403);
    expect((await post("api/auth/mybalance", {}, "forged")).status).toBe(400);
    expect((await post("api/auth/mybalance", {})).status).toBe(400);
  });
});

describe("a route whose body names the user looked at", () => {
  const { post } = testStandIn();
  const stats = "api/auth/get-match-leaderboard";

  // Only "user_id" in the body is exempt here: "102" there passes, while the same id as "userid"
  // or in the address still gives 403.
  it("takes another user's id in the body, still knows the caller by the token, and checks the rest", async () => {
    expect((await post(stats, { user_id: "102", series_id: "11" }, "tok_seed_101")).json).toMatchObject({
      success: true,
      rank: 2,
    });
    expect((await post(stats, { user_id: "102", series_id: "11" })).status).toBe(400);
    expect(
      (await post(stats, { user_id: "102", userid: "102", series_id: "11" }, "tok_seed_101")).status,
    ).toBe(403);
    expect(
      (await post(`${stats}?user_id=102`, { user_id: "102", series_id: "11" }, "tok_seed_101")).status,
    ).toBe(403);
    // The leaderboard of the same area keeps the check.
    expect(
      (await post("api/auth/get-series-leaderboard-new", { user_id: "102", series_id: "11" }, "tok_seed_101"))
        .status,
    ).toBe(403);
  });
});

describe("an area", () => {
  // Kept outside the area's state, so a reset leaves it alone and it counts the handler's runs
  // over the whole test.
  let taps = 0;
  const scores: Area = {
    name: "scores",
    install({ api, state, namespace, control }) {
      // What comes back is a getter: calling it at each use, rather than keeping its result, is
      // what lets the handlers see the new state after a reset.
      const board = state((fixtures) => ({ users: fixtures.get<unknown[]>("users").length, goals: 0 }));
      const channel = namespace("/scores");
      channel.on("connection", (socket) => socket.emit("board", board()));
      api.session("getMyBalance", anyBody, () => {
        taps += 1;
        board().goals += 1;
        return { status: 1, result: [] };
      });
      control("goal", z.object({ by: z.string() }), ({ by }) => {
        channel.emit("goal", { by, goals: board().goals });
        return { ok: true };
      });
    },
  };

  const { post, server } = testStandIn({ areas: [scores] });

  it("has its own state, reset by the control; its namespace and control call reach a socket", async () => {
    // Raises goals from 0 to 1 before the socket connects, hence the 1 in the first board.
    await post("api/auth/mybalance", {}, "tok_seed_101");
    const socket = connect(`${server().url}scores`, { transports: ["websocket"] });
    const first = await new Promise((resolve) => socket.once("board", resolve));
    expect(first).toEqual({ users: 4, goals: 1 });
    // Listening starts before the control call, or the event could arrive with nobody waiting for
    // it.
    const goal = new Promise((resolve) => socket.once("goal", resolve));
    expect((await post("__control/scores/goal", { by: "MUM" })).json).toEqual({ ok: true });
    expect(await goal).toEqual({ by: "MUM", goals: 1 });
    // The open socket outlives the reset and hears the next goal, now with goals back at 0.
    await post("__control/reset", {});
    const again = new Promise((resolve) => socket.once("goal", resolve));
    await post("__control/scores/goal", { by: "CHE" });
    expect(await again).toEqual({ by: "CHE", goals: 0 });
    socket.close();
    expect(taps).toBe(1);
    // With only this area installed, a path of another area has no route.
    expect((await post("api/auth/getmatchlist", { sport_key: "CRICKET" }, "tok_seed_101")).status).toBe(404);
  });
});
