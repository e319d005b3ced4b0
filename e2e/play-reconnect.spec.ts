import type { Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { expect, test } from "./fixtures";
import { boardSquare, seatOnLiveGamePage } from "./liveGameSeat";

// The socket server restarts in the middle of a game: both players get the
// same position and clocks back from the server, no move is lost or doubled,
// and the next move plays as before.

async function move(page: Page, from: string, to: string) {
  // Returns after the second click without waiting for the move to arrive, so callers wait for the
  // piece to show on its new square.
  await boardSquare(page, from).click();
  await boardSquare(page, to).click();
}

/** Square and piece of every piece, in the same order whichever way the board is turned. */
async function pieces(page: Page): Promise<string[]> {
  const found = await page
    .getByTestId("chess-board")
    .locator("[data-piece]")
    .evaluateAll((images) =>
      images.map(
        (image) =>
          `${image.closest("button")?.getAttribute("aria-label")}:${image.getAttribute("data-piece")}`,
      ),
    );
  return found.sort();
}

function clockSeconds(text: string | null): number {
  // "4:58" gives 298. Null or empty text gives 0, because the empty string converts to 0 and the
  // missing seconds fall back to 0.
  const [minutes, seconds] = (text ?? "").split(":").map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

async function reconnectsOf(standIn: StandInHandle, playerId: string): Promise<number> {
  const received = await standIn.control<unknown[]>(
    `/socket/received?event=game:reconnect&playerId=${encodeURIComponent(playerId)}`,
  );
  return received.length;
}

for (const language of ["ar", "en"] as const) {
  test(`a restart of the socket server mid-game gives back the same position and clocks, and play goes on, in ${language}`, async ({
    browser,
    standIn,
  }) => {
    const first = await seatOnLiveGamePage(browser, standIn, language, "first");
    const second = await seatOnLiveGamePage(browser, standIn, language, "second");
    await first.page.getByTestId("live-probe-join").click();
    await second.page.getByTestId("live-probe-join").click();
    await expect(first.page.getByTestId("live-game-screen")).toBeVisible();
    await expect(second.page.getByTestId("live-game-screen")).toBeVisible();
    // Seating order does not tell who has which colour, so the board's own orientation decides it.
    // White has to be known because it moves first.
    const firstIsWhite =
      (await first.page.getByTestId("chess-board").getAttribute("data-orientation")) === "white";
    const white = firstIsWhite ? first : second;
    const black = firstIsWhite ? second : first;

    await move(white.page, "e2", "e4");
    // Black replies only once White's pawn has reached Black's page, so the server has passed the
    // first move on.
    await expect(boardSquare(black.page, "e4").locator('[data-piece="gold-P"]')).toBeVisible();
    await move(black.page, "e7", "e5");
    for (const { page } of [white, black]) {
      await expect(boardSquare(page, "e5").locator('[data-piece="silver-P"]')).toBeVisible();
      await expect(page.getByTestId("live-game-move-count")).toHaveText("2");
    }
    const position = await pieces(white.page);
    const blackClock = clockSeconds(await black.page.getByTestId("live-game-my-clock").textContent());
    // The counts may already be above zero here, so the check after the restart expects one more
    // than each of these and not a fixed number.
    const reconnectsBefore = await Promise.all(
      [white, black].map((seated) => reconnectsOf(standIn, seated.playerId)),
    );

    await standIn.control("/socket/restart", { downMs: 500 });

    // Each screen asks for the game once on the new connection and shows the server's state.
    await expect
      .poll(() => Promise.all([white, black].map((seated) => reconnectsOf(standIn, seated.playerId))), {
        timeout: 15_000,
      })
      .toEqual(reconnectsBefore.map((count) => count + 1));
    const gameId = await white.page.getByTestId("live-game-screen").getAttribute("data-game-id");
    const answer = (await (await fetch(`${standIn.url}/api/games/${gameId}`)).json()) as {
      data: { whiteTimeMs: number };
    };
    for (const { page } of [white, black]) {
      expect(await pieces(page)).toEqual(position);
      await expect(page.getByTestId("live-game-move-count")).toHaveText("2");
    }
    // Black waits: its clock stands where it stood; White's runs on from the server's figure.
    expect(clockSeconds(await black.page.getByTestId("live-game-my-clock").textContent())).toBe(blackClock);
    const whiteShown = clockSeconds(await white.page.getByTestId("live-game-my-clock").textContent());
    // White's clock can run on between the fetch and the reading of the page, so up to two seconds
    // of difference pass: 298.4 from the server against 297 shown is 1.4.
    expect(Math.abs(whiteShown - answer.data.whiteTimeMs / 1000)).toBeLessThanOrEqual(2);

    await move(white.page, "g1", "f3");
    for (const { page } of [white, black]) {
      await expect(boardSquare(page, "f3").locator('[data-piece="gold-N"]')).toBeVisible();
      await expect(page.getByTestId("live-game-move-count")).toHaveText("3");
    }
    const moves = await standIn.control<Array<{ payload: { from?: string } }>>(
      "/socket/received?event=game:move",
    );
    // No player filter is given, so the list holds both sides' moves in order. A resent e7 would
    // make a fourth entry, and a lost move would leave two.
    expect(moves.map((entry) => entry.payload.from)).toEqual(["e2", "e7", "g1"]);

    for (const { context } of [first, second]) await context.close();
  });
}
