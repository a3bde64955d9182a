/*
 * Checks the refer list's pure paging rules without a server or a screen: the request's fields,
 * where paging ends, what the clear icon does and which text a card shows. Replies are written as
 * plain JSON and parsed by the response model first.
 */
import { describe, expect, it } from "vitest";
import { ReferListResponse } from "../models/referList";
import { clearSearchStep, referListRequest, referPage, referralName } from "./referPaging";

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `U${i}` }));
/**
 * Parsing matters for the cases that leave fields out: `referPage` compares the counts with null,
 * not with undefined.
 */
const page = (json: object, number: number) => referPage(ReferListResponse.parse(json), number);

describe("refer list paging", () => {
  it("asks the first page as the text 0 with an empty search, then 1 with the search", () => {
    // Drops the null fields, so that only those the request really sets are compared.
    const set = (page: number, text: string) =>
      Object.entries(referListRequest("101", page, text).toJson()).filter(([, v]) => v !== null);
    expect(set(0, "")).toEqual([
      ["user_id", "101"],
      ["page", "0"],
      ["search_text", ""],
    ]);
    expect(set(1, "ravi")).toContainEqual(["page", "1"]);
  });

  // `total_pages` is a count while pages are numbered from 0, so three pages end at 2. Without a
  // count the end stays open until an empty page arrives.
  it.each([
    ["an empty first page", { status: 1, total_pages: 3, result: [] }, 0, 0],
    ["a full page of three", { status: 1, total_pages: 3, result: users(10) }, 0, 2],
    ["the last of three", { status: 1, total_pages: 3, result: users(4) }, 2, 2],
    ["an empty page past the count", { status: 1, result: [] }, 4, 4],
    ["a page without a count", { status: 1, result: users(10) }, 0, Number.MAX_SAFE_INTEGER],
  ])("%s ends paging at page %d → %d", (_name, json, number, last) => {
    expect(page(json, number)?.lastPage).toBe(last);
  });

  it("takes the total as text; a refused page is no page", () => {
    expect(page({ status: 1, total_user: 21, result: users(1) }, 0)?.total).toBe("21");
    expect(page({ status: 0, result: users(1) }, 0)).toBeNull();
  });

  it.each([
    ["", "close-box"],
    ["ravi", "clear-text"],
  ] as const)("the clear icon with %j does %s", (text, step) => {
    expect(clearSearchStep(text)).toBe(step);
  });

  it.each([
    [{ name: "Ravi", email: "r@x.in" }, "Ravi"],
    [{ name: "", email: "r@x.in" }, "r@x.in"],
    [{ name: null, email: "r@x.in" }, "r@x.in"],
    [{ name: null, email: null }, ""],
  ])("the card of %j shows %j", (user, shown) => {
    expect(referralName({ Amount: null, username: null, id: 1, ...user })).toBe(shown);
  });
});
