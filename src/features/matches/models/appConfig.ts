/*
 * Validates the configuration reply and the smaller objects nested in it: banners, sports and
 * year-and-value pairs. The small schemas come first because the reply schema uses them while the
 * module loads. A field may be absent and then reads as null, but a present value of the wrong
 * kind fails the entire reply, even deep inside one banner's match.
 */
import { z } from "zod/mini";
import { anyJson, int, opt, real } from "../../../api/json";
import { MatchModel } from "./MatchModel";

/**
 * match_details is a full MatchModel, so a banner's match can go wherever a listed match can.
 * series_id takes any JSON, so its reader has to check the kind.
 */
export const BannerModel = z.object({
  id: opt(int),
  image: opt(z.string()),
  title: opt(z.string()),
  link: opt(z.string()),
  type: opt(z.string()),
  offer_code: opt(z.string()),
  series_id: opt(anyJson),
  match_details: opt(MatchModel),
});
export type BannerModel = z.infer<typeof BannerModel>;

export const SportModel = z.object({
  sport_name: opt(z.string()),
  sport_key: opt(z.string()),
});
export type SportModel = z.infer<typeof SportModel>;

/**
 * The value is a string like the year, so arithmetic on it needs a conversion first.
 */
export const TdsInfo = z.object({
  tds_year: opt(z.string()),
  tds_value: opt(z.string()),
});
export type TdsInfo = z.infer<typeof TdsInfo>;

/**
 * version_ios goes through real instead of these two, and popup_series_id through anyJson.
 */
const text = opt(z.string());
const integer = opt(int);

/** Reply of "get-banners": the carousel and the app configuration. */
export const AppConfigBannersResponse = z.object({
  status: integer,
  is_popup_redirect: integer,
  version: integer,
  version_android: integer,
  version_ios: opt(real),
  is_visible_affiliate: integer,
  is_visible_promote: integer,
  is_visible_promoter_leaderboard: opt(anyJson),
  is_visible_promoter_requested: integer,
  message: text,
  max_deposit: text,
  popup_link: text,
  version_code: integer,
  version_changes: text,
  version_changes_android: text,
  version_changes_ios: text,
  app_download_url: text,
  refer_url: text,
  base_url: text,
  api_base_url: text,
  popup_status: integer,
  popup_image: text,
  poup_time: integer,
  notification: integer,
  isSoftUpdate: integer,
  team: text,
  state: text,
  popup_type: text,
  popup_redirect_type: text,
  popup_series_id: opt(anyJson),
  popup_offer_code: opt(anyJson),
  match_details: opt(MatchModel),
  visible_sports: opt(z.array(SportModel)),
  result: opt(z.array(BannerModel)),
  update_list: opt(z.array(z.string())),
  non_kyc_message: text,
  tds_session: opt(z.array(TdsInfo)),
  is_verified: integer,
  idfy_active: integer,
  is_tds_certificate_enable: integer,
  is_addcash_gst: integer,
});
export type AppConfigBannersResponse = z.infer<typeof AppConfigBannersResponse>;
