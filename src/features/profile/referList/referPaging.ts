import { ApiRequest } from "../../../api/ApiRequest";
import { isSuccess } from "../../../api/envelope";
import type { ReferListResponse, ReferredUser } from "../models/referList";

/** "refer-bonus-list-new": the page number as text, from "0", and the search box's text. */
export function referListRequest(userId: string, page: number, searchText: string): ApiRequest {
  return new ApiRequest({ user_id: userId, page: String(page), search_text: searchText });
}

/** One arrived page: its users and the last page number there is. */
export interface ReferPage {
  rows: ReferredUser[];
  /** An empty page is the end, and so is the last of "total_pages" pages. */
  lastPage: number;
  /** "Total Refer"'s text. */
  total: string | null;
}

/** A page from a reply, or null when the reply holds none (another status). */
export function referPage(reply: ReferListResponse, page: number): ReferPage | null {
  if (!isSuccess(reply)) return null;
  const rows = reply.result ?? [];
  const lastPage =
    rows.length === 0 ? page : reply.total_pages === null ? Number.MAX_SAFE_INTEGER : reply.total_pages - 1;
  return { rows, lastPage, total: reply.total_user === null ? null : String(reply.total_user) };
}

/** The clear icon: an empty box closes, otherwise the text goes and the box stays; both reload from page 0. */
export function clearSearchStep(searchText: string): "close-box" | "clear-text" {
  return searchText === "" ? "close-box" : "clear-text";
}

/** A card shows the name, or the e-mail when the name is empty or missing. */
export function referralName(user: ReferredUser): string {
  return user.name ? user.name : (user.email ?? "");
}
