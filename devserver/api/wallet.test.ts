// @vitest-environment node
import { suiteStandIn } from "../../test/suiteStandIn";

let serial = 0;

const standIn = suiteStandIn();
afterEach(async () => {
  await standIn.control("/app-config", { reset: true, emit: false });
});

/**
 * Keeps the status beside the body because refusals put their code at the top level, while
 * successes put their result under data.
 */
interface Answer {
  status: number;
  body: Record<string, unknown> & { data?: unknown };
}

/**
 * Registers a player and returns a function bound to that player's token and language, so a test
 * can hold several players side by side. The extra fields are spread last and can override the
 * defaults.
 */
async function newPlayer(
  balance = 500,
  extra: Record<string, unknown> = {},
  language: "ar" | "en" = "ar",
): Promise<(path: string, body?: unknown) => Promise<Answer>> {
  serial += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `wallet-${serial}`,
    password: "wallet-test-password",
    balance,
    ...extra,
  });
  // The presence of a body picks the method: none means GET, anything else is sent as a JSON POST.
  return async (path, body) => {
    // The referer carries a leftover status=old, which lets the deposit test show that the link
    // back to the app drops it.
    const response = await fetch(`${standIn.url}/api${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: {
        authorization: `Bearer ${token}`,
        "content-type": "application/json",
        referer: `${standIn.url}/?testPage=wallet&status=old`,
        "x-client-language": language,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Answer["body"] };
  };
}

/**
 * Reads the code that a player would get by e-mail. It belongs to one verification, so the id from
 * the 403 answer is needed first.
 */
async function withdrawalCode(verificationId: string): Promise<string> {
  const { code } = await standIn.control<{ code: string }>(
    `/codes/withdrawal?verificationId=${verificationId}`,
  );
  return code;
}

describe("deposits through the stand-in payment page", () => {
  // Card and crypto share the flow but differ in two visible ways: the status in the return link
  // and the name in the ledger text.
  it.each([
    ["/payments/deposit/stripe", { amount: 40 }, "success", "Visa"],
    ["/payments/deposit/crypto", { amount: 40, currency: "btc" }, "success_crypto", "BTC"],
  ])("%s answers a page on this server that credits once when paid", async (path, body, status, via) => {
    // Starting from nothing keeps the ledger empty, so any row found later must come from this
    // deposit.
    const call = await newPlayer(0);
    const { body: answer } = await call(path, body);
    const url = new URL((answer.data as { url: string }).url);
    expect(url.origin).toBe(standIn.url);
    const page = await fetch(url);
    expect(await page.text()).toContain("$40.00");
    // Creating the deposit and opening its page must not credit anything yet; the money arrives
    // with the pay request.
    expect((await call("/transactions/mine")).body.data).toEqual([]);

    const paid = await fetch(`${url.href}/pay`, { method: "POST" });
    const returned = await paid.text();
    // The ampersand is expected as &#38; because the link stands inside an HTML attribute.
    expect(returned).toContain(`href="/?testPage=wallet&#38;target=wallet`);
    expect(returned).toContain(`status=${status}`);
    expect(returned).not.toContain("status=old");
    // A second payment of the same checkout, as from a double click. The ledger below must still
    // hold a single row of 40.
    await fetch(`${url.href}/pay`, { method: "POST" });

    const ledger = (await call("/transactions/mine")).body.data as Record<string, unknown>[];
    expect(ledger).toEqual([
      expect.objectContaining({ type: "deposit", amount: 40, description: `إيداع عبر ${via}` }),
    ]);
    // The first paid deposit starts a bonus equal to it, 40 for 40, and uses up the offer.
    expect((await call("/bonus/me")).body.data).toMatchObject({
      offerEligible: false,
      active: { bonusBalance: 40 },
    });
  });

  it("credits nothing when the player cancels on the payment page", async () => {
    const call = await newPlayer(0);
    const url = ((await call("/payments/deposit/stripe", { amount: 25 })).body.data as { url: string }).url;
    const cancelled = await (await fetch(`${url}/cancel`, { method: "POST" })).text();
    expect(cancelled).toContain("status=cancelled");
    // Paying after cancelling must have no effect, so a cancelled checkout stays cancelled.
    await fetch(`${url}/pay`, { method: "POST" });
    expect((await call("/transactions/mine")).body.data).toEqual([]);
  });

  // One amount on either side of the accepted range of 10 to 5000 dollars.
  it.each([
    [{ amount: 5 }, 400, "INVALID_AMOUNT"],
    [{ amount: 6000 }, 400, "INVALID_AMOUNT"],
  ])("refuses %j", async (body, status, code) => {
    const call = await newPlayer();
    expect(await call("/payments/deposit/stripe", body)).toMatchObject({ status, body: { code } });
  });

  it("pauses deposits and withdrawals with the platform's maintenance", async () => {
    const call = await newPlayer();
    await standIn.control("/app-config", { maintenanceMode: true, emit: false });
    // The list of methods still answers during maintenance and carries the flag, while the two
    // routes that move money return 503.
    expect((await call("/payments/methods")).body.data).toMatchObject({ maintenanceMode: true });
    expect(await call("/payments/deposit/stripe", { amount: 50 })).toMatchObject({ status: 503 });
    // The details are empty on purpose: the 503 has to win over the complaint about a missing
    // destination.
    expect(await call("/withdrawals", { amount: 50, method: "ewallet", details: {} })).toMatchObject({
      status: 503,
    });
  });
});

