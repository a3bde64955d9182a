import { Prefs } from "../../../../session/Prefs";
import { PrefKeys } from "../../../../session/prefKeys";
import { Session } from "../../../../session/Session";
import { currentNavigator } from "../../../../shared/navigation/screens";
import {
  formatInfoPage,
  formatTabs,
  initialFormat,
  showsInningsRow,
  slotCaption,
  takeExplanation,
} from "../formats";
import { matchSheets } from "../matchSheets";
import type { MatchPartHost } from "./matchHost";

const dayMs = 86_400_000;
const h2hDelayMs = 1000;

/** What the format and innings tabs need of the screen. */
export interface FormatHost extends MatchPartHost {
  readonly mounted: boolean;
  reloadSelectedTab(): void;
}

/**
 * The format tabs (with "Others"), the innings tabs of live fantasy, the chosen format's
 * explanation, and the once-a-day head-to-head explanation. Every choice is written into the
 * match's arguments for the screens opened later.
 */
export class FormatChoice {
  fantasyType: number;
  slotId: number;
  liveFantasyTitle: string;
  selectedFormatTab = 0;
  selectedSlotIndex = 0;
  isOthersMenuOpen = false;
  private h2hDue: boolean;
  private h2hTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly screen: FormatHost,
    private readonly now: () => number,
  ) {
    const args = screen.matchArgs;
    const start = initialFormat(args);
    this.fantasyType = start.fantasyType;
    this.slotId = start.slotId;
    this.liveFantasyTitle = start.liveFantasyTitle;
    args.fantasyType = start.fantasyType;
    args.slotId = start.slotId;
    this.h2hDue = screen.isOnePlayer && this.h2hExplanationDue();
  }

  get formats() {
    return formatTabs(this.screen.matchArgs);
  }

  get showsInnings(): boolean {
    return showsInningsRow(this.screen.matchArgs);
  }

  /** The head-to-head explanation a second after the screen opens, when it is due. */
  start(): void {
    if (!this.h2hDue) return;
    const depth = currentNavigator().settled.length;
    this.h2hTimer = setTimeout(() => {
      this.h2hTimer = null;
      // Not over a screen opened from here meanwhile; it stays due for the next opening.
      if (currentNavigator().settled.length !== depth) return;
      this.h2hDue = false;
      void Prefs.setInt(PrefKeys.previousH2hDate, this.now() + dayMs);
      this.showFormatInfo();
    }, h2hDelayMs);
  }

  stop(): void {
    if (this.h2hTimer) clearTimeout(this.h2hTimer);
    this.h2hTimer = null;
  }

  /** At most once a day per device: due unless the moment stored when it was last shown is still ahead. */
  private h2hExplanationDue(): boolean {
    const next = Session.int(PrefKeys.previousH2hDate);
    return next === 0 || this.now() > next;
  }

  closeOthersMenu(): void {
    this.isOthersMenuOpen = false;
  }

  onFormatTabTap(index: number): void {
    const tab = this.formats.tabs[index];
    if (!tab) return;
    if (tab.fantasyType === null) {
      // "Others" only opens its menu; the selection changes with an entry.
      this.screen.setState(() => {
        this.isOthersMenuOpen = !this.isOthersMenuOpen;
      });
      return;
    }
    this.chooseFormat(index, tab.fantasyType);
  }

  onOtherFormatSelected(fantasyType: number): void {
    this.chooseFormat(this.formats.tabs.length - 1, fantasyType);
  }

  private chooseFormat(tabIndex: number, fantasyType: number): void {
    this.screen.setState(() => {
      this.isOthersMenuOpen = false;
      this.selectedFormatTab = tabIndex;
      this.fantasyType = fantasyType;
      this.screen.matchArgs.fantasyType = fantasyType;
    });
    this.screen.reloadSelectedTab();
    if (takeExplanation(fantasyType)) this.showFormatInfo();
  }

  onInningsTabTap(index: number): void {
    const slot = this.screen.matchArgs.slots?.[index];
    if (!slot) return;
    this.screen.setState(() => {
      this.selectedSlotIndex = index;
      this.slotId = slot.id ?? 0;
      this.screen.matchArgs.slotId = this.slotId;
      this.liveFantasyTitle = slotCaption(slot);
    });
    this.screen.reloadSelectedTab();
  }

  /** The chosen format's explanation page in a sheet. */
  showFormatInfo(): void {
    if (!this.screen.mounted) return;
    matchSheets.formatInfo(formatInfoPage(this.screen.matchArgs.sportKey, this.fantasyType));
  }
}
