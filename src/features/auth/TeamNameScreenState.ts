import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { open } from "../../shared/navigation/screens";
import { AppLoader } from "../../ui/common/AppLoader";
import { toastReplyMessage } from "../../ui/common/forms/signInReplies";
import { showErrorMessage } from "../../ui/common/messageBars";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { StateItem } from "./models/authReplies";
import type { UpdateTeamNameRequest } from "./models/authRequests";

export const TeamNameMessages = {
  empty: "Please enter team name.",
  rule: "Team name should be 6 to 15 characters & one alphabet required.",
  state: "Please select your state.",
} as const;

export const teamNameHelp =
  "Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 15 characters long.";

export const teamNameMaxLength = 15;

/** Only letters, digits and underscores can be typed or pasted, up to fifteen. */
export function filterTeamName(text: string): string {
  return text.replace(/[^0-9a-zA-Z_]/g, "").slice(0, teamNameMaxLength);
}

/** The team name and state a new account still lacks; there is no way back from here. */
export class TeamNameScreenState extends ScreenState {
  chosenState: string | null = null;
  storedTeamName = "";
  storedStateName = "";
  teamName = "";
  referCode = "";
  states: StateItem[] = [];
  /** One state list load at a time; the list opened again asks again. */
  readonly statesLoad = new ActionSlot();
  readonly saving = new ActionSlot();

  override initState(): void {
    this.setState(() => {
      this.storedTeamName = Session.text(PrefKeys.userTeamName);
      this.teamName = this.storedTeamName;
      this.storedStateName = Session.text(PrefKeys.userStateName);
    });
    void this.loadStates();
    void this.fetchPublicIp().then((ip) => this.loadReferCode(ip));
  }

  get hasTeamName(): boolean {
    return this.storedTeamName !== "";
  }

  get title(): string {
    return this.hasTeamName ? "Update State" : "Set Team Name";
  }

  get buttonText(): string {
    return this.hasTeamName ? "Submit" : "Set Team Name";
  }

  get showsReferCode(): boolean {
    return !this.hasTeamName && this.storedStateName === "";
  }

  get isStateUpdate(): boolean {
    return this.hasTeamName && this.storedStateName === "";
  }

  setTeamName(text: string): void {
    this.setState(() => (this.teamName = filterTeamName(text)));
  }

  setReferCode(text: string): void {
    this.setState(() => (this.referCode = text));
  }

  chooseState(name: string): void {
    this.setState(() => (this.chosenState = name));
  }

  /** The public address the refer code is asked with; "" when the service does not answer. */
  async fetchPublicIp(): Promise<string> {
    const call = await this.run(() => new ApiClient().getPublicIp());
    if (call.kind === "failed") console.log(call.error);
    return call.kind === "loaded" ? call.value : "";
  }

  async loadReferCode(ip: string): Promise<void> {
    // Without a stored id there is nobody to look the code up for.
    const userId = Session.userId;
    if (userId === "" || userId === "0") return;
    const request = new ApiRequest({ user_id: userId, ip });
    const reply = await this.runReply(() => new ApiClient().getReferCode(request), { refusal: "quiet" });
    if (reply) this.setState(() => (this.referCode = reply.result?.refer_code ?? ""));
  }

  async loadStates(): Promise<void> {
    const reply = await this.runReply(() => new ApiClient().getStateList(), {
      slot: this.statesLoad,
      refusal: "quiet",
      needsResult: true,
    });
    if (reply) this.setState(() => (this.states = reply.result));
    // Still loading: the reply was dropped (a newer load, or the screen went).
    if (!this.statesLoad.isLoading) AppLoader.hide();
  }

  /** The back action is refused here, so an empty list is fetched again when the user opens it. */
  onStateListOpened(): void {
    if (this.states.length === 0) void this.loadStates();
  }

  check(): string | null {
    if (this.teamName === "") return TeamNameMessages.empty;
    const length = this.teamName.length;
    if (length < 4 || length > teamNameMaxLength || !/[a-zA-Z]/.test(this.teamName)) {
      return TeamNameMessages.rule;
    }
    return this.chosenState === null ? TeamNameMessages.state : null;
  }

  request(): UpdateTeamNameRequest {
    return {
      user_id: Session.userId,
      teamname: this.teamName,
      state: this.chosenState ?? "",
      user_refer_code: this.referCode,
      is_state_update: this.isStateUpdate,
      fcmToken: null,
    };
  }

  async submit(): Promise<void> {
    const failed = this.check();
    if (failed) {
      showErrorMessage(failed);
      return;
    }
    const request = this.request();
    const reply = await this.runReply(() => new ApiClient().updateTeamName(request), {
      slot: this.saving,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    void Prefs.setString(PrefKeys.userTeamName, request.teamname);
    void Prefs.setString(PrefKeys.userStateName, request.state);
    void open("home");
    toastReplyMessage(reply);
  }
}
