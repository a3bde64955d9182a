import type { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import type { MatchModel } from "../models/MatchModel";

/** Selection of the sport tab bar; replaced by every successful configuration reply. */
export class SportTabController {
  constructor(
    readonly length: number,
    public index: number,
  ) {}
}

/** The page scaffold's drawer, which opens only by code. */
export class ScaffoldHandle {
  isDrawerOpen = false;
  /** The drawer is built at its first opening, not in the lobby's first frame. */
  wasDrawerOpened = false;

  constructor(private readonly rebuild: () => void) {}

  openDrawer(): void {
    this.isDrawerOpen = true;
    this.wasDrawerOpened = true;
    this.rebuild();
  }

  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.rebuild();
  }
}

/** Where the drawer was scrolled to, so it opens again there. */
export class ScrollPosition {
  offset = 0;
}

export class TooltipHandle {
  current: TooltipOverlay | null = null;
}

export interface HomePackageInfo {
  appName: string;
  versionName: string;
  buildNumber: string;
  packageName: string;
}

export const unknownPackage: HomePackageInfo = {
  appName: "Unknown",
  versionName: "Unknown",
  buildNumber: "Unknown",
  packageName: "Unknown",
};

/** The configured popup as it is shown. */
export interface PopupArgs {
  image: string;
  redirect: number;
  link: string;
  type: string;
  match: MatchModel | null;
  offerCode: unknown;
}
