/**
 * Today's day and month eighteen years back: the latest birth date the picker offers. A 29 February
 * that year lacks rolls over to 1 March, as the local calendar does.
 */
export function adultLimit(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

export const firstBirthDate = (): Date => new Date(1900, 0, 1);

/** "dd/MM/yyyy", as the registration sends it and the profile stores it. */
export function formatBirthDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
