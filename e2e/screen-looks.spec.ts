import type { Page } from "@playwright/test";
import { io } from "socket.io-client";
import type { StandInHandle } from "../test/standIn";
import { startStandIn } from "../test/standIn";
import { demoPassword, expect, test as appTest, useLanguage } from "./fixtures";

// Each main screen compared with a picture of how it looks, in both languages: the same player and
// data every run, the page's clock fixed at one moment and moved on only by the test, so animations,
// countdowns and clocks land on the same frame. A change of look fails here until the picture is
// recorded again on purpose (`npx playwright test e2e/screen-looks.spec.ts --update-snapshots`).

const fixedMoment = new Date("2027-01-01T10:00:00Z");

// The stand-in's clock starts half a minute before, so the times it writes (tournament starts) are
// the same whole minutes away from the page's clock whatever the server's start-up takes.
const test = appTest.extend({
  standIn: async ({}, use) => {
    const standIn = await startStandIn({
      staticDir: "dist-e2e",
      demoPassword,
      env: { STAND_IN_CLOCK_START: new Date(fixedMoment.getTime() - 30_000).toISOString() },
    });
    await use(standIn);
    await standIn.stop();
  },
});

interface Player {
  token: string;
}

function newPlayer(standIn: StandInHandle, identifier: string): Promise<Player> {
  return standIn.control<Player>("/players", {
    identifier,
    password: "looks-test-password",
    nickname: identifier === "looks-rival" ? "Rival" : "Looks",
    name: identifier === "looks-rival" ? "Rival Player" : "Looks Player",
    elo: 1420,
    gamesPlayed: 12,
    gamesWon: 7,
    gamesLost: 4,
    balance: 250,
    kycStatus: "VERIFIED",
  });
}

/** Moves the page's clock on in steps until the check holds, so waits on timers and frames come true. */
async function runClockUntil(page: Page, check: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 40; step += 1) {
    if (await check()) return;
    await page.clock.runFor(250);
  }
  throw new Error("the screen never settled");
}

async function settle(page: Page, testId: string): Promise<void> {
  await runClockUntil(page, () => page.getByTestId(testId).first().isVisible());
  // loading states, entrance animations and the first data all run on the page's own clock
  await page.clock.runFor(3000);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// The live game's running figures follow the server's own clock, which the test cannot hold still.
const runningFigures = ["live-game-elapsed", "live-game-my-clock", "live-game-opponent-clock"];

async function looksAsRecorded(page: Page, name: string): Promise<void> {
  await expect(page).toHaveScreenshot(name, {
    animations: "disabled",
    caret: "hide",
    mask: runningFigures.map((testId) => page.getByTestId(testId)),
    // A colour moved by a few levels fails. Gradients may round a level or two apart when the same
    // colour is written another way, and a lone anti-aliased pixel at a glyph's edge varies by run.
    threshold: 0.02,
    maxDiffPixels: 20,
  });
}

/** Makes the page's random numbers the same sequence every run (floating particles, shuffles). */
async function fixRandomness(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let seed = 20270101;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let mixed = Math.imul(seed ^ (seed >>> 15), seed | 1);
      mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
      return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
    };
  });
}

async function openSignedIn(page: Page, standIn: StandInHandle, player: Player): Promise<void> {
  await page.clock.install({ time: fixedMoment });
  await fixRandomness(page);
  await page.addInitScript((token) => localStorage.setItem("chess_auth_token", token), player.token);
  await page.goto(standIn.url);
  await settle(page, "lobby-screen");
}

for (const language of ["ar", "en"] as const) {
  test.describe(`screen looks in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("lobby, tournaments, messages, wallet and profile", async ({ page, standIn }) => {
      await openSignedIn(page, standIn, await newPlayer(standIn, "looks-player"));
      await looksAsRecorded(page, `lobby-${language}.png`);
      await page.mouse.move(206, 500);
      await page.mouse.wheel(0, 3000);
      await page.clock.runFor(1000);
      await looksAsRecorded(page, `lobby-end-${language}.png`);

      for (const [tab, screen, picture] of [
        ["tournament", "tournaments-screen", "tournaments"],
        ["messages", "messages-hub", "messages"],
        ["wallet", "wallet-screen", "wallet"],
        ["profile", "profile-screen", "profile"],
      ] as const) {
        await page.getByTestId(`player-nav-${tab}`).click();
        await settle(page, screen);
        await looksAsRecorded(page, `${picture}-${language}.png`);
      }
    });

    test("a live game", async ({ page, standIn }) => {
      const rival = await newPlayer(standIn, "looks-rival");
      await openSignedIn(page, standIn, await newPlayer(standIn, "looks-player"));
      const rivalSocket = io(standIn.url, { auth: { token: rival.token }, transports: ["websocket"] });
      try {
        await page.getByTestId("player-play-submit").click();
        await settle(page, "matchmaking-screen");
        rivalSocket.emit("matchmaking:join", { bet: 25, timeControl: 5 });
        await settle(page, "live-game-screen");
        await looksAsRecorded(page, `game-${language}.png`);
      } finally {
        rivalSocket.close();
      }
    });
  });
}
