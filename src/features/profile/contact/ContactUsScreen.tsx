/*
 * Draws the contact page and leaves all behaviour to one ContactUsScreenState. A tap on a card or
 * a social button calls the state with a key, either "chat" or the link itself, and isBusy for
 * that same key disables the button while the opening is handled. The back button calls the state
 * directly and has no busy flag.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppImages } from "../../../ui/theme/AppImages";
import { useScreenBack } from "../useScreenBack";
import { ContactUsScreenState } from "./ContactUsScreenState";
import "./contactUs.css";

/**
 * Spoken names for buttons that hold just an image with an empty alt. The keys have to cover each
 * name used in ContactLinks.social, since the lookup below is by that name.
 */
const socialLabels = { instagram: "Instagram", facebook: "Facebook", twitter: "Twitter" } as const;

/**
 * Holds no state of its own: the caller has to ask isBusy with the key that onTap opens, or the
 * card would stay tappable during its own opening.
 */
function Card(props: {
  icon: string;
  title: string;
  line: string;
  busy: boolean;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="contact-card"
      disabled={props.busy}
      aria-busy={props.busy}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <img src={props.icon} width={60} height={60} alt="" />
      <span className="contact-card-text">
        <span className="contact-card-title">{props.title}</span>
        <span className="contact-card-line">{props.line}</span>
      </span>
    </button>
  );
}

export function ContactUsScreen(): ReactNode {
  const state = useScreenState(() => new ContactUsScreenState());
  useScreenBack(state);
  // The URLs double as busy keys, so two social pages set to one address would be disabled
  // together.
  const { links } = state;
  return (
    <div className="contact-us" data-testid="contact-us-screen">
      <header className="contact-bar">
        <button
          type="button"
          className="contact-back"
          aria-label="Back"
          onClick={() => state.onBackPressed()}
        >
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <span className="contact-title">Contact Us</span>
      </header>
      <div className="contact-body">
        <img className="contact-banner" src="assets/images/contact_us.webp" alt="" />
        <p className="contact-heading">Feel free to contact us at:</p>
        <Card
          icon="assets/images/contact_chat.webp"
          title="Chat with Us:"
          line="We are live and ready to help!"
          busy={state.isBusy("chat")}
          testId="contact-chat"
          onTap={() => void state.startSupportChat()}
        />
        <Card
          icon="assets/images/ic_email_contact.webp"
          title="Email Us:"
          line={state.supportEmail}
          busy={state.isBusy(links.mail)}
          testId="contact-email"
          onTap={() => void state.openLink(links.mail)}
        />
        <div className="contact-social">
          {links.social.map((s) => (
            <button
              key={s.name}
              type="button"
              aria-label={socialLabels[s.name]}
              disabled={state.isBusy(s.url)}
              onClick={() => void state.openLink(s.url)}
            >
              <img src={s.icon} width={60} height={60} alt="" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
