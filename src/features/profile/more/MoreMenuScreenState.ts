/*
 * Holds what the menu shows and acts on its taps. On start, four independent reads fill the three
 * switches and the version; until a read lands its field keeps the default, so the matching row is
 * hidden or the version blank. The rows are not stored but rebuilt from these fields and the app
 * globals on each access, and a tapped row's target decides between a screen, a web page and the
 * logout dialog. Confirming that dialog passes control to the shared logout, which clears the
 * session and opens the login screen.
 */
import { platform } from "../../../platform/platform";
import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { AppConstants } from "../../../shared/AppConstants";
import { open } from "../../../shared/navigation/screens";
import type { RouteName } from "../../../shared/routes";
import { showAppDialog } from "../../../ui/common/appDialog";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { AppImages } from "../../../ui/theme/AppImages";
import {
  LogoutDialog,
  leaderboardFlag,
  type MoreRow,
  type MoreScreen,
  moreRows,
  versionLine,
} from "../moreMenu/moreRows";
import { logOut } from "./logout";

/**
 * Typed as a full Record, so a name added to MoreScreen without a route here fails to compile.
 */
const routeOf: Record<MoreScreen, RouteName> = {
  openUpdateProfile: "updateProfile",
  openVerifyAccount: "verifyAccount",
  openTdsCertificate: "tdsCertificate",
  openPromoterLeaderboard: "promoterLeaderboard",
  openReferList: "referList",
  openContactUs: "contactUs",
  openAffiliateProgram: "affiliateProgram",
  openPromoteAppIntro: "promoteAppIntro",
  openDeleteAccount: "deleteAccount",
};

/** The More tab: rows by the stored switches, the configuration and the platform; logout. */
export class MoreMenuScreenState extends ScreenState {
  promoterLeaderboardFlag = 0;
  affiliateFlag = 0;
  promoteFlag = 0;
  version = "";

  override initState(): void {
    // A new tab reads the switches again, so a later configuration shows the next time; each
    // redraws the rows as it arrives.
    const later = <T>(read: () => Promise<T>, apply: (value: T) => void) =>
      void this.runTask(read).then((got) => {
        // A read that did not load is dropped and the field keeps its default, so a failed switch
        // read leaves its row hidden.
        if (got.kind === "loaded") this.setState(() => apply(got.value));
      });
    later(
      () => Prefs.getString(PrefKeys.isVisiblePromoterLeaderboard),
      (text) => (this.promoterLeaderboardFlag = leaderboardFlag(text)),
    );
    later(
      () => Prefs.getInt(PrefKeys.isVisibleAffiliate),
      (n) => (this.affiliateFlag = n),
    );
    later(
      () => Prefs.getInt(PrefKeys.isVisiblePromote),
      (n) => (this.promoteFlag = n),
    );
    later(
      () => platform().device.packageInfo(),
      (info) => (this.version = versionLine(info.versionName, info.buildNumber)),
    );
  }

  /** The TDS switch and the platform are read at each build. */
  get rows(): MoreRow[] {
    return moreRows({
      promoterLeaderboard: this.promoterLeaderboardFlag,
      affiliate: this.affiliateFlag,
      promote: this.promoteFlag,
      tdsCertificateEnabled: AppConstants.tdsCertificateEnabled,
      isIos: AppConstants.isIos,
    });
  }

  onRowTap(row: MoreRow): void {
    // Verify Account is picked out ahead of the map because it is opened with an argument; the
    // other screens open by name alone. The cast only satisfies the typing of open for a computed
    // name: the route passed is still the one from the map.
    const target = row.target;
    if (target.kind === "logout") this.showLogoutDialog();
    else if (target.kind === "page") void open("webPage", { title: row.text, url: target.url });
    else if (target.open === "openVerifyAccount") void open("verifyAccount", { type: "More" });
    else void open(routeOf[target.open] as "updateProfile");
  }

  /** A tap outside keeps the dialog open. */
  showLogoutDialog(): void {
    // The callbacks use dialog, which is assigned only once showAppDialog has returned; this works
    // because they run on a later press.
    const dialog = showAppDialog({
      title: LogoutDialog.title,
      message: LogoutDialog.message,
      layout: "text",
      titleIcon: AppImages.appLogoIcon,
      actionWidth: 100,
      dismissible: false,
      actions: [
        {
          label: LogoutDialog.no,
          onPress: () => {
            dialog.close();
            this.setState();
          },
        },
        {
          label: LogoutDialog.yes,
          // The dialog is closed before the logout starts, so it is not left standing while the
          // stores are cleared and the login screen opens.
          onPress: () => {
            dialog.close();
            void this.logout();
          },
        },
      ],
    });
  }

  logout(): Promise<void> {
    return logOut();
  }
}
