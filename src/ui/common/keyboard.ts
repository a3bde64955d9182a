/** Drops the input focus, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement as { blur?: () => void } | null;
  active?.blur?.();
}
