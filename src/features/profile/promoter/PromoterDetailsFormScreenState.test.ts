/*
 * Drives the promoter form's state through a test kit, without drawing it, and checks the request
 * body, the message bars, the stored flag and the opened routes. Every test starts from a filled
 * form, which resets the kit first, so nothing recorded by an earlier test counts. The cases cover
 * channel rows across removal and repeated sending, the way out to Telegram after success, and the
 * check before sending.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeInstalledApps } from "../../../platform/installedApps";
import { installPlatform } from "../../../platform/platform";
import { SignInKit } from "../../../test/signInKit";
import { PromoteAppIntroScreenState } from "./PromoteAppIntroScreenState";
import { PromoterDetailsFormScreenState } from "./PromoterDetailsFormScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const path = "api/auth/addPromoteBasicDetails";

/**
 * The platform name and the fake app list are set before the state is created and mounted. The
 * mobile number has five digits, which the form's check accepts.
 */
async function filled(os: "android" | "ios" | "web" = "web", telegram = false) {
  await kit.reset({ user_id: "101", user_token: "tok_seed_101" });
  kit.device.name = os;
  const apps = new FakeInstalledApps();
  if (telegram) apps.installed.add("org.telegram.messenger");
  installPlatform({ installedApps: apps });
  const state = new PromoterDetailsFormScreenState();
  state.mount();
  state.setText("name", "Arjun Mehta");
  state.setText("email", "arjun@example.com");
  state.setText("mobile", "98765");
  state.setText("city", "Delhi");
  state.selectState("Delhi");
  return state;
}

describe("the promoter's channels", () => {
  it("three rows, the second removed: the third moves up with its own texts and type", async () => {
    const state = await filled();
    for (let i = 0; i < 3; i++) state.addChannelRow();
    state.rows.entries.forEach(
      (_, i) => void state.updateChannel(i, { name: `C${i}`, url: `https://t.me/c${i}` }),
    );
    // The type goes on the third row before the second is removed, so finding "Telegram" at
    // position 1 proves the type moved with its row.
    state.updateChannel(2, { type: "Telegram" });
    state.removeChannelRow(1);
    expect(state.rows.entries.map((r) => [r.position, r.name, r.type])).toEqual([
      [0, "C0", null],
      [1, "C2", "Telegram"],
    ]);
    await state.submitDetails();
    expect(kit.lastBody(path)?.channel_details).toEqual([
      { name: "C0", url: "https://t.me/c0", type: null },
      { name: "C2", url: "https://t.me/c2", type: "Telegram" },
    ]);
  });

  it("no rows send an empty list; a refused submission keeps the form and a second sends each row once", async () => {
    const state = await filled();
    await state.submitDetails();
    expect(kit.lastBody(path)?.channel_details).toEqual([]);
    state.addChannelRow();
    // The refusal arrives as HTTP 200 with status 0 in the body, so it tests the reply's own
    // status and not a transport error.
    await kit.h.fail(path, { status: 200, body: { status: 0, message: "Try later" } });
    await state.submitDetails();
    await state.submitDetails();
    // One row after two submissions shows that the list is rebuilt for each send; a list that grew
    // would hold two.
    expect(kit.lastBody(path)?.channel_details).toHaveLength(1);
    expect(state.form.name).toBe("Arjun Mehta");
  });
});

describe("after an accepted application", () => {
  it.each([
    ["android with Telegram", "android", true, "outside"],
    ["android without it", "android", false, "page"],
    ["ios", "ios", false, "page"],
  ] as const)(
    "%s: the flag is stored, the form closes and Telegram opens %s",
    async (_c, os, telegram, where) => {
      const state = await filled(os, telegram);
      await state.submitDetails();
      const opened = kit.nav.routes.opened;
      // An outside opening goes through the platform's browser and not the navigator, so the
      // recorded routes stay empty in that case.
      if (where === "page") {
        expect(opened).toEqual([
          {
            name: "webPage",
            args: { title: "Telegram", url: expect.stringMatching(/telegram-channel$/) },
            alone: false,
          },
        ]);
      } else {
        expect(opened).toEqual([]);
      }
      expect(kit.bars()).toEqual(["success: Updated Successfully."]);
      expect((await kit.stored()).is_visible_promoter_requested).toBe(1);
      // A fresh intro state proves that the flag survives outside the form. Its read is
      // asynchronous, so the kit must settle before the view is checked.
      const intro = new PromoteAppIntroScreenState();
      intro.mount();
      await kit.settle();
      expect(intro.view).toBe("submitted");
    },
  );

  it("the basic details are checked before anything is sent", async () => {
    const state = await filled();
    state.setText("email", "arjun@example");
    state.validateAndSubmit();
    expect(kit.bars()).toEqual(["error: Please enter valid email address"]);
    expect(kit.lastBody(path)).toBeUndefined();
  });
});
