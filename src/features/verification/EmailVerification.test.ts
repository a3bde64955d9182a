/*
 * Follows an e-mail address through entry, code and confirmation against the test server, from
 * both places that open the code screen: the e-mail screen and the hub's edit image. Opened routes
 * are recorded rather than shown, so a case takes the arguments the opener passed and builds the
 * code screen itself. The callback that runs on success is therefore the opener's own, and its
 * effects on the session, the navigator or the hub can be checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "../../session/Session";
import { ApiHarness } from "../../test/apiHarness";
import { RouteMocks } from "../../test/routeMocks";
import { overlays } from "../../ui/common/overlays";
import { EmailVerificationScreenState } from "./EmailVerificationScreenState";
import { VerifyAccountScreenState } from "./VerifyAccountScreenState";
import { VerifyMobileEmailScreenState } from "./VerifyMobileEmailScreenState";

const h = new ApiHarness();
let routes: RouteMocks;

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_id: "101", user_token: "tok_seed_101", user_email: "arjun@example.com" });
  await h.control("verification/step", { user: 101, step: "email", state: 0 });
  routes = new RouteMocks();
});

const bars = () => overlays.state.bars.map((b) => `${b.kind}: ${b.message}`);

function codeScreen(onEmailVerified: (email: string, status: number) => void = vi.fn(), isEdit = 0) {
  const s = new VerifyMobileEmailScreenState({ mode: "email", onEmailVerified, isEdit });
  s.mount();
  return s;
}

async function sendAndConfirm(s: VerifyMobileEmailScreenState, email: string): Promise<void> {
  s.setEmail(email);
  s.onSendEmail();
  // The code step opens only after the server's reply, so the code cannot be filled in before
  // this.
  await vi.waitFor(() => expect(s.otpMode).toBe("email"));
  s.emailRow.fill(ApiHarness.otp);
  s.onContinueEmail();
  await vi.waitFor(() => expect(s.sending.isLoading).toBe(false));
}

describe("the e-mail code", () => {
  it.each([
    ["", "Enter a valid email id."],
    ["arjun.example.com", "Invalid Email Id."],
    ["arjun@example", "Invalid Email Id."],
  ])("%j is refused before sending: %s", (email, message) => {
    const s = codeScreen();
    s.setEmail(email);
    s.onSendEmail();
    // An undefined last call shows that the address was refused before any request went out.
    expect([bars(), h.lastCall("api/auth/edit-email")]).toEqual([[`error: ${message}`], undefined]);
  });

  it("from the e-mail screen sends isEdit 0, and the stack ends on the hub", async () => {
    h.navigator.push(() => "hub");
    // The hub re-reads the stored address when told, so it must be stored by then.
    const refresh = vi.fn(() => Session.text("user_email"));
    const middle = new EmailVerificationScreenState({ onVerified: refresh });
    middle.mount();
    expect(middle.line).toBe("You can verify your email arjun@example.com through otp.");
    middle.onVerify();
    const opened = routes.opened[0]!.args as {
      onEmailVerified: (e: string, s: number) => void;
      isEdit?: number;
    };
    expect(opened.isEdit ?? 0).toBe(0);
    // Pushed by hand above the hub, because the code screen is built directly here. A confirmed
    // code has to take both off the stack again.
    h.navigator.push(() => "email screen");
    h.navigator.push(() => "code screen");

    const s = codeScreen(opened.onEmailVerified);
    await sendAndConfirm(s, "arjun.new@example.com");
    await vi.waitFor(() => expect(h.navigator.stack).toHaveLength(2));
    expect((h.lastCall("api/auth/edit-email")!.body as { isEdit: number }).isEdit).toBe(0);
    expect([
      refresh.mock.calls.length,
      Session.text("user_email"),
      Session.int("user_email_verify_status"),
    ]).toEqual([1, "arjun.new@example.com", 1]);
  });

  it("from the hub's edit image sends isEdit 1 and hands the new address back", async () => {
    await h.control("verification/step", { user: 101, step: "email", state: 1 });
    const hub = new VerifyAccountScreenState();
    hub.mount();
    // Lets the hub's own load finish first, so it is not still under way when the edited address
    // comes back.
    await vi.waitFor(() => expect(hub.status).not.toBeNull());
    hub.onEmailEdit();
    const args = routes.opened[0]!.args as ConstructorParameters<typeof VerifyMobileEmailScreenState>[0];
    expect([args.mode, args.isEdit]).toEqual(["email", 1]);
    // Built from the very arguments the hub passed, so confirming changes this hub object, which
    // the last expectation reads.
    const s = new VerifyMobileEmailScreenState(args);
    s.mount();
    await sendAndConfirm(s, "arjun.new@example.com");
    expect((h.lastCall("api/auth/edit-email")!.body as { isEdit: number }).isEdit).toBe(1);
    expect(hub.email).toBe("arjun.new@example.com");
  });

  it("a wrong code keeps the screen with the reply's message", async () => {
    const onVerified = vi.fn();
    const s = codeScreen(onVerified);
    s.setEmail("arjun.new@example.com");
    s.onSendEmail();
    await vi.waitFor(() => expect(s.otpMode).toBe("email"));
    s.emailRow.fill("000000");
    s.onContinueEmail();
    await vi.waitFor(() => expect(bars()).toContain("error: Invalid OTP"));
    // A wrong code neither reports the address as verified nor drops back to entering it, so the
    // user can try another code.
    expect([onVerified.mock.calls.length, s.otpMode]).toEqual([0, "email"]);
  });
});