describe("withdrawals", () => {
  const ewallet = { destinationAccount: "player@wallet.test", accountIdentifier: "player@wallet.test" };

  it("asks for the e-mailed code for a new destination, then holds the amount with its fee", async () => {
    const call = await newPlayer(300);
    // The first request for an unknown destination moves no money. It answers 403 with a
    // verification id and a shortened form of the destination.
    const first = await call("/withdrawals", { amount: 100, method: "ewallet", details: ewallet });
    expect(first).toMatchObject({
      status: 403,
      body: { code: "NEW_WALLET_VERIFICATION_REQUIRED", requiresOtp: true, destinationPreview: "play…test" },
    });
    const verificationId = first.body.verificationId as string;
    // A wrong code must not use up the verification, because the accepted request below sends the
    // same id again.
    const wrong = await call("/withdrawals", {
      amount: 100,
      method: "ewallet",
      details: ewallet,
      verificationId,
      otpCode: "not-it",
    });
    expect(wrong).toMatchObject({ status: 400, body: { code: "INVALID_OTP" } });

    const accepted = await call("/withdrawals", {
      amount: 100,
      method: "ewallet",
      details: ewallet,
      verificationId,
      otpCode: await withdrawalCode(verificationId),
    });
    // The fee comes out of the amount, not on top of it: 300 - 100 leaves 200, and of the 100 the
    // player receives 99.
    expect(accepted.body.data).toMatchObject({
      balanceAfter: 200,
      withdrawal: { amount: 100, fee: 1, netAmount: 99, status: "pending" },
    });
    // A confirmed destination needs no code again.
    expect((await call("/withdrawals", { amount: 10, method: "ewallet", details: ewallet })).status).toBe(
      200,
    );
    const ledger = (await call("/transactions/mine?type=withdrawal")).body.data as unknown[];
    // Two rows for four requests: neither the challenge nor the wrong code left a trace. The
    // newest row is first, so index 1 is the withdrawal of 100.
    expect(ledger).toHaveLength(2);
    expect(ledger[1]).toMatchObject({
      ledgerType: "WITHDRAWAL_HOLD",
      amount: -100,
      status: "pending",
      fee: 1,
    });
  });

  it("refuses while a bonus runs unless the request cancels it", async () => {
    const call = await newPlayer(300);
    // Grants a bonus without a deposit. The refusal then reports 100 still to wager, five times
    // the 20 granted.
    await call("/bonus/staging-test/action", { action: "grant", amount: 20 });
    // The destination is new as well, yet the answer is 409: the choice about the bonus comes
    // before the e-mailed code.
    const refused = await call("/withdrawals", { amount: 50, method: "ewallet", details: ewallet });
    expect(refused).toMatchObject({
      status: 409,
      body: {
        code: "ACTIVE_BONUS_WITHDRAWAL_CHOICE",
        activeBonus: { bonusBalance: 20, wagerRemaining: 100 },
      },
    });
    // Agreeing to lose the bonus leads on to the usual code challenge, so the withdrawal takes two
    // more requests.
    const challenge = await call("/withdrawals", {
      amount: 50,
      method: "ewallet",
      details: ewallet,
      cancelActiveBonus: true,
    });
    const verificationId = challenge.body.verificationId as string;
    // The consent is sent again along with the code, as the earlier request ended in a challenge
    // and not in a withdrawal.
    await call("/withdrawals", {
      amount: 50,
      method: "ewallet",
      details: ewallet,
      verificationId,
      otpCode: await withdrawalCode(verificationId),
      cancelActiveBonus: true,
    });
    expect((await call("/bonus/me")).body.data).toMatchObject({ active: null });
  });

  // Minimums differ by method: 20 is too little for a bank and 30 for crypto, while the e-wallet
  // took 10 in an earlier test. With a balance of 300, only the 900 fails for lack of money.
  it.each([
    [{ amount: 20, method: "bank", details: { iban: "SA0000000000000000000000" } }, "INVALID_AMOUNT"],
    [
      { amount: 30, method: "crypto", details: { walletAddress: "bc1qexampleaddress", currencyCode: "btc" } },
      "INVALID_AMOUNT",
    ],
    [{ amount: 30, method: "card", details: { destinationAccount: "4242" } }, "INVALID_METHOD"],
    [
      { amount: 900, method: "ewallet", details: { destinationAccount: "player@wallet.test" } },
      "INSUFFICIENT_BALANCE",
    ],
    [{ amount: 30, method: "ewallet", details: { destinationAccount: "ab" } }, "INVALID_DESTINATION"],
  ])("refuses %j", async (body, code) => {
    const call = await newPlayer(300);
    expect(await call("/withdrawals", body)).toMatchObject({ status: 400, body: { code } });
  });
});

