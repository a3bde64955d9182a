/*
 * Draws the match screen's top bar from plain values and callbacks, holding no state itself. The
 * caller formats the wallet text and handles each tap. The time left is drawn by the countdown
 * timer, which hands its remaining milliseconds to a builder that turns them into text.
 */
import type { ReactNode, Ref } from "react";
import { CountdownTimer, type CountdownTimerHandle } from "../../../../ui/common/countdown/CountdownTimer";
import { CountdownTexts } from "../../../../ui/common/countdown/countdownTexts";
import { AppImages } from "../../../../ui/theme/AppImages";

interface Props {
  title: string;
  onePlayer: boolean;
  /**
   * Used twice, as the visible text and inside the button's `aria-label`, which is what a screen
   * reader announces in place of the content.
   */
  walletText: string;
  onBack: () => void;
  onPrivateContest: () => void;
  onWallet: () => void;
  onCountdownFinished: () => void;
  /**
   * Handed on to the timer, so the caller holds the timer's handle and controls it directly; the
   * header never calls it.
   */
  countdown: Ref<CountdownTimerHandle>;
}

/** The red bar: back, the match and its time left, the private-contest button and the wallet. */
export function MatchHeader(p: Props): ReactNode {
  // The private-contest label contains a line break, which a browser shows as a space unless the
  // stylesheet preserves it.
  return (
    <header className="match-contests-header">
      <button type="button" className="match-contests-back" aria-label="Back" onClick={p.onBack}>
        <img src={AppImages.backArrow} width={16} height={16} alt="" />
      </button>
      <div className="match-contests-title" data-testid="match-countdown-header">
        <span className="match-contests-name">{p.title}</span>
        <CountdownTimer
          ref={p.countdown}
          onFinished={p.onCountdownFinished}
          builder={(t) => (
            <span className="match-contests-time" data-testid="match-countdown-time">
              {CountdownTexts.header(t.totalMs)}
            </span>
          )}
        />
      </div>
      <button type="button" className="match-contests-private" onClick={p.onPrivateContest}>
        <img src="assets/images/create_contest.webp" width={22} height={22} alt="" />
        <span>{p.onePlayer ? "CONTEST\nCODE" : "PRIVATE\nCONTEST"}</span>
      </button>
      <button
        type="button"
        className="match-contests-wallet"
        onClick={p.onWallet}
        data-testid="wallet-button"
        aria-label={`Wallet ${p.walletText}`}
      >
        <span>{p.walletText}</span>
        <img src="assets/images/wallet.webp" width={22} height={22} alt="" />
      </button>
    </header>
  );
}
