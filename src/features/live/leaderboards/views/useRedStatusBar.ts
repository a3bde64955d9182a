import { useEffect } from "react";
import { AppConstants } from "../../../../shared/AppConstants";
import { AppColors } from "../../../../ui/theme/AppColors";

/** Outside Android the promoter and stats screens keep the status bar in the app's red. */
export function useRedStatusBar(): void {
  useEffect(() => {
    if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
  });
}
