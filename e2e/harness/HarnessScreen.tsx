import { type ReactNode, useState } from "react";
import { Settings } from "../../src/platform/settings";
import { currentNavigator, open } from "../../src/shared/navigation/screens";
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
          void currentNavigator().push(() => <MatchHostScreen title="IND VS AUS" />);
        }}
      >
        Open a match closing in 3 s
      </button>
      <button
        type="button"
        onClick={() =>
          void open("webPage", {
            title: "Page test",
            url: `${Settings.webPageBaseUrl}web-page-test`,
            watchKycCallback: true,
            onKycDone: () => setKycDone(true),
          })
        }
      >
        Open the page test
      </button>
      <button
        type="button"
        onClick={() =>
          void open("webPage", { title: "Page test", url: `${location.origin}/app/web-page-test` })
        }
      >
        Open the page test on the app's origin
      </button>
      <button
        type="button"
        onClick={() => void open("webPage", { title: "Telegram", url: "https://outside.example/channel" })}
      >
        Open an outside page
      </button>
      <button type="button" onClick={() => void open("deleteAccount")}>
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
