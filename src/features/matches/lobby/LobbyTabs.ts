import { platform } from "../../../platform/platform";
import { Prefs } from "../../../session/Prefs";
import { openAlone } from "../../../shared/navigation/screens";
import { type AppDialogHandle, showAppDialog } from "../../../ui/common/appDialog";
import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import { ScaffoldHandle, ScrollPosition, TooltipHandle } from "../home/homeHandles";
import type { MyMatchesModel } from "../myMatches/MyMatchesModel";
import type { LobbyBalances } from "./LobbyBalances";
import type { LobbyConfig } from "./LobbyConfig";

export const exitTexts = { header: "Exit", message: "Do you want to Exit?" } as const;

/** The parts of the lobby that its tabs, drawer and back key start or close. */
export interface TabsHost {
  setState(mutate?: () => void): void;
  readonly config: Pick<LobbyConfig, "popup" | "updateSheet" | "closePopup" | "showPageNow" | "controller">;
  readonly balances: Pick<LobbyBalances, "refreshBalance" | "refreshUserLevel">;
  readonly myMatchesModel: Pick<
    MyMatchesModel,
    "myMatchesTabIndex" | "isMyMatchesLoading" | "loadJoinedMatches" | "loadCompletedMatches"
  >;
  readonly isMatchListLoading: boolean;
  readCachedUser(): void;
  loadMatchList(): Promise<void>;
}

/** The bottom tabs and sport tabs, the drawer with the logout confirmation, and back with the exit dialog. */
export class LobbyTabs {
  selectedTabIndex = 0;
  selectedSportIndex = 0;
  title = "Home";
  isExitDialogShown = false;
  isLogoutDialogShown = false;
  /** The stored team name and picture, shown in the drawer's header. */
  teamName = "";
  userPicUrl = "";
  readonly scaffoldKey: ScaffoldHandle;
  readonly drawerScrollController = new ScrollPosition();
  readonly verifiedTooltipKey = new TooltipHandle();
  private exitAnswer: ((leave: boolean) => void) | null = null;
  private exitDialog: AppDialogHandle | null = null;

  constructor(private readonly lobby: TabsHost) {
    this.scaffoldKey = new ScaffoldHandle(() => lobby.setState());
  }

  dispose(): void {
    this.exitDialog?.close();
  }

  get sportTabsEnabled(): boolean {
    return !this.lobby.isMatchListLoading && !this.lobby.myMatchesModel.isMyMatchesLoading;
  }

  onSportTabTap(index: number): void {
    if (!this.sportTabsEnabled) return;
    this.lobby.setState(() => {
      this.selectedSportIndex = index;
      const controller = this.lobby.config.controller;
      if (controller) controller.index = index;
    });
    if (this.selectedTabIndex === 0) void this.lobby.loadMatchList();
    else if (this.selectedTabIndex === 1) {
      // The My Contest tab on screen loads again for the new sport.
      const myMatches = this.lobby.myMatchesModel;
      const tab = myMatches.myMatchesTabIndex;
      if (tab > 1) void myMatches.loadCompletedMatches(tab);
      else void myMatches.loadJoinedMatches(tab);
    }
  }

  onBottomTabTap(index: number): void {
    switch (index) {
      case 0:
        this.title = "";
        this.lobby.readCachedUser();
        void this.lobby.balances.refreshBalance();
        void this.lobby.loadMatchList();
        this.lobby.setState(() => (this.selectedTabIndex = 0));
        return;
      case 1:
        if (this.selectedTabIndex !== 1) {
          this.title = "My Contest";
          this.lobby.myMatchesModel.myMatchesTabIndex = 0;
          void this.lobby.myMatchesModel.loadJoinedMatches(0);
        }
        this.lobby.setState(() => (this.selectedTabIndex = 1));
        return;
      case 3:
        void this.lobby.balances.refreshBalance();
        this.scaffoldKey.openDrawer();
        return;
      case 4:
        this.lobby.config.showPageNow();
        this.title = "More";
        this.lobby.setState(() => (this.selectedTabIndex = 4));
        return;
      default:
    }
  }

  // ---- the drawer ----

  onDrawerHeaderTap(): void {
    this.scaffoldKey.closeDrawer();
    this.onBottomTabTap(3);
  }

  openMyAccount(): void {
    this.scaffoldKey.closeDrawer();
    this.lobby.config.showPageNow();
    this.title = "Account";
    void this.lobby.balances.refreshUserLevel();
    this.lobby.setState(() => (this.selectedTabIndex = 3));
  }

  /** Closes the drawer, then runs the entry's action. */
  fromDrawer(action: () => unknown): void {
    this.scaffoldKey.closeDrawer();
    void action();
  }

  showVerifiedTooltip(context: HTMLElement, badge: Element): void {
    const tooltip = new TooltipOverlay(context, {
      color: 0xff000000,
      radius: 5,
      height: 30,
      inset: 6,
      text: "Verified",
      textStyle: { color: "#ffffff", fontSize: 12 },
      width: 70,
    });
    this.verifiedTooltipKey.current = tooltip;
    tooltip.show(badge);
  }

  onLogOutTap(): void {
    this.scaffoldKey.isDrawerOpen = false;
    this.lobby.setState(() => (this.isLogoutDialogShown = true));
  }

  buildLogoutNoButton(): void {
    this.lobby.setState(() => (this.isLogoutDialogShown = false));
  }

  /** Local only: the stored session goes and the login screen is all that remains; the backend is not told. */
  buildLogoutYesButton(): void {
    void Prefs.clear();
    void openAlone("login");
  }

  // ---- back and exit ----

  /** Transparent while a dialog covers the page, the brand red otherwise (not on Android). */
  get statusBarTransparent(): boolean {
    return this.lobby.config.popup !== null || this.isExitDialogShown || this.isLogoutDialogShown;
  }

  async onBackPressed(): Promise<boolean> {
    TooltipOverlay.current?.hide();
    const config = this.lobby.config;
    if (config.updateSheet) return false;
    if (config.popup) {
      config.closePopup();
      return false;
    }
    if (this.scaffoldKey.isDrawerOpen) {
      this.scaffoldKey.closeDrawer();
      return false;
    }
    if (this.selectedTabIndex === 4) return false;
    this.lobby.setState(() => {
      this.isLogoutDialogShown = false;
      this.isExitDialogShown = true;
    });
    return this.showExitDialog();
  }

  /** On the app's own dialog overlay; a tap outside does not close it. */
  showExitDialog(): Promise<boolean> {
    this.exitAnswer?.(false);
    return new Promise((resolve) => {
      this.exitAnswer = resolve;
      this.lobby.setState(() => (this.isExitDialogShown = true));
      this.exitDialog = showAppDialog({
        title: exitTexts.header,
        message: exitTexts.message,
        layout: "text",
        dismissible: false,
        actions: [
          { label: "NO", onPress: () => this.onExitNo() },
          {
            label: "YES",
            onPress: () => {
              this.onExitNo();
              this.onExitYes();
            },
          },
        ],
        onClosed: () => this.onExitNo(),
      });
    });
  }

  /** "NO", a tap on the back key, or the dialog closing by any other way: the page stays. */
  onExitNo(): void {
    const dialog = this.exitDialog;
    this.exitDialog = null;
    dialog?.close();
    this.exitAnswer?.(false);
    this.exitAnswer = null;
    if (this.isExitDialogShown) this.lobby.setState(() => (this.isExitDialogShown = false));
  }

  onExitYes(): void {
    void platform().appLinks.exitApp();
  }
}
