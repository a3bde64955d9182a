import { writeKeys } from "./json";

/** The 33 keys of the common body, in the order the backend reads them. */
export const apiRequestKeys = [
  "user_id",
  "mobile",
  "type",
  "file",
  "amount",
  "email",
  "email_or_mobile",
  "matchkey",
  "promo",
  "payment_type",
  "ip",
  "challenge_id",
  "sport_key",
  "team1_id",
  "team2_id",
  "series_id",
  "verification_type",
  "start_date",
  "end_date",
  "page",
  "my_fav_contest",
  "fantasy_type",
  "slotes_id",
  "promoter_leaderboard_id",
  "fcmToken",
  "search_text",
  "oldpassword",
  "password",
  "otp",
  "playerid",
  "isEdit",
  "is_upcoming",
  "is_affiliate",
] as const;

type TextKey = Exclude<(typeof apiRequestKeys)[number], "isEdit" | "is_upcoming" | "is_affiliate">;

export type ApiRequestFields = { [K in TextKey]?: string | null } & {
  isEdit?: number | null;
  is_upcoming?: unknown;
  is_affiliate?: number | null;
};

/** The common request body: each caller sets only what its endpoint needs; the rest goes as null. */
export class ApiRequest {
  fields: ApiRequestFields;

  constructor(fields: ApiRequestFields = {}) {
    this.fields = { ...fields };
  }

  toJson(): Record<(typeof apiRequestKeys)[number], unknown> {
    return writeKeys(apiRequestKeys, this.fields);
  }
}
