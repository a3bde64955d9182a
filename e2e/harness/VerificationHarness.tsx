import { type ReactNode, useState } from "react";
import { FakeDevice } from "../../src/platform/device";
import { installPlatform } from "../../src/platform/platform";
import { AppConstants } from "../../src/shared/AppConstants";
import { open } from "../../src/shared/navigation/screens";

/**
 * The hub as devices open it: the web build counts as a side-loaded one, so the live Aadhaar and
 * PAN steps are reached here as on a store build with the service switched on.
 */
export function VerificationHarness(): ReactNode {
  const [done, setDone] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          installPlatform({
            device: new FakeDevice("android", {
              versionName: "1.0.0",
              buildNumber: "1",
              packageName: "com.pelmora",
            }),
          });
          AppConstants.kycServiceActive = 1;
          void open("verifyAccount", undefined);
        }}
      >
        Verify Account on the store build
      </button>
      <button type="button" onClick={() => void open("verifyAccount", undefined)}>
        Verify Account
      </button>
      <button type="button" onClick={() => void open("verifyAccount", { onDone: () => setDone(true) })}>
        Verify Account from add cash
      </button>
      {done && <p data-testid="verify-done">Verification done</p>}
    </>
  );
}
