import { open } from "../../../../shared/navigation/screens";
import { closeDraggableSheet } from "../../../../ui/common/draggableSheet";
import { matchSheets } from "../matchSheets";
import type { MatchPartHost } from "./matchHost";

/** What the private-contest entries need of the screen. */
export interface PrivateContestHost extends MatchPartHost {
  readonly timeStart: string | null;
  readonly timeDiff: string | null;
  readonly privateContestMaxSpots: number;
  /** Opens one screen at a time with the match's arguments written, then takes the countdown back. */
  openOnce(show: () => Promise<unknown>): Promise<void>;
  onContestJoined(isJoined: number, referCode: string): void;
  refreshCurrentTab(): void;
  restartCountdown(): void;
}

/** The header's private-contest button: the sheet of "Create a Contest" and "Enter Contest Code". */
export class PrivateContestEntry {
  constructor(private readonly screen: PrivateContestHost) {}

  /** Head-to-head matches join by code at once; the others choose in the sheet. */
  open(): "sheet" | "code" {
    if (!this.screen.isOnePlayer) {
      matchSheets.privateContest(
        () => void this.createContest(),
        () => void this.enterCode(),
      );
      return "sheet";
    }
    void this.enterCode();
    return "code";
  }

  createContest(): Promise<void> {
    closeDraggableSheet();
    const screen = this.screen;
    return screen.openOnce(async () => {
      const args = screen.matchArgs;
      args.startTime = screen.timeStart;
      args.serverTime = screen.timeDiff;
      args.privateContestMaxSpots = screen.privateContestMaxSpots;
      await open("createPrivateContest", { matchArgs: args, refresh: () => screen.refreshCurrentTab() });
    });
  }

  enterCode(): Promise<void> {
    closeDraggableSheet();
    const screen = this.screen;
    return screen.openOnce(async () => {
      const joined = (isJoined: number, referCode: string) => screen.onContestJoined(isJoined, referCode);
      screen.matchArgs.onContestJoined = joined;
      await open("inviteCode", {
        matchArgs: screen.matchArgs,
        onReturn: () => screen.restartCountdown(),
        onJoined: joined,
      });
    });
  }
}
