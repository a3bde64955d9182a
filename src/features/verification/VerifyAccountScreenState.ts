import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { AppUtils } from "../../app/AppUtils";
import { AnalyticsEvents } from "../../platform/analytics/AnalyticsEvents";
import { KycSettings } from "../../platform/kyc/kycSettings";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator, open, openAlone } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { Toast } from "../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import {
  DigilockerMessages,
  digilockerFlowUrl,
  digilockerPageTitle,
  referenceStep,
} from "./digilocker/digilockerSteps";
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
import type { DigilockerReferenceResponse, DigilockerTaskResponse } from "./models/digilocker";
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
  /** The DigiLocker reference and task calls: one at a time, from the tap to the web page. */
  readonly digilocker = new ActionSlot();
  referenceReply: DigilockerReferenceResponse | null = null;
  /** The KYC service's last reply; null also when the call failed. */
  taskReply: DigilockerTaskResponse | null = null;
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
    const routes = await this.runTask(() => this.routes());
    if (routes.kind === "dropped") return;
    const tap = addressProofTap(status, routes.value);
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

  /** "Instant Verify with DigiLocker": the sheet stays open until the backend has issued an id. */
  async requestDigilockerReference(): Promise<void> {
    const call = await this.run(
      () => new ApiClient().getDigilockerReferenceId(new ApiRequest({ user_id: Session.userId })),
      { slot: this.digilocker, loader: true },
    );
    if (call.kind !== "loaded") return;
    const reply = call.value;
    const step = referenceStep(reply);
    this.setState(() => (this.referenceReply = reply));
    if (step.kind === "toast") void Toast.show(step.message);
    if (step.kind !== "fetch") return;
    this.closeChoiceSheet();
    await this.startDigilockerFetch(step.referenceId);
  }

  /** The KYC task; a completed one opens its web flow, which ends at the service's callback. */
  async startDigilockerFetch(referenceId: string): Promise<void> {
    const userId = Session.userId;
    const task = { referenceId, userId, callbackUrl: KycSettings.webhookUrl };
    const call = await this.run(() => new ApiClient().postDigilockerTask(task), {
      slot: this.digilocker,
      loader: true,
    });
    if (call.kind === "dropped") return;
    // A failed task (transport, status, an unreadable reply) is failed on its slot, and said.
    const reply = call.kind === "loaded" ? call.value : null;
    this.setState(() => (this.taskReply = reply));
    if (!reply) {
      void Toast.show(DigilockerMessages.failed);
      return;
    }
    const url = digilockerFlowUrl(reply);
    if (url === null) {
      void Toast.show(DigilockerMessages.notCompleted);
      return;
    }
    // The page closes itself at the callback; the hub goes on once it is back on top.
    let reachedCallback = false;
    const flow = await this.runTask(() =>
      open("webPage", {
        title: digilockerPageTitle,
        url,
        watchKycCallback: true,
        onKycDone: () => {
          reachedCallback = true;
        },
      }),
    );
    if (reachedCallback && flow.kind === "loaded") this.onDigilockerFinished();
  }

  /** The web flow reached the KYC callback: back to the hub, reloaded, or to the opener. */
  onDigilockerFinished(): void {
    void Toast.show(DigilockerMessages.processed);
    const onDone = this.args.onDone;
    if (!onDone) {
      void this.loadVerificationStatus();
      return;
    }
    onDone();
    void currentNavigator().pop(true);
  }

  async onPan(): Promise<void> {
    const status = this.status;
    if (!status) return;
    const found = await this.runTask(() => this.routes());
    if (found.kind === "dropped") return;
    const routes = found.value;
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
