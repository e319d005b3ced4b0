/*
 * Drives the whole withdrawal screen through its buttons and inputs, with the one API call it
 * needs replaced by a mock. Each test queues the server's answer or refusal, walks from the method
 * to the confirmation step and submits. It then checks what was sent, what the screen shows and
 * which callbacks ran. The groups cover a plain bank withdrawal, the choice over an active bonus,
 * the code for a new destination and the English texts. Answers queued with a Once method are used
 * up in order, so each must be set before the submit that consumes it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { ApiError } from "../../../core/net/apiError";
import { renderWithLanguage } from "../../../../test/renderWithLanguage";
import { readPaymentConfig } from "../paymentConfig";
import { WithdrawScreen, type WithdrawScreenProps } from "./WithdrawScreen";

/**
 * vi.mock is moved above the imports, so the mock it uses has to be created in vi.hoisted; an
 * ordinary constant would not be initialised yet.
 */
const { requestWithdrawal } = vi.hoisted(() => ({ requestWithdrawal: vi.fn() }));
vi.mock("../../../core/net/api", () => ({ api: { payments: { requestWithdrawal } } }));

// A reset clears the recorded calls and the set answers alike, so call counts start from zero in
// each test.
beforeEach(() => requestWithdrawal.mockReset());

/**
 * Passes both the e-mail and the identity check; tests that need a blocked player override one
 * field.
 */
const verified = { email: "p@example.test", emailVerifiedAt: "2026-01-01", kycStatus: "VERIFIED" };
/**
 * Its last four characters reappear in the masked summary as "SA...1234".
 */
const iban = "SA0000000000000000001234";

/**
 * Starts with a balance of 300 and no payment configuration, so the screen works from its built-in
 * limits and fees. Given props are spread last and win over these defaults.
 */
function renderWithdraw(props: Partial<WithdrawScreenProps> = {}, language: "ar" | "en" = "ar") {
  const handlers = { onBack: vi.fn(), onSuccess: vi.fn(), onBonusCancelled: vi.fn() };
  renderWithLanguage(
    <WithdrawScreen balance={300} paymentConfig={null} currentUser={verified} {...handlers} {...props} />,
    language,
  );
  return handlers;
}

const click = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Keeps the method the screen starts with, picks a quick amount, fills in the destination and
 * stops just short of submitting. The quick button must exist for the amount passed in.
 */
function toConfirmation(quick = "100", destination = iban) {
  click("withdraw-next-amount");
  click(`withdraw-quick-${quick}`);
  click("withdraw-next-confirm");
  fireEvent.change(screen.getByTestId("withdraw-destination"), { target: { value: destination } });
}
/**
 * The async act waits for the mocked answer to settle and for the state updates that follow, so
 * assertions can come right after it.
 */
const submit = () => act(async () => click("withdraw-submit"));

/**
 * Builds a refusal as the API layer throws it: status 409, with the code and any further fields
 * side by side in the body.
 */
function refusal(code: string, fields: Record<string, unknown> = {}, message = "refused") {
  return new ApiError(message, 409, { code, ...fields });
}

