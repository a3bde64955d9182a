import { AppHarness } from "./pages/app";
import { ContactUsPage } from "./pages/contactUs";
import { HomePage } from "./pages/home";
import { MoreMenuPage } from "./pages/profile";
import { reviewScreen } from "./pages/screenReview";
import { expect, test } from "./standIn";

test("Contact Us: the sandbox chat with the stored visitor, the mail link and the three social pages", async ({
  page,
}) => {
  const fatal: string[] = [];
  // Collects console messages starting with FATAL. The listener is attached before the app opens
  // because it can't see earlier messages; the list must still be empty after the chat, the mail
  // link and the popups.
  page.on("console", (m) => m.text().startsWith("FATAL") && fatal.push(m.text()));
  const app = new AppHarness(page);
  // Has to run before the app opens; mailLinks() later reads back what was kept.
  await ContactUsPage.keepMailLinks(page);
  await app.storePrefs({
    user_name: "Arjun Mehta",
    user_email: "arjun@example.com",
    user_mobile: "9876543210",
  });
  const home = await HomePage.openLoggedIn(page);
  await home.navItem("More").click();
  await new MoreMenuPage(page).row("Contact Us").click();
  const contact = new ContactUsPage(page);
  await reviewScreen(page, "contact-us", contact.root);
  await expect(contact.emailCard).toContainText("support@pelmora.example");

  await contact.chatCard.click();
  const chat = contact.chat;
  await expect(chat.getByText("Priya is online")).toBeVisible();
  await expect(chat.getByText("Chatting as Arjun Mehta · arjun@example.com · 9876543210")).toBeVisible();
  await expect(chat.getByText("Hello Arjun Mehta, this is Priya. How can we help?")).toBeVisible();
  await chat.getByRole("textbox", { name: "Message" }).fill("Where is my deposit?");
  await chat.getByRole("button", { name: "Send", exact: true }).click();
  await expect(chat.getByText("Thanks for writing. Priya is looking into it.")).toBeVisible();
  await chat.getByRole("button", { name: "Close" }).click();
  // Leaving a live chat asks for a confirmation, while the message form in the second test closes
  // at once.
  await chat.getByRole("button", { name: "Yes" }).click();
  await expect(contact.chatFrame).toHaveCount(0);
  const [session] = (await (
    await page.request.post("/__control/contact/sessions", { data: {} })
  ).json()) as Array<{
    options: { primaryColor: number };
    transcriptTo: string;
  }>;
  // toMatchObject checks just the named fields, so the session may hold others. The transcript
  // goes to the stored user_email.
  expect(session).toMatchObject({ options: { primaryColor: 0xffc61d24 }, transcriptTo: "arjun@example.com" });

  await contact.emailCard.click();
  await expect.poll(() => contact.mailLinks()).toEqual(["mailto:support@pelmora.example"]);

  for (const network of ["Instagram", "Facebook", "Twitter"] as const) {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent("popup");
    await contact.social(network).click();
    const opened = await popup;
    await expect(opened).toHaveTitle(`Pelmora on ${network}`);
    await opened.close();
  }
  await expect(contact.root).toBeVisible();
  expect(fatal).toEqual([]);

  await page.goBack();
  await expect(contact.root).toHaveCount(0);
  // The same screen must also open from the drawer's Support entry, and this time it is left by
  // its own back and not the system's.
  await home.navItem("My Profile").click();
  await home.drawer.getByRole("button", { name: "Support" }).click();
  await expect(contact.root).toBeVisible();
  await contact.back();
  await expect(contact.root).toHaveCount(0);
});

test("Contact Us: with no agent online the chat takes a message for later", async ({ page }) => {
  const app = new AppHarness(page);
  // The steps of a login are taken one by one here, so that the agents can be put offline after
  // the reset and before the app opens. A reset made later could undo that setting.
  await app.reset();
  await page.request.post("/__control/contact/agents", { data: { online: false } });
  await app.logIn();
  await app.storePrefs({ user_name: "Arjun Mehta", user_email: "arjun@example.com" });
  await app.open();
  await new HomePage(page).navItem("More").click();
  await new MoreMenuPage(page).row("Contact Us").click();
  const contact = new ContactUsPage(page);
  await contact.chatCard.click();
  const chat = contact.chat;
  await expect(chat.getByText("No agent is online", { exact: true })).toBeVisible();
  // The form's name is filled in from the stored user_name, so the visitor only has to write the
  // message.
  await expect(chat.getByRole("textbox", { name: "Name" })).toHaveValue("Arjun Mehta");
  await chat.getByRole("textbox", { name: "Message" }).fill("Please call me back");
  await chat.getByRole("button", { name: "Send message" }).click();
  await expect(chat.getByText("Thanks, we will write back soon.")).toBeVisible();
  await chat.getByRole("button", { name: "Close" }).click();
  await expect(contact.chatFrame).toHaveCount(0);
  await expect(contact.root).toBeVisible();
});
