import type { Page } from "@playwright/test";
import { io } from "socket.io-client";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";

// The live-play screens through their test page: the search against the
// stand-in's queue, the loading card, and the result overlay fed by the
// stand-in's game events.

type Language = "ar" | "en";

/**
 * The figures in these sentences depend on the tests: the $10 stake and 5 minutes match the join
 * message checked below, and the $3 balance is the one given to the player in the top-up test.
 */
const texts = {
  ar: {
    dir: "rtl",
    searchTitle: "بحث عن لاعب",
    searching: "جاري البحث عن خصم...",
    stake: "رهان $10",
    minutes: "5 دقيقة",
    newPlayer: "لاعب جديد",
    noOpponent: "لم يُوجد خصم",
    timedOutText: "لم يتوفر لاعب بنفس الرهان ($10) خلال 60 ثانية.",
    retry: "إعادة المحاولة",
    found: "تم العثور على خصم!",
    entering: "جاري الدخول للمباراة",
    balanceError: "رصيدك الحالي $3 غير كافٍ، تحتاج $10",
    topUp: "اشحن الآن",
    loadingTitle: "جاري تحميل المباراة",
    lastStep: "المباراة جاهزة!",
    win: "أُحسنت!",
    resignWin: "استسلم الخصم",
    waitingSettlement: "بانتظار التسوية المالية",
    payout: "دفعة التسوية",
    lobby: "العودة للّوبي",
  },
  en: {
    dir: "ltr",
    searchTitle: "Finding player",
    searching: "Searching for an opponent...",
    stake: "$10 stake",
    minutes: "5 min",
    newPlayer: "New player",
    noOpponent: "No opponent found",
    timedOutText: "No player with the same $10 stake was available within 60 seconds.",
    retry: "Try again",
    found: "Opponent found!",
    entering: "Entering match",
    balanceError: "Your current balance is $3. You need $10.",
    topUp: "Top up now",
    loadingTitle: "Loading match",
    lastStep: "Match is ready!",
    win: "Well played!",
    resignWin: "Opponent resigned",
    waitingSettlement: "Waiting for financial settlement",
    payout: "Settlement payout",
    lobby: "Back to lobby",
  },
} as const;

/**
 * Shared by all calls in this module, so two players with the same prefix still get different
 * identifiers: play-en-1, then play-en-2.
 */
let players = 0;

interface SignedIn {
  playerId: string;
  token: string;
}

async function newPlayer(standIn: StandInHandle, balance: number, prefix: string): Promise<SignedIn> {
  players += 1;
  const { player, token } = await standIn.control<{ player: { id: string }; token: string }>("/players", {
    identifier: `${prefix}-${players}`,
    password: "play-screens-password",
    balance,
  });
  return { playerId: player.id, token };
}

/**
 * The default balance of 100 covers the $10 stake, so a test passes its own figure only when it
 * wants the stake to be refused.
 */
async function signIn(page: Page, standIn: StandInHandle, language: Language, balance = 100) {
  await useLanguage(page, language);
  const player = await newPlayer(standIn, balance, `play-${language}`);
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before openApp is called. Added later, it would miss the first load and the app would start
  // without a session.
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), player.token);
  return player;
}

async function received(standIn: StandInHandle, event: string, playerId: string): Promise<unknown[]> {
  const entries = await standIn.control<{ payload: unknown }[]>(
    `/socket/received?event=${encodeURIComponent(event)}&playerId=${playerId}`,
  );
  // Keeps the order of the log and drops everything but the payload, so callers can compare whole
  // payloads or take the last one.
  return entries.map((entry) => entry.payload);
}

async function startSearch(page: Page) {
  // Waits until the button can be used, and the function returns only once the search screen is
  // visible, so callers can query that screen straight away.
  await expect(page.getByTestId("play-start-search")).toBeEnabled();
  await page.getByTestId("play-start-search").click();
  await expect(page.getByTestId("matchmaking-screen")).toBeVisible();
}

