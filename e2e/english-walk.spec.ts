/*
 * Signs in through the real login form, visits one screen after another and fails with the list of
 * Arabic texts found on each. Data that a screen needs, such as a ticket, a friend or an opponent,
 * is made beforehand through the server's control channel or its API, using the token that the
 * sign-in returns. A screen that never appears ends the test at once, while Arabic on a screen is
 * recorded and the walk continues. The game test needs a second player and therefore a second
 * browser context with its own storage.
 */
import type { Browser, Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { demoPassword, expect, test, useLanguage } from "./fixtures";
import { keepToStandIn } from "../test/keepToStandIn";

// The demo player signs in in English and walks every tab and the screens one tap away; nothing the
// app writes itself may hold Arabic there: no visible text, no placeholder, label, title or alt.
// What players wrote stays as written: it is drawn with dir="auto", or it is the name of a player
// of the stand-in.

const standInPlayerNames = ["ضيف الشطرنج", "روك بوت"];

/** What the page (or one screen of it) shows in Arabic that players did not write, one line per text or label. */
function arabicOnScreen(page: Page, scopeTestId?: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the names and
  // the scope id are handed over as its argument.
  return page.evaluate(
    ([names, scopeId]) => {
      // With no scope id, or with one that matches nothing, the whole body is searched.
      const scope = (scopeId && document.querySelector(`[data-testid="${scopeId}"]`)) || document.body;
      const arabic = /[\u0600-\u06FF]/;
      const labels = ["placeholder", "aria-label", "title", "alt"];
      const found = new Set<string>();
      // closest starts at the element itself and climbs, so one dir="auto" on a wrapper exempts
      // everything inside it. Elements hidden by display, visibility or zero opacity are skipped,
      // since the player cannot see them.
      const appWritten = (element: Element) =>
        !element.closest('[dir="auto"]') &&
        !element.closest("script, style, noscript") &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      // Player names are cut out before the test, not used to excuse the whole text: a name alone
      // passes, but a name followed by an Arabic word of the app is still reported.
      const stillArabic = (text: string) =>
        arabic.test(names.reduce((rest, name) => rest.split(name).join(""), text));

      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const parent = node.parentElement;
        if (text && parent && stillArabic(text) && appWritten(parent)) found.add(text);
      }
      // Labels are not text nodes, so the walker above cannot meet them. They are read from the
      // attributes, and the attribute's name goes into the entry to show where the text sits.
      for (const element of scope.querySelectorAll("*")) {
        for (const name of labels) {
          const value = element.getAttribute(name);
          if (value && stillArabic(value) && appWritten(element)) found.add(`[${name}] ${value}`);
        }
      }
      return [...found];
    },
    [standInPlayerNames, scopeTestId] as const,
  );
}

const softly = expect.configure({ soft: true });

/**
 * Waits for the screen, then expects it free of the app's own Arabic (soft, so the walk goes on). An
 * overlay is looked at alone: the tab it covers stays drawn beneath it and is walked on its own.
 */
async function walkTo(page: Page, screen: string, testId: string, overlay = false): Promise<void> {
  // This wait is a hard expectation, because checking a screen that is not there would prove
  // nothing. first() allows a test id that is drawn more than once, which Playwright would
  // otherwise refuse as ambiguous.
  await expect(page.getByTestId(testId).first()).toBeVisible();
  await softly
    .poll(() => arabicOnScreen(page, overlay ? testId : undefined), {
      message: `Arabic on ${screen}`,
      timeout: 4_000,
    })
    .toEqual([]);
}

async function signInInEnglish(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  identifier = "demo",
  password = demoPassword,
): Promise<string> {
  // The language goes in before the first navigation, because an init script acts on pages loaded
  // after it was added.
  await useLanguage(page, "en");
  await openApp("/");
  await walkTo(page, "the login screen", "player-login-submit");
  await page.getByTestId("player-login-identifier").fill(identifier);
  await page.getByTestId("player-login-password").fill(password);
  await page.getByTestId("player-login-submit").click();
  // The token is read after the lobby is visible, when the sign-in is through. If nothing is
  // stored the result is an empty string.
  await expect(page.getByTestId("lobby-screen")).toBeVisible();
  return page.evaluate(() => localStorage.getItem("chess_auth_token") ?? "");
}

let serial = 0;

async function seededPlayer(standIn: StandInHandle, label: string) {
  serial += 1;
  // The counter separates players made in one process and the clock's last digits separate runs.
  // The first player labelled Lina, made at a clock reading ending in 12345, becomes Lina1x12345,
  // and the identifier is the same in lower case.
  const nickname = `${label}${serial}x${Date.now() % 100_000}`;
  const { token, player } = await standIn.control<{ token: string; player: { uid: string } }>("/players", {
    identifier: nickname.toLowerCase(),
    nickname,
    password: "walk-test-password",
    balance: 100,
  });
  return { id: player.uid, nickname, token };
}

/**
 * Acts as the token's owner without touching the page and returns the data part of the answer; the
 * status is not looked at. A GET passes undefined as body: JSON.stringify then yields undefined
 * and no body is sent, which fetch demands for GET.
 */
