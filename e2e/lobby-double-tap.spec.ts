/*
 * Checks that quick repeated taps on a tournament join send one request and that the cards stay
 * put while the join buttons are locked. Each test sets the language and starts countJoinRequests
 * before openLobby loads the page with a new player. It then taps and compares the recorded
 * requests with the tapped card's id. The button states mark the phases: all disabled during the
 * lock, then the other cards enabled again while the tapped one stays disabled.
 */
import type { Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";

// A second tap that lands while a join reloads the cards must not join whatever card the reload
// put under the finger.

const joinedNotice = { ar: "تم الانضمام للبطولة", en: "Tournament joined" } as const;
/**
 * Used twice: as the body of the planned refusal and as the text expected in the notice.
 */
const closedMessage = {
  ar: "التسجيل في هذه البطولة مغلق.",
  en: "Registration for this tournament is closed.",
} as const;

/**
 * Gives every test a player of its own (double-tap-1, double-tap-2), because a join changes the
 * balance the next test expects to be $300.
 */
let players = 0;

async function openLobby(page: Page, standIn: StandInHandle, openApp: (path?: string) => Promise<void>) {
  players += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `double-tap-${players}`,
    password: "double-tap-password",
    nickname: `Tap${players}`,
    balance: 300,
  });
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  await openApp("/?testPage=lobby");
  // The exact amount shows that the token was accepted and the new player's data has arrived.
  await expect(page.getByTestId("lobby-balance-amount")).toHaveText("$300.00");
}

/** The POSTs that join a tournament, as the page sends them. */
function countJoinRequests(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers read it after their
  // taps.
  const joins: string[] = [];
  page.on("request", (request) => {
    // Only the path is matched, so a query string does not matter: /api/tournaments/t-1/join gives
    // "t-1".
    const match = /\/api\/tournaments\/([^/]+)\/join$/.exec(new URL(request.url()).pathname);
    if (request.method() === "POST" && match) joins.push(decodeURIComponent(match[1] ?? ""));
  });
  return joins;
}

const lobbyCards = (page: Page) => page.getByTestId("lobby-screen").getByTestId("tournament-card");

async function cardOrder(page: Page): Promise<(string | null)[]> {
  // Reads the cards in DOM order without waiting, so the caller must first know that they are
  // drawn.
  return lobbyCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute("data-tournament-id")),
  );
}

async function tapTwice(page: Page, x: number, y: number) {
  // Clicks go to coordinates, not to a locator. A locator click would wait for an enabled button
  // and follow it if it moved, hiding the very case under test.
  await page.mouse.click(x, y);
  await page.waitForTimeout(40);
  await page.mouse.click(x, y);
}

for (const language of ["ar", "en"] as const) {
  test.describe(`a double tap on a join in ${language}`, () => {
    test("sends one join, keeps the cards in place and locks every join button", async ({
      page,
      standIn,
      openApp,
    }) => {
      await useLanguage(page, language);
      const joins = countJoinRequests(page);
      await openLobby(page, standIn, openApp);
      const featured = page.locator('[data-testid="tournament-card"][data-variant="featured"]');
      const join = featured.getByTestId("tournament-join");
      await expect(join).toBeEnabled();
      await join.scrollIntoViewIfNeeded();
      const order = await cardOrder(page);
      const target = await featured.getAttribute("data-tournament-id");
      // The box is relative to the viewport, which is why the button is scrolled into view first.
      const box = await join.boundingBox();
      if (!box) throw new Error("the featured join button is not on screen");

      await tapTwice(page, box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId("lobby-page-notice")).toContainText(joinedNotice[language]);
      expect(await cardOrder(page)).toEqual(order);
      // all() takes the buttons present at this moment without waiting; the notice above shows
      // that the join has been answered.
      for (const button of await page.getByTestId("lobby-screen").getByTestId("tournament-join").all()) {
        await expect(button).toBeDisabled();
      }

      // Still inside the lock: a third tap at the same spot sends nothing either.
      await page.waitForTimeout(600);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(lobbyCards(page).getByTestId("tournament-join").last()).toBeDisabled();

      // After the lock the other cards open again, each where it was.
      const next = page.locator(`[data-testid="tournament-card"][data-tournament-id="${order[1]}"]`);
      // Waiting for the second card of the saved order to open is also the wait for the lock to
      // end.
      await expect(next.getByTestId("tournament-join")).toBeEnabled();
      expect(await cardOrder(page)).toEqual(order);
      // Three taps were made on the same spot, and exactly one request for the tapped card may
      // have gone out.
      expect(joins).toEqual([target]);
      // The balance must have moved, so the join was charged and not just announced.
      await expect(page.getByTestId("lobby-balance-amount")).not.toHaveText("$300.00");
    });

    test("a join refused as closed reloads and keeps that card closed", async ({
      page,
      standIn,
      openApp,
    }) => {
      await useLanguage(page, language);
      const joins = countJoinRequests(page);
      await openLobby(page, standIn, openApp);
      const featured = page.locator('[data-testid="tournament-card"][data-variant="featured"]');
      const target = await featured.getAttribute("data-tournament-id");
      // Planned before the click, so that the join itself meets the 409 and not an ordinary
      // answer.
      await standIn.control("/fail-next", {
        method: "POST",
        path: `/tournaments/${target}/join`,
        status: 409,
        body: { ok: false, code: "TOURNAMENT_CLOSED", message: closedMessage[language] },
      });
      await featured.getByTestId("tournament-join").click();
      await expect(page.getByTestId("lobby-page-notice")).toContainText(closedMessage[language]);
      await expect(page.getByTestId("lobby-page-notice")).toHaveAttribute("data-tone", "warning");

      // Looked up by id, not as the featured card, because the reload may give that place to
      // another tournament.
      const closed = page.locator(`[data-testid="tournament-card"][data-tournament-id="${target}"]`).first();
      await expect(closed.getByTestId("tournament-join")).toBeDisabled();
      // once the lock is over the others open again, the refused one stays closed
      const others = page
        .getByTestId("lobby-screen")
        .locator(`[data-testid="tournament-card"]:not([data-tournament-id="${target}"])`);
      // An enabled button elsewhere proves that the lock is over, so the next check shows the
      // refused card is closed for its own reason.
      await expect(others.first().getByTestId("tournament-join")).toBeEnabled();
      await expect(closed.getByTestId("tournament-join")).toBeDisabled();
      const box = await closed.getByTestId("tournament-join").boundingBox();
      // A raw click can land on a disabled button without waiting. The only recorded request must
      // still be the refused one.
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(joins).toEqual([target]);
    });
  });
}
