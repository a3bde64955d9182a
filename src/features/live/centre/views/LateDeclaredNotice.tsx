import type { ReactNode } from "react";
import type { RefreshScoresResult } from "../../models/refreshScoresJson";

/** The result's late-declaration notice; a notice without its text is not shown. */
export function LateDeclaredNotice({ result }: { result: RefreshScoresResult }): ReactNode {
  if (result.is_late_declared !== 1 || !result.late_declared_text) return null;
  return (
    <div className="live-late" data-testid="late-declared">
      <img src="assets/images/megaphone.png" width={25} height={25} alt="" />
      <span>{result.late_declared_text}</span>
    </div>
  );
}
