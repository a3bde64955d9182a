import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { introView } from "./promoterForm";

/** "Promote App": the invitation until an application was sent, then the submitted view. */
export class PromoteAppIntroScreenState extends ScreenState {
  requestedFlag = 0;

  override initState(): void {
    void this.runTask(() => Prefs.getInt(PrefKeys.isVisiblePromoterRequested)).then((read) => {
      if (read.kind === "loaded") this.setState(() => (this.requestedFlag = read.value));
    });
  }

  get view(): "submitted" | "invitation" {
    return introView(this.requestedFlag);
  }

  /** The form takes this screen's place. */
  async onConnectNow(): Promise<void> {
    await currentNavigator().pop();
    void open("promoterDetailsForm");
  }

  onBackPressed(): void {
    void currentNavigator().pop();
  }
}
