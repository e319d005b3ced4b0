/*
 * Drives the deposit screen through its test ids the way a player would, from method to amount to
 * confirmation. The two payment calls and the page opener are mocked, so the tests check what is
 * sent, what is shown for each answer and when the buttons lock. Shared helpers render the screen,
 * type on the pad and walk to the confirmation. The last groups cover the bonus preview, leaving
 * the flow and the English texts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { ApiError } from "../../../core/net/apiError";
import { DepositScreen, type DepositScreenProps } from "./DepositScreen";
import type * as PaymentPage from "./paymentPage";
import { readBonusSummary, readPaymentConfig } from "../paymentConfig";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories use have to be created in
 * vi.hoisted or they would not exist yet.
 */
const { depositStripe, depositCrypto, openPaymentPage } = vi.hoisted(() => ({
  depositStripe: vi.fn(),
  depositCrypto: vi.fn(),
  openPaymentPage: vi.fn(() => true),
}));
vi.mock("../../../core/net/api", () => ({ api: { payments: { depositStripe, depositCrypto } } }));
// Only the opener is replaced; the module's other exports stay real.
vi.mock("./paymentPage", async (importOriginal) => ({
  ...(await importOriginal<typeof PaymentPage>()),
  openPaymentPage,
}));

// The payment mocks are reset so that no answer leaks into the next test. The opener is merely
// cleared, which keeps its default answer of true.
beforeEach(() => {
  depositStripe.mockReset();
  depositCrypto.mockReset();
  openPaymentPage.mockClear();
});

/**
 * The defaults give no configuration and no bonus, so a test that passes nothing sees the screen's
 * built-in methods, fees and limits.
 */
function renderDeposit(props: Partial<DepositScreenProps> = {}, language: "ar" | "en" = "ar") {
  const onBack = vi.fn();
  renderWithLanguage(
    <DepositScreen onBack={onBack} balance={1234.5} paymentConfig={null} bonusSummary={null} {...props} />,
    language,
  );
  return { onBack };
}

const click = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Taps one pad key per character and adds to what is already entered; it does not replace the
 * amount.
 */
function typeAmount(text: string) {
  for (const key of text) click(`amount-key-${key}`);
}
/**
 * Expects the first step to be showing and the amount to be allowed, because a disabled next
 * button would leave the test on step two.
 */
function toConfirmation(amount: string) {
  click("deposit-next-amount");
  typeAmount(amount);
  click("deposit-next-confirm");
}

