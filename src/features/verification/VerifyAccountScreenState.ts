import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { AppUtils } from "../../app/AppUtils";
import { AnalyticsEvents } from "../../platform/analytics/AnalyticsEvents";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator, open, openAlone } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { Toast } from "../../ui/common/toast";
import { LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import {
  aadhaarUploadArgs,
  addressProofTap,
  bankScreenArgs,
  hubBack,
  identityRoutes,
  isKycDone,
  loadedStatus,
  panUploadArgs,
  statusPreferences,
} from "./hub/hubRoutes";
import { type HubRow, hubRows } from "./hub/hubRows";
import type { AllVerifyResponse, VerificationStatus } from "./models/verificationStatus";

export type VerifyAccountArgs = NonNullable<RouteArgs["verifyAccount"]>;

/** The more tab's index on the home's bottom navigation. */
const moreTab = 4;

/**
 * The hub of the identity checks: five rows in their backend states, gated in order, each leading
 * to the screen of its step; every step screen reloads it through `refresh`.
 */
export class VerifyAccountScreenState extends ScreenState {
  email: string | null = null;
  mobile: string | null = null;
  /** The last status loaded; null until one has. */
  status: VerificationStatus | null = null;
  readonly load = new LoadSlot<AllVerifyResponse>();
  /** The address-proof choice: shown while true. */
  choiceSheet = false;
  private refused = false;

  constructor(readonly args: VerifyAccountArgs = {}) {
    super();
  }

  override initState(): void {
    this.setState(() => {
      this.email = Session.text(PrefKeys.userEmail);
      this.mobile = Session.text(PrefKeys.userMobile);
    });
    if (this.status === null) void this.loadVerificationStatus();
  }

  get rows(): HubRow[] {
    return this.status ? hubRows(this.status, { email: this.email, mobile: this.mobile }) : [];
  }

  /** No status to show after a load that failed or was refused: the retry instead of a blank card. */
  get loadFailed(): boolean {
    return this.status === null && (this.load.isFailed || (this.load.isLoaded && this.refused));
  }

  async loadVerificationStatus(): Promise<void> {
    const userId = Session.userId;
    const call = await this.run(() => new ApiClient().allVerify(new ApiRequest({ user_id: userId })), {
      slot: this.load,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    // A success without a status is no status: the card keeps what it showed.
    const status = loadedStatus(call.value);
    if (!status) {
      this.setState(() => (this.refused = true));
      return;
    }
    if (isKycDone(status)) void AnalyticsEvents.instance.logKycDone(userId);
    for (const [key, value] of statusPreferences(status)) void Prefs.setInt(key, value);
    this.setState(() => {
      this.refused = false;
      this.status = status;
    });
  }

  /** The step screens' reload: the stored e-mail again, and the status. */
  readonly refresh = (): void => {
    this.setState(() => (this.email = Session.text(PrefKeys.userEmail)));
    void this.loadVerificationStatus();
  };

  /** The e-mail row's edit hands back the new address; the status is not reloaded. */
  readonly onEmailChanged = (email: string): void => {
    this.setState(() => (this.email = email));
  };

  onEmailVerify(): void {
    void open("emailVerification", { onVerified: this.refresh });
  }

  /** The edit image of a verified address: a new one by code, told back through `onEmailChanged`. */
  onEmailEdit(): void {
    void open("verifyMobileEmail", { mode: "email", onEmailVerified: this.onEmailChanged, isEdit: 1 });
  }

  private async routes() {
    return identityRoutes(await AppUtils.isApkBuild(), AppConstants.kycServiceActive);
  }

  async onAddressProof(): Promise<void> {
    const status = this.status;
    if (!status) return;
    const tap = addressProofTap(status, await this.routes());
    if (!this.mounted) return;
    if (tap.kind === "toast") void Toast.show(tap.message);
    else if (tap.kind === "live") void open("aadhaarAuth", { onVerified: this.refresh });
    else this.setState(() => (this.choiceSheet = true));
  }

  closeChoiceSheet(): void {
    this.setState(() => (this.choiceSheet = false));
  }

  /** "Verify with Manually Upload". */
  onManualAadhaar(): void {
    const status = this.status;
    this.closeChoiceSheet();
    if (status) void open("aadhaarUpload", { ...aadhaarUploadArgs(status), onClosed: this.refresh });
  }

  /** "Instant Verify with DigiLocker". */
  onDigilocker(): void {
    this.closeChoiceSheet();
    void open("digilocker", undefined);
  }

  async onPan(): Promise<void> {
    const status = this.status;
    if (!status) return;
    const routes = await this.routes();
    if (!this.mounted) return;
    if (routes.pan === "live") void open("panDetails", { onVerified: this.refresh });
    else void open("panUpload", { ...panUploadArgs(status), onClosed: this.refresh });
  }

  /** The bank row's control and its edit image. */
  onBank(): void {
    const status = this.status;
    if (status) void open("bankVerification", { ...bankScreenArgs(status), onClosed: this.refresh });
  }

  onBackPressed(): void {
    if (this.choiceSheet) {
      this.closeChoiceSheet();
      return;
    }
    if (hubBack(this.args.type) === "home-more-tab") void openAlone("home", { index: moreTab });
    else void currentNavigator().pop();
  }
}