describe("ledger pages and staging tools", () => {
  it("pages the ledger newest first and filters by kind", async () => {
    const call = await newPlayer(0);
    // Eleven deposits and one loss make twelve rows, just over one page of ten.
    for (let index = 0; index < 11; index += 1)
      await call("/bonus/staging-test/action", { action: "deposit" });
    await call("/bonus/staging-test/action", { action: "random_loss" });
    expect((await call("/transactions/mine?page=1&limit=10")).body.data).toHaveLength(10);
    expect((await call("/transactions/mine?page=2&limit=10")).body.data).toHaveLength(2);
    // Eleven rows match this filter, so 10 shows the page limit at work and not the number of
    // deposits.
    expect((await call("/transactions/mine?page=1&limit=10&type=deposit")).body.data).toHaveLength(10);
    // The kind is asked for in lower case and stored in upper case, so the filter has to ignore
    // case.
    expect((await call("/transactions/mine?ledgerType=bet_loss")).body.data).toEqual([
      expect.objectContaining({ amount: -5, ledgerType: "BET_LOSS" }),
    ]);
  });

  it("plays the bonus through the staging actions", async () => {
    const call = await newPlayer(0);
    // A deposit of 20 brings a bonus of 20 with 100 to wager, which is why 10 wagered reads as 10
    // percent in the next step.
    await call("/bonus/staging-test/action", { action: "deposit", amount: 20 });
    const won = await call("/bonus/staging-test/action", { action: "random_win" });
    expect(won.body.data).toMatchObject({
      summary: { active: { wagerCompleted: 10, lockedBonusWinnings: 4.25, progressPercent: 10 } },
      user: { balance: 28.5 },
    });
    // A game against a friend leaves the wagering at 10, so it does not help to release the bonus.
    const friend = await call("/bonus/staging-test/action", { action: "friend_win" });
    expect(friend.body.data).toMatchObject({ summary: { active: { wagerCompleted: 10 } } });
    // The final 61.25 adds up from 28.5, another 8.5 for the friend game, the bonus of 20 and the
    // 4.25 that had been locked.
    const done = await call("/bonus/staging-test/action", { action: "complete" });
    expect(done.body.data).toMatchObject({ summary: { active: null }, user: { balance: 61.25 } });
    expect(await call("/bonus/staging-test/action", { action: "nonsense" })).toMatchObject({ status: 400 });
  });
});

