/*
 * Walks through the lobby and the tournaments tab in both languages: choosing a stake and time,
 * joining a tournament, and a search for Arabic left over in English. openLobby sets the language
 * and token before the page loads, then waits for the $300 balance that the later sums start from.
 * arabicTextsOf reads the screen once, so the English test waits for cards and player rows before
 * calling it.
 */
import type { Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";

/**
 * nav, join and joinedCard must equal the whole text of their element, while joined, play and
 * ready may be part of a longer one.
 */
const texts = {
  ar: {
    dir: "rtl",
    joined: "تم الانضمام للبطولة",
    play: "العب الآن",
    ready: "جاهز للعب",
    nav: "البطولات",
    join: "انضم إلى البطولة",
    joinedCard: "تم الانضمام",
  },
  en: {
    dir: "ltr",
    joined: "Tournament joined",
    play: "Play now",
    ready: "Ready to play",
    nav: "Tournaments",
    join: "Join the tournament",
    joinedCard: "Joined",
  },
} as const;

/**
 * Counts up so that each opening registers a new player with an untouched balance, such as
 * lobby-ar-1.
 */
let players = 0;

// What the page shows in Arabic that the lobby did not write itself: names players wrote (with
// their avatars), the rank names the server sends and the shared prize panel's own texts.
const notTheLobbys = [
  '[dir="auto"]',
  '[data-testid="online-player-avatar"]',
  '[data-testid="online-player-rank"]',
  '[data-testid="prize-preview"]',
].join(", ");

async function arabicTextsOf(page: Page, testId: string): Promise<string[]> {
  // The callback runs in the browser and cannot reach notTheLobbys, so the selector is handed over
  // as an argument.
  return page.getByTestId(testId).evaluate((root, skipped) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      // One letter from the Arabic block is enough to report the text. closest climbs from the
      // parent through all its ancestors, so text deep inside a skipped element is left out as
      // well.
      if (/[\u0600-\u06FF]/.test(text) && !node.parentElement?.closest(skipped)) found.push(text);
    }
    // Attributes are not text nodes, so the walker misses them. Only descendants are searched
    // here, not the root's own attributes.
    for (const element of root.querySelectorAll("[placeholder], [aria-label], [title]")) {
      if (element.closest(skipped)) continue;
      for (const name of ["placeholder", "aria-label", "title"]) {
        const value = element.getAttribute(name) ?? "";
        if (/[\u0600-\u06FF]/.test(value)) found.push(value);
      }
    }
    return found;
  }, notTheLobbys);
}

async function openLobby(
  page: Page,
  standIn: StandInHandle,
  openApp: (path?: string) => Promise<void>,
  language: "ar" | "en",
) {
  await useLanguage(page, language);
  players += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `lobby-${language}-${players}`,
    password: "lobby-test-password",
    nickname: `Lobby${players}`,
    balance: 300,
  });
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  await openApp("/?testPage=lobby");
  await expect(page.getByTestId("lobby-balance-amount")).toHaveText("$300.00");
}