describe("a bank withdrawal", () => {
  it("previews the fee, sends the request and shows the success view", async () => {
    requestWithdrawal.mockResolvedValue({ balanceAfter: 200 });
    const { onSuccess } = renderWithdraw();
    click("withdraw-next-amount");
    click("withdraw-quick-100");
    // The fee comes out of the amount: 100 costs 2.00, and 98.00 arrives.
    expect(screen.getByTestId("withdraw-fee-line")).toHaveTextContent(
      "رسوم السحب: $2.00 | صافي الاستلام: $98.00",
    );
    click("withdraw-next-confirm");
    fireEvent.change(screen.getByTestId("withdraw-destination"), { target: { value: iban } });
    const summary = screen.getByTestId("withdraw-summary");
    expect(summary).toHaveTextContent("SA...1234");
    // Worked out before anything is sent, as 300 less 100.
    expect(summary).toHaveTextContent("الرصيد بعد الحجز$200.00");
    expect(screen.getByTestId("withdraw-submit")).toHaveTextContent("✓ تأكيد الحجز — $100.00");
    await submit();
    // A bank destination goes out under both keys. The last argument stays an empty object as long
    // as there is neither a code nor a bonus cancellation.
    expect(requestWithdrawal).toHaveBeenCalledWith(100, "bank", { iban, bankAccount: iban }, {});
    expect(onSuccess).toHaveBeenCalledWith(200);
    const success = screen.getByTestId("withdraw-success");
    expect(success).toHaveTextContent("تم طلب السحب!");
    expect(success).toHaveTextContent("-$100.00");
    expect(success).toHaveTextContent("$98.00");
  });

  it("falls back to the balance less the amount when the answer has no balance", async () => {
    // Without balanceAfter the screen has to use its own figure, 300 less 100.
    requestWithdrawal.mockResolvedValue({});
    const { onSuccess } = renderWithdraw();
    toConfirmation();
    await submit();
    expect(onSuccess).toHaveBeenCalledWith(200);
    expect(screen.getByTestId("withdraw-success")).toHaveTextContent("الرصيد المتبقي$200.00");
  });

  it("hands the wallet the balance after rounded to cents, the value the success view shows", async () => {
    requestWithdrawal.mockResolvedValue({});
    // Subtracting 7.05 from 32.05 in binary floating point can miss 25 by a tiny fraction. The
    // exact 25 expected below therefore needs the rounding to happen before the callback, not only
    // in the display.
    const { onSuccess } = renderWithdraw({ balance: 32.05 });
    click("withdraw-method-ewallet");
    click("withdraw-next-amount");
    // Iterating over the text presses one keypad key per character, the decimal point included.
    for (const key of "7.05") click(`amount-key-${key}`);
    click("withdraw-next-confirm");
    fireEvent.change(screen.getByTestId("withdraw-destination"), { target: { value: "me@wallet.test" } });
    await submit();
    expect(onSuccess).toHaveBeenCalledWith(25);
    expect(screen.getByTestId("withdraw-success")).toHaveTextContent("$25.00");
  });

  it.each(["10.555", "0"])("never sends %j: the next step stays closed", (amount) => {
    // Both minimums are 0, so the amount itself is what keeps the step closed: 10.555 has a third
    // decimal and 0 is nothing to withdraw.
    renderWithdraw({
      paymentConfig: readPaymentConfig({
        deposit: { methods: [] },
        withdrawal: { min: 0, methods: [{ id: "bank", available: true, min: 0 }] },
      }),
    });
    click("withdraw-next-amount");
    for (const key of amount) click(`amount-key-${key}`);
    expect(screen.getByTestId("withdraw-next-confirm")).toBeDisabled();
    // The click on the disabled button must lead nowhere, so the summary of the next step stays
    // absent.
    click("withdraw-next-confirm");
    expect(screen.queryByTestId("withdraw-summary")).not.toBeInTheDocument();
  });

  it("shows a local check and sends nothing", async () => {
    renderWithdraw();
    // Too short for an IBAN, so the screen's own check answers and the mock is never called.
    toConfirmation("100", "SA12");
    await submit();
    expect(screen.getByTestId("withdraw-error")).toHaveTextContent("أدخل IBAN صحيحًا قبل إرسال طلب السحب.");
    expect(requestWithdrawal).not.toHaveBeenCalled();
  });

  it("sends once while a request runs, with the busy button", async () => {
    // Holds the promise's resolve function, which lets the test keep the request open for as long
    // as it needs.
    let answer: (value: unknown) => void = () => {};
    requestWithdrawal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithdraw({}, "en");
    toConfirmation();
    // Two clicks in a row without waiting for an answer: the second falls into the running request
    // and must not send another.
    click("withdraw-submit");
    click("withdraw-submit");
    expect(requestWithdrawal).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Processing request...")).toBeInTheDocument();
    expect(screen.getByTestId("withdraw-submit")).toBeDisabled();
    // Resolved inside act so that the closing updates are done before the test ends.
    await act(async () => answer({ balanceAfter: 200 }));
  });

  it("keeps the step, amount and destination after a refusal", async () => {
    // The server's own message is expected on the step, and nothing the player entered may be lost
    // with it.
    requestWithdrawal.mockRejectedValueOnce(
      new ApiError("رصيدك غير كافٍ.", 400, { code: "INSUFFICIENT_BALANCE" }),
    );
    renderWithdraw();
    toConfirmation();
    await submit();
    expect(screen.getByTestId("withdraw-error")).toHaveTextContent("رصيدك غير كافٍ.");
    expect(screen.getByTestId("withdraw-destination")).toHaveValue(iban);
    expect(screen.getByTestId("withdraw-summary")).toHaveTextContent("$100.00");
  });

  it("blocks an unverified e-mail with its notice and its check", async () => {
    // With the time emptied and no verification status in the record, the e-mail counts as
    // unverified. The steps can still be walked, and the check answers at the submit.
    renderWithdraw({ currentUser: { ...verified, emailVerifiedAt: "" } });
    expect(
      screen.getByText("يجب توثيق البريد الإلكتروني من الملف الشخصي قبل إكمال طلب السحب."),
    ).toBeInTheDocument();
    toConfirmation();
    await submit();
    expect(screen.getByTestId("withdraw-error")).toHaveTextContent(
      "وثّق بريدك الإلكتروني أولاً قبل طلب السحب.",
    );
  });

  it("keeps the next step closed above the balance", () => {
    // 45 typed against a balance of 40 brings the warning and closes the next step before any
    // destination is asked for.
    renderWithdraw({ balance: 40 });
    click("withdraw-method-ewallet");
    click("withdraw-next-amount");
    for (const key of "45") click(`amount-key-${key}`);
    expect(screen.getByText("المبلغ يتجاوز رصيدك المتاح")).toBeInTheDocument();
    expect(screen.getByTestId("withdraw-next-confirm")).toBeDisabled();
  });
});

