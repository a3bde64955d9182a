const decimal = /^(\d+)(?:\.(\d{1,2}))?$/;

/** Integer paise of a rupee amount written as decimal text ("1250.5", "0"). */
export function paise(amount: string): number {
  const m = decimal.exec(amount);
  if (!m) throw new Error(`Not an amount of rupees: "${amount}"`);
  return Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

/** The backend's decimal text of an amount: rupees and two digits of paise. */
export function rupees(amountPaise: number): string {
  return `${Math.floor(amountPaise / 100)}.${String(amountPaise % 100).padStart(2, "0")}`;
}
