import { platform } from "../../../platform/platform";
import { AppConstants } from "../../../shared/AppConstants";
import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";

const product = "Pelmora";

/** The invitation to a contest, or null without its code or the match's name. */
export function inviteText(
  contest: Pick<ContestModel, "refercode">,
  args: Pick<MatchArgs, "title">,
): string | null {
  if (!contest.refercode || !args.title) return null;
  return (
    `Hi, Inviting you to join ${product} and play fantasy sports to win cash daily.\n` +
    `Use Contest code - ${contest.refercode}\n` +
    `To join this Exclusive invite-only contest on ${product} for the ${args.title} match, Download App from~ ${AppConstants.referUrl ?? ""}`
  );
}

/** Hands the invitation to the share sheet, pointed at the tapped view. */
export async function shareContestInvite(
  contest: Pick<ContestModel, "refercode">,
  args: Pick<MatchArgs, "title">,
  from?: Element,
): Promise<void> {
  const text = inviteText(contest, args);
  if (text === null) return;
  const r = from?.getBoundingClientRect();
  await platform().share.shareText(text, r && { x: r.left, y: r.top, width: r.width, height: r.height });
}
