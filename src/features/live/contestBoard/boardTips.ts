import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import { AppColors } from "../../../ui/theme/AppColors";

export interface Tip {
  hide(): void;
}

/** The bubbles the leaderboard shows: the compare hints at its list, "Verified" at a badge. */
export interface BoardTips {
  compare(text: string): Tip;
  verified(badge: Element): Tip;
  /** The bubble shown last, by this board or any other view. */
  current(): Tip | null;
}

/** The app's coach-mark bubbles; the compare hints point at the list the view attached. */
export class OverlayBoardTips implements BoardTips {
  list: Element | null = null;

  compare(text: string): Tip {
    const tip = new TooltipOverlay(document.body, {
      color: AppColors.primaryRed,
      radius: 5,
      width: 230,
      height: 35,
      inset: 8,
      text,
      textStyle: { color: "#ffffff", fontSize: 12 },
    });
    if (this.list) tip.show(this.list);
    return tip;
  }

  verified(badge: Element): Tip {
    const tip = new TooltipOverlay(document.body, {
      color: 0xff000000,
      radius: 5,
      width: 80,
      height: 40,
      inset: 8,
      text: "Verified",
      textStyle: { color: "#ffffff", fontSize: 12 },
    });
    tip.show(badge);
    return tip;
  }

  current(): Tip | null {
    return TooltipOverlay.current;
  }
}