test.describe("matchmaking search screen", () => {
  for (const language of ["ar", "en"] as const) {
    const text = texts[language];

    test(`waits in the queue, gives up after 60 s and joins again on retry in ${language}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const { playerId } = await signIn(page, standIn, language);
      // Installed before the app opens, so that the search timers are created on the controlled
      // clock. Timers started earlier would not follow runFor.
      await page.clock.install();
      await openApp("/?testPage=play-screens");
      await startSearch(page);

      const screen = page.getByTestId("matchmaking-screen");
      await expect(screen).toHaveAttribute("dir", text.dir);
      await expect(screen).toContainText(text.searchTitle);
      await expect(page.getByTestId("matchmaking-status")).toHaveText(text.searching);
      await expect(page.getByTestId("matchmaking-bet")).toHaveText(text.stake);
      await expect(page.getByTestId("matchmaking-time")).toHaveText(text.minutes);
      await expect(page.getByTestId("play-probe-waiting")).toHaveText("1");
      await expect(page.getByTestId("matchmaking-player")).toContainText(text.newPlayer);

      // Fires a full minute of timers at once, which ends the search without a real wait of 60
      // seconds.
      await page.clock.runFor(60_000);
      await expect(page.getByTestId("matchmaking-timeout")).toContainText(text.noOpponent);
      await expect(page.getByTestId("matchmaking-timeout-text")).toContainText(text.timedOutText);
      // The cancel message travels over the socket after the screen has changed, so the log is
      // polled. The exact array also fixes the reason and allows one cancel only.
      await expect
        .poll(() => received(standIn, "matchmaking:cancel", playerId))
        .toEqual([{ reason: "client_timeout" }]);

      await page.getByRole("button", { name: text.retry }).click();
      // The search that was given up had reached 60 seconds, so 00:00 shows that the retry counts
      // from the start again.
      await expect(page.getByTestId("matchmaking-elapsed")).toHaveText("00:00");
      // The first search sent one join and the retry sends the second. Waiting for two makes sure
      // that the last entry read below belongs to the retry.
      await expect.poll(async () => (await received(standIn, "matchmaking:join", playerId)).length).toBe(2);
      const retryJoin = (await received(standIn, "matchmaking:join", playerId)).at(-1);
      expect(retryJoin).toMatchObject({ bet: 10, timeControl: 5, name: "E2E Player", elo: 1200 });
      // toMatchObject lets extra fields pass, so the absence of a player id in the message needs a
      // check of its own.
      expect(retryJoin).not.toHaveProperty("playerId");
      // The probe read 1 during the first search, so its count carries on across the timeout and
      // is not reset by the retry.
      await expect(page.getByTestId("play-probe-waiting")).toHaveText("2");
    });

    test(`shows the opponent once the queue pairs two players in ${language}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await signIn(page, standIn, language);
      await openApp("/?testPage=play-screens");
      await startSearch(page);
      await expect(page.getByTestId("play-probe-waiting")).toHaveText("1");

      // The rival is created only after the page is seen waiting, so the page's player is first in
      // the queue and the rival completes the pair.
      const rival = await newPlayer(standIn, 100, `rival-${language}`);
      const rivalSocket = io(standIn.url, { auth: { token: rival.token }, transports: ["websocket"] });
      try {
        // The client holds this message back until the connection is open, so no wait for
        // connecting is needed. Stake and minutes equal the page's own join, 10 and 5.
        rivalSocket.emit("matchmaking:join", { bet: 10, timeControl: 5 });
        await expect(page.getByTestId("matchmaking-status")).toHaveText(text.found);
        // The identifier ends in the running number, as in rival-en-3, so only the part known
        // beforehand is compared.
        await expect(page.getByTestId("matchmaking-opponent-found")).toContainText(`rival-${language}`);
        // A pattern matches part of the label, while a plain string would have to equal the whole
        // of it.
        await expect(page.getByTestId("matchmaking-cancel")).toHaveText(new RegExp(text.entering));
        await expect(page.getByTestId("matchmaking-cancel")).toBeDisabled();
      } finally {
        // Closes the rival's connection even when a check above fails, so it does not stay open
        // after the test.
        rivalSocket.close();
      }
    });

    test(`offers a top-up for a stake above the balance in ${language}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // A balance of 3 lies below the $10 stake, which brings up the error instead of a search.
      await signIn(page, standIn, language, 3);
      await openApp("/?testPage=play-screens");
      await startSearch(page);

      const error = page.getByTestId("matchmaking-error");
      await expect(error).toBeVisible();
      await expect(page.getByTestId("matchmaking-screen")).toHaveAttribute("dir", text.dir);
      await expect(page.getByTestId("matchmaking-error-message")).toContainText(text.balanceError);
      await page.getByRole("button", { name: text.topUp }).click();
      await expect(page.getByTestId("play-probe-deposit")).toBeAttached();
      await expect(page.getByTestId("matchmaking-screen")).toHaveCount(0);
    });
  }
});

test.describe("match loading screen", () => {
  for (const language of ["ar", "en"] as const) {
    const text = texts[language];

    test(`fills its bar and reaches the last step in ${language}`, async ({ page, openApp }) => {
      await useLanguage(page, language);
      await openApp("/?testPage=play-screens&screen=loading");
      const screen = page.getByTestId("match-loading-screen");
      await expect(screen).toHaveAttribute("dir", text.dir);
      await expect(screen).toContainText(text.loadingTitle);
      await expect(page.getByTestId("match-loading-opponent-elo")).toHaveText("ELO 1432");
      // Nothing is clicked here: the steps advance by themselves, and the check repeats until the
      // last text appears. The bar is read after that, when it should stand at 100.
      await expect(page.getByTestId("match-loading-step")).toHaveText(text.lastStep);
      await expect(page.getByTestId("match-loading-progress")).toHaveAttribute("aria-valuenow", "100");
    });
  }
});

test.describe("result overlay", () => {
  for (const language of ["ar", "en"] as const) {
    const text = texts[language];

    test(`shows a win, waits for the settlement and counts its payout in ${language}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const { playerId } = await signIn(page, standIn, language);
      await openApp("/?testPage=play-screens&screen=result&gameId=g-e2e");
      // The event below is sent once, so the page has to be connected first or it could miss it.
      await expect(page.getByTestId("play-socket-connected")).toBeAttached();

      // The game id equals the one in the address. The rating change is text here and a number in
      // the settlement event, and the page has to show +12 for the text form too.
      await standIn.control("/emit", {
        event: "game:end",
        playerId,
        payload: { gameId: "g-e2e", winner: "white", reason: "resign", eloChange: "12" },
      });
      const overlay = page.getByTestId("game-result-overlay");
      await expect(overlay).toHaveAttribute("dir", text.dir);
      await expect(page.getByTestId("game-result-title")).toHaveText(text.win);
      await expect(page.getByTestId("game-result-subtitle")).toHaveText(text.resignWin);
      await expect(page.getByTestId("game-result-settlement-value")).toHaveText(text.waitingSettlement);
      await expect(page.getByTestId("game-result-elo")).toHaveText("+12");
      await expect(page.getByTestId("result-effect-confetti")).toBeAttached();

      // Second stage of the result: the waiting text gives way to the payout. The amount arrives
      // as the text "17.5" and is shown with a sign, a dollar mark and two decimals, +$17.50.
      await standIn.control("/emit", {
        event: "game:settlement:completed",
        playerId,
        payload: { gameId: "g-e2e", balanceChange: "17.5", eloChange: 12 },
      });
      await expect(page.getByTestId("game-result-settlement-label")).toHaveText(text.payout);
      await expect(page.getByTestId("game-result-settlement-value")).toHaveText("+$17.50");
      // Holds in Arabic as well, where the overlay runs right to left: the amount keeps its own
      // direction so that sign, dollar mark and digits stay in order.
      await expect(page.getByTestId("game-result-settlement-value")).toHaveCSS("direction", "ltr");

      await page.getByRole("button", { name: text.lobby }).click();
      await expect(page.getByTestId("play-probe-exits")).toHaveText("1");
    });
  }
});