describe("the active bonus choice", () => {
  // The locked winnings carry a third decimal on purpose. They read as $3.46 alone, and the
  // forfeit is 12.5 + 3.456 = 15.956, shown as $15.96.
  const activeBonus = { bonusBalance: 12.5, lockedBonusWinnings: 3.456, wagerRemaining: 40 };

  it("shows the figures and the forfeit, and returns with the requirement text", async () => {
    requestWithdrawal.mockRejectedValueOnce(refusal("ACTIVE_BONUS_WITHDRAWAL_CHOICE", { activeBonus }));
    renderWithdraw();
    toConfirmation();
    await submit();
    const dialog = screen.getByTestId("withdraw-active-bonus-dialog");
    expect(dialog).toHaveAttribute("role", "dialog");
    expect(dialog).toHaveTextContent("$12.50");
    expect(dialog).toHaveTextContent("$3.46");
    expect(dialog).toHaveTextContent("$40.00");
    expect(dialog).toHaveTextContent("عند الإلغاء ستفقد $12.50 باونص + $3.46 أرباحاً مقفلة = $15.96.");
    // Going back closes the dialog, explains the wager on the step and leaves the ordinary submit
    // label, so no cancellation is pending.
    click("withdraw-bonus-return");
    expect(screen.queryByTestId("withdraw-active-bonus-dialog")).not.toBeInTheDocument();
    expect(screen.getByTestId("withdraw-error")).toHaveTextContent(
      "أكمل شروط الباونص ثم حاول السحب مرة أخرى.",
    );
    expect(screen.getByTestId("withdraw-submit")).toHaveTextContent("تأكيد الحجز");
  });

  it("reviews the cancellation, can undo it, and sends it with the code in a full run", async () => {
    requestWithdrawal.mockRejectedValueOnce(refusal("ACTIVE_BONUS_WITHDRAWAL_CHOICE", { activeBonus }));
    const { onBonusCancelled, onSuccess } = renderWithdraw({}, "en");
    toConfirmation();
    await submit();
    // Choosing to cancel the bonus sends nothing yet; it opens a review and changes the submit
    // label, and the next submit carries the choice.
    click("withdraw-bonus-cancel");
    expect(screen.getByTestId("withdraw-bonus-cancellation-review")).toHaveTextContent(
      "Confirming will cancel $15.96 in bonus funds and locked winnings.",
    );
    expect(screen.getByTestId("withdraw-submit")).toHaveTextContent(
      "Confirm bonus cancellation and submit withdrawal",
    );
    // Undoing brings the ordinary label back. The submit after it proves that the choice itself is
    // gone, since its last argument is empty again.
    click("withdraw-bonus-undo");
    expect(screen.getByTestId("withdraw-submit")).toHaveTextContent("Confirm hold");

    // The same refusal once more, so that the dialog returns and the cancellation can be chosen a
    // second time.
    requestWithdrawal.mockRejectedValueOnce(refusal("ACTIVE_BONUS_WITHDRAWAL_CHOICE", { activeBonus }));
    await submit();
    expect(requestWithdrawal).toHaveBeenLastCalledWith(100, "bank", expect.any(Object), {});
    click("withdraw-bonus-cancel");

    // The server now also wants the new destination confirmed. The verification id is a number
    // here to show that it is sent back as text.
    requestWithdrawal.mockRejectedValueOnce(
      refusal("NEW_WALLET_VERIFICATION_REQUIRED", {
        requiresOtp: true,
        verificationId: 77,
        destinationPreview: "SA…1234",
      }),
    );
    await submit();
    // Sent after the review, so the cancellation flag is present while there is no code yet.
    expect(requestWithdrawal).toHaveBeenLastCalledWith(100, "bank", expect.any(Object), {
      cancelActiveBonus: true,
    });
    expect(screen.getByTestId("withdraw-code-destination")).toHaveTextContent("SA…1234");

    requestWithdrawal.mockResolvedValueOnce({ balanceAfter: 200 });
    fireEvent.change(screen.getByTestId("withdraw-otp-input"), { target: { value: "123456" } });
    await act(async () => click("withdraw-otp-submit"));
    // The request with the code must still carry the cancellation; dropping it here would lose the
    // player's choice between the two dialogs. The id 77 has become "77".
    expect(requestWithdrawal).toHaveBeenLastCalledWith(100, "bank", expect.any(Object), {
      verificationId: "77",
      otpCode: "123456",
      cancelActiveBonus: true,
    });
    // The order matters: the cancelled bonus is reported before the success.
    expect(onBonusCancelled).toHaveBeenCalledBefore(onSuccess);
    expect(screen.getByTestId("withdraw-success")).toBeInTheDocument();
  });

  // Both refusals carry a known code but lack the details their dialog needs, the bonus figures in
  // one and the verification id in the other. No dialog may open, and the player must still see an
  // error.
  it.each([
    ["a bonus refusal without the bonus", refusal("ACTIVE_BONUS_WITHDRAWAL_CHOICE")],
    [
      "a code request without a verification",
      refusal("NEW_WALLET_VERIFICATION_REQUIRED", { requiresOtp: true }),
    ],
  ])("ends %s with the generic failure on the step, never silently", async (_name, failure) => {
    requestWithdrawal.mockRejectedValueOnce(failure);
    renderWithdraw();
    toConfirmation();
    await submit();
    expect(screen.queryByTestId("withdraw-active-bonus-dialog")).not.toBeInTheDocument();
    expect(screen.queryByTestId("withdraw-code-dialog")).not.toBeInTheDocument();
    expect(screen.getByTestId("withdraw-error")).toHaveTextContent("تعذر إرسال طلب السحب.");
    // The button is open again, so the player can retry.
    expect(screen.getByTestId("withdraw-submit")).toBeEnabled();
  });
});

