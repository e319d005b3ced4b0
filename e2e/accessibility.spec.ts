/*
 * Opens each screen as a player would and runs the axe engine on it, once per language. A table
 * describes how to reach each tab from the lobby, and the loop at the end turns it into tests: 8
 * tabs and the sign-in screen in 2 languages make 18. Each test sets the language first, then any
 * network change, then opens the app, signs in, moves to the tab and checks it.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { demoPassword, expect, test, useLanguage } from "./fixtures";

// The standard engine walks the sign-in screen, the lobby and every tab in both languages: nothing
// critical or serious, no content outside the landmarks, and one main landmark on each screen.

type Step = (page: Page) => Promise<void>;

async function tap(page: Page, testId: string): Promise<void> {
  // Playwright refuses to click when several elements match, so the first one is taken.
  await page.getByTestId(testId).first().click();
}

// The stand-in's banners lead to the wallet and the tournaments; the leaderboard is reached the same
// way once the first banner leads there.
async function bannerToLeaderboard(page: Page): Promise<void> {
  // The real answer is fetched and only the first banner's link is replaced, so the rest of the
  // page sees true data. This has to be set up before the app opens, or the banners may already
  // have been loaded.
  await page.route("**/api/banners", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { actionLink?: string }[] };
    body.data[0] = { ...body.data[0], actionLink: "leaderboard" };
    await route.fulfill({ response, json: body });
  });
}

/**
 * Each open step starts from the lobby after sign-in, which is why the lobby's own step does
 * nothing. A prepare step runs earlier, before the page is loaded.
 */
const tabs: readonly { screen: string; testId: string; open: Step; prepare?: Step }[] = [
  { screen: "lobby", testId: "lobby-screen", open: async () => {} },
  { screen: "tournaments", testId: "tournaments-screen", open: (page) => tap(page, "player-nav-tournament") },
  { screen: "wallet", testId: "wallet-screen", open: (page) => tap(page, "player-nav-wallet") },
  {
    screen: "leaderboard",
    testId: "leaderboard-screen",
    prepare: bannerToLeaderboard,
    open: (page) => tap(page, "banner-action"),
  },
  { screen: "profile", testId: "profile-screen", open: (page) => tap(page, "player-nav-profile") },
  { screen: "messages", testId: "messages-hub", open: (page) => tap(page, "player-nav-messages") },
  {
    screen: "support",
    testId: "support-screen",
    open: async (page) => {
      await tap(page, "player-nav-profile");
      await tap(page, "player-open-support");
    },
  },
  { screen: "referrals", testId: "referrals-screen", open: (page) => tap(page, "player-nav-referrals") },
];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

async function findings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // The "region" rule, which reports content outside the landmarks, is kept whatever its impact; a
  // moderate finding of another rule is dropped.
  return results.violations
    .filter(
      (violation) =>
        violation.impact === "critical" || violation.impact === "serious" || violation.id === "region",
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A soft check records its failure and lets the test go on, so a wrong landmark count does not
  // hide the axe findings.
  await expect.soft(page.getByRole("main"), `one main landmark on ${screen}`).toHaveCount(1);
  // Comparing the whole list with an empty one makes a failure print each rule with its elements,
  // which a bare count would not.
  expect(await findings(page), `axe findings on ${screen}`).toEqual([]);
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId("player-login-identifier").fill("demo");
  await page.getByTestId("player-login-password").fill(demoPassword);
  await page.getByTestId("player-login-submit").click();
  // Waiting for the lobby makes sure the sign-in is complete before the next step taps the
  // navigation.
  await expect(page.getByTestId("lobby-screen")).toBeVisible();
}

for (const language of ["ar", "en"] as const) {
  test.describe(`Accessibility (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("the sign-in screen", async ({ page, openApp }) => {
      await openApp("/");
      await expect(page.getByTestId("player-login-submit")).toBeVisible();
      await expectAccessible(page, "the sign-in screen");
    });

    for (const { screen, testId, open, prepare } of tabs) {
      test(`the ${screen} tab`, async ({ page, openApp }) => {
        await prepare?.(page);
        await openApp("/");
        await signIn(page);
        await open(page);
        await expect(page.getByTestId(testId)).toBeVisible();
        // Loading placeholders give way to the screen before the engine looks.
        await page.waitForLoadState("networkidle");
        await expectAccessible(page, `the ${screen} tab`);
      });
    }
  });
}
