// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./safeHtml";

// Output is compared as the exact serialized body, so a leftover attribute or an empty wrapper
// fails the row too. In the links row the second `href` does not start with http(s), so that `a`
// keeps its text and loses its address.
describe("server HTML", () => {
  it.each([
    [
      "keeps text formatting",
      "<p>New <b>sports</b><br>and fixes</p>",
      "<p>New <b>sports</b><br>and fixes</p>",
    ],
    ["drops scripts", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["drops handlers and styles", '<p onclick="x()" style="color:red">Hi</p>', "<p>Hi</p>"],
    [
      "keeps only web links",
      '<a href="https://p.example/x" target="_blank">a</a><a href="javascript:x()">b</a>',
      '<a href="https://p.example/x">a</a><a>b</a>',
    ],
    [
      "unwraps other elements and loads nothing",
      '<img src="x" onerror="x()"><input value="x"><em>ok</em>',
      "<em>ok</em>",
    ],
  ])("%s", (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
