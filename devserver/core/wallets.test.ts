/*
 * Checks that rupee texts convert exactly to integer paise and back, and that users never share a
 * wallet.
 */
import { describe, expect, it } from "vitest";
import { paise, rupees } from "./money";
import { Wallets } from "./wallets";

describe("amounts in integer paise", () => {
  it.each([
    ["0", 0, "0.00"],
    ["12.5", 1250, "12.50"],
    ["1250.50", 125050, "1250.50"],
    ["0.07", 7, "0.07"],
  ])("%s is %i paise, sent as %s", (text, amount, sent) => {
    expect(paise(text)).toBe(amount);
    expect(rupees(amount)).toBe(sent);
  });

  it.each(["1,000", "-5", "1.005", ""])("refuses %j", (text) => {
    expect(() => paise(text)).toThrow();
  });
});

it("every user has a wallet of their own, also without a fixture row", () => {
  const wallets = new Wallets({});
  // User 104 has no row, so this call must store the empty wallet it makes, or the amount would be
  // gone at the next lookup.
  wallets.of(104).balance = paise("25");
  expect(wallets.of(105).balance).toBe(0);
  expect(wallets.of(104).balance).toBe(2500);
});
