/*
 * Serves everything around a user's own profile: reading and saving it, its photo, notifications
 * and the app package, with the affiliate, referral and promoter calls installed from their own
 * modules. Data is split between the account, which the save changes directly, and one
 * ProfileState that the handlers reach through the function s. A save runs in a fixed order:
 * locks, then field checks, then the writes. An uploaded photo goes into the state under a
 * generated name, and the account keeps only its address.
 */
import { z } from "zod/mini";
import type { Area } from "../../core/area";
import { anyBody, body, maybeText, text } from "../../core/bodies";
import { type FilePart, isFilePart } from "../../core/multipart";
import { status } from "../../core/replies";
import { installAffiliate } from "./affiliate";
import { userDetailsJson } from "./details";
import { packageBytes } from "./package";
import { installPromoter } from "./promoter";
import { installReferrals } from "./referrals";
import { type FreezeKey, ProfileState } from "./state";

/**
 * The lookahead asks for at least one letter: "123456" fails although its length is right,
 * "abc123" passes.
 */
const teamRule = /^(?=.*[a-zA-Z])[0-9a-zA-Z_]{6,15}$/;
/**
 * "a@b" fails, as a dot and a letter must follow the part after the @.
 */
const emailRule = /^[^@\s]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/**
 * Exactly 4,194,304 bytes still pass, because the upload refuses only what is larger.
 */
const maxPhotoBytes = 4 * 1024 * 1024;

/** The picture kinds a photo may be, told by their first bytes (the app sends them as octet streams). */
function pictureKind(data: Buffer): { type: string; extension: string } | null {
  // subarray stops at the end of the data, so a file shorter than the signature just fails to
  // match.
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])))
    return { type: "image/jpeg", extension: "jpg" };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: "image/png", extension: "png" };
  }
  // Bytes 4 to 7 of a RIFF file hold its size, which differs per file, so they are skipped.
  if (data.subarray(0, 4).toString() === "RIFF" && data.subarray(8, 12).toString() === "WEBP") {
    return { type: "image/webp", extension: "webp" };
  }
  return null;
}

/**
 * The mobile number travels as an integer or null, though the account stores it as text.
 */
const editBody = body({
  username: text,
  team: text,
  email: text,
  mobile: z.nullable(z.number().check(z.int())),
  gender: text,
  state: maybeText,
  dob: maybeText,
  city: maybeText,
  pincode: maybeText,
});