describe("card deposit", () => {
  // The default card fee is 1.5%: 100 gives a fee of 1.50 and a total of 101.50. The call still
  // receives 100, without the fee.
  it("shows the default card fee and total, and sends the amount alone", async () => {
    depositStripe.mockResolvedValue({ url: "https://pay.example.test/session" });
    renderDeposit();
    click("deposit-next-amount");
    expect(screen.getByText("$1,234.50")).toBeInTheDocument();
    typeAmount("100");
    expect(screen.getByTestId("deposit-fee-line")).toHaveTextContent("رسوم: $1.50 · الإجمالي $101.50");
    click("deposit-next-confirm");
    expect(screen.getByTestId("deposit-submit")).toHaveTextContent("✓ تأكيد الإيداع — $101.50");
    // The asynchronous act lets the mocked answer settle and its state updates apply before the
    // assertions run.
    await act(async () => click("deposit-submit"));
    expect(depositStripe).toHaveBeenCalledWith(100);
    expect(openPaymentPage).toHaveBeenCalledWith("https://pay.example.test/session");
  });

  it("keeps the next step closed outside the limits", () => {
    renderDeposit();
    click("deposit-next-amount");
    typeAmount("5");
    expect(screen.getByTestId("deposit-next-confirm")).toBeDisabled();
    // The pad appends, so 5 becomes 50, which moves the amount from below the minimum to inside
    // the limits.
    typeAmount("0");
    expect(screen.getByTestId("deposit-next-confirm")).toBeEnabled();
  });

  it("drops a second tap while the link is being made, and shows the busy button", async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise is held open so that the second tap falls while the first request is still
    // pending; calling answer ends it.
    depositStripe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderDeposit();
    toConfirmation("50");
    click("deposit-submit");
    click("deposit-submit");
    expect(depositStripe).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("جارٍ إنشاء رابط الدفع...")).toBeInTheDocument();
    expect(screen.getByTestId("deposit-submit")).toBeDisabled();
    await act(async () => answer({ url: "https://pay.example.test/1" }));
    expect(openPaymentPage).toHaveBeenCalledTimes(1);
  });

  it("keeps the button locked after the hand-off until the page goes, so a slow payment page opens once", async () => {
    depositStripe.mockResolvedValue({ url: "https://pay.example.test/1" });
    renderDeposit();
    toConfirmation("50");
    await act(async () => click("deposit-submit"));
    expect(openPaymentPage).toHaveBeenCalledTimes(1);
    // Each tap is awaited separately, so a lock released after the answer arrived would let a
    // second request through and fail the count.
    for (let tap = 0; tap < 5; tap += 1) await act(async () => click("deposit-submit"));
    expect(depositStripe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("deposit-submit")).toBeDisabled();
    expect(screen.getByTestId("deposit-step-back")).toBeDisabled();
    // Back from the back-forward cache: the player may deposit again.
    act(() => void window.dispatchEvent(new Event("pagehide")));
    expect(screen.getByTestId("deposit-submit")).toBeEnabled();
  });

  it("unlocks with the no-link text when the address is no page to follow", async () => {
    // The opener is a mock, so this tests how the screen reacts to a refusal, not how an address
    // is judged.
    openPaymentPage.mockReturnValueOnce(false);
    depositStripe.mockResolvedValue({ url: "javascript:alert(1)" });
    renderDeposit();
    toConfirmation("50");
    await act(async () => click("deposit-submit"));
    expect(screen.getByTestId("deposit-error")).toHaveTextContent("لم نستلم رابط الدفع من الخادم.");
    expect(screen.getByTestId("deposit-submit")).toBeEnabled();
  });

  // The first amount has three decimals and should show the format text; the second is zero, for
  // which no text is checked.
  it.each([
    ["10.555", "أدخل المبلغ بالدولار بمنزلتين عشريتين على الأكثر."],
    ["0", undefined],
  ])("refuses %j without rounding it", (amount, formatText) => {
    // The minimum is set to 0 so that an ordinary lower limit cannot be what refuses the zero.
    renderDeposit({
      paymentConfig: readPaymentConfig({
        deposit: { min: 0, methods: [{ id: "card", available: true, min: 0 }] },
        withdrawal: { methods: [] },
      }),
    });
    click("deposit-next-amount");
    typeAmount(amount);
    expect(screen.getByTestId("deposit-next-confirm")).toBeDisabled();
    if (formatText) expect(screen.getByTestId("deposit-amount-format")).toHaveTextContent(formatText);
    // Tapping the disabled button must not lead to the summary either.
    click("deposit-next-confirm");
    expect(screen.queryByTestId("deposit-summary")).not.toBeInTheDocument();
  });

  // Covers three endings: a refusal with its own message, a blank link that counts as none, and an
  // error with empty text that falls back to the general message. In each case the button has to
  // open again for another try.
  it.each([
    [
      "a refusal",
      () => Promise.reject(new ApiError("المبلغ غير مسموح.", 400, { code: "INVALID_AMOUNT" })),
      "المبلغ غير مسموح.",
    ],
    ["an answer without a link", () => Promise.resolve({ url: "  " }), "لم نستلم رابط الدفع من الخادم."],
    ["a failure without message", () => Promise.reject(new Error("")), "تعذر إنشاء عملية الإيداع."],
  ])("stays on the confirmation with %s", async (_name, answer, message) => {
    depositStripe.mockImplementation(answer);
    renderDeposit();
    toConfirmation("60");
    await act(async () => click("deposit-submit"));
    expect(screen.getByTestId("deposit-error")).toHaveTextContent(message);
    expect(openPaymentPage).not.toHaveBeenCalled();
    expect(screen.getByTestId("deposit-submit")).toBeEnabled();
  });

  // The method can be chosen and carried to the confirmation when there is no configuration; the
  // refusal comes on submit, before a payment call is made.
  it("answers a bank transfer with the unusable text and sends nothing", async () => {
    renderDeposit();
    click("deposit-method-bank");
    toConfirmation("150");
    await act(async () => click("deposit-submit"));
    expect(screen.getByTestId("deposit-error")).toHaveTextContent("طريقة الإيداع هذه غير مفعلة حالياً.");
    expect(depositStripe).not.toHaveBeenCalled();
  });

  // A quick amount is ordinary entered text, so 50 followed by the key 5 reads 505.
  it("appends a key to a quick amount", () => {
    renderDeposit();
    click("deposit-next-amount");
    fireEvent.click(screen.getByRole("button", { name: "$50" }));
    typeAmount("5");
    expect(screen.getByTestId("deposit-amount")).toHaveTextContent("$505");
  });
});

