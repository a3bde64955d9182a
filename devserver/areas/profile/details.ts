/*
 * Builds the profile record from two sources: the account gives identity and contact fields, while
 * the extras give gender, city, pin code and the locks.
 */
import type { User } from "../../core/accounts";
import type { ProfileExtras } from "./state";

/** The 29-key profile record of "user-full-details", as the backend writes it. */
export function userDetailsJson(user: User, extras: ProfileExtras) {
  // "05/11/1992" gives day "05", month "11" and year "1992"; an empty date splits into one empty
  // part, and the defaults fill the other two.
  const [day = "", month = "", year = ""] = user.dob.split("/");
  // A lock missing from the extras is sent as 0, which means open.
  return {
    DayOfBirth: day,
    country: "India",
    gender: extras.gender,
    city: extras.city,
    totalchallenges: 0,
    dobfreeze: extras.dobfreeze ?? 0,
    teamfreeze: extras.teamfreeze ?? 0,
    id: user.id,
    user_id: String(user.id),
    verified: user.mobileVerify,
    mobilefreeze: extras.mobilefreeze ?? 0,
    emailfreeze: extras.emailfreeze ?? 0,
    walletamaount: 0,
    statefreeze: extras.statefreeze ?? 0,
    provider: user.password === "" ? "social" : "email",
    YearOfBirth: year,
    state: user.state,
    email: user.email,
    image: user.profileImage,
    pincode: extras.pincode,
    address: "",
    mobile: user.mobile === "" ? null : Number(user.mobile),
    team: user.teamName,
    activation_status: "activated",
    dob: user.dob,
    refercode: user.referCode,
    MonthOfBirth: month,
    username: user.name,
    totalwon: "0",
  };
}
