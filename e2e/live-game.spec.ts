import type { Browser, Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { expect, test, useLanguage } from "./fixtures";

// Two players matched on the stand-in play on the live game screen: a move
// and a chat message of one are seen by both, a declined draw offer is
// answered, a resignation ends the game for both, and a rematch leaves it.

const languages = ["ar", "en"] as const;

const texts = {
  ar: { dir: "rtl", ended: "انتهت المباراة", opponentThinking: "يفكر الآن" },
  en: { dir: "ltr", ended: "Match ended", opponentThinking: "is thinking" },
} as const;

let players = 0;

async function seat(browser: Browser, standIn: StandInHandle, language: "ar" | "en", name: string) {
  players += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `live-${name}-${language}-${players}`,
    password: "live-game-test-password",
    name: `${name} ${players}`,
    balance: 200,
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  const allowed = new URL(standIn.url).host;
  await context.route("**/*", (route) => {
    const url = new URL(route.request().url());
    if (url.host === allowed || url.protocol === "data:" || url.protocol === "blob:") return route.continue();
    return route.abort("internetdisconnected");
  });
  await useLanguage(page, language);
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  await page.goto(`${standIn.url}/?testPage=live-game`);
  await expect(page.getByTestId("live-probe-join")).toBeEnabled();
  return { context, page };
}

function square(page: Page, name: string) {
  return page.getByTestId("chess-board").getByRole("button", { name, exact: true });
}

for (const language of languages) {
  test(`two matched players see a move, a chat message, a declined draw and a resignation in ${language}`, async ({
    browser,
    standIn,
  }) => {
    const first = await seat(browser, standIn, language, "first");
    const second = await seat(browser, standIn, language, "second");
    await first.page.getByTestId("live-probe-join").click();
    await second.page.getByTestId("live-probe-join").click();

    for (const { page } of [first, second]) {
      await expect(page.getByTestId("live-game-screen")).toBeVisible();
      await expect(page.getByTestId("live-game-screen")).toHaveAttribute("dir", texts[language].dir);
    }
    const firstIsWhite =
      (await first.page.getByTestId("chess-board").getAttribute("data-orientation")) === "white";
    const white = firstIsWhite ? first : second;
    const black = firstIsWhite ? second : first;
    await expect(black.page.getByTestId("chess-board")).toHaveAttribute("data-orientation", "black");

    await square(white.page, "e2").click();
    await square(white.page, "e4").click();
    for (const { page } of [white, black]) {
      await expect(square(page, "e4").locator('[data-piece="gold-P"]')).toBeVisible();
      await expect(square(page, "e2").locator("[data-piece]")).toHaveCount(0);
      await expect(page.getByTestId("live-game-move-count")).toHaveText("1");
    }
    await expect(white.page.getByTestId("live-game-turn")).toContainText(texts[language].opponentThinking);

    await white.page.getByTestId("live-game-chat-button").click();
    await white.page.getByTestId("live-game-chat-input").fill("  <b>good luck</b> ");
    await white.page.getByTestId("live-game-chat-send").click();
    await black.page.getByTestId("live-game-chat-button").click();
    for (const { page } of [white, black]) {
      await expect(page.getByTestId("live-game-chat-lines")).toContainText("good luck");
      await page.getByTestId("live-game-chat-close").click();
    }

    await white.page.getByTestId("live-game-draw").click();
    await white.page.getByTestId("live-game-draw-send").click();
    await black.page.getByTestId("live-game-draw-decline").click();
    await expect(white.page.getByTestId("live-game-draw-declined")).toBeVisible();
    await expect(white.page.getByTestId("live-game-draw")).toBeDisabled();

    await black.page.getByTestId("live-game-resign").click();
    await black.page.getByTestId("live-game-resign-confirm").click();
    for (const { page } of [white, black]) {
      await expect(page.getByTestId("game-result-overlay")).toBeVisible();
      await expect(page.getByTestId("live-game-turn")).toContainText(texts[language].ended);
    }
    // A real game's rematch leaves it, as the leave does: the finished game never starts over on its own.
    await white.page.getByTestId("game-result-rematch").click();
    await expect(white.page.getByTestId("live-probe-left")).toBeVisible();
    await expect(white.page.getByTestId("live-game-screen")).toHaveCount(0);

    const sent = await standIn.control<Array<{ payload: Record<string, unknown> }>>(
      "/socket/received?event=game:move",
    );
    expect(sent.map((entry) => entry.payload)).toContainEqual(
      expect.objectContaining({ from: "e2", to: "e4", san: "e2-e4", fen: "" }),
    );

    for (const { context } of [first, second]) await context.close();
  });
}
