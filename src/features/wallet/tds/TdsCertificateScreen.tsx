/*
 * Draws the year and quarter pickers and the Download button from a TdsCertificateScreenState,
 * which holds the choices and makes the requests. Picking a year fills the quarter list, and
 * Download hands over to the state, which checks both choices before it fetches and saves the
 * file. If the year list failed, a retry view takes the place of the pickers and the button.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { popRoute } from "../../../ui/common/backHelpers";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { AppImages } from "../../../ui/theme/AppImages";
import { TdsCertificateScreenState } from "./TdsCertificateScreenState";
import "./tds.css";

const images = {
  background: "assets/images/verify_account_bg.webp",
  banner: "assets/images/tds_image.webp",
  icon: "assets/images/tds.webp",
};

/** A year and a quarter of the verification host's list, then that period's certificate as a PDF. */
export function TdsCertificateScreen(): ReactNode {
  // The state is passed as a factory, so a repeated render does not by itself construct another
  // one. Its initState starts loading the years.
  const state = useScreenState(() => new TdsCertificateScreenState());
  // The year box works with positions because chooseYear takes an index. indexOf compares by
  // identity, which holds because chooseYear stores the list's own entry: with the second year
  // chosen this is 1. Without a choice it is -1, the value of the "Select Year" option.
  const yearIndex = state.selectedYear ? state.years.indexOf(state.selectedYear) : -1;
  // Both prompt options are disabled, so a user cannot pick them and send -1 or an empty quarter
  // to the state. Until a year is chosen the quarter box has only its prompt. The button stays
  // usable with choices missing, because onDownloadPressed answers with a message naming the
  // missing one. Year entries without a label are dropped on loading, so y.year can serve as key
  // and text.
  return (
    <div
      className="tds-cert-screen"
      style={{ backgroundImage: `url(${images.background})` }}
      data-testid="tds-certificate-screen"
    >
      <div className="tds-cert-band">
        <button type="button" className="tds-cert-back" aria-label="Back" onClick={() => void popRoute()}>
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <img className="tds-cert-banner" src={images.banner} alt="" />
      </div>
      <div className="tds-cert-card">
        <div className="tds-cert-title">
          <img src={images.icon} alt="" width={55} height={55} />
          <h1>Download TDS Certificate</h1>
        </div>
        {state.yearsFailed ? (
          <LoadFailedView onRetry={() => void state.loadCertificateYears()} testId="tds-cert-failed" />
        ) : (
          <>
            <select
              aria-label="Year"
              value={yearIndex}
              onChange={(e) => state.chooseYear(Number(e.target.value))}
              data-testid="tds-cert-year"
            >
              <option value={-1} disabled>
                Select Year
              </option>
              {state.years.map((y, i) => (
                <option key={y.year} value={i}>
                  {y.year}
                </option>
              ))}
            </select>
            <select
              aria-label="Quarter"
              value={state.selectedQuarter ?? ""}
              onChange={(e) => state.chooseQuarter(e.target.value)}
              data-testid="tds-cert-quarter"
            >
              <option value="" disabled>
                {state.selectedQuarter ?? "Select Quarter"}
              </option>
              {state.quarters.map((q) => (
                <option key={q} value={q}>
                  {q}
                </option>
              ))}
            </select>
            <AppButton
              onPress={() => void state.onDownloadPressed()}
              busy={state.download.isLoading}
              color={AppColors.primaryRed}
              margin={{ left: 0, top: 20, right: 0, bottom: 0 }}
              testId="tds-cert-download"
            >
              <span className="tds-cert-download">⤓ Download</span>
            </AppButton>
          </>
        )}
      </div>
    </div>
  );
}
