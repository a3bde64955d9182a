import { NotificationListResponse } from "../../features/profile/models/notifications";
import { PromoterTotalResponse, promoterDetailsRequestToJson } from "../../features/profile/models/promoter";
import { ReferListResponse } from "../../features/profile/models/referList";
import { UserDetailsResponse, userDetailsToJson } from "../../features/profile/models/userDetails";
import { StatusResponse } from "../envelope";
import { withApiRequest, withBody } from "./endpoint";

/** Profile, referral and promoter programme, notifications. */
export const profileEndpoints = {
  addPromoteBasicDetails: withBody(
    "api/auth/addPromoteBasicDetails",
    promoterDetailsRequestToJson,
    StatusResponse,
  ),
  editProfile: withBody("api/auth/edit-profile", userDetailsToJson, StatusResponse),
  getPromoterTotal: withApiRequest("api/auth/promoterTotal", PromoterTotalResponse),
  getReferBonusList: withApiRequest("api/auth/refer-bonus-list-new", ReferListResponse),
  getUserFullDetails: withApiRequest("api/auth/user-full-details", UserDetailsResponse),
  getUserNotifications: withApiRequest("api/auth/usernotifications", NotificationListResponse),
  removeProfileImage: withApiRequest("api/auth/remove-profile-image", StatusResponse),
};
