/*
 * Takes a user's promoter application, stores it in the profile state once its fields pass, and
 * serves a fixed Telegram page. The checks run in order and the first failure gives the message.
 */
import { z } from "zod/mini";
import { body, text } from "../../core/bodies";
import { status } from "../../core/replies";
import type { Router } from "../../core/router";
import type { ProfileState } from "./state";

/**
 * The type may be null, but its key has to be there.
 */
const channel = z.object({ name: z.string(), url: z.string(), type: z.nullable(z.string()) });

/** "addPromoteBasicDetails": one application per user; the operator's Telegram channel page. */
export function installPromoter(api: Router, s: () => ProfileState): void {
  api.session(
    "addPromoteBasicDetails",
    body({
      name: text,
      email: text,
      mobile: text,
      state: text,
      city: text,
      channel_details: z.array(channel),
    }),
    ({ user, body }) => {
      if (body.name === "" || body.city === "" || body.state === "")
        return status(false, "Please fill in your details");
      if (!/^[^@\s]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(body.email))
        return status(false, "Please enter valid email address");
      // One to ten digits are accepted here, where saving a profile asks for exactly ten.
      if (!/^\d{1,10}$/.test(body.mobile)) return status(false, "Please enter valid mobile number");
      // A later application replaces the earlier one. user_id comes after the spread so that the
      // session's id wins over any in the body.
      s().applications.set(user.id, { ...body, user_id: String(user.id) });
      return status(true, "Details submitted");
    },
  );

  api.raw({ method: "GET", url: "app/telegram-channel" }, ({ reply }) =>
    reply
      .type("text/html")
      .send(
        '<!doctype html><meta name="viewport" content="width=device-width"><title>Telegram</title><h1>Pelmora on Telegram</h1><p>Join the channel for tips and offers.</p>',
      ),
  );
}
