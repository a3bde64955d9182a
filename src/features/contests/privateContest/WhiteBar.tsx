import type { ReactNode } from "react";

/** The white bar of the private-contest steps: a black back arrow and the title. */
export function WhiteBar({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <header className="private-contest-bar">
      <button type="button" className="private-contest-back" aria-label="Back" onClick={onBack}>
        <img src="assets/images/back.png" width={16} height={16} alt="" />
      </button>
      <span>{title}</span>
    </header>
  );
}
