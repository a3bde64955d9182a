// Ionic's focus trap counts a modal as shown until its leave animation has ended: a field tapped
// meanwhile (the screen's next field, just after choosing from a dialog) had the focus pulled back
// into the going modal, and the typing or paste went nowhere. A going modal traps nothing.
const noTrap = "ion-disable-focus-trap";

/** From its will-dismiss on, a modal no longer holds the focus; it traps again when next shown. */
export function releaseFocusOfGoingModals(doc: Document = document): () => void {
  const released = new WeakSet<Element>();
  const release = (e: Event) => {
    const modal = e.target as Element;
    // A sheet below its backdrop height is already untrapped by Ionic, and stays Ionic's to change.
    if (modal.classList.contains(noTrap)) return;
    released.add(modal);
    modal.classList.add(noTrap);
  };
  const restore = (e: Event) => {
    const modal = e.target as Element;
    if (!released.delete(modal)) return;
    modal.classList.remove(noTrap);
  };
  doc.addEventListener("ionModalWillDismiss", release);
  doc.addEventListener("ionModalDidDismiss", restore);
  doc.addEventListener("ionModalWillPresent", restore);
  return () => {
    doc.removeEventListener("ionModalWillDismiss", release);
    doc.removeEventListener("ionModalDidDismiss", restore);
    doc.removeEventListener("ionModalWillPresent", restore);
  };
}