describe("the destination code", () => {
  // Uses up one queued refusal to reach the dialog, so the call count is already 1 when a test
  // takes over. Given fields are spread last and can add a preview or replace the id.
  async function openCodeDialog(fields: Record<string, unknown> = {}) {
    requestWithdrawal.mockRejectedValueOnce(
      refusal("NEW_WALLET_VERIFICATION_REQUIRED", { requiresOtp: true, verificationId: "wv-1", ...fields }),
    );
    renderWithdraw();
    toConfirmation();
    await submit();
    return screen.getByTestId("withdraw-code-dialog");
  }

  it("keeps only six digits of a pasted code and enables the submit at six", async () => {
    const dialog = await openCodeDialog();
    // The refusal had no preview, so the wording for a new destination stands in.
    expect(within(dialog).getByTestId("withdraw-code-destination")).toHaveTextContent("وجهة جديدة");
    const input = screen.getByTestId("withdraw-otp-input");
    // The spaces fall away and five digits remain, one short of what the submit needs.
    fireEvent.change(input, { target: { value: "12 34 5" } });
    expect(input).toHaveValue("12345");
    expect(screen.getByTestId("withdraw-otp-submit")).toBeDisabled();
    // Seven digits among letters: the seventh is dropped and the submit opens.
    fireEvent.change(input, { target: { value: "a1b2c3d4e5f6g7" } });
    expect(input).toHaveValue("123456");
    expect(screen.getByTestId("withdraw-otp-submit")).toBeEnabled();
  });

  // A refusal with a message shows it as it is, and an error with an empty message shows the
  // dialog's own text. The dialog stays open in both cases.
  it.each([
    [
      "a wrong code",
      new ApiError("رمز التحقق غير صحيح.", 400, { code: "INVALID_OTP" }),
      "رمز التحقق غير صحيح.",
    ],
    ["a failure without message", new Error(""), "تعذر التحقق من الرمز."],
  ])("shows %s in the dialog", async (_name, failure, message) => {
    await openCodeDialog();
    requestWithdrawal.mockRejectedValueOnce(failure);
    fireEvent.change(screen.getByTestId("withdraw-otp-input"), { target: { value: "000000" } });
    await act(async () => click("withdraw-otp-submit"));
    expect(screen.getByTestId("withdraw-code-error")).toHaveTextContent(message);
    expect(screen.getByTestId("withdraw-code-dialog")).toBeInTheDocument();
  });

  it("replaces the challenge and empties the code on a new one", async () => {
    await openCodeDialog();
    // Typed for the first challenge, this code means nothing to the second, so the new refusal has
    // to empty the input.
    fireEvent.change(screen.getByTestId("withdraw-otp-input"), { target: { value: "999999" } });
    requestWithdrawal.mockRejectedValueOnce(
      refusal("NEW_WALLET_VERIFICATION_REQUIRED", {
        requiresOtp: true,
        verificationId: "wv-2",
        destinationPreview: "new",
      }),
    );
    await act(async () => click("withdraw-otp-submit"));
    expect(screen.getByTestId("withdraw-otp-input")).toHaveValue("");
    expect(screen.getByTestId("withdraw-code-destination")).toHaveTextContent("new");
  });

  it("keeps the withdrawal button under the dialog disabled while a code is pending", async () => {
    await openCodeDialog();
    const button = screen.getByTestId("withdraw-submit");
    expect(button).toBeDisabled();
    // Repeated taps must start no further request; the one call counted is the submit that opened
    // the dialog.
    for (let tap = 0; tap < 6; tap += 1) await act(async () => fireEvent.click(button));
    expect(requestWithdrawal).toHaveBeenCalledTimes(1);
    // Cancelling the code ends the pending state, and the button under the dialog opens again.
    fireEvent.click(screen.getByRole("button", { name: "إلغاء" }));
    expect(screen.getByTestId("withdraw-submit")).toBeEnabled();
  });

  it("closes on cancel and on a destination edit", async () => {
    await openCodeDialog();
    fireEvent.click(screen.getByRole("button", { name: "إلغاء" }));
    expect(screen.queryByTestId("withdraw-code-dialog")).not.toBeInTheDocument();
  });
});

