/*
 * Holds the promoter form's texts, state choice and channel rows, and carries them through the
 * check, the request and the move to Telegram. Edits run inside setState so the screen redraws,
 * including those to the rows object, which is changed in place. After an accepted reply the flag
 * read by the intro screen is stored, the form closes and the channel link opens.
 */
import { ApiClient } from "../../../api/ApiClient";
import { platform } from "../../../platform/platform";
import { Settings } from "../../../platform/settings";
import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import { showErrorMessage, showSuccessMessage } from "../../../ui/common/messageBars";
import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { openOutsideLink } from "../openLink";
import { ChannelRows } from "./channelRows";
import {
  type PromoterBasics,
  PromoterMessages,
  promoterFormCheck,
  promoterRequest,
  telegramPackage,
  telegramPageTitle,
  telegramRoute,
} from "./promoterForm";

export type PromoterTextField = "name" | "email" | "mobile" | "city";

/** The promoter's application: basic details and any number of channels, then Telegram. */
export class PromoterDetailsFormScreenState extends ScreenState {
  form: PromoterBasics = { name: "", email: "", mobile: "", city: "", state: null };
  readonly rows = new ChannelRows();
  readonly submitting = new ActionSlot();

  /**
   * Texts are cut here as well as in the input, so a twelve-digit mobile number keeps its first
   * ten digits whichever way it arrives.
   */
  setText(field: PromoterTextField, text: string): void {
    const limit = field === "mobile" ? 10 : 35;
    this.setState(() => (this.form[field] = text.slice(0, limit)));
  }

  selectState(name: string): void {
    this.setState(() => (this.form.state = name));
  }

  addChannelRow(): void {
    this.setState(() => this.rows.add());
  }

  removeChannelRow(position: number): void {
    this.setState(() => this.rows.remove(position));
  }

  updateChannel(position: number, change: { name?: string; url?: string; type?: string }): void {
    this.setState(() => this.rows.update(position, change));
  }

  validateAndSubmit(): void {
    const refusal = promoterFormCheck(this.form);
    if (refusal) showErrorMessage(refusal);
    else void this.submitDetails();
  }

  /**
   * Does not run the form check itself; validateAndSubmit does that first. Without a reply it
   * returns early, leaving form and rows as typed for another try.
   */
  async submitDetails(): Promise<void> {
    const request = promoterRequest(Session.userId, this.form, this.rows);
    const reply = await this.runReply(() => new ApiClient().addPromoteBasicDetails(request), {
      slot: this.submitting,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    void Prefs.setInt(PrefKeys.isVisiblePromoterRequested, 1);
    const os = platform().device.platform();
    // The installed check is reached only on Android; elsewhere the value is false without asking.
    const installed = os === "android" && (await platform().installedApps.isInstalled(telegramPackage));
    // The form is popped before the link opens. In the other order, the pop could take away the
    // web page just opened instead of the form.
    await currentNavigator().pop();
    const link = Settings.telegramChannelUrl;
    if (telegramRoute(os, installed) === "outside") void openOutsideLink(link);
    else void open("webPage", { title: telegramPageTitle, url: link });
    showSuccessMessage(PromoterMessages.updated);
  }

  onBackPressed(): void {
    void currentNavigator().pop();
  }
}
