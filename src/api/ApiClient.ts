import { endpoints } from "./endpoints";
import { type ClientOf, clientOf } from "./RestClient";

/** The REST client: one operation per row of the endpoint table, made per call. */
export type ApiClient = ClientOf<typeof endpoints>;
export const ApiClient = clientOf(endpoints);
