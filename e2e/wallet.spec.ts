import type { Page } from "@playwright/test";
import { expect, test as appTest, useLanguage } from "./fixtures";
import type { StandInHandle } from "../test/standIn";

// The wallet tab against the stand-in: the main view with its ledger, a card
// deposit handed to the stand-in's payment page and back, and a withdrawal to
// a new destination confirmed with the e-mailed code.

let players = 0;

/**
 * Creates the player by a control call instead of the sign-in screen. The counter goes into the
 * identifier, so two calls in the same worker never ask for the same name: wallet-ar-1, then
 * wallet-ar-2. Call it before the app is opened, since the language and the token have to be in
 * place when the page starts.
 */
async function signIn(page: Page, standIn: StandInHandle, language: "ar" | "en", balance: number) {
  await useLanguage(page, language);
  players += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `wallet-${language}-${players}`,
    password: "wallet-e2e-password",
    balance,
    kycStatus: "VERIFIED",
  });
  // An init script runs before the page's own scripts on every navigation, so the token is in
  // storage at first load and again after the return from the payment page.
  await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
  return token;
}

/**
 * The optional beforeOpening callback receives the player's token and is awaited before the app
 * loads, so whatever it writes on the server is there for the first fetch.
 */
type OpenWallet = (
  language: "ar" | "en",
  balance: number,
  beforeOpening?: (token: string) => Promise<void>,
) => Promise<void>;

// A fresh verified player with the balance, on the wallet page.
const test = appTest.extend<{ openWallet: OpenWallet }>({
  // The fixture hands over a function, not an opened page: the test picks language, balance and
  // history itself, and nothing loads until it calls.
  openWallet: async ({ page, standIn, openApp }, use) => {
    await use(async (language, balance, beforeOpening) => {
      const token = await signIn(page, standIn, language, balance);
      await beforeOpening?.(token);
      await openApp("/?testPage=wallet");
    });
  },
});

/**
 * Calls the server from the test process with the player's own token, bypassing the page. A status
 * outside 2xx fails the test here rather than later as a puzzling wrong balance.
 */
async function stagingAction(standIn: StandInHandle, token: string, action: string) {
  const response = await fetch(`${standIn.url}/api/bonus/staging-test/action`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify({ action }),
  });
  expect(response.ok).toBe(true);
}

/**
 * One character of the Arabic Unicode block is enough to match. English runs use it to catch text
 * left untranslated; Arabic runs skip those checks.
 */
const arabicLetters = /[\u0600-\u06FF]/;

/**
 * Wording the tests expect word for word. Both languages need the same keys, because the tests
 * read them through texts[language].
 */
const texts = {
  ar: {
    title: "محفظتي",
    verified: "موثّق",
    deposit: "إيداع في المحفظة",
    loss: "خسارة رهان مباراة",
    cardReturn: "تم الإيداع من البطاقة بنجاح، شكراً لك!",
    withdrawTitle: "تم طلب السحب!",
    codeTitle: "تحقق من وجهة السحب الجديدة",
  },
  en: {
    title: "My wallet",
    verified: "Verified",
    deposit: "Wallet deposit",
    loss: "Match stake lost",
    cardReturn: "Card deposit succeeded. Thank you!",
    withdrawTitle: "Withdrawal requested!",
    codeTitle: "Verify the new withdrawal destination",
  },
};

