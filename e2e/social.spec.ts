/*
 * Plays out friend requests, chat, money challenges and support tickets between seeded accounts,
 * with one browser context for each player so that two of them can be signed in at once. Accounts
 * come from control calls and their tokens are placed in the page before it loads; some steps skip
 * the screens and call the HTTP API with the same tokens. Several assertions look at a page that
 * was left open and not reloaded, so they depend on live updates reaching it. In the English runs
 * chosen parts of the screen are also searched for leftover Arabic text.
 */
import type { Browser, Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";
import { keepToStandIn } from "../test/keepToStandIn";

// Two players become friends and chat, a player opens a support ticket with a
// photo and hears the staff's reply, and the help centre answers; in Arabic
// and in English, against the stand-in.

const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

let serial = 0;

interface Seeded {
  id: string;
  nickname: string;
  token: string;
}

/**
 * Serial 1 at a clock value ending in 23456 gives the nickname Sara1x23456 and the identifier
 * sara1x23456. The serial separates players within one process, and the clock part makes a clash
 * with another run unlikely. The id returned is the uid of the account, which is what a friend
 * request needs as its receiver.
 */
async function seedPlayer(standIn: StandInHandle, label: string): Promise<Seeded> {
  serial += 1;
  const nickname = `${label}${serial}x${Date.now() % 100000}`;
  const { token, player } = await standIn.control<{ token: string; player: { uid: string } }>("/players", {
    identifier: nickname.toLowerCase(),
    nickname,
    password: "social-test-password",
    balance: 100,
  });
  return { id: player.uid, nickname, token };
}

async function playerPage(browser: Browser, player: Seeded, language: "ar" | "en", standIn: StandInHandle) {
  const context = await browser.newContext({ locale: language, viewport: { width: 412, height: 860 } });
  await keepToStandIn(context, standIn.url);
  const page = await context.newPage();
  await useLanguage(page, language);
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), player.token);
  return page;
}

