/*
 * Checks that the Android manifest and the iOS Info.plist declare the link schemes and the
 * Telegram package the app asks about, reading both as plain text.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { telegramPackage } from "../src/features/profile/promoter/promoterForm";

/**
 * Both paths are relative to the working directory, so the tests must run from the repository's
 * root.
 */
const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
const plist = readFileSync("ios/App/App/Info.plist", "utf8");

// Asking whether a mail or web link has an app answers "no" for every scheme the shells do not declare.
it.each(["mailto", "https"])("both shells may ask about %s links", (scheme) => {
  // A missing block becomes an empty string, which fails the expectations below instead of
  // throwing here.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? "";
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  // The action and the scheme must stand in the same intent.
  expect(
    intents.some(
      (i) =>
        i.includes('<action android:name="android.intent.action.VIEW" />') &&
        i.includes(`<data android:scheme="${scheme}" />`),
    ),
  ).toBe(true);
  const schemes =
    plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? "";
  expect(schemes).toContain(`<string>${scheme}</string>`);
});

it("Android may ask whether Telegram is installed", () => {
  expect(manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0]).toContain(
    `<package android:name="${telegramPackage}" />`,
  );
});
