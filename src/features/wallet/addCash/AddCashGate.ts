import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { AnalyticsEvents } from "../../../platform/analytics/AnalyticsEvents";
import { storePackageName } from "../../../platform/device";
import type { Placemark, Position } from "../../../platform/location";
import { platform } from "../../../platform/platform";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { open } from "../../../shared/navigation/screens";
import { LoadSlot } from "../../../ui/screen/loadState";
import type { CallRunner } from "../../../ui/screen/ScreenState";
import type { AllVerifyResponse, VerificationStatus } from "../../verification/models/verificationStatus";
import type { PostOfficeModel } from "../models/addCashReplies";
import {
  ageStep,
  type PlaceStep,
  placeStep,
  postalStep,
  underAgeMessage,
  verificationStep,
} from "./eligibility";

export type GateDialog = { kind: "restricted"; message: string } | { kind: "permission" };

/** What the gate needs of the add cash screen. */
export interface GateHost extends CallRunner {
  setState(mutate?: () => void): void;
  /** The deposit form may load: every check passed, or none runs on this build. */
  loadWalletData(): void;
  /** The screen goes. */
  close(): void;
}

/** The device's position; null when it cannot be had. */
async function position(): Promise<Position | null> {
  try {
    return await platform().location.currentPosition();
  } catch (error) {
    console.log(error);
    return null;
  }
}

async function firstPlace(at: Position): Promise<Placemark | undefined> {
  try {
    return (await platform().location.reverseGeocode(at))[0];
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

/**
 * The store build's checks before a deposit: age, place (position, reverse geocoding, the postal
 * index) and the account's verification. Each step runs through the screen's `run`, so the loader
 * shows while it runs and a step whose screen went answers nothing.
 */
export class AddCashGate {
  stateName = "";
  countryCode = "";
  postOffices: PostOfficeModel[] = [];
  verificationStatus: VerificationStatus | null = null;
  dialog: GateDialog | null = null;
  readonly verification = new LoadSlot<AllVerifyResponse>();
  /** A postal lookup that failed: "TRY AGAIN" asks it again. */
  private failedLookup: string | null = null;

  constructor(
    private readonly screen: GateHost,
    private readonly today: () => Date,
  ) {}

  /** The whole screen waits for a verification or a postal lookup that failed to arrive. */
  get isFailed(): boolean {
    return this.verification.isFailed || this.failedLookup !== null;
  }

  async startChecks(): Promise<void> {
    const info = await this.screen.run(() => platform().device.packageInfo());
    if (info.kind !== "loaded") return;
    if (info.value.packageName !== storePackageName) return this.screen.loadWalletData();
    const dob = Session.text(PrefKeys.dateOfBirth);
    const step = ageStep(dob, this.today(), Session.flag(PrefKeys.userPtVerified));
    if (step === "loadWalletData") return this.screen.loadWalletData();
    if (step === "underAge") return this.handleUnderAge();
    return this.checkLocation();
  }

  /** The permission, then the position: null once the screen went or left for a refusal. */
  private async locate(): Promise<{ at: Position | null } | null> {
    const permission = await this.screen.run(() => platform().location.requestPermission());
    if (permission.kind !== "loaded") return null;
    if (permission.value === "denied") {
      this.screen.close();
      return null;
    }
    if (permission.value === "permanentlyDenied") {
      this.showDialog({ kind: "permission" });
      return null;
    }
    const at = await this.screen.run(position, { loader: true });
    return at.kind === "loaded" ? { at: at.value } : null;
  }

  async checkLocation(): Promise<void> {
    const located = await this.locate();
    if (!located) return;
    if (located.at === null) return this.follow(placeStep(undefined));
    return this.checkState(located.at);
  }

  async handleUnderAge(): Promise<void> {
    if (await this.locate()) this.follow({ kind: "refuse", message: underAgeMessage });
  }

  async checkState(at: Position): Promise<void> {
    const place = await this.screen.run(() => firstPlace(at), { loader: true });
    if (place.kind !== "loaded") return;
    const first = place.value;
    this.screen.setState(() => {
      this.stateName = first?.administrativeArea ?? "";
      this.countryCode = first?.isoCountryCode ?? "";
    });
    const step = placeStep(first);
    if (step.kind === "postalLookup") return this.lookUpPincode(step.postalCode);
    return this.follow(step);
  }

  async lookUpPincode(postalCode: string): Promise<void> {
    const found = await this.screen.run(() => new ApiClient().getPostOffices(postalCode), { loader: true });
    // A lookup that failed says nothing of the state: it is asked again, never taken as a refusal.
    if (found.kind === "failed") this.screen.setState(() => (this.failedLookup = postalCode));
    if (found.kind !== "loaded") return;
    const offices = found.value.PostOffice;
    this.screen.setState(() => (this.postOffices = offices ?? []));
    return this.follow(postalStep(offices, this.stateName));
  }

  async checkVerification(): Promise<void> {
    const userId = Session.userId;
    const request = new ApiRequest({ user_id: userId });
    // A refused status ends the checks without a word.
    const reply = await this.screen.runReply(() => new ApiClient().allVerify(request), {
      slot: this.verification,
      loader: true,
      refusal: "quiet",
      needsResult: true,
    });
    if (!reply) return;
    const step = verificationStep(reply);
    if (step === "stop") return;
    this.screen.setState(() => (this.verificationStatus = reply.result));
    if (step === "verifyAccount") {
      this.screen.close();
      void open("verifyAccount", { onDone: () => {} });
      return;
    }
    void AnalyticsEvents.instance.logKycDone(userId).catch(() => {});
    this.screen.loadWalletData();
  }

  /** "TRY AGAIN" after a verification or a postal lookup that did not arrive. */
  retry(): void {
    const postalCode = this.failedLookup;
    this.screen.setState(() => (this.failedLookup = null));
    void (postalCode === null ? this.checkVerification() : this.lookUpPincode(postalCode));
  }

  /** "CONTINUE" of the refusal. */
  leaveAfterDialog(): void {
    this.showDialog(null);
    this.screen.close();
  }

  /** "Allow": the app's settings page, and the screen goes. */
  allowInSettings(): void {
    void platform()
      .location.openAppSettings()
      .catch(() => {});
    this.leaveAfterDialog();
  }

  cancelPermission(): void {
    this.leaveAfterDialog();
  }

  private showDialog(dialog: GateDialog | null): void {
    this.screen.setState(() => (this.dialog = dialog));
  }

  private follow(step: PlaceStep): Promise<void> | undefined {
    if (step.kind === "verify") return this.checkVerification();
    if (step.kind === "refuse") this.showDialog({ kind: "restricted", message: step.message });
  }
}
