import { useEffect } from "react";
import { AppConstants } from "../../../../shared/AppConstants";
import { AppColors } from "../../../../ui/theme/AppColors";

/** Outside Android these screens keep the status bar in the app's red, as their bars are. */
export function useRedStatusBar(): void {
  useEffect(() => {
    if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
  });
}
