import { expect, test, useLanguage } from "./fixtures";
import type { Page } from "@playwright/test";

// The profile and referral tabs against the stand-in, as the shell mounts them.

interface CreatedPlayer {
  player: { id: string; referralCode: string };
  token: string;
}

/**
 * Both languages carry the same keys, so a test can also look up the other language's texts after
 * switching.
 */
const texts = {
  ar: {
    title: "حسابي",
    statistics: "الإحصائيات",
    available: "الاسم متاح",
    save: "حفظ التعديلات",
    copied: "تم",
    languageRow: "اللغة والمنطقة",
    gate: "بوابة الفرسان",
  },
  en: {
    title: "My account",
    statistics: "Statistics",
    available: "Nickname is available",
    save: "Save changes",
    copied: "Done",
    languageRow: "Language & region",
    gate: "Knights' gate",
  },
} as const;

async function signInAs(page: Page, token: string): Promise<void> {
  // The token is handed over as an argument because the function runs inside the browser and
  // cannot reach variables of the test.
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
}

for (const language of ["ar", "en"] as const) {
  const text = texts[language];

  test.describe(`profile in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
    });

    test("shows the player's header, numbers and settings", async ({ page, standIn, openApp }) => {
      // The numbers tell two ways of counting apart: 3 wins in 10 games give the 30% expected
      // below, while 3 wins in 5 decided games would give 60%.
      const { token } = await standIn.control<CreatedPlayer>("/players", {
        identifier: `profile-main-${language}`,
        password: "profile-pass-1",
        nickname: "Rook",
        name: "Sara Ali",
        elo: 1550,
        gamesPlayed: 10,
        gamesWon: 3,
        gamesLost: 2,
        balance: 1000,
      });
      await signInAs(page, token);
      await openApp("/?testPage=profile");

      const screen = page.getByTestId("profile-screen");
      await expect(screen).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      await expect(page.getByTestId("profile-shown-name")).toHaveText("Rook");
      await expect(page.getByTestId("profile-header").getByRole("heading", { level: 1 })).toHaveText(
        text.title,
      );
      await expect(page.getByTestId("profile-win-rate")).toHaveText("30%");
      // The thousands comma and Latin digits are expected in Arabic too, as the same text is
      // checked in both languages.
      await expect(page.getByTestId("profile-header")).toContainText("1,550");
      await expect(page.getByTestId("profile-tab-stats")).toHaveText(text.statistics);
      await expect(page.getByTestId("profile-open-language")).toContainText(text.languageRow);
      // No country is given when the player is created, so YE is a default here.
      await expect(page.getByRole("img", { name: "country YE" })).toHaveAttribute("data-country-code", "YE");

      await page.getByTestId("player-open-support").click();
      await expect(page.getByTestId("test-events")).toHaveText("support");
    });

    test("changes the nickname through the edit sheet", async ({ page, standIn, openApp }) => {
      const { token } = await standIn.control<CreatedPlayer>("/players", {
        identifier: `profile-nick-${language}`,
        password: "profile-pass-1",
        nickname: "Pawn",
      });
      // Created before the page opens, so that the nickname is already in use when the edit sheet
      // checks it.
      await standIn.control("/players", {
        identifier: `taken-${language}`,
        password: "x-pass-1",
        nickname: "Taken",
      });
      await signInAs(page, token);
      await openApp("/?testPage=profile");

      await expect(page.getByTestId("profile-shown-name")).toHaveText("Pawn");
      await page.getByTestId("profile-edit-open").click();
      // The surrounding page is told that a sheet is open, and has to be told again when it
      // closes, which is checked after saving.
      await expect(page.getByTestId("test-overlay")).toHaveText("true");
      const field = page.getByTestId("profile-nickname-input");
      await field.fill("Taken");
      await expect(page.getByTestId("profile-edit-save")).toBeDisabled();
      // The ending gives each language its own nickname, Knightar or Knighten, so one run does not
      // take the name the other needs.
      await field.fill(`Knight${language}`);
      // Saving waits for this answer, as the button stays disabled for a name that is taken.
      await expect(page.getByTestId("profile-nickname-status")).toHaveText(text.available);
      // The spaces around the text are there on purpose, to see that they are removed before the
      // bio is stored.
      await page.getByTestId("profile-bio-input").fill("  Endgame fan  ");
      await page.getByRole("button", { name: text.save }).click();

      await expect(page.getByTestId("profile-edit-sheet")).toBeHidden();
      await expect(page.getByTestId("test-overlay")).toHaveText("false");
      await expect(page.getByTestId("profile-shown-name")).toHaveText(`Knight${language}`);
      await expect(page.getByTestId("profile-bio")).toHaveText("Endgame fan");

      // Asks the server for the saved player from inside the page, where the relative address
      // works. This is also what proves the trimming: toHaveText ignores outer spaces, while the
      // comparison below does not.
      const me = await page.evaluate(async (value) => {
        const response = await fetch("/api/auth/me", { headers: { Authorization: `Bearer ${value}` } });
        return ((await response.json()) as { data: Record<string, unknown> }).data;
      }, token);
      expect(me).toMatchObject({ nickname: `Knight${language}`, bio: "Endgame fan" });
    });

    test("switches the app language from the language panel", async ({ page, standIn, openApp }) => {
      const { token } = await standIn.control<CreatedPlayer>("/players", {
        identifier: `profile-lang-${language}`,
        password: "profile-pass-1",
      });
      await signInAs(page, token);
      await openApp("/?testPage=profile");

      await page.getByTestId("profile-open-language").click();
      // Starts from the language under test and switches to the opposite one, so the two runs
      // cover both directions.
      const other = language === "ar" ? "en" : "ar";
      await page.getByTestId(`profile-language-${other}`).click();
      await expect(page.locator("html")).toHaveAttribute("dir", other === "ar" ? "rtl" : "ltr");
      await expect(page.getByTestId(`profile-language-${other}`)).toHaveAttribute("aria-pressed", "true");
      // The confirmation is expected in the language just chosen, not in the one the test began
      // with.
      await expect(page.getByTestId("profile-preferences-saved")).toHaveText(
        other === "ar" ? "تم حفظ التفضيل على هذا الجهاز" : "Preference saved on this device",
      );
      await page.getByTestId("profile-sheet-close").click();
      await expect(page.getByTestId("profile-open-language")).toContainText(texts[other].languageRow);
      // The stored value is what a later start can read, so the choice is checked there and not
      // only on the screen.
      expect(await page.evaluate(() => localStorage.getItem("drovakzelm_language"))).toBe(other);
    });

    test("copies the invitation link on the referral screen", async ({ page, standIn, openApp, context }) => {
      await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: standIn.url });
      const { token, player } = await standIn.control<CreatedPlayer>("/players", {
        identifier: `referrer-${language}`,
        password: "profile-pass-1",
      });
      // Joins with the first player's code, which has to exist by then, and becomes the one row of
      // the ledger.
      await standIn.control("/players", {
        identifier: `referred-${language}`,
        password: "x-pass-1",
        nickname: "knight_7",
        referredByCode: player.referralCode,
      });
      await signInAs(page, token);
      await openApp("/?testPage=profile&tab=referrals");

      const screen = page.getByTestId("referrals-screen");
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText(text.gate);
      await expect(page.getByTestId("referral-code")).toHaveText(player.referralCode);
      await expect(page.getByTestId("test-identity")).toHaveText(player.referralCode);
      await expect(page.getByTestId("referral-ledger-row")).toHaveCount(1);
      await expect(page.getByTestId("referral-ledger-row")).toContainText("knight");

      const link = `${standIn.url}/register?ref=${player.referralCode}`;
      await expect(page.getByTestId("referral-link")).toHaveText(link);
      await page.getByTestId("referral-copy-link").click();
      // Copying is asynchronous, so the clipboard is read only after the button has changed its
      // label.
      await expect(page.getByTestId("referral-copy-link")).toHaveText(text.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    });
  });
}
