import { paiseFromText, rupeesText } from "../../../shared/money/paise";

export const chargesLabel = "Gateway charges 1.99% + 18%";

// 1.99 % of the amount, plus 18 % tax on that: 1.99 × 1.18 = 2.3482 %, in millionths.
const chargeMillionths = 23482;

/** The gateway charge in paise, rounded once, half up (half away from zero below zero). */
export function gatewayCharge(paise: number): number {
  const scaled = Math.abs(paise) * chargeMillionths;
  const rounded = Math.floor((scaled + 500_000) / 1_000_000);
  return paise < 0 ? -rounded : rounded;
}

/** The charge line and the amount to be credited; a text that is no amount previews nothing. */
export function chargesPreview(amount: string): { chargesLabel: string; credited: string } {
  const paise = paiseFromText(amount);
  if (paise === null) return { chargesLabel, credited: "" };
  const charge = gatewayCharge(paise);
  return { chargesLabel: `${chargesLabel} = ${rupeesText(charge)}`, credited: rupeesText(paise - charge) };
}
