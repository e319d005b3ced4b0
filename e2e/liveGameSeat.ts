import type { Browser, Page } from "@playwright/test";
import type { StandInHandle } from "../test/standIn";
import { keepToStandIn } from "../test/keepToStandIn";
import { expect, useLanguage } from "./fixtures";

let seated = 0;

/** A new player with $200, signed in on the live game test page in a browser context of its own. */
export async function seatOnLiveGamePage(
  browser: Browser,
  standIn: StandInHandle,
  language: "ar" | "en",
  name: string,
) {
  seated += 1;
  const { token, player } = await standIn.control<{ token: string; player: { id: string } }>("/players", {
    identifier: `live-${name}-${language}-${seated}`,
    password: "live-game-test-password",
    name: `${name} ${seated}`,
    balance: 200,
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await keepToStandIn(context, standIn.url);
  await useLanguage(page, language);
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  await page.goto(`${standIn.url}/?testPage=live-game`);
  await expect(page.getByTestId("live-probe-join")).toBeEnabled();
  return { context, page, playerId: player.id };
}

/** A square of the drawn board, by its name ("e2"). */
export function boardSquare(page: Page, name: string) {
  return page.getByTestId("chess-board").getByRole("button", { name, exact: true });
}