for (const language of ["ar", "en"] as const) {
  test.describe(`lobby in ${language}`, () => {
    test("a stake and a time control with the prize preview, then Play", async ({
      page,
      standIn,
      openApp,
    }) => {
      await openLobby(page, standIn, openApp, language);
      await expect(page.getByTestId("lobby-screen")).toHaveAttribute("dir", texts[language].dir);
      await expect(page.getByTestId("lobby-bet-25")).toHaveAttribute("aria-pressed", "true");
      // Both stakes together less 15 percent: 2 x 25 = 50, minus 7.50, gives $42.5.
      await expect(page.getByTestId("prize-preview-payout")).toHaveText("$42.5");

      await page.getByTestId("lobby-bet-50").click();
      await page.getByTestId("lobby-time-3").click();
      await expect(page.getByTestId("lobby-bet-50")).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("lobby-time-3")).toHaveAttribute("aria-pressed", "true");
      // The same sum for the new stake: 2 x 50 = 100, minus the $15 fee, gives $85.
      await expect(page.getByTestId("prize-preview-payout")).toHaveText("$85");
      await expect(page.getByTestId("prize-preview-fee")).toContainText("$15");

      // $500 is more than the $300 in the account, so Play must lock; going back to 50 must open
      // it again.
      await page.getByTestId("lobby-bet-500").click();
      await expect(page.getByTestId("player-play-submit")).toBeDisabled();
      await page.getByTestId("lobby-bet-50").click();
      await expect(page.getByTestId("player-play-submit")).toBeEnabled();
      await expect(page.getByTestId("player-play-submit")).toContainText(texts[language].play);
      await expect(page.getByTestId("lobby-play-card")).toContainText(texts[language].ready);
      await page.getByTestId("player-play-submit").click();
      // Stake, then time control. The 3 was chosen before the detour over 500, so changing the
      // stake must not reset it.
      await expect(page.getByTestId("lobby-page-plays")).toHaveText("50:3");
    });

    test("the tournaments tab joins a tournament and the balance follows", async ({
      page,
      standIn,
      openApp,
    }) => {
      await openLobby(page, standIn, openApp, language);
      await expect(page.locator('[data-testid="tournament-card"][data-variant="featured"]')).toBeVisible();

      await expect(page.getByTestId("player-nav-tournament")).toHaveText(texts[language].nav);
      await page.getByTestId("player-nav-tournament").click();
      await expect(page.getByTestId("player-nav-tournament")).toHaveAttribute("aria-current", "page");
      await expect(page.getByTestId("tournaments-screen")).toHaveAttribute("dir", texts[language].dir);
      // Found by id, and the locator is resolved anew at each use, so it still finds the card if
      // the join redraws it.
      const card = page.locator('[data-testid="tournament-card"][data-tournament-id="t-blitz-evening"]');
      await expect(card).toBeVisible();
      await expect(page.getByTestId("tournaments-figure-paidToHumanPrizeTotal")).toHaveText("$980");
      const join = card.getByTestId("tournament-join");
      await expect(join).toBeEnabled();
      await expect(join).toHaveText(texts[language].join);
      await join.click();

      await expect(page.getByTestId("lobby-page-notice")).toContainText(texts[language].joined);
      await expect(page.getByTestId("lobby-page-notice")).toHaveAttribute("data-tone", "success");
      await expect(card.getByTestId("tournament-join")).toBeDisabled();
      await expect(card.getByTestId("tournament-join")).toHaveText(texts[language].joinedCard);

      await page.getByTestId("player-nav-lobby").click();
      // $300 less the $5 this join costs. The lobby must show it after a change of tab, without a
      // page load.
      await expect(page.getByTestId("lobby-balance-amount")).toHaveText("$295.00");
    });
  });
}

test("in English the lobby and the tournaments tab write no Arabic", async ({ page, standIn, openApp }) => {
  await openLobby(page, standIn, openApp, "en");
  await expect(page.locator('[data-testid="tournament-card"][data-variant="featured"]')).toBeVisible();
  // The rows come from data, and a search made before they are drawn would find no Arabic simply
  // because nothing is there.
  await expect(page.getByTestId("online-player-row").first()).toBeVisible();
  expect(await arabicTextsOf(page, "lobby-screen")).toEqual([]);
  expect(await arabicTextsOf(page, "player-bottom-nav")).toEqual([]);
  await page.getByTestId("player-nav-tournament").click();
  await expect(page.locator('[data-testid="tournament-card"][data-variant="full"]').first()).toBeVisible();
  expect(await arabicTextsOf(page, "tournaments-screen")).toEqual([]);
  // Shows that the tab did hold tournament names in English, so the empty result above was not
  // that of a blank screen.
  await expect(page.getByTestId("tournaments-screen")).toContainText("Evening Cup");
});