/** The profile, its locks and photo, the user's notifications, and the side-loaded app package. */
export const profileArea: Area = {
  name: "profile",
  install({ api, state }) {
    const s = state((fixtures) => new ProfileState(fixtures));

    installAffiliate(api, s);
    installReferrals(api, s);
    installPromoter(api, s);

    api.session("getUserFullDetails", anyBody, ({ user }) => ({
      status: 1,
      message: "User details",
      result: { value: userDetailsJson(user, s().of(user.id)) },
    }));

    api.session("editProfile", editBody, ({ user, accounts, body }) => {
      // This is the stored object itself, created on first use, so assigning to it below is what
      // saves the extras.
      const extras = s().of(user.id);
      const mobile = body.mobile === null ? "" : String(body.mobile);
      // Each entry holds the lock, whether its field differs from the stored value, and the name
      // used in the refusal. E-mail addresses that differ only in letter case count as unchanged.
      const changes: [FreezeKey, boolean, string][] = [
        ["teamfreeze", body.team !== user.teamName, "Team name"],
        ["emailfreeze", body.email.toLowerCase() !== user.email.toLowerCase(), "Email"],
        ["mobilefreeze", mobile !== user.mobile, "Mobile number"],
        ["statefreeze", (body.state ?? "") !== user.state, "State"],
        ["dobfreeze", (body.dob ?? "") !== user.dob, "Date of birth"],
      ];
      // The app sends the whole record back, so a frozen field is refused only when it has
      // changed. With several such fields, the first in the list gives the message.
      const locked = changes.find(([key, changed]) => changed && s().isFrozen(user.id, key));
      if (locked) return status(false, `${locked[2]} cannot be changed.`);
      // The caller is left out so that keeping one's own team name, address or number does not
      // count as a duplicate.
      const others = accounts.users.filter((u) => u.id !== user.id);
      if (body.username === "") return status(false, "Please enter valid name.");
      if (!teamRule.test(body.team)) {
        return status(false, "Team name should be 6 to 15 characters & one alphabet required.");
      }
      if (others.some((u) => u.teamName.toLowerCase() === body.team.toLowerCase())) {
        return status(false, "This team name is already taken.");
      }
      if (!emailRule.test(body.email)) return status(false, "Please enter valid email address.");
      if (others.some((u) => u.email.toLowerCase() === body.email.toLowerCase())) {
        return status(false, "This email address is already registered.");
      }
      // A null number became "" above and is refused here, so a save needs ten digits.
      if (!/^\d{10}$/.test(mobile)) return status(false, "Please enter valid mobile number.");
      if (others.some((u) => u.mobile === mobile))
        return status(false, "This mobile number is already registered.");
      if (!s().states.includes(body.state ?? "")) return status(false, "Please select your state.");
      if (body.gender !== "male" && body.gender !== "female")
        return status(false, "Please select your gender.");
      const dob = body.dob ?? "";
      if (dob !== "" && !/^\d{2}\/\d{2}\/\d{4}$/.test(dob))
        return status(false, "Please enter valid date of birth.");
      const pincode = body.pincode ?? "";
      if (pincode !== "" && !/^\d{6}$/.test(pincode)) return status(false, "Please enter valid pin code.");
      // A changed address or number is one the user has not proved yet.
      if (body.email.toLowerCase() !== user.email.toLowerCase()) user.emailVerify = 0;
      // This has to compare before the assignment below, which overwrites the old number.
      if (mobile !== user.mobile) user.mobileVerify = 0;
      // The writes come after the last check, so a refused save leaves the stored values as they
      // were.
      Object.assign(user, {
        name: body.username,
        teamName: body.team,
        email: body.email,
        mobile,
        state: body.state,
        dob,
      });
      Object.assign(extras, { gender: body.gender, city: body.city ?? "", pincode });
      return status(true, "Profile updated");
    });

    api.raw(
      {
        method: "POST",
        url: "api/auth/update-profile-image",
        body: body({ file: z.custom<FilePart>(isFilePart) }),
      },
      ({ user, body, baseUrl, reply }) => {
        // A raw route can be reached without a session, so the handler answers that case itself.
        if (!user) return reply.code(400).send({ status: 0, message: "Session expired, please login again" });
        const file = body.file;
        const kind = pictureKind(file.data);
        // The kind is read from the content, so the file's name and declared type play no part.
        if (!kind || file.data.length > maxPhotoBytes) {
          return { status: 0, message: "Please upload a JPEG, PNG or WebP image up to 4MB.", result: [] };
        }
        // addPhoto first removes the earlier photo and clears user.profileImage, so the new
        // address must be set after it.
        const name = s().addPhoto(user, kind.type, kind.extension, file.data);
        user.profileImage = new URL(`media/profile/${name}`, baseUrl).href;
        return { status: 1, message: "Profile image updated", result: [{ image: user.profileImage }] };
      },
    );

    api.raw({ method: "GET", url: "media/profile/:name" }, ({ params, reply }) => {
      // Replaced and removed photos leave this map, so their old addresses answer 404.
      const photo = s().photos.get(params.name ?? "");
      return photo ? reply.type(photo.type).send(photo.data) : reply.code(404).send();
    });

    api.session("removeProfileImage", anyBody, ({ user }) => {
      s().removePhoto(user);
      return status(true, "Profile image removed");
    });

    api.session("getUserNotifications", anyBody, ({ user }) => ({
      status: 1,
      message: "Notifications",
      result: s()
        .notificationsOf(user.id)
        .map(({ title, created_at }) => ({ title, created_at })),
    }));

    // The configuration's "app_download_url" is "download": the package sits under it.
    api.raw({ method: "GET", url: "download/pelmora.apk" }, ({ reply }) =>
      reply.type("application/vnd.android.package-archive").send(packageBytes),
    );
  },
};
