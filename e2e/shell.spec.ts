import type { Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { demoPassword, expect, test, useLanguage } from "./fixtures";

// The app shell as a player meets it: the first screen, signing in, a
// restored session, maintenance over the app and the road to a game.

const languages = ["ar", "en"] as const;

const direction = { ar: "rtl", en: "ltr" } as const;

let players = 0;

/** A new player of the stand-in with a stored session in this page. */
async function storedSession(page: Page, standIn: StandInHandle, name: string): Promise<string> {
  // The number is raised and read before the first await, so calls running side by side still get
  // different identifiers, for example match-white-1 and match-black-2.
  players += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `${name}-${players}`,
    password: "shell-test-password",
    name: `${name} ${players}`,
    balance: 200,
  });
  // Has to be registered before the page is opened. The script runs on each load, so a reload
  // would write the token again even after the app had removed it.
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  return token;
}

async function signInWithPassword(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId("player-login-identifier").fill(identifier);
  await page.getByTestId("player-login-password").fill(password);
  await page.getByTestId("player-login-submit").click();
}

for (const language of languages) {
  test.describe(`app shell in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("a start without a stored session shows the login screen", async ({ page, openApp, standIn }) => {
      await openApp("/");
      await expect(page.getByTestId("player-login-submit")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", direction[language]);
      await expect(page.getByTestId("app-main-view")).toHaveCount(0);
      const counts = await standIn.control<Record<string, number>>("/requests");
      // A request that never came has no entry, so the expected value is undefined and not 0. The
      // login screen was awaited first, so the app has already made its choice by now.
      expect(counts["GET /auth/me"]).toBeUndefined();
    });

    test("the demo player signs in and reaches the lobby with the navigation", async ({ page, openApp }) => {
      await openApp("/");
      await signInWithPassword(page, "demo", demoPassword);
      await expect(page.getByTestId("app-main-view")).toBeVisible();
      await expect(page.getByTestId("lobby-screen")).toBeVisible();
      await expect(page.getByTestId("player-nav-lobby")).toBeVisible();
      await expect(page.getByTestId("player-login-submit")).toHaveCount(0);
    });

    test("a stored session is restored without the login screen", async ({ page, openApp, standIn }) => {
      await storedSession(page, standIn, "restore");
      await openApp("/");
      await expect(page.getByTestId("lobby-screen")).toBeVisible();
      await expect(page.getByTestId("player-login-submit")).toHaveCount(0);
    });

    test("a stored session the server refuses is wiped and leads to login", async ({ page, openApp }) => {
      // No player was given this token. The app has to offer it to the server, be refused and then
      // delete it, otherwise the next start would meet the same refusal.
      await page.addInitScript(() => localStorage.setItem("chess_auth_token", "no-such-session"));
      await openApp("/");
      await expect(page.getByTestId("player-login-submit")).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem("chess_auth_token"))).toBeNull();
    });

    test("maintenance covers the login screen", async ({ page, openApp, standIn }) => {
      await standIn.control("/app-config", { maintenanceMode: true });
      await openApp("/");
      await expect(page.getByTestId("maintenance-screen")).toBeVisible();
    });

    test("a support ticket left by an earlier link opens the support tab", async ({
      page,
      openApp,
      standIn,
    }) => {
      await storedSession(page, standIn, "ticket");
      // Session and ticket are both in storage before the app's own scripts run. The test asks
      // only that the support tab opens, not that a thread for this id is shown.
      await page.addInitScript(() =>
        localStorage.setItem("chess_pending_support_ticket_id", "no-such-ticket"),
      );
      await openApp("/");
      await expect(page.getByTestId("support-screen")).toBeVisible();
    });

    test("a payment return opens the wallet tab", async ({ page, openApp, standIn }) => {
      await storedSession(page, standIn, "wallet");
      await openApp("/?target=wallet");
      await expect(page.getByTestId("wallet-screen")).toBeVisible();
    });
  });
}

for (const language of languages) {
  test(`two players meet in a game; maintenance waits for its end in ${language}`, async ({
    browser,
    standIn,
  }) => {
    // Each seat gets its own browser context, because pages of one context share localStorage and
    // would overwrite each other's token and stored game. The words white and black only go into
    // the player names.
    const seats = await Promise.all(
      ["white", "black"].map(async (name) => {
        const context = await browser.newContext();
        const page = await context.newPage();
        await useLanguage(page, language);
        await storedSession(page, standIn, `match-${name}`);
        await page.goto(standIn.url);
        await expect(page.getByTestId("lobby-screen")).toBeVisible();
        return { context, page };
      }),
    );
    for (const { page } of seats) await page.getByTestId("player-play-submit").click();
    for (const { page } of seats) {
      await expect(page.getByTestId("live-game-screen")).toBeVisible();
      await expect(page.getByTestId("player-nav-lobby")).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem("chess_active_game"))).toContain("gameId");
    }

    // Switched on only when both pages are inside the game. Each must then show the banner while
    // the full maintenance screen stays away.
    await standIn.control("/app-config", { maintenanceMode: true });
    const [first, second] = seats.map(({ page }) => page);
    for (const page of [first!, second!]) {
      await expect(page.getByTestId("maintenance-banner")).toBeVisible();
      await expect(page.getByTestId("maintenance-screen")).toHaveCount(0);
    }

    // One resignation ends the game for both players, so the result is expected on both pages. The
    // stored game is cleared at this point, yet the banner stays for as long as the result is
    // open.
    await first!.getByTestId("live-game-resign").click();
    await first!.getByTestId("live-game-resign-confirm").click();
    for (const page of [first!, second!]) {
      await expect(page.getByTestId("game-result-overlay")).toBeVisible();
      await expect(page.getByTestId("maintenance-banner")).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem("chess_active_game"))).toBeNull();
    }

    // Going back to the lobby is the step that lets maintenance take over: the full screen
    // replaces the game and the banner together. Only the second page is taken this far.
    await second!.getByTestId("game-result-lobby").click();
    await expect(second!.getByTestId("maintenance-screen")).toBeVisible();
    await expect(second!.getByTestId("live-game-screen")).toHaveCount(0);
    await expect(second!.getByTestId("maintenance-banner")).toHaveCount(0);
    for (const { context } of seats) await context.close();
  });
}
