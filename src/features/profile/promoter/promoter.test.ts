/*
 * Covers the promoter form's plain rules without a screen or a server: the field checks and their
 * order, the channel rows, the request built from them, the route to Telegram and the intro's
 * view.
 */
import { describe, expect, it } from "vitest";
import { promoterDetailsRequestToJson } from "../models/promoter";
import { ChannelRows } from "./channelRows";
import {
  introView,
  type PromoterBasics,
  PromoterMessages,
  promoterFormCheck,
  promoterRequest,
  telegramRoute,
} from "./promoterForm";

/**
 * The baseline that passes each check; cases override single fields of it, so a refusal can be
 * traced to the field that was changed.
 */
const valid: PromoterBasics = {
  name: "Asha",
  email: "asha@example.in",
  mobile: "98765",
  city: "Pune",
  state: "Goa",
};

describe("the promoter form's checks", () => {
  // The empty form breaks all the rules at once and gets the name message, which shows that the
  // name is checked first. The e-mail cases mark a loose pattern: text after a valid address
  // passes, yet a hyphen in the domain is refused. A city of one space passes because the text is
  // not trimmed.
  it.each([
    ["a valid form, a short mobile number too", {}, null],
    ["an empty form", { name: "", email: "", mobile: "", city: "", state: null }, PromoterMessages.name],
    ["no e-mail", { email: "" }, PromoterMessages.email],
    ["no at sign", { email: "asha.example.in" }, PromoterMessages.email],
    ["nothing before the at sign", { email: "@example.in" }, PromoterMessages.email],
    ["no dot after the domain", { email: "asha@example" }, PromoterMessages.email],
    ["a hyphen before the dot", { email: "asha@ex-ample.in" }, PromoterMessages.email],
    ["capitals", { email: "ASHA@EXAMPLE.IN" }, null],
    ["more after a valid address", { email: "asha@example.in, ok" }, null],
    ["no mobile", { mobile: "" }, PromoterMessages.mobile],
    ["a blank city", { city: " " }, null],
    ["no city", { city: "" }, PromoterMessages.city],
    ["no state", { state: null }, PromoterMessages.state],
  ])("%s", (_name, change, message) => {
    expect(promoterFormCheck({ ...valid, ...change })).toBe(message);
  });
});

describe("channel rows", () => {
  // Only "C" gets a type, so a type left behind or given to the wrong row shows up after a
  // removal.
  const three = () => {
    const rows = new ChannelRows();
    for (const name of ["A", "B", "C"]) {
      const entry = rows.add();
      rows.update(entry.position, {
        name,
        url: `https://${name}.example`,
        type: name === "C" ? "YouTube" : null,
      });
    }
    return rows;
  };

  it("removing the second makes the third the second, with its own texts and type", () => {
    const rows = three();
    rows.remove(1);
    expect(rows.entries.map((e) => [e.position, e.name, e.type])).toEqual([
      [0, "A", null],
      [1, "C", "YouTube"],
    ]);
    // Position 1 now means "C", which moved up from 2. Removing it as the last row leaves nothing
    // to renumber.
    rows.remove(1);
    expect(rows.entries.map((e) => e.name)).toEqual(["A"]);
  });

  it("typing in one row changes no other", () => {
    const rows = three();
    rows.update(0, { url: "https://a2.example" });
    expect(rows.details().map((d) => d.url)).toEqual([
      "https://a2.example",
      "https://B.example",
      "https://C.example",
    ]);
  });

  it("sends each row once however often the form is sent, and no rows as an empty list", () => {
    const rows = three();
    // The first request is built and dropped on purpose: if building one added to the rows, the
    // second would list them twice.
    promoterRequest("101", valid, rows);
    const body = promoterDetailsRequestToJson(promoterRequest("101", valid, rows));
    expect(body.channel_details).toEqual([
      { name: "A", url: "https://A.example", type: null },
      { name: "B", url: "https://B.example", type: null },
      { name: "C", url: "https://C.example", type: "YouTube" },
    ]);
    expect(promoterRequest("101", valid, new ChannelRows()).channel_details).toEqual([]);
  });

  // The odd spelling is the actual value and must stay. It looks like a prompt, but it goes out
  // like any picked type; only null means that nothing was picked.
  it('sends "Select Chanel Type" as a picked type', () => {
    const rows = new ChannelRows();
    rows.update(rows.add().position, { type: "Select Chanel Type" });
    expect(rows.details()[0]!.type).toBe("Select Chanel Type");
  });
});

describe("after the application", () => {
  // Having Telegram installed matters on Android alone: iOS gets the in-app page even with the
  // value true.
  it.each([
    ["android", true, "outside"],
    ["android", false, "in-app-page"],
    ["ios", true, "in-app-page"],
    ["web", false, "in-app-page"],
  ] as const)("on %s with Telegram installed %s: %s", (os, installed, route) => {
    expect(telegramRoute(os, installed)).toBe(route);
  });

  // The 3 shows that the submitted view is not tied to the exact value 1, which is what the form
  // stores.
  it.each([
    [0, "invitation"],
    [1, "submitted"],
    [3, "submitted"],
  ] as const)("the intro with the stored flag %d shows the %s", (flag, view) => {
    expect(introView(flag)).toBe(view);
  });
});