describe("in the client's language", () => {
  it("writes its own messages, method notes and ledger descriptions in English when asked", async () => {
    // The empty object keeps the defaults for the extra fields, so the language can be given as
    // third argument.
    const call = await newPlayer(100, {}, "en");
    const methods = (await call("/payments/methods")).body.data as {
      deposit: {
        methods: { id: string; disabledReason?: string; cryptoCurrencies?: { warning: string }[] }[];
      };
    };
    const bank = methods.deposit.methods.find(({ id }) => id === "bank");
    const crypto = methods.deposit.methods.find(({ id }) => id === "crypto");
    expect(bank?.disabledReason).toBe("Bank transfer is not available right now");
    expect(crypto?.cryptoCurrencies?.[0]?.warning).toMatch(/^The default choice/);

    // An amount below the minimum is used to bring out the server's own message, which also names
    // both limits.
    const refused = await call("/payments/deposit/stripe", { amount: 1 });
    expect(refused.body.message).toBe("The amount must be between 10 and 5000 dollars.");

    const { body: answer } = await call("/payments/deposit/stripe", { amount: 40 });
    const url = (answer.data as { url: string }).url;
    const page = await (await fetch(url)).text();
    expect(page).toContain('lang="en" dir="ltr"');
    // The range is the Arabic Unicode block; one letter left untranslated anywhere on the page
    // fails the test.
    expect(page).not.toMatch(/[\u0600-\u06FF]/);
    await fetch(`${url}/pay`, { method: "POST" });
    const ledger = (await call("/transactions/mine")).body.data as { description: string }[];
    expect(ledger[0]?.description).toBe("Deposit via Visa");

    // The deposit paid just above started a bonus, so this request is stopped by the bonus choice.
    // That is the message wanted here, and no code is involved.
    const withdrawal = await call("/withdrawals", {
      amount: 20,
      method: "ewallet",
      details: { destinationAccount: "me@wallet.test" },
    });
    expect(withdrawal.body.message).toBe("You have an active bonus. Withdrawing now cancels the bonus.");
  });

  it("keeps the ledger's Arabic for an Arabic client", async () => {
    const english = await newPlayer(0, {}, "en");
    await english("/bonus/staging-test/action", { action: "deposit" });
    expect(
      ((await english("/transactions/mine")).body.data as { description: string }[])[0]?.description,
    ).toBe("Deposit via Staging");
    const arabic = await newPlayer(0);
    await arabic("/bonus/staging-test/action", { action: "random_loss" });
    expect(
      ((await arabic("/transactions/mine")).body.data as { description: string }[])[0]?.description,
    ).toBe("خسارة مباراة عشوائية");
  });
});

describe("a slow payment page", () => {
  afterEach(async () => {
    await standIn.control("/payments/checkout-delay", { ms: 0 });
  });

  it("answers after the delay the test control sets", async () => {
    const call = await newPlayer(0);
    const { body: answer } = await call("/payments/deposit/stripe", { amount: 40 });
    // Set after the deposit was created, so the measured time covers the page request alone.
    await standIn.control("/payments/checkout-delay", { ms: 300 });
    const started = Date.now();
    const page = await fetch((answer.data as { url: string }).url);
    // The limit is 50 ms below the delay, because timers and the clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(await page.text()).toContain("stand-in-checkout");
  });
});
