/*
 * Renders what a My Matches tab shows when it has no rows: a text chosen by tab, a picture chosen
 * by sport, and a button to the home screen. The view keeps no state; its props decide the
 * content, and the press hands sportIndex on so that home opens on the same sport.
 */
import type { ReactNode } from "react";
import { open } from "../../../shared/navigation/screens";
import { AppButton } from "../../../ui/common/AppButton";
import { AppImages } from "../../../ui/theme/AppImages";
import { MyMatchesTab } from "../cards/MyMatchCardState";

/**
 * The upcoming tab, 0, has no entry, so the view's ?? supplies its text, as it would for an
 * unknown tab number.
 */
const emptyTexts: Record<number, string> = {
  [MyMatchesTab.completed]: "You haven't joined any contests that\ncompleted recently",
  [MyMatchesTab.live]: "You haven't joined any contests that are live",
};

/** The picture of a sport's empty list. */
export function emptyListPicture(sportKey: string): string {
  // Keys match exactly, in capitals: "football" would fall through to the default.
  switch (sportKey) {
    case "":
      return "assets/images/ic_no_joined_contest.webp";
    case "CRICKET":
    case "LIVE":
      return AppImages.cricketPlayerImage;
    case "ONE_PLAYER":
      return AppImages.headToHeadPlayerImage;
    case "FOOTBALL":
      return AppImages.footballPlayerImage;
    case "BASKETBALL":
      return AppImages.basketballPlayerImage;
    case "BASEBALL":
      return AppImages.baseballPlayerImage;
    case "HANDBALL":
      return AppImages.handballPlayerImage;
    case "KHOKHO":
      return AppImages.khoKhoPlayerImage;
    case "HOCKEY":
      return AppImages.hockeyPlayerImage;
    // Unknown sports land here too, so a new sport shows the kabaddi picture until it gets a case.
    default:
      return AppImages.kabaddiArtwork;
  }
}

/** A My Matches tab without rows: what is missing, and the way to the upcoming matches. */
export function MyMatchesEmptyView({
  sportKey,
  tab,
  sportIndex,
}: {
  sportKey: string;
  tab: number;
  sportIndex: number;
}): ReactNode {
  // The button's width is worked out at render, 250 for a 400 pixel window, and a resize alone
  // does not update it.
  return (
    <div className="my-matches-empty" data-testid="my-matches-empty">
      <div className="my-matches-empty-text">
        {emptyTexts[tab] ?? "You haven't joined any upcoming contests"}
      </div>
      <img className="my-matches-empty-picture" src={emptyListPicture(sportKey)} alt="" />
      <div className="my-matches-empty-text">Join contests for any of the upcoming matches</div>
      <AppButton
        onPress={() => void open("home", { index: 0, sportIndex })}
        color={0xff229c45}
        height={38}
        width={window.innerWidth / 1.6}
        margin={{ left: 10, top: 30, right: 10, bottom: 0 }}
      >
        <span className="my-matches-empty-button">{"View Upcoming Matches".toUpperCase()}</span>
      </AppButton>
    </div>
  );
}
