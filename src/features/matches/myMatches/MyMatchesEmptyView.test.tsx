// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RouteMocks } from "../../../test/routeMocks";
import { emptyListPicture, MyMatchesEmptyView } from "./MyMatchesEmptyView";

// Unmounts the last view; otherwise getByRole would find the buttons of earlier cases as well and
// throw.
afterEach(cleanup);

describe("an empty My Matches tab", () => {
  // Tab 0 has no text of its own in the view and takes the fallback. The "\n" for tab 2 is a real
  // line break, compared exactly.
  it.each([
    [0, "You haven't joined any upcoming contests"],
    [1, "You haven't joined any contests that are live"],
    [2, "You haven't joined any contests that\ncompleted recently"],
  ])("tab %i says %j and offers the upcoming matches of its sport", (tab, text) => {
    const home = new RouteMocks().of("home");
    const { container, getByRole } = render(
      <MyMatchesEmptyView sportKey="FOOTBALL" tab={tab} sportIndex={2} />,
    );
    // Two elements have this class; querySelector takes the first, the one that depends on the
    // tab.
    expect(container.querySelector(".my-matches-empty-text")!.textContent).toBe(text);
    fireEvent.click(getByRole("button", { name: "VIEW UPCOMING MATCHES" }));
    expect(home).toHaveBeenCalledWith({ index: 0, sportIndex: 2 });
  });

  // KABADDI has no case in the switch, so it shows what the default returns.
  it.each([
    ["", "assets/images/ic_no_joined_contest.webp"],
    ["LIVE", "assets/images/cricket_player_iv.webp"],
    ["ONE_PLAYER", "assets/images/h2h_player_iv.png"],
    ["KHOKHO", "assets/images/khoKhoPlayerIcon.webp"],
    ["KABADDI", "assets/images/kabaddi_artwork_iv.webp"],
  ])("sport %j shows %s", (sportKey, picture) => {
    expect(emptyListPicture(sportKey)).toBe(picture);
  });
});