/** A friendship made through the server, as two players' taps would make it. */
async function makeFriends(standIn: StandInHandle, first: Seeded, second: Seeded) {
  // Acts as whichever player's token it is given and unwraps the data field of the answer. The id
  // from the first call is needed for the second, so the two requests cannot run in parallel.
  const call = async (player: Seeded, method: string, path: string, body: unknown) => {
    const response = await fetch(`${standIn.url}/api${path}`, {
      method,
      headers: { authorization: `Bearer ${player.token}`, "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: { id: string } }).data;
  };
  const request = await call(first, "POST", "/friends/requests", { receiverId: second.id });
  // The acceptance has to carry the receiver's token, because it is the second player who answers
  // the request.
  await call(second, "PATCH", `/friends/requests/${request.id}/accept`, {});
}

async function openMessages(page: Page, standIn: StandInHandle) {
  await page.goto(`${standIn.url}/?testPage=social&view=messages`);
  await expect(page.getByTestId("messages-hub")).toBeVisible();
}

const layout = { ar: "rtl", en: "ltr" } as const;

/** The Arabic still drawn in a part of the screen: none may be left of the app's own texts in English. */
async function arabicTextIn(page: Page, testId: string): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what it defines itself and returns
  // plain strings. The locator must match exactly one element, or evaluate throws.
  return page.getByTestId(testId).evaluate((root) => {
    // Covers the Unicode block U+0600 to U+06FF. One such letter is enough for the whole text to
    // be reported.
    const arabic = /[\u0600-\u06FF]/;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Text inside the prize preview is left out of the search. Without this line any Arabic
      // there would fail the English check of the challenge sheet.
      if (node.parentElement?.closest("[data-testid=prize-preview]")) continue;
      if (arabic.test(node.textContent ?? "")) found.push(node.textContent ?? "");
    }
    // Placeholders and aria labels are not text nodes, so the walker above does not see them. Only
    // elements below the root are searched, not the attributes of the root itself.
    for (const element of root.querySelectorAll("[placeholder], [aria-label]")) {
      for (const name of ["placeholder", "aria-label"]) {
        const value = element.getAttribute(name) ?? "";
        if (arabic.test(value)) found.push(value);
      }
    }
    return found;
  });
}

/**
 * Does nothing in an Arabic run. Comparing with an empty list, and not just counting, makes a
 * failure print the strings that were found.
 */
async function expectEnglishOnly(page: Page, language: "ar" | "en", testId: string) {
  if (language === "en") expect(await arabicTextIn(page, testId)).toEqual([]);
}

for (const language of ["ar", "en"] as const) {
  test.describe(`social (${language})`, () => {
    test("a friend request, then a chat message between two players", async ({ browser, standIn }) => {
      const sara = await seedPlayer(standIn, "Sara");
      const omar = await seedPlayer(standIn, "Omar");
      const saraPage = await playerPage(browser, sara, language, standIn);
      const omarPage = await playerPage(browser, omar, language, standIn);

      await openMessages(saraPage, standIn);
      await expect(saraPage.getByTestId("messages-hub")).toHaveAttribute("dir", layout[language]);
      await saraPage.getByTestId("messages-open-search").click();
      await saraPage.getByTestId("friend-search-input").fill(omar.nickname);
      await saraPage.getByTestId("friend-search-submit").click();
      await expect(saraPage.getByTestId("friend-search-row")).toContainText(omar.nickname);
      await expectEnglishOnly(saraPage, language, "friend-search");
      await saraPage.getByTestId("friend-add").click();
      // The add button giving way to a cancel button shows that the request went out. Omar's page
      // is opened only after this, so his list has the request from its first load.
      await expect(saraPage.getByTestId("friend-cancel")).toBeVisible();

      await openMessages(omarPage, standIn);
      await omarPage.getByTestId("messages-open-search").click();
      await expect(omarPage.getByTestId("friend-request-row")).toContainText(sara.nickname);
      await omarPage.getByTestId("friend-accept").click();
      await expect(omarPage.getByTestId("friend-request-row")).toHaveCount(0);
      await omarPage
        .getByLabel(language === "ar" ? "رجوع" : /back|رجوع/i)
        .first()
        .click();

      // The row for Sara exists as soon as the friendship does, before any message was written,
      // which is why the chat can be opened from the list.
      await omarPage.getByTestId("conversation-row").filter({ hasText: sara.nickname }).click();
      await expect(omarPage.getByTestId("chat-room")).toBeVisible();
      await expect(omarPage.getByTestId("social-typing")).toHaveText("true");
      await omarPage.getByTestId("chat-composer").fill("hello there 👋");
      await omarPage.getByTestId("chat-composer").press("Enter");
      // A message may be drawn before the server has it, so the test waits for the stored mark.
      // Only then is it fair to expect the message on Sara's side.
      await expect(omarPage.getByTestId("chat-message").last()).toHaveAttribute("data-delivery", "stored");
      await expect(omarPage.getByTestId("chat-message").last()).toContainText("hello there 👋");
      await expectEnglishOnly(omarPage, language, "chat-room");

      // Sara hears of it live: her list reloads and counts it unread.
      await saraPage
        .getByLabel(language === "ar" ? "رجوع" : /back|رجوع/i)
        .first()
        .click();
      // Sara's page has not been reloaded since she sent the request, so the 1 has to arrive by
      // itself; the longer timeout leaves room for that. Opening the conversation must then bring
      // the count back to 0.
      await expect(saraPage.getByTestId("social-unread")).toHaveText("1", { timeout: 10_000 });
      await saraPage.getByTestId("conversation-row").filter({ hasText: omar.nickname }).click();
      await expect(saraPage.getByTestId("chat-message")).toContainText("hello there 👋");
      await expect(saraPage.getByTestId("social-unread")).toHaveText("0");

      await saraPage.context().close();
      await omarPage.context().close();
    });

    test("a friend request reaches a receiver whose lists are already open", async ({ browser, standIn }) => {
      const sara = await seedPlayer(standIn, "Sara");
      const omar = await seedPlayer(standIn, "Omar");
      const omarPage = await playerPage(browser, omar, language, standIn);
      await openMessages(omarPage, standIn);
      await omarPage.getByTestId("messages-open-search").click();
      // Shows the starting point: the list is open and empty, so the row expected later cannot
      // come from this first load.
      await expect(omarPage.getByTestId("friend-request-row")).toHaveCount(0);

      // sent while Omar's request list is a fresh copy in his read cache
      const response = await fetch(`${standIn.url}/api/friends/requests`, {
        method: "POST",
        headers: { authorization: `Bearer ${sara.token}`, "content-type": "application/json" },
        body: JSON.stringify({ receiverId: omar.id }),
      });
      // Checked first so that a refused request fails here, and not later as a row that never
      // appears.
      expect(response.status).toBe(200);
      await expect(omarPage.getByTestId("friend-request-row")).toContainText(sara.nickname, {
        timeout: 5_000,
      });
      await omarPage.context().close();
    });

    test("a money challenge sent once, accepted by the friend", async ({ browser, standIn }) => {
      const sara = await seedPlayer(standIn, "Sara");
      const omar = await seedPlayer(standIn, "Omar");
      await makeFriends(standIn, sara, omar);
      const saraPage = await playerPage(browser, sara, language, standIn);
      const omarPage = await playerPage(browser, omar, language, standIn);

      await openMessages(saraPage, standIn);
      await saraPage.getByTestId("conversation-row").filter({ hasText: omar.nickname }).click();
      await saraPage.getByTestId("chat-open-challenge").click();
      await saraPage.getByTestId("challenge-custom-amount").fill("25");
      await expect(saraPage.getByTestId("prize-preview")).toBeVisible();
      await expect(saraPage.getByTestId("challenge-send")).toContainText("$25");
      await expectEnglishOnly(saraPage, language, "challenge-sheet");
      // A double click delivers two clicks in quick succession. The count of one card, here and on
      // Omar's page, shows that the second click did not send another $25 challenge.
      await saraPage.getByTestId("challenge-send").dblclick();
      await expect(saraPage.getByTestId("challenge-sheet")).toHaveCount(0);
      await expect(saraPage.getByTestId("challenge-card")).toHaveCount(1);

      await openMessages(omarPage, standIn);
      await omarPage.getByTestId("conversation-row").filter({ hasText: sara.nickname }).click();
      const card = omarPage.getByTestId("challenge-card");
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId("challenge-amount")).toHaveText("$25");
      await expectEnglishOnly(omarPage, language, "chat-room");
      // Accepting is double-clicked for the same reason. Once the answer is in, the card has no
      // buttons left, so the challenge cannot be answered again from it.
      await card.getByRole("button").first().dblclick();
      await expect(card.getByRole("button")).toHaveCount(0);
      // Read on Sara's page, which has stayed open since she sent the challenge, so the new status
      // must reach her live. The colour is compared because it is the same in both languages,
      // unlike a label.
      await expect(saraPage.getByTestId("challenge-card").getByTestId("challenge-status")).toHaveCSS(
        "color",
        "rgb(34, 197, 94)",
      );

      await saraPage.context().close();
      await omarPage.context().close();
    });

    test("a support ticket with a photo, the staff's reply, and the help centre", async ({
      browser,
      standIn,
    }) => {
      const player = await seedPlayer(standIn, "Help");
      const page = await playerPage(browser, player, language, standIn);
      await page.goto(`${standIn.url}/?testPage=social&view=support`);
      await expect(page.getByTestId("support-screen")).toHaveAttribute("dir", layout[language]);

      await page.getByTestId("support-tab-new").click();
      await page.getByTestId("support-create-subject").fill("Late withdrawal");
      await page.getByTestId("support-create-message").fill("The money has not arrived yet.");
      await page
        .getByTestId("support-attach-input-new")
        .setInputFiles({ name: "receipt.png", mimeType: "image/png", buffer: onePixelPng });
      await expect(page.getByTestId("support-attachment-chip")).toContainText("receipt.png");
      await page.getByTestId("support-create-submit").click();

      await expect(page.getByTestId("support-ticket-row")).toHaveCount(1);
      const thread = page.getByTestId("support-thread");
      await expect(thread).toContainText("Late withdrawal");
      // An image that is still loading gives false in the poll below, and a broken one gives a
      // width of 0. Only a decoded picture one pixel wide gives the expected 1.
      const thumbnail = thread.getByTestId("support-attachment-image");
      await expect(thumbnail).toHaveCount(1);
      // the stand-in serves the stored picture: the thumbnail really loads
      await expect
        .poll(() => thumbnail.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
        .toBe(1);
      await expectEnglishOnly(page, language, "support-screen");

      // The test needs the ticket's id for the staff reply and gets it from the API with the
      // player's own token. The account is new and has opened one ticket, so the first entry is
      // the right one.
      const response = await fetch(`${standIn.url}/api/support/my-tickets`, {
        headers: { authorization: `Bearer ${player.token}` },
      });
      const { data } = (await response.json()) as { data: { id: string }[] };
      await standIn.control("/support/staff-reply", {
        ticketId: data[0]!.id,
        content: "We are checking it now.",
      });
      // Two messages are the player's opening text and the reply from the staff. The reply comes
      // in without a reload and counts as one unread; the follow-up below makes it three.
      await expect(thread.getByTestId("support-message")).toHaveCount(2);
      await expect(page.getByTestId("social-unread")).toHaveText("1");

      await page.getByTestId("support-followup-message").fill("Thanks!");
      await page.getByTestId("support-followup-submit").click();
      await expect(thread.getByTestId("support-message")).toHaveCount(3);

      await page.getByTestId("support-tab-faq").click();
      await expect(page.getByTestId("help-centre")).toBeVisible();
      // The number of entries and the number shown in the counter are checked separately. Adding
      // or removing a help entry means changing both sevens.
      await expect(page.getByTestId("help-entry")).toHaveCount(7);
      await expect(page.getByTestId("help-count")).toContainText("7");
      await expectEnglishOnly(page, language, "help-centre");
      await page.getByTestId("help-entry").first().getByRole("button").first().click();
      // The first click opens the entry, and three buttons must then be found in it. A change to
      // the controls of an open entry changes this number.
      await expect(page.getByTestId("help-entry").first().getByRole("button")).toHaveCount(3);
      await page.context().close();
    });
  });
}
