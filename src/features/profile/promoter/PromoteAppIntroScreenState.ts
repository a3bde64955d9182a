import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { introView } from "./promoterForm";

/** "Promote App": the invitation until an application was sent, then the submitted view. */
export class PromoteAppIntroScreenState extends ScreenState {
  requestedFlag = 0;

  override initState(): void {
    const life = this.life;
    void Prefs.getInt(PrefKeys.isVisiblePromoterRequested).then((flag) => {
      if (life === this.life) this.setState(() => (this.requestedFlag = flag));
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
