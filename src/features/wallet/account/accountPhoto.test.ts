/*
 * Runs one photo scenario against two page states on a shared, started kit. A picture address goes
 * in through the kit, a tap on the photo must open a route carrying that address and the page's
 * own settings, and the route's callback must change the address the state shows.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { AccountTabState } from "../AccountTabState";
import { MyAccountScreenState } from "../MyAccountScreenState";
import { UserLevelResponse } from "../models/balances";
import { WalletKit } from "../walletTestKit";
import type { AccountPageState } from "./AccountPageState";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

it.each([
  ["the account tab", () => new AccountTabState(UserLevelResponse.parse({ status: 1 })), 60, false],
  ["the account screen", () => new MyAccountScreenState(), 70, true],
] as const)(
  "%s's photo opens the photo flow as that page asks it, and shows the new address",
  async (_page, make, quality, outsideTapCloses) => {
    await kit.open({ user_pic_url: "http://x/old.png" });
    const state: AccountPageState = make();
    state.mount();
    await kit.settle();
    state.onProfilePhotoTap();
    const [route] = kit.nav.routes.opened;
    expect(route).toMatchObject({
      name: "profilePhoto",
      args: { quality, outsideTapCloses, photoUrl: "http://x/old.png" },
    });
    // The test plays the photo page's part by calling the callback itself, so the new address can
    // only come from it.
    (route!.args as { onChanged: (url: string) => void }).onChanged("http://x/new.png");
    expect(state.photoUrl).toBe("http://x/new.png");
  },
);
