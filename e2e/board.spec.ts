/*
 * Opens the board's test page in a browser, once per language, and checks the layout, the pieces
 * and the marks that a click leaves. Squares are found by their accessible name, so the same
 * lookups serve both orientations. Layout is judged by measured centres as well as by document
 * order, because the page around the board turns right to left in Arabic and the board must not.
 * Side and position come from the query string, and the language has to be stored before the page
 * is opened.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, useLanguage } from "./fixtures";

/**
 * The position after the pawn move e2 to e4: black is to move, e4 is occupied and e2 is empty.
 */
const blackToMove = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1";

function square(page: Page, name: string): Locator {
  // By default Playwright also accepts a name that merely contains the text; exact asks for the
  // whole name, case included.
  return page.getByTestId("chess-board").getByRole("button", { name, exact: true });
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("square not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The top left centre must lie strictly left of and above the other one. The first and last button
 * must also carry these names, so the document order turns together with the picture.
 */
async function expectCorners(page: Page, topLeft: string, bottomRight: string) {
  const first = await centre(square(page, topLeft));
  const last = await centre(square(page, bottomRight));
  expect(first.x).toBeLessThan(last.x);
  expect(first.y).toBeLessThan(last.y);
  const squares = page.getByTestId("chess-board").getByRole("button");
  await expect(squares.first()).toHaveAccessibleName(topLeft);
  await expect(squares.last()).toHaveAccessibleName(bottomRight);
}

/**
 * Reads the marks present at that moment without waiting, so no marks gives an empty list. Sorting
 * frees the callers from the drawing order, which differs between the orientations.
 */
async function targetNames(page: Page): Promise<string[]> {
  const names = await page
    .getByTestId("chess-board")
    .locator(".live-sq-legal")
    .evaluateAll((squares) => squares.map((element) => element.getAttribute("aria-label") ?? ""));
  return names.sort();
}

for (const language of ["ar", "en"] as const) {
  test.describe(`the board in ${language === "ar" ? "Arabic" : "English"}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("for gold: a8 top left, left to right inside the page's direction, a selection shows its targets and a move", async ({
      page,
      openApp,
    }) => {
      await openApp("/?testPage=board");
      await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      const board = page.getByTestId("chess-board");
      await expect(board).toHaveAttribute("dir", "ltr");
      await expect(board).toHaveCSS("direction", "ltr");
      await expectCorners(page, "a8", "h1");
      await expect(square(page, "e1").locator("[data-piece]")).toHaveAttribute("data-piece", "gold-K");
      await expect(square(page, "e1").locator("[data-piece]")).toHaveCSS(
        "background-image",
        /^url\("data:image\/svg\+xml,%3Csvg/,
      );

      await square(page, "e2").click();
      await expect(square(page, "e2")).toHaveClass(/live-sq-selected/);
      expect(await targetNames(page)).toEqual(["e3", "e4"]);
      await expect(square(page, "e4").locator(".live-sq-dot")).toBeVisible();

      await square(page, "e4").click();
      await expect(square(page, "e4").locator("[data-piece]")).toHaveAttribute("data-piece", "gold-P");
      await expect(square(page, "e2").locator("[data-piece]")).toHaveCount(0);
      await expect(square(page, "e2")).toHaveClass(/live-sq-last/);
      await expect(square(page, "e4")).toHaveClass(/live-sq-last/);
      expect(await targetNames(page)).toEqual([]);
    });

    test("for silver: the board turned half a turn, h1 top left, and silver's targets when silver is to move", async ({
      page,
      openApp,
    }) => {
      // The position holds spaces and slashes, so it is encoded to arrive as one query value.
      await openApp(`/?testPage=board&side=black&fen=${encodeURIComponent(blackToMove)}`);
      await expect(page.getByTestId("chess-board")).toHaveAttribute("data-orientation", "black");
      await expectCorners(page, "h1", "a8");
      const files = page.getByTestId("chess-board").locator("> div").first();
      await expect(files).toHaveText("HGFEDCBA");

      await square(page, "g8").click();
      // The knight on g8 could also reach e7, but its own pawn stands there.
      expect(await targetNames(page)).toEqual(["f6", "h6"]);
      // In this position e2 is empty and no target of the knight, so the click must drop the
      // selection instead of moving.
      await square(page, "e2").click();
      expect(await targetNames(page)).toEqual([]);
      await expect(page.getByTestId("board-page-selection")).toHaveText("-");
    });

    test("the clocks read left to right in mm:ss", async ({ page, openApp }) => {
      await openApp("/?testPage=board");
      const clocks = page.getByTestId("board-page-clocks");
      await expect(clocks).toHaveCSS("direction", "ltr");
      await expect(page.getByTestId("board-page-opponent-clock")).toHaveText("05:00");
      // This clock may already have run for a moment, so both 05:00 and 04:59 pass.
      await expect(page.getByTestId("board-page-my-clock")).toHaveText(/^0[45]:[0-5]\d$/);
    });
  });
}