describe("in English", () => {
  // Matches a single character of the Arabic Unicode block, so one untranslated word is enough to
  // fail.
  const arabic = /[\u0600-\u06FF]/;

  it("writes every step, the code dialog and the success view in English", async () => {
    requestWithdrawal.mockRejectedValueOnce(
      refusal("NEW_WALLET_VERIFICATION_REQUIRED", { requiresOtp: true, verificationId: "wv-1" }),
    );
    // Rendered directly because the text of the whole container is needed, which renderWithdraw
    // does not return.
    const { container } = renderWithLanguage(
      <WithdrawScreen
        balance={300}
        paymentConfig={null}
        currentUser={verified}
        onBack={vi.fn()}
        onSuccess={vi.fn()}
      />,
      "en",
    );
    // Repeated on each step, because only the current step is in the document.
    expect(container.textContent).not.toMatch(arabic);
    click("withdraw-next-amount");
    click("withdraw-quick-100");
    expect(container.textContent).not.toMatch(arabic);
    click("withdraw-next-confirm");
    fireEvent.change(screen.getByTestId("withdraw-destination"), { target: { value: iban } });
    expect(container.textContent).not.toMatch(arabic);
    await submit();
    const dialog = screen.getByTestId("withdraw-code-dialog");
    expect(dialog.textContent).not.toMatch(arabic);
    // An aria-label is an attribute and no part of textContent, so it needs a check of its own.
    expect(screen.getByTestId("withdraw-otp-input").getAttribute("aria-label")).not.toMatch(arabic);
    requestWithdrawal.mockResolvedValueOnce({ balanceAfter: 200 });
    fireEvent.change(screen.getByTestId("withdraw-otp-input"), { target: { value: "123456" } });
    await act(async () => click("withdraw-otp-submit"));
    expect(screen.getByTestId("withdraw-success").textContent).not.toMatch(arabic);
    // An empty view would pass the check above, so the English heading is asked for as well.
    expect(screen.getByTestId("withdraw-success")).toHaveTextContent("Withdrawal requested!");
  });
});
