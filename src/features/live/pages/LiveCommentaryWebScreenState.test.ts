/*
 * Drives the state of the framed scores page without a browser, passing in a fake probe so that
 * each case decides when and how the address answers.
 */
import { describe, expect, it } from "vitest";
import { LiveCommentaryWebScreenState } from "./LiveCommentaryWebScreenState";

/**
 * A zero timeout fires after the promise callbacks already waiting, so the probe's outcome has
 * been handled when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("a scores page in the centre", () => {
  it("shows the spinner until the page has loaded, then the page", async () => {
    const state = new LiveCommentaryWebScreenState(
      "ZeduRodizu",
      "https://scores/new-commentary/m1/1",
      async () => true,
    );
    state.mount();
    expect([state.viewIndex, state.error]).toEqual([1, false]);
    await settle();
    state.onPageFinished();
    expect([state.viewIndex, state.error]).toEqual([0, false]);
  });

  it("an address that does not answer shows the error for good, also after the page had loaded", async () => {
    let answer: (ok: boolean) => void = () => {};
    // answer does nothing until the probe is called and its promise stores the resolver here, so
    // mount has to come before answer(false).
    const state = new LiveCommentaryWebScreenState("t", "u", () => new Promise((r) => (answer = r)));
    state.mount();
    state.onPageFinished();
    answer(false);
    await settle();
    // A second load sets viewIndex again but must leave error standing.
    state.onPageFinished();
    expect(state.error).toBe(true);
  });

  it("a probe that ends after the screen went changes nothing", async () => {
    let answer: (ok: boolean) => void = () => {};
    const state = new LiveCommentaryWebScreenState("t", "u", () => new Promise((r) => (answer = r)));
    state.mount();
    state.dispose();
    answer(false);
    await settle();
    expect(state.error).toBe(false);
  });
});