async function call(standIn: StandInHandle, token: string, method: string, path: string, body: unknown) {
  const response = await fetch(`${standIn.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      "content-type": "application/json",
      "x-client-language": "en",
    },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Gives a second player a page in a separate context, so both sessions can be open at once without
 * sharing localStorage. The fixtures restrict the network for the test's own page, so the same
 * restriction is applied here by hand. The caller navigates, and has to close the context.
 */
async function englishPage(browser: Browser, standIn: StandInHandle, token: string): Promise<Page> {
  const context = await browser.newContext({ locale: "en", viewport: { width: 412, height: 860 } });
  await keepToStandIn(context, standIn.url);
  const page = await context.newPage();
  await useLanguage(page, "en");
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  return page;
}

test.describe("English walk through the app", () => {
  // Triples the time limit of the tests in this group, as each one visits several screens.
  test.slow();

  test("lobby, tournaments and the match search", async ({ page, openApp }) => {
    await signInInEnglish(page, openApp);
    await walkTo(page, "the lobby", "lobby-screen");
    await page.getByTestId("player-nav-tournament").click();
    await walkTo(page, "the tournament list", "tournaments-screen");
    await page.getByTestId("player-nav-lobby").click();
    await expect(page.getByTestId("lobby-screen")).toBeVisible();
    await page.getByTestId("player-play-submit").click();
    // The search covers the lobby, so it is examined as an overlay and the lobby's texts stay out
    // of the result.
    await walkTo(page, "the match search", "matchmaking-screen", true);
    await page.getByTestId("matchmaking-close").click();
    await expect(page.getByTestId("lobby-screen")).toBeVisible();
  });

  test("wallet and deposit", async ({ page, openApp }) => {
    await signInInEnglish(page, openApp);
    await page.getByTestId("player-nav-wallet").click();
    await walkTo(page, "the wallet", "wallet-screen");
    await page.getByTestId("wallet-open-deposit").click();
    await walkTo(page, "the deposit", "deposit-screen");
  });

  // The demo player is not verified, so the withdrawal is walked by a verified player of the stand-in.
  test("withdrawal", async ({ page, openApp, standIn }) => {
    await standIn.control("/players", {
      identifier: "walk-verified",
      password: "walk-test-password",
      nickname: "VerifiedWalker",
      balance: 300,
      kycStatus: "VERIFIED",
    });
    await signInInEnglish(page, openApp, "walk-verified", "walk-test-password");
    await page.getByTestId("player-nav-wallet").click();
    await page.getByTestId("wallet-open-withdraw").click();
    await walkTo(page, "the withdrawal", "withdraw-screen");
  });

  test("profile, edit profile, support with a ticket and the help centre", async ({
    page,
    openApp,
    standIn,
  }) => {
    const token = await signInInEnglish(page, openApp);
    await call(standIn, token, "POST", "/support/tickets", {
      subject: "Deposit question",
      message: "My card deposit is still pending.",
      category: "مالي",
    });
    // The ticket was opened behind the app's back: start again so the list is read afresh.
    await page.reload();
    await expect(page.getByTestId("lobby-screen")).toBeVisible();
    await page.getByTestId("player-nav-profile").click();
    await walkTo(page, "the profile", "profile-screen");
    await page.getByTestId("profile-edit-open").click();
    await walkTo(page, "the profile editing", "profile-nickname-input");
    await page.getByTestId("profile-sheet-close").click();
    await page.getByTestId("player-open-support").click();
    await walkTo(page, "support and the help centre", "support-screen");
    await page.getByTestId("support-ticket-row").first().click();
    await walkTo(page, "a ticket", "support-thread");
  });

  test("messages, friend search and a chat room", async ({ page, openApp, standIn }) => {
    const token = await signInInEnglish(page, openApp);
    const demoId = String((await call(standIn, token, "GET", "/auth/me", undefined)).uid);
    const friend = await seededPlayer(standIn, "Lina");
    // The friend asks and the demo player accepts, each with their own token. The accept call
    // needs the id that the request returns, so the order is fixed.
    const request = await call(standIn, friend.token, "POST", "/friends/requests", { receiverId: demoId });
    await call(standIn, token, "PATCH", `/friends/requests/${String(request.id)}/accept`, {});
    await call(standIn, friend.token, "POST", "/messages", {
      receiverId: demoId,
      content: "Ready for a game tonight?",
    });
    await page.getByTestId("player-nav-messages").click();
    await walkTo(page, "the messages", "messages-hub");
    await page.getByTestId("conversation-row").first().click();
    await walkTo(page, "a chat room", "chat-room");
    await page.getByTestId("chat-back").click();
    await page.getByTestId("messages-open-search").click();
    await walkTo(page, "the friend search", "friend-search");
  });

  test("referrals", async ({ page, openApp }) => {
    await signInInEnglish(page, openApp);
    await page.getByTestId("player-nav-referrals").click();
    await walkTo(page, "the referrals", "referrals-screen");
  });

  test("a game and its result", async ({ page, openApp, browser, standIn }) => {
    await signInInEnglish(page, openApp);
    const opponent = await seededPlayer(standIn, "Omar");
    const opponentPage = await englishPage(browser, standIn, opponent.token);
    // openApp is tied to the test's own page, so the opponent's page goes to the server's address
    // directly.
    await opponentPage.goto(standIn.url);
    await expect(opponentPage.getByTestId("lobby-screen")).toBeVisible();
    // The opponent is already in the lobby when the first search starts, so the two searches
    // follow closely on each other.
    await page.getByTestId("player-play-submit").click();
    await opponentPage.getByTestId("player-play-submit").click();
    await walkTo(page, "the live game", "live-game-screen", true);
    await page.getByTestId("live-game-resign").click();
    // The same element is examined a second time, now that pressing resign has brought up the
    // question.
    await walkTo(page, "the resign confirmation", "live-game-screen", true);
    await page.getByTestId("live-game-resign-confirm").click();
    await walkTo(page, "the result", "game-result-overlay", true);
    await opponentPage.context().close();
  });
});
