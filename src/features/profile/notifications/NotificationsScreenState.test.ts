/*
 * Opens the notifications state against the kit's test server and checks its rows, toasts and
 * failed state. The server's user 101 has two notifications and user 102 has none.
 */
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { openPrefsStore } from "../../../session/Prefs";
import { SignInKit } from "../../../test/signInKit";
import { NotificationsScreenState } from "./NotificationsScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * Stores a freshly issued token for the given user before the state is made, since the load starts
 * with the mount and sends the session's user id. Waiting for the slot to leave "loading" covers a
 * loaded and a failed reply alike.
 */
async function opened(userId: number) {
  await kit.reset();
  const store = await openPrefsStore();
  await store.set("user_id", String(userId));
  await store.set("user_token", kit.h.server.accounts.issueToken(userId));
  const state = new NotificationsScreenState();
  state.mount();
  await vi.waitFor(() => expect(state.list.state.kind).not.toBe("loading"));
  return state;
}

it("lists the caller's notifications in reply order, each on its weekday", async () => {
  const state = await opened(101);
  expect(state.rows).toEqual([
    { title: "Your team ARJUN11 joined the Mega Contest", day: "Friday, 05 January" },
    { title: "Rs. 50 bonus added to your wallet", day: "Tuesday, 31 December" },
  ]);
  expect(kit.toasts).toEqual([]);
});

it("an empty list says so; a failed one shows as failed, not as empty, and loads again", async () => {
  const empty = await opened(102);
  expect([empty.rows, kit.toasts]).toEqual([[], ["No Notification you got yet"]]);
  // The fault is spent by the first load, which is why the retry on the same state succeeds.
  await kit.h.fail("api/auth/usernotifications", { status: 500 });
  const failed = new NotificationsScreenState();
  failed.mount();
  await vi.waitFor(() => expect(failed.list.isFailed).toBe(true));
  await failed.loadNotifications();
  expect(failed.list.isLoaded).toBe(true);
});
