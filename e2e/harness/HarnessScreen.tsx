import { type ReactNode, useState } from "react";
import { NavigationHelper } from "../../src/app/NavigationHelper";
import { Settings } from "../../src/platform/settings";
import { setSelectedMatchTimeLeft } from "../../src/ui/common/countdown/countdownTicker";
import { MatchCountdownHeader } from "../../src/ui/common/countdown/MatchCountdownHeader";
import { DeadlinePassedCover } from "../../src/ui/common/deadline/DeadlinePassedScreen";
import { CustomExpansionTile } from "../../src/ui/common/tiles/CustomExpansionTile";

/** What a match's screen does with the shared pieces: the header's countdown ends in the cover. */
function MatchHostScreen({ title }: { title: string }): ReactNode {
  const [deadlinePassed, setDeadlinePassed] = useState(false);
  return (
    <div data-testid="match-host" style={{ flex: 1, position: "relative" }}>
      <MatchCountdownHeader title={title} onCountdownFinished={() => setDeadlinePassed(true)} />
      <DeadlinePassedCover shown={deadlinePassed} />
    </div>
  );
}

export function HarnessScreen(): ReactNode {
  const [kycDone, setKycDone] = useState(false);
  const [toggles, setToggles] = useState<string[]>([]);
  return (
    <div data-testid="harness" style={{ padding: 16, display: "grid", gap: 12 }}>
      <button
        type="button"
        onClick={() => {
          setSelectedMatchTimeLeft(3000);
          void NavigationHelper.push(async () => () => <MatchHostScreen title="IND VS AUS" />);
        }}
      >
        Open a match closing in 3 s
      </button>
      <button
        type="button"
        onClick={() =>
          void NavigationHelper.openWebPage("Page test", `${Settings.webPageBaseUrl}web-page-test`, true, {
            onKycDone: () => setKycDone(true),
          })
        }
      >
        Open the page test
      </button>
      <button
        type="button"
        onClick={() =>
          void NavigationHelper.openWebPage("Page test", `${location.origin}/app/web-page-test`, false)
        }
      >
        Open the page test on the app's origin
      </button>
      <button
        type="button"
        onClick={() =>
          void NavigationHelper.openWebPage("Telegram", "https://outside.example/channel", false)
        }
      >
        Open an outside page
      </button>
      <button type="button" onClick={() => void NavigationHelper.openDeleteAccount()}>
        Open delete account
      </button>
      {kycDone && <p data-testid="kyc-done">KYC done</p>}
      <CustomExpansionTile
        header="vs MI"
        index={0}
        summary="12 pts"
        trailingText="Points"
        onToggle={(open, i) => setToggles((t) => [...t, `${open}:${i}`])}
      >
        <p>Batting 4</p>
      </CustomExpansionTile>
      <p data-testid="tile-toggles">{toggles.join(",")}</p>
    </div>
  );
}
