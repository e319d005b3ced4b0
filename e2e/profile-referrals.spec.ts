import { expect, test, useLanguage } from "./fixtures";
import type { Page } from "@playwright/test";

// A failed referral load, and the profile's own texts in English, against the stand-in.

interface CreatedPlayer {
  player: { id: string; referralCode: string };
  token: string;
}

/**
 * Covers the basic Arabic block, which also holds Arabic punctuation and digits, so a single
 * Arabic comma in an English text is enough to match.
 */
const arabicLetters = /[\u0600-\u06FF]/;

async function signInAs(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
}

const retryLabel = { ar: "إعادة المحاولة", en: "Retry" } as const;
const serverMessage = "Referral service unavailable";

for (const language of ["ar", "en"] as const) {
  test(`a failed referral load offers a retry that loads the figures (${language})`, async ({
    page,
    standIn,
    openApp,
  }) => {
    await useLanguage(page, language);
    const { token, player } = await standIn.control<CreatedPlayer>("/players", {
      identifier: `referral-retry-${language}`,
      password: "profile-pass-1",
    });
    // Has to come after the first player, whose code it uses. This one friend accounts for the
    // total of 1 and the single ledger row expected after the retry.
    await standIn.control("/players", {
      identifier: `referral-retry-friend-${language}`,
      password: "x-pass-1",
      nickname: "bishop_3",
      referredByCode: player.referralCode,
    });
    // Set before the app opens so that the first load of the figures meets the error. It applies
    // to one request, which lets the retry below succeed.
    await standIn.control("/fail-next", {
      path: "/referrals/stats",
      status: 500,
      body: { ok: false, code: "SERVER_ERROR", message: serverMessage },
    });
    await signInAs(page, token);
    await openApp("/?testPage=profile&tab=referrals");

    const figuresError = page.getByTestId("referral-figures-error");
    // The server's message appears in two places, in the figures area and in the error element,
    // and both are checked before the retry.
    await expect(figuresError).toContainText(serverMessage);
    await expect(page.getByTestId("referral-error")).toHaveText(serverMessage);
    await expect(page.getByTestId("referral-retry")).toHaveText(retryLabel[language]);
    await page.getByTestId("referral-retry").click();

    await expect(figuresError).toBeHidden();
    await expect(page.getByTestId("referral-header-total")).toContainText("1");
    await expect(page.getByTestId("referral-ledger-row")).toHaveCount(1);
    // The friend's nickname is bishop_3, and the exact comparison makes sure that the ledger
    // leaves out the ending.
    await expect(page.getByTestId("referral-ledger-alias")).toHaveText("bishop");
    // the ledger is a long list: rows off screen skip their layout
    await expect(page.getByTestId("referral-ledger-row")).toHaveCSS("content-visibility", "auto");
  });
}

test.describe("the profile in English", () => {
  test.beforeEach(async ({ page }) => {
    await useLanguage(page, "en");
  });

  test("writes its own texts in English on the profile and the referral screen", async ({
    page,
    standIn,
    openApp,
  }) => {
    // Both names are in Latin letters, so an Arabic letter found later comes from the app's own
    // texts and not from the player's data.
    const { token } = await standIn.control<CreatedPlayer>("/players", {
      identifier: "profile-english",
      password: "profile-pass-1",
      nickname: "Castle",
      name: "Omar Said",
      elo: 1450,
      gamesPlayed: 4,
      gamesWon: 2,
      gamesLost: 1,
    });
    await signInAs(page, token);
    await openApp("/?testPage=profile");

    const screen = page.getByTestId("profile-screen");
    await expect(page.getByTestId("profile-shown-name")).toHaveText("Castle");
    await expect(page.getByTestId("profile-open-account")).toContainText("Required");
    // innerText is read once and without retrying, so the waits above must come first. It leaves
    // out hidden text and so covers what the player can see.
    expect(await screen.innerText()).not.toMatch(arabicLetters);

    await page.getByTestId("profile-open-account").click();
    await expect(page.getByTestId("player-kyc-card")).toContainText("Identity verification (KYC)");
    await expect(page.getByTestId("player-kyc-status")).toHaveText(
      "Status: Not verified · Request: Not sent",
    );
    expect(await page.getByTestId("profile-panel-account").innerText()).not.toMatch(arabicLetters);
    await page.getByTestId("profile-sheet-close").click();

    await page.getByTestId("profile-tab-history").click();
    // The player was created with four games played, yet the list is empty: those totals do not
    // create matches.
    await expect(page.getByTestId("profile-history-empty")).toContainText("No completed matches yet");
    expect(await screen.innerText()).not.toMatch(arabicLetters);

    await openApp("/?testPage=profile&tab=referrals");
    const referrals = page.getByTestId("referrals-screen");
    await expect(referrals).toHaveAttribute("dir", "ltr");
    // No friend joined with this player's code, so the ledger counts zero.
    await expect(page.getByTestId("referral-ledger-badge")).toHaveText("0 records");
    await expect(referrals).toContainText("Referral activation path");
    expect(await referrals.innerText()).not.toMatch(arabicLetters);
  });
});
