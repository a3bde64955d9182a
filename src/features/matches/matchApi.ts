import { balanceEndpoints } from "../../api/endpoints/balances";
import { matchEndpoints } from "../../api/endpoints/matches";
import { clientOf } from "../../api/RestClient";

/**
 * The lobby's client: the match rows and the balance. Its code starts the app, so it carries only
 * these rows' reply schemas, not every area's.
 */
export const MatchApi = clientOf({ ...matchEndpoints, ...balanceEndpoints });
export type MatchApi = InstanceType<typeof MatchApi>;
