import { expect, test } from "./fixtures";
import { boardSquare, seatOnLiveGamePage } from "./liveGameSeat";

// Two players matched on the stand-in play on the live game screen: a move
// and a chat message of one are seen by both, a declined draw offer is
// answered, a resignation ends the game for both, and a rematch leaves it.

const languages = ["ar", "en"] as const;

const texts = {
  ar: { dir: "rtl", ended: "انتهت المباراة", opponentThinking: "يفكر الآن" },
  en: { dir: "ltr", ended: "Match ended", opponentThinking: "is thinking" },
} as const;

for (const language of languages) {
  test(`two matched players see a move, a chat message, a declined draw and a resignation in ${language}`, async ({
    browser,
    standIn,
  }) => {
    const first = await seatOnLiveGamePage(browser, standIn, language, "first");
    const second = await seatOnLiveGamePage(browser, standIn, language, "second");
    await first.page.getByTestId("live-probe-join").click();
    await second.page.getByTestId("live-probe-join").click();

    for (const { page } of [first, second]) {
      await expect(page.getByTestId("live-game-screen")).toBeVisible();
      await expect(page.getByTestId("live-game-screen")).toHaveAttribute("dir", texts[language].dir);
    }
    // The colours are not assumed: the first player's board tells which page plays white, and the
    // later steps use white and black only.
    const firstIsWhite =
      (await first.page.getByTestId("chess-board").getAttribute("data-orientation")) === "white";
    const white = firstIsWhite ? first : second;
    const black = firstIsWhite ? second : first;
    // When the first board is not white, this also confirms that it really says black and was not
    // merely missing the attribute.
    await expect(black.page.getByTestId("chess-board")).toHaveAttribute("data-orientation", "black");

    // Squares are found by name, so the same clicks work whichever way the board is turned.
    await boardSquare(white.page, "e2").click();
    await boardSquare(white.page, "e4").click();
    for (const { page } of [white, black]) {
      await expect(boardSquare(page, "e4").locator('[data-piece="gold-P"]')).toBeVisible();
      await expect(boardSquare(page, "e2").locator("[data-piece]")).toHaveCount(0);
      // A single move by one side already counts as 1.
      await expect(page.getByTestId("live-game-move-count")).toHaveText("1");
    }
    await expect(white.page.getByTestId("live-game-turn")).toContainText(texts[language].opponentThinking);

    await white.page.getByTestId("live-game-chat-button").click();
    // The check below looks for the words as part of the chat text, so the spaces and tags typed
    // around them need not match.
    await white.page.getByTestId("live-game-chat-input").fill("  <b>good luck</b> ");
    await white.page.getByTestId("live-game-chat-send").click();
    await black.page.getByTestId("live-game-chat-button").click();
    for (const { page } of [white, black]) {
      await expect(page.getByTestId("live-game-chat-lines")).toContainText("good luck");
      // The chat is closed on both pages before the game buttons are used again.
      await page.getByTestId("live-game-chat-close").click();
    }

    await white.page.getByTestId("live-game-draw").click();
    await white.page.getByTestId("live-game-draw-send").click();
    await black.page.getByTestId("live-game-draw-decline").click();
    await expect(white.page.getByTestId("live-game-draw-declined")).toBeVisible();
    // After a refusal the player who offered cannot offer again at once.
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
    // A count of zero means the screen has left the DOM, not that it is merely hidden.
    await expect(white.page.getByTestId("live-game-screen")).toHaveCount(0);

    const sent = await standIn.control<Array<{ payload: Record<string, unknown> }>>(
      "/socket/received?event=game:move",
    );
    // Other fields and other moves may be present; one entry with these values is enough. The san
    // value joins both squares with a hyphen, "e2-e4", not the short "e4".
    expect(sent.map((entry) => entry.payload)).toContainEqual(
      expect.objectContaining({ from: "e2", to: "e4", san: "e2-e4", fen: "" }),
    );

    // The contexts were opened by hand through the browser, so the page fixture does not close
    // them.
    for (const { context } of [first, second]) await context.close();
  });
}
