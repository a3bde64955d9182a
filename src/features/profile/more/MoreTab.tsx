import type { ReactNode } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { open } from "../../../shared/navigation/screens";
import { AppImages } from "../../../ui/theme/AppImages";
import "./moreTab.css";

/** The More tab: only the entries whose screens exist so far; the menu itself comes with its area. */
export function MoreTab(): ReactNode {
  return (
    <div className="more-tab" data-testid="more-tab">
      {AppConstants.isIos && (
        <button type="button" className="more-entry" onClick={() => void open("deleteAccount")}>
          <img src={AppImages.deleteAccountIcon} width={24} height={24} alt="" />
          <span>Delete Account</span>
        </button>
      )}
    </div>
  );
}
