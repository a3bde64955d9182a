/*
 * Runs the notification code against a fake platform that records its calls, so no real device
 * service is touched. A message goes in through `showForegroundNotification` or the fake's
 * `deliver`, and the checks read what arrived in `fake.control`. Permission answers are set on the
 * fake before `initNotifications` runs. Toasts are caught by a presenter that pushes their text
 * into `toasts`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../../platform/fakes";
import { installPlatform } from "../../platform/platform";
import { Toast } from "../../ui/common/toast";
import { initNotifications, onBackgroundMessage, showForegroundNotification } from "./pushNotifications";

let fake: ReturnType<typeof fakePlatform>;
let toasts: string[];

// A fresh fake and an empty toast list for each test, because the length checks count from zero.
// The code asks `platform()` at call time, so installing the fake here is early enough.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake.services);
  toasts = [];
  Toast.usePresenter(async (m) => void toasts.push(m));
});

describe("showForegroundNotification", () => {
  it.each([
    [
      "data only",
      { data: { title: "Toss", message: "IND won", image: "https://x/i.png" } },
      { title: "Toss", body: "IND won", bigPicture: "https://x/i.png" },
    ],
    [
      "a notification part wins over data, without picture",
      { notification: { title: "T", body: "B" }, data: { title: "x", message: "y", image: "z" } },
      { title: "T", body: "B", bigPicture: "" },
    ],
    ["data without image", { data: { title: "T", message: "M" } }, { title: "T", body: "M", bigPicture: "" }],
  ])("%s", (_, message, shown) => {
    showForegroundNotification(message);
    expect(fake.control.notifications).toHaveLength(1);
    expect(fake.control.notifications[0]).toMatchObject({ ...shown, channelKey: "basic_channel" });
  });

  // Title and body must both be non-empty. The last case takes the notification branch, where the
  // missing body becomes "", and data is not consulted as a substitute.
  it.each([
    ["an empty message", { data: { title: "T", message: "" } }],
    ["an empty data map", { data: {} }],
    ["a notification part without body", { notification: { title: "T" }, data: {} }],
  ])("shows nothing for %s", (_, message) => {
    showForegroundNotification(message);
    expect(fake.control.notifications).toHaveLength(0);
  });

  it("never reuses a recent id", () => {
    // The random start lies below 0x7fff0000 and the counter wraps at 0x7fffffff, so 200 steps
    // cannot reach the wrap whatever the start was.
    for (let i = 0; i < 200; i++) showForegroundNotification({ data: { title: "T", message: String(i) } });
    expect(new Set(fake.control.notifications.map((n) => n.id)).size).toBe(200);
  });
});

describe("initNotifications", () => {
  it("sets up the channel and handler, then listens when authorised", async () => {
    await initNotifications();
    // The whole log is compared, so order counts: the background handler is registered before the
    // permission question, and the foreground listener comes last, after the answer.
    expect(fake.control.log).toEqual([
      "local.initialize:resource://drawable/ic_plm_notification",
      "push.setBackgroundMessageHandler",
      "push.requestPermission",
      "push.onForegroundMessage",
    ]);
    fake.control.deliver({ data: { title: "T", message: "M" } });
    expect(fake.control.notifications).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("a device that was never asked (a web start) shows no toast and does not listen", async () => {
    fake.control.permission = "notAsked";
    await initNotifications();
    expect(toasts).toEqual([]);
    expect(fake.control.log).not.toContain("push.onForegroundMessage");
  });

  // Only "authorized" starts the listener, so "provisional" is handled like a refusal here. The
  // background handler was set before the question and outlives each of these answers.
  it.each(["denied", "notDetermined", "provisional"] as const)(
    "%s: toast, no listener, background handler kept",
    async (status) => {
      fake.control.permission = status;
      await initNotifications();
      expect(toasts).toEqual(["User declined or has not accepted permission"]);
      expect(fake.control.log).not.toContain("push.onForegroundMessage");
      await onBackgroundMessage({ data: { title: "T", message: "M" } });
      expect(fake.control.backgroundHandler).toBe(onBackgroundMessage);
      expect(fake.control.notifications).toHaveLength(1);
    },
  );
});