describe("crypto deposit", () => {
  // With a single method there is nothing to choose, so the first step goes straight to the
  // currencies.
  const cryptoOnly = readPaymentConfig({
    deposit: { methods: [{ id: "crypto", enabled: true, available: true, feePercent: 0 }] },
    withdrawal: { methods: [] },
  });

  it("hides the method list when crypto is alone, and pays in the chosen currency", async () => {
    depositCrypto.mockResolvedValue({ url: "https://invoice.example.test/9" });
    renderDeposit({ paymentConfig: cryptoOnly });
    expect(screen.queryByText("اختر طريقة الإيداع")).not.toBeInTheDocument();
    expect(screen.getByText("العملة")).toBeInTheDocument();
    click("crypto-currency-btc");
    toConfirmation("80");
    // A fee of 0 percent is written as a word, and the total on the button stays at 80.
    expect(screen.getByTestId("deposit-summary")).toHaveTextContent("لا توجد");
    expect(screen.getByTestId("deposit-submit")).toHaveTextContent("فتح صفحة الدفع — $80.00");
    await act(async () => click("deposit-submit"));
    expect(depositCrypto).toHaveBeenCalledWith(80, "btc");
  });
});

describe("bonus preview", () => {
  // The offer matches 100% up to 50, from a deposit of 10, with five times the bonus to be played.
  const summary = readBonusSummary({
    offerEligible: true,
    config: { enabled: true, percentage: 100, maxBonusAmount: 50, minDepositAmount: 10, wagerMultiplier: 5 },
  });

  // 30 earns a bonus of 30, below the cap of 50, and a wager of 30 × 5 = 150. 5 is under the
  // minimum of 10, so the hint appears instead of figures.
  it.each([
    ["ar", "30", "أودع $30.00 واحصل على باونص متوقع+$30.00شرط اللعب المتوقع $30.00 × 5 = $150.00"],
    ["en", "5", "Enter at least $10.00 to preview your first deposit bonus."],
  ] as const)("in %s for %s", (language, amount, text) => {
    renderDeposit({ bonusSummary: summary }, language);
    click("deposit-next-amount");
    typeAmount(amount);
    expect(screen.getByTestId("deposit-bonus-preview")).toHaveTextContent(text);
  });
});

describe("leaving", () => {
  // The step button returns to the method list; from there the header's back button leaves the
  // flow.
  it("goes back a step, then out", () => {
    const { onBack } = renderDeposit();
    click("deposit-next-amount");
    click("deposit-step-back");
    expect(screen.getByTestId("deposit-next-amount")).toBeInTheDocument();
    click("flow-back");
    expect(onBack).toHaveBeenCalled();
  });
});

describe("in English", () => {
  // Matches a single character of the basic Arabic Unicode block, so one untranslated word is
  // enough to fail.
  const arabic = /[\u0600-\u06FF]/;
  const bonusSummary = readBonusSummary({
    offerEligible: true,
    config: { enabled: true, percentage: 100, maxBonusAmount: 50, minDepositAmount: 10, wagerMultiplier: 5 },
  });

  // The text is checked after each step, because a step's wording exists only while that step is
  // drawn.
  it.each(["card", "crypto", "bank", "ewallet"])("writes every step of a %s deposit in English", (method) => {
    const { container } = renderWithLanguage(
      <DepositScreen onBack={vi.fn()} balance={10} paymentConfig={null} bonusSummary={bonusSummary} />,
      "en",
    );
    click(`deposit-method-${method}`);
    expect(container.textContent).not.toMatch(arabic);
    click("deposit-next-amount");
    typeAmount("30");
    expect(container.textContent).not.toMatch(arabic);
    click("deposit-next-confirm");
    expect(container.textContent).not.toMatch(arabic);
    // Labels and placeholders are attributes and not part of textContent, so they need a check of
    // their own.
    for (const element of container.querySelectorAll("[aria-label], [placeholder]")) {
      expect(
        `${element.getAttribute("aria-label") ?? ""}${element.getAttribute("placeholder") ?? ""}`,
      ).not.toMatch(arabic);
    }
    // Nothing is awaited here, so this checks the text drawn immediately after the tap.
    click("deposit-submit");
    expect(container.textContent).not.toMatch(arabic);
  });

  // The amounts match the Arabic card test: 100 plus the fee of 1.50.
  it("confirms a card deposit in English", () => {
    renderDeposit({}, "en");
    toConfirmation("100");
    expect(screen.getByTestId("deposit-submit")).toHaveTextContent("✓ Confirm deposit — $101.50");
  });
});
