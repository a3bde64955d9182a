import { CaptainPage } from "./pages/captain";
import { CreateTeamPage } from "./pages/createTeam";
import { HomePage } from "./pages/home";
import { MatchContestsPage } from "./pages/matchContests";
import { MyTeamsPage } from "./pages/myTeams";
import { TeamPickerPage } from "./pages/teamPicker";
import { expect, type Locator, type Page, test } from "./standIn";

/** A valid cricket eleven of MUM vs CHE by role tab, unlike the user's saved team. */
async function pickCricketEleven(team: CreateTeamPage): Promise<void> {
  await team.tap("WK", 10001);
  await team.tap("BAT", 10002, 10003, 10004);
  await team.tap("AR", 10020, 10021, 10006);
  await team.tap("BOWL", 10022, 10023, 10024, 10025);
  await expect(team.players).toHaveText("11/11");
}

interface Opener {
  name: string;
  /** From the match's contests screen to create team; answers the screen a save returns to. */
  open: (page: Page, contests: MatchContestsPage) => Promise<Locator>;
  /** Whether the team is a new one to pick (else the saved one, edited or cloned). */
  fresh?: boolean;
  captains?: [number, number];
}

const myTeams = async (contests: MatchContestsPage) => {
  await contests.tab("My Teams(1)").click();
  return new MyTeamsPage(contests.page);
};

/** A button of the contests screen's My Teams tab, which a save returns to. */
const fromMyTeams =
  (button: (tab: MyTeamsPage) => Locator) => async (_page: Page, contests: MatchContestsPage) => {
    const tab = await myTeams(contests);
    await button(tab).click();
    return tab.root;
  };

const openers: Opener[] = [
  {
    name: "the contests' create-team button",
    open: async (_page, contests) => {
      await contests.createTeam.click();
      return contests.root;
    },
    fresh: true,
  },
  { name: "My Teams' next team", open: fromMyTeams((tab) => tab.next), fresh: true },
  { name: "a team card's edit", open: fromMyTeams((tab) => tab.icon(1, "Edit team")) },
  {
    name: "a team card's clone",
    open: fromMyTeams((tab) => tab.icon(1, "Clone team")),
    captains: [10001, 10003],
  },
  {
    // The preview closes and opens create team at once: the save returns below the preview.
    name: "a saved team's preview",
    open: async (page, contests) => {
      const tab = await myTeams(contests);
      await tab.card(1).getByRole("button", { name: "Team 1" }).click();
      await page.getByTestId("team-preview-screen").getByRole("button", { name: "Edit team" }).click();
      return tab.root;
    },
  },
  {
    name: "the join picker",
    open: async (page, contests) => {
      const tab = await myTeams(contests);
      // A second team, so that a contest's join asks which.
      await tab.icon(1, "Clone team").click();
      const clone = new CreateTeamPage(page);
      await clone.rowsShown();
      await clone.continueButton.click();
      const captain = new CaptainPage(page);
      await captain.choose(10001, 10003);
      await captain.save.click();
      await expect(tab.cards).toHaveCount(2);
      await contests.tab("Contests").click();
      await contests.root.getByTestId("contest-card-781").getByRole("button", { name: "₹49" }).click();
      const picker = new TeamPickerPage(page);
      await picker.root.getByRole("button", { name: "Create Team" }).click();
      return picker.root;
    },
    fresh: true,
  },
];

test.describe("a saved team returns to the screen team building began on", () => {
  for (const opener of openers) {
    test(`from ${opener.name}`, async ({ page }) => {
      await HomePage.openLoggedIn(page);
      const contests = await MatchContestsPage.fromCard(page, "MUM", "CHE");
      const began = await opener.open(page, contests);
      const team = new CreateTeamPage(page);
      await team.rowsShown();
      if (opener.fresh) await pickCricketEleven(team);
      await team.continueButton.click();
      const captain = new CaptainPage(page);
      if (opener.fresh || opener.captains) await captain.choose(...(opener.captains ?? [10002, 10022]));
      const saved = page.waitForResponse("**/api/auth/create-team");
      await captain.save.click();
      expect((await (await saved).json()).status).toBe(1);
      await expect(captain.root).toHaveCount(0);
      await expect(team.root).toHaveCount(0);
      await expect(page.getByTestId("team-preview-screen")).toHaveCount(0);
      await expect(began).toBeVisible();
    });
  }
});