for (const language of ["ar", "en"] as const) {
  const copy = texts[language];

  test.describe(`wallet in ${language}`, () => {
    test("main view: balance, stats, ledger rows, filters and paging", async ({
      page,
      standIn,
      openWallet,
    }) => {
      // Ten deposits of $20 and one loss of $5 make the $195.00 checked below. They are made one
      // after another, so the loss is the newest entry.
      await openWallet(language, 0, async (token) => {
        for (let index = 0; index < 10; index += 1) await stagingAction(standIn, token, "deposit");
        await stagingAction(standIn, token, "random_loss");
      });

      await expect(page.getByText(copy.title)).toBeVisible();
      await expect(page.getByTestId("wallet-identity-status")).toHaveText(copy.verified);
      await expect(page.getByTestId("wallet-balance")).toHaveText("$195.00");
      // The first page holds ten of the eleven entries, newest first: the loss and nine deposits.
      // The deposits figure covers just the loaded rows, hence 9 × $20 = $180 here and $200 once
      // the last row arrives.
      await expect(page.getByTestId("transaction-row")).toHaveCount(10);
      await expect(page.getByTestId("wallet-stat-deposits")).toHaveText("$180");
      await expect(page.getByTestId("transaction-row").first()).toContainText(copy.loss);
      await expect(page.getByTestId("transaction-row").first()).toContainText("-$5");

      await page.getByTestId("wallet-load-more").click();
      await expect(page.getByTestId("transaction-row")).toHaveCount(11);
      await expect(page.getByTestId("wallet-load-more")).toBeHidden();
      await expect(page.getByTestId("wallet-stat-deposits")).toHaveText("$200");

      await page.getByTestId("wallet-filter-lose").click();
      await expect(page.getByTestId("transaction-row")).toHaveCount(1);
      await page.getByTestId("wallet-filter-deposit").click();
      await expect(page.getByTestId("transaction-row")).toHaveCount(10);
      await expect(page.getByTestId("transaction-row").first()).toContainText(copy.deposit);

      if (language === "en") {
        // Back to the unfiltered list first, so that the loss row is on screen along with the
        // deposits when the text is searched for Arabic.
        await page.getByTestId("wallet-filter-all").click();
        expect(await page.getByTestId("wallet-screen").innerText()).not.toMatch(arabicLetters);
      }

      await page.getByTestId("wallet-toggle-amounts").click();
      await expect(page.getByTestId("wallet-balance")).toHaveText("••••••");
      // Amounts and digits are never mirrored.
      await expect(page.getByTestId("wallet-balance")).toHaveCSS("direction", "ltr");
    });

    test("a card deposit hands over to the payment page and comes back", async ({
      page,
      standIn,
      openWallet,
    }) => {
      await openWallet(language, 10);
      await page.getByTestId("wallet-open-deposit").click();
      await expect(page.getByTestId("wallet-page-controls")).toHaveAttribute("data-fullscreen", "true");
      await page.getByTestId("deposit-next-amount").click();
      // The keypad builds the amount digit by digit: 1, 0, 0 gives $100. The fee of $1.50 is added
      // on top, so the button shows $101.50, while the payment page and the wallet count $100.00.
      await page.getByTestId("amount-key-1").click();
      await page.getByTestId("amount-key-0").click();
      await page.getByTestId("amount-key-0").click();
      await expect(page.getByTestId("deposit-fee-line")).toContainText("$1.50");
      await expect(page.getByTestId("deposit-bonus-preview")).toContainText("+$100.00");
      await page.getByTestId("deposit-next-confirm").click();
      const submit = page.getByTestId("deposit-submit");
      await expect(submit).toContainText("$101.50");
      await submit.click();

      await expect(page.getByTestId("stand-in-checkout")).toBeVisible();
      // The payment page has the same origin as the app, so seeing its test id, not a change of
      // host, is what proves the hand-off.
      expect(new URL(page.url()).origin).toBe(standIn.url);
      await expect(page.getByTestId("stand-in-checkout-amount")).toHaveText("$100.00");
      await page.getByTestId("stand-in-checkout-pay").click();

      await expect(page.getByTestId("wallet-toast")).toHaveText(copy.cardReturn);
      // An exact match: after the return the address must carry no query, neither testPage nor
      // anything from the payment page.
      await expect(page).toHaveURL(`${standIn.url}/`);
      // $10 + $100 = $110. The previewed $100 bonus is not part of this balance; it shows in its
      // own card.
      await expect(page.getByTestId("wallet-balance")).toHaveText("$110.00");
      await expect(page.getByTestId("wallet-bonus-card")).toBeVisible();
    });

    test("a crypto deposit opens the invoice in the chosen currency; cancelling credits nothing", async ({
      page,
      openWallet,
    }) => {
      await openWallet(language, 10);
      await page.getByTestId("wallet-open-deposit").click();
      await page.getByTestId("deposit-method-crypto").click();
      await page.getByTestId("crypto-currency-btc").click();
      await page.getByTestId("deposit-next-amount").click();
      await page.getByRole("button", { name: "$50", exact: true }).click();
      await page.getByTestId("deposit-next-confirm").click();
      await expect(page.getByTestId("deposit-submit")).toContainText("$50.00");
      await page.getByTestId("deposit-submit").click();

      await expect(page.getByTestId("stand-in-checkout")).toContainText("BTC");
      await page.getByTestId("stand-in-checkout-cancel").click();
      // Cancelling has to leave three traces in agreement: an error toast, the untouched $10.00,
      // and a ledger with no row for the abandoned invoice.
      await expect(page.getByTestId("wallet-toast")).toHaveAttribute("data-kind", "error");
      await expect(page.getByTestId("wallet-balance")).toHaveText("$10.00");
      await expect(page.getByTestId("transaction-row")).toHaveCount(0);
    });

    test("maintenance announced live closes the deposit flow and pauses both entries", async ({
      page,
      standIn,
      openWallet,
    }) => {
      await openWallet(language, 50);
      // The refresh counter connects the socket, as the shell's restore does.
      await page
        .getByTestId("wallet-page-controls")
        .getByRole("button", { name: "refresh", exact: true })
        .click();
      await page.getByTestId("wallet-open-deposit").click();
      await expect(page.getByTestId("deposit-screen")).toBeVisible();
      // Clicking refresh does not wait for the socket to connect, so a single announcement could
      // go out before the page listens. The block announces again on each attempt until the wallet
      // screen replaces the deposit screen; the short 500 ms wait keeps attempts frequent.
      await expect(async () => {
        await standIn.control("/app-config", { maintenanceMode: true });
        await expect(page.getByTestId("wallet-screen")).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(page.getByTestId("wallet-toast")).toHaveAttribute("data-kind", "error");
      await expect(page.getByTestId("wallet-open-deposit")).toBeDisabled();
      await expect(page.getByTestId("wallet-open-withdraw")).toBeDisabled();
      await expect(page.getByTestId("wallet-maintenance-notice")).toBeVisible();
    });

    test("a withdrawal to a new destination is confirmed with the e-mailed code", async ({
      page,
      standIn,
      openWallet,
    }) => {
      await openWallet(language, 300);
      await page.getByTestId("wallet-open-withdraw").click();
      await page.getByTestId("withdraw-method-ewallet").click();
      await page.getByTestId("withdraw-next-amount").click();
      await page.getByTestId("withdraw-quick-100").click();
      // Here the fee comes out of the amount, unlike the card deposit: $100 leaves the wallet,
      // $1.00 is the fee and $99.00 reaches the destination, so $300 ends as $200.
      await expect(page.getByTestId("withdraw-fee-line")).toContainText("$1.00");
      await page.getByTestId("withdraw-next-confirm").click();
      await page.getByTestId("withdraw-destination").fill("player@wallet.test");
      await expect(page.getByTestId("withdraw-summary")).toContainText("$99.00");
      await expect(page.getByTestId("withdraw-summary")).toContainText("pl...test");
      if (language === "en")
        expect(await page.getByTestId("withdraw-screen").innerText()).not.toMatch(arabicLetters);

      const challenge = page.waitForResponse((response) => response.url().endsWith("/api/withdrawals"));
      await page.getByTestId("withdraw-submit").click();
      const { verificationId } = (await (await challenge).json()) as { verificationId: string };
      await expect(page.getByText(copy.codeTitle)).toBeVisible();
      await expect(page.getByTestId("withdraw-otp-submit")).toBeDisabled();

      const { code } = await standIn.control<{ code: string }>(
        `/codes/withdrawal?verificationId=${verificationId}`,
      );
      // Types the code as a person might paste it, with a space and a stray letter: 123456 would
      // go in as "123 456x". The field must keep the bare code.
      await page.getByTestId("withdraw-otp-input").fill(`${code.slice(0, 3)} ${code.slice(3)}x`);
      await expect(page.getByTestId("withdraw-otp-input")).toHaveValue(code);
      await page.getByTestId("withdraw-otp-submit").click();

      await expect(page.getByText(copy.withdrawTitle)).toBeVisible();
      if (language === "en")
        expect(await page.getByTestId("withdraw-success").innerText()).not.toMatch(arabicLetters);
      await expect(page.getByTestId("withdraw-success")).toContainText("$200");
      await page.getByTestId("withdraw-back-to-wallet").click();
      await expect(page.getByTestId("wallet-balance")).toHaveText("$200.00");
      // The withdrawal flow takes the full screen; going back must release it.
      await expect(page.getByTestId("wallet-page-controls")).toHaveAttribute("data-fullscreen", "false");
    });
  });
}
