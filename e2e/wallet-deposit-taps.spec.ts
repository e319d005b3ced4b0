import { expect, test, useLanguage } from "./fixtures";

// A payment page slow to load, and a player who keeps tapping: one deposit
// request, one checkout, and the button locked until the page goes.

const arabicLetters = /[\u0600-\u06FF]/;

for (const language of ["ar", "en"] as const) {
  test(`six taps on a slow payment page send one deposit (${language})`, async ({
    page,
    standIn,
    openApp,
  }) => {
    await useLanguage(page, language);
    const { token } = await standIn.control<{ token: string }>("/players", {
      identifier: `wallet-taps-${language}`,
      password: "wallet-e2e-password",
      balance: 10,
      kycStatus: "VERIFIED",
    });
    await page.addInitScript((value) => localStorage.setItem("chess_auth_token", value), token);
    await standIn.control("/payments/checkout-delay", { ms: 3000 });
    const deposits: string[] = [];
    const checkouts: string[] = [];
    page.on("request", (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === "POST" && pathname === "/api/payments/deposit/stripe") deposits.push(pathname);
      if (request.method() === "GET" && pathname.startsWith("/api/payments/checkout/"))
        checkouts.push(pathname);
    });

    // The page says, at each finger down, whether the button under it was locked;
    // asking from here would wait for the hand-off to finish.
    const lockedAtTap: boolean[] = [];
    page.on("console", (message) => {
      const [mark, locked] = message.text().split(" ");
      if (mark === "deposit-submit-locked") lockedAtTap.push(locked === "true");
    });
    await page.addInitScript(() => {
      document.addEventListener(
        "pointerdown",
        () => {
          const button = document.querySelector<HTMLButtonElement>('[data-testid="deposit-submit"]');
          if (button) console.log(`deposit-submit-locked ${String(button.disabled)}`);
        },
        true,
      );
    });

    await openApp("/?testPage=wallet");
    await page.getByTestId("wallet-open-deposit").click();
    await page.getByTestId("deposit-next-amount").click();
    await page.getByRole("button", { name: "$50", exact: true }).click();
    await page.getByTestId("deposit-next-confirm").click();
    if (language === "en")
      expect(await page.getByTestId("deposit-screen").innerText()).not.toMatch(arabicLetters);

    const submit = page.getByTestId("deposit-submit");
    const spot = await submit.boundingBox();
    if (!spot) throw new Error("the submit button is not on screen");
    const x = spot.x + spot.width / 2;
    const y = spot.y + spot.height / 2;
    // Fingers, not a script: each tap lands on whatever is under that spot.
    for (let tap = 0; tap < 6; tap += 1) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(300);
    }

    await expect(page.getByTestId("stand-in-checkout")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("stand-in-checkout-amount")).toHaveText("$50.00");
    expect(lockedAtTap).toEqual([false, true, true, true, true, true]);
    expect(deposits).toHaveLength(1);
    expect(checkouts).toHaveLength(1);
  });
}
