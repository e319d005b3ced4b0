/*
 * Takes a withdrawal through method, amount and confirmation, holding the whole draft in local
 * state so that stepping back loses nothing. Each render derives the fee, net, limits and masked
 * destination from that draft through withdrawalModel, so the figures on screen and those sent
 * share one source. The first request and its repeat with a one-time code go through the same
 * submit function. The server may accept, or answer with an error that opens the bonus choice or
 * the code dialog, after which the player submits again. An accepted request swaps the screen for
 * the success view.
 */
import { useState, type SetStateAction } from "react";
import { api } from "../../core/net/api";
import { ApiError } from "../../core/net/apiError";
import { useI18n } from "../../core/i18n/useI18n";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { asRecord, primitiveText } from "../../core/ui/values";
import { AmountPad } from "./AmountPad";
import { OptionCard } from "./OptionCard";
import { QuickAmountChip } from "./QuickAmountChip";
import { SummaryRow } from "./SummaryRow";
import { CurrencyWarning } from "./CurrencyWarning";
import { EnteredAmount } from "./EnteredAmount";
import { FlowError } from "./FlowError";
import { FlowField } from "./FlowField";
import { FlowHeader } from "./FlowHeader";
import { FlowStepBar } from "./FlowStepBar";
import { InfoBadge } from "./InfoBadge";
import { findPaymentMethod, type PaymentConfig } from "./paymentConfig";
import { WithdrawMethodCard } from "./WithdrawMethodCard";
import { WithdrawSuccessView, type AcceptedWithdrawal } from "./WithdrawSuccessView";
import { WithdrawBonusDialog } from "./WithdrawBonusDialog";
import { WithdrawCodeDialog } from "./WithdrawCodeDialog";
import {
  buildWithdrawalDetails,
  correctedWithdrawalMethod,
  emailBlocked,
  forfeitTotal,
  identityBlocked,
  isWithdrawalAvailable,
  roundCents,
  withdrawalBlocker,
  withdrawalFeePercent,
  withdrawalMethods,
  withdrawalQuickChips,
  withdrawalValues,
  type ActiveBonusChoice,
  type WithdrawalMethod,
  type WithdrawalUser,
} from "./withdrawalModel";
import { dollars, failureText, formatExactAmount, twoDecimals } from "./walletModel";
import styles from "./wallet.module.css";

export interface WithdrawScreenProps {
  onBack: () => void;
  balance: number;
  /**
   * The second argument is the server's own figure, or undefined when its answer held no numeric
   * balance. The local estimate drawn on the success view is not passed on here.
   */
  onSuccess: (amount: number, balanceAfter: number | undefined) => void;
  paymentConfig: PaymentConfig | null;
  currentUser?: WithdrawalUser | null;
  /**
   * Called after an accepted request that carried the cancellation, and before onSuccess. Choosing
   * cancellation in the dialog does not call it, because nothing has been sent at that point.
   */
  onBonusCancelled?: () => void;
}

/**
 * 1 is the method, 2 the amount and 3 the confirmation. Moving between steps changes nothing else,
 * so the draft and a pending bonus review survive going back.
 */
type Step = 1 | 2 | 3;

/**
 * The server's demand for a one-time code. While one is held the code dialog is open; it goes when
 * the request is accepted, the dialog is cancelled, or the method, currency or destination
 * changes.
 */
interface PendingChallenge {
  verificationId: string;
  expiresAt: unknown;
  destinationPreview: string;
}

/**
 * The object is spread into the extra fields of the request, so these property names go out
 * unchanged and renaming one changes what the server receives.
 */
interface CodeFields {
  verificationId: string;
  otpCode: string;
}

/**
 * Used when an attempt with a code fails and the failure yields no text of its own.
 */
const codeFailedText = "تعذر التحقق من الرمز.";
const invalidCodeText = "رمز OTP غير صالح أو منتهي الصلاحية.";

/**
 * Turns the untyped bonus data of an API error into plain numbers. A value that is no record gives
 * undefined, and the caller then opens no dialog; within a record, a field without a usable number
 * counts as 0, so the totals can still be computed.
 */
function readActiveBonus(value: unknown): ActiveBonusChoice | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    bonusBalance: toFiniteLenientNumber(record.bonusBalance) ?? 0,
    lockedBonusWinnings: toFiniteLenientNumber(record.lockedBonusWinnings) ?? 0,
    wagerRemaining: toFiniteLenientNumber(record.wagerRemaining) ?? 0,
  };
}

/** The withdrawal request: method, amount, destination and confirmation, with the server's two choices. */
export function WithdrawScreen({
  onBack,
  balance,
  onSuccess,
  paymentConfig,
  currentUser = null,
  onBonusCancelled,
}: WithdrawScreenProps) {
  const { language, dir } = useI18n();
  const ar = language === "ar";
  const runGuarded = useActionGuard();
  const [step, setStep] = useState<Step>(1);
  // The cast asserts that withdrawalMethods has at least one entry; an empty list would leave
  // method undefined and break the reads of method.id below.
  const [method, setMethod] = useState<WithdrawalMethod>(withdrawalMethods[0] as WithdrawalMethod);
  const [amountText, setAmountText] = useState("");
  const [iban, setIban] = useState("");
  const [address, setAddress] = useState("");
  // Shared by the card and e-wallet methods, so text typed for one is still there after switching
  // to the other. The IBAN and the wallet address have states of their own.
  const [account, setAccount] = useState("");
  // This is only the wanted code. Drawing and sending use the currency that withdrawalValues
  // returns, so a change to the selection has to go through this state.
  const [currencyCode, setCurrencyCode] = useState("usdttrc20");
  // The confirm button and the code dialog have separate busy flags, so a request with a code
  // shows as busy in the dialog without changing the button behind it.
  const [submitting, setSubmitting] = useState(false);
  const [codeSubmitting, setCodeSubmitting] = useState(false);
  // Nothing sets this back to null: after acceptance the screen stays on the success view until
  // the parent removes it.
  const [accepted, setAccepted] = useState<AcceptedWithdrawal | null>(null);
  // Belongs to steps 2 and 3, while codeError is drawn inside the code dialog. Keeping them apart
  // lets a wrong code be reported without touching the form's own message.
  const [error, setError] = useState("");
  const [code, setCode] = useState("");
  const [codeError, setCodeError] = useState("");
  const [challenge, setChallenge] = useState<PendingChallenge | null>(null);
  // The server's open question, shown as a dialog. The handlers move the value from here to
  // bonusUnderReview when the player picks cancellation, so at most one of the two is set at a
  // time.
  const [activeBonus, setActiveBonus] = useState<ActiveBonusChoice | null>(null);
  const [bonusUnderReview, setBonusUnderReview] = useState<ActiveBonusChoice | null>(null);
  // The request cancels the bonus exactly while the player reviews that cancellation.
  const cancelBonus = bonusUnderReview !== null;

  // Rebuilt on each render, and withdrawalBlocker receives it together with the values derived
  // from it. Pass the two as a pair from the same render, or the check would judge figures that
  // belong to another draft.
  const draft = {
    config: paymentConfig,
    balance,
    method,
    amountText,
    currencyCode,
    iban,
    address,
    account,
    user: currentUser,
  };
  const values = withdrawalValues(draft);
  const { currencies, currency } = values;

  // A challenge names one destination, so it must not outlive a change of method, currency or
  // destination. The typed code and its message go with it, otherwise the next dialog would open
  // with leftovers.
  const dropChallenge = () => {
    setChallenge(null);
    setCode("");
    setCodeError("");
  };

  // A configuration that drops or disables the chosen method moves the choice
  // at once, while drawing, so no frame shows an unavailable method chosen.
  const corrected = correctedWithdrawalMethod(paymentConfig, method);
  // Setting state while rendering makes React throw this pass away and render again at once. The
  // condition must turn false after the move, as React stops with an error when such updates
  // repeat without end. The challenge goes too, just as when the player changes the method by
  // hand.
  if (corrected) {
    setMethod(corrected);
    setError("");
    setChallenge(null);
    setCode("");
    setCodeError("");
  }

  // Sends the complete request in both cases; a code only adds fields to it. The repeat therefore
  // runs the same checks and reads the draft again instead of resuming the first call. Which case
  // applies decides the guard key, the busy flag and where a failure is shown.
  const submitWithdrawal = (codeFields?: CodeFields) => {
    const withCode = codeFields !== undefined;
    // The two cases use different guard keys, so the guard sees the repeat with a code as an
    // action of its own, not as a second tap on the first request.
    return runGuarded(withCode ? "wallet:withdraw-code" : "wallet:withdraw", async () => {
      // The confirm button is disabled only while a request runs, not for a missing destination,
      // so the full check has to happen here. It comes before the busy flags, which means the
      // early return leaves none of them set.
      const blocker = withdrawalBlocker(draft, values);
      if (blocker !== "") {
        setError(blocker);
        return;
      }
      if (withCode) {
        setCodeSubmitting(true);
        setCodeError("");
      } else {
        setSubmitting(true);
        setError("");
      }
      // Spreading undefined adds nothing, so a first request starts with an empty object. The
      // cancellation flag is added only when it is true and is never sent as false.
      const extra: Record<string, unknown> = { ...codeFields };
      if (cancelBonus) extra.cancelActiveBonus = true;
      // The function keeps the values of the render that created it. Edits made while the call is
      // pending do not alter the amount, fee or net reported afterwards.
      const amount = values.amount;
      try {
        const answer = asRecord(
          await api.payments.requestWithdrawal(
            amount,
            method.id,
            buildWithdrawalDetails(method, values.destination, currency),
            extra,
          ),
        );
        // Reached only when the call did not throw. The parent hears of the cancelled bonus first
        // and of the withdrawal second, and the review is cleared in between because the
        // cancellation has now been used.
        if (cancelBonus) onBonusCancelled?.();
        setBonusUnderReview(null);
        // Only a real number counts: 69.75 is taken, while the text "69.75" is treated as no
        // balance at all.
        const reported = typeof answer?.balanceAfter === "number" ? answer.balanceAfter : undefined;
        onSuccess(amount, reported);
        dropChallenge();
        // Without a reported balance the view shows a local estimate that cannot fall below 0: a
        // balance of 100 less 30.25 gives 69.75. Setting this state is what replaces the screen on
        // the next render.
        setAccepted({
          amount,
          fee: values.fee,
          net: values.net,
          balanceAfter: reported ?? roundCents(Math.max(0, balance - amount)),
          method,
        });
      } catch (failure) {
        // Only an ApiError carries the codes that open a dialog. Other failures leave this
        // undefined, fall through both checks and end as plain text.
        const apiError = failure instanceof ApiError ? failure : undefined;
        if (apiError?.code === "ACTIVE_BONUS_WITHDRAWAL_CHOICE") {
          setActiveBonus(readActiveBonus(apiError.activeBonus) ?? null);
          // The review showed the figures of an earlier answer, so it is withdrawn. The player
          // must choose again, with the new figures in view, before a cancellation can be sent.
          setBonusUnderReview(null);
          setError("");
        } else if (apiError?.code === "NEW_WALLET_VERIFICATION_REQUIRED" && apiError.requiresOtp === true) {
          // The id ties the later code to this demand, so the dialog opens only when there is one
          // to send back.
          const verificationId = primitiveText(apiError.verificationId);
          if (verificationId !== "") {
            // This can also happen on a request that already carried a code. The new id then
            // replaces the old one, and the typed code is cleared because it was entered for the
            // earlier demand.
            setChallenge({
              verificationId,
              expiresAt: apiError.expiresAt,
              destinationPreview: primitiveText(apiError.destinationPreview),
            });
            setCode("");
            setCodeError("");
            setError("");
          } else {
            setCodeError(apiError.message || invalidCodeText);
          }
        } else if (withCode) {
          // The challenge stays in place, so the dialog remains open and the player can try
          // another code against the same verification id.
          setCodeError(failureText(failure) || codeFailedText);
        } else {
          setError(failureText(failure) || "تعذر إرسال طلب السحب.");
        }
      } finally {
        // Resets only the flag that this run set, on success and failure alike. Without it a
        // failed request would leave its button locked.
        if (withCode) setCodeSubmitting(false);
        else setSubmitting(false);
      }
    });
  };

  const submitWithdrawalCode = () => {
    if (!challenge) return;
    const trimmed = code.trim();
    // Exactly six digits from 0 to 9 pass after trimming: " 123456 " is sent as "123456", while
    // "12345" stops here. In JavaScript \d does not match Arabic-Indic digits, so those are
    // refused as well.
    if (!/^\d{6}$/.test(trimmed)) {
      setCodeError("أدخل رمز OTP المكون من 6 أرقام.");
      return;
    }
    void submitWithdrawal({ verificationId: challenge.verificationId, otpCode: trimmed });
  };

  // The destination texts are kept, but the message and any code demand belonged to the former
  // method and are dropped.
  const chooseMethod = (next: WithdrawalMethod) => {
    setMethod(next);
    setError("");
    dropChallenge();
  };

  // Takes a state setter and returns the change handler for a field, so the three destination
  // inputs share one rule: a new destination voids both the last message and the pending
  // challenge.
  const editDestination = (setter: (value: string) => void) => (value: string) => {
    setter(value);
    setError("");
    dropChallenge();
  };

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (accepted) return <WithdrawSuccessView accepted={accepted} onBack={onBack} />;

  const chips = withdrawalQuickChips(balance, values.maximum);
  // The whole balance may be withdrawn: with 100 available, 100 is not over but 100.01 is. This
  // flag only colours the bar and shows the notice; the next button depends on values.amountValid.
  const overBalance = values.amount > balance;
  // A typed or picked amount is a new question: the last failure no longer applies.
  const editAmount = (edit: SetStateAction<string>) => {
    // The edit may be a finished text or a function of the previous text, since a React state
    // setter accepts both.
    setAmountText(edit);
    setError("");
  };

  // Placed in steps 2 and 3, of which only one is drawn at a time, so the test id stays unique on
  // the page.
  const errorBox = <FlowError message={error} testId="withdraw-error" />;

  return (
    <div className={styles.screen} dir={dir} data-testid="withdraw-screen">
      <FlowHeader
        onBack={onBack}
        smallTitle="سحب رصيد"
        title="سحب الأرباح"
        step={step}
        stepLabels={["الطريقة", "المبلغ", "التأكيد"]}
      />
      {emailBlocked(currentUser) ? (
        <div className={`${styles.notice} ${styles.noticeAmber}`}>
          يجب توثيق البريد الإلكتروني من الملف الشخصي قبل إكمال طلب السحب.
        </div>
      ) : (
        identityBlocked(currentUser) && (
          <div className={`${styles.notice} ${styles.noticeAmber}`}>
            يجب اعتماد التحقق من الهوية KYC من الملف الشخصي قبل إكمال طلب السحب.
          </div>
        )
      )}

      {step === 1 && (
        <>
          <strong>اختر طريقة السحب</strong>
          {values.methods.map((candidate) => (
            <WithdrawMethodCard
              key={candidate.id}
              method={candidate}
              entry={findPaymentMethod(paymentConfig?.withdrawal.methods, candidate.id)}
              available={isWithdrawalAvailable(paymentConfig, candidate.id)}
              feePercent={withdrawalFeePercent(paymentConfig, candidate)}
              selected={candidate.id === method.id}
              onChoose={() => chooseMethod(candidate)}
            />
          ))}
          <button
            type="button"
            className={styles.button}
            data-testid="withdraw-next-amount"
            onClick={() => setStep(2)}
          >
            التالي — إدخال المبلغ
          </button>
        </>
      )}

      {step === 2 && (
        <>
          <div className={styles.row}>
            <span className={`${styles.grow} ${styles.muted}`}>الرصيد المتاح للسحب</span>
            <span className={styles.amount}>${formatExactAmount(balance)}</span>
          </div>
          <EnteredAmount
            label="المبلغ الذي سيُحجز من رصيدك"
            amountText={amountText}
            testId="withdraw-amount"
            style={{ display: "grid", gap: 6 }}
          >
            {values.amount > 0 && (
              <>
                <div className={styles.muted} data-testid="withdraw-fee-line">
                  رسوم السحب:{" "}
                  {values.fee === 0 ? (
                    "مجاني"
                  ) : (
                    <span className={styles.amount}>${twoDecimals(values.fee)}</span>
                  )}
                  {" | "}
                  صافي الاستلام: <span className={styles.amount}>${twoDecimals(values.net)}</span>
                </div>
                <div className={styles.progressTrack}>
                  <div
                    style={{
                      height: "100%",
                      width: `${values.shareOfBalance}%`,
                      background: overBalance ? "#f87171" : "#60a5fa",
                    }}
                  />
                </div>
                <div className={styles.muted}>
                  <span className={styles.amount}>{Math.round(values.shareOfBalance)}</span>% من رصيدك
                </div>
              </>
            )}
            {overBalance && <div style={{ color: "#f87171" }}>المبلغ يتجاوز رصيدك المتاح</div>}
          </EnteredAmount>
          <div className={styles.chips}>
            {chips.map(({ value, isAll }) => (
              <QuickAmountChip
                key={value}
                value={value}
                amountText={amountText}
                selectedColour="#60a5fa"
                testId={`withdraw-quick-${value}`}
                onPick={editAmount}
              >
                {isAll ? "الكل" : <span className={styles.amount}>${value}</span>}
              </QuickAmountChip>
            ))}
          </div>
          <AmountPad onEdit={editAmount} />
          {errorBox}
        </>
      )}

      {step === 3 && (
        <>
          {bonusUnderReview && (
            <div
              className={`${styles.notice} ${styles.noticeRed}`}
              data-testid="withdraw-bonus-cancellation-review"
            >
              <strong>
                {ar ? "راجع إلغاء الباونص قبل إرسال الطلب" : "Review bonus cancellation before submitting"}
              </strong>
              <div>
                {ar
                  ? `عند التأكيد سيُلغى $${twoDecimals(forfeitTotal(bonusUnderReview))} من الباونص والأرباح المقفلة. رصيدك الأساسي لن يتغير بسبب الإلغاء.`
                  : `Confirming will cancel $${twoDecimals(forfeitTotal(bonusUnderReview))} in bonus funds and locked winnings. Your cash balance is not changed by cancellation.`}
              </div>
              <button
                type="button"
                className={styles.ghostButton}
                data-testid="withdraw-bonus-undo"
                onClick={() => {
                  // Ends the review without sending anything. The next submit goes out without the
                  // cancellation flag, so the server may ask its bonus question again.
                  setBonusUnderReview(null);
                }}
              >
                {ar ? "تراجع" : "Undo"}
              </button>
            </div>
          )}

          {method.id === "bank" && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>بيانات الحساب الوجهة</strong>
              <FlowField
                testId="withdraw-destination"
                label="IBAN المستفيد"
                value={iban}
                onChange={editDestination(setIban)}
                placeholder="SA0000000000000000000000"
              />
            </section>
          )}
          {method.id === "crypto" && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>عملة السحب</strong>
              <div className={styles.grid2}>
                {currencies.map((candidate) => (
                  <OptionCard
                    key={candidate.code}
                    testId={`withdraw-currency-${candidate.code}`}
                    selected={candidate.code === currency.code}
                    onChoose={() => {
                      // Does by hand what editDestination does for the text fields, because a
                      // different currency also makes a different destination. The typed address
                      // itself stays.
                      setCurrencyCode(candidate.code);
                      setError("");
                      dropChallenge();
                    }}
                    style={{ flexDirection: "column", alignItems: "flex-start" }}
                  >
                    <strong>{candidate.displayName}</strong>
                    {candidate.recommended && <span className={styles.badge}>مفضل</span>}
                    <span className={styles.muted}>
                      الحد الأدنى <span className={styles.amount}>${candidate.minWithdrawalUsd ?? 10}</span>
                    </span>
                  </OptionCard>
                ))}
              </div>
              <CurrencyWarning currency={currency} />
              <strong>عنوان المحفظة المستقبلة</strong>
              <FlowField
                testId="withdraw-destination"
                label="عنوان المحفظة المستقبلة"
                hideLabel
                value={address}
                onChange={editDestination(setAddress)}
                placeholder={`${currency.displayName} wallet address`}
              />
              <div className={styles.muted}>
                رسوم السحب {values.feePercent}% تخصم من المبلغ المحجوز. تأكد من صحة العنوان والشبكة.
              </div>
            </section>
          )}
          {(method.id === "card" || method.id === "ewallet") && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>وجهة السحب</strong>
              <FlowField
                testId="withdraw-destination"
                label="معرّف الحساب أو البطاقة"
                value={account}
                onChange={editDestination(setAccount)}
                placeholder={
                  method.id === "card" ? "آخر 4 أرقام أو معرف البطاقة" : "البريد أو رقم المحفظة الإلكترونية"
                }
              />
              <InfoBadge
                title="طلب مراجعة إداري"
                text="سيتم إرسال طلب السحب بهذه الطريقة إلى الإدارة لمراجعة الوجهة وتنفيذ التحويل."
              />
            </section>
          )}

          <section className={styles.card} style={{ display: "grid", gap: 8 }} data-testid="withdraw-summary">
            <strong>ملخص طلب السحب</strong>
            <div className={styles.row}>
              <span className={styles.grow}>صافي الاستلام</span>
              <strong className={styles.amount}>${twoDecimals(values.net)}</strong>
            </div>
            <SummaryRow label="سيُحجز من رصيدك" value={dollars(values.amount)} ltr />
            <SummaryRow
              label="رسوم السحب"
              value={values.fee === 0 ? "مجاني" : dollars(values.fee)}
              ltr={values.fee !== 0}
            />
            <SummaryRow label="طريقة السحب" value={method.label} />
            {method.id === "crypto" && (
              <SummaryRow label="العملة والشبكة" value={`${currency.label} • ${currency.network}`} ltr />
            )}
            {values.maskedDestination !== "" && (
              <SummaryRow label="وجهة الاستلام" value={values.maskedDestination} ltr />
            )}
            <SummaryRow label="وقت المعالجة" value={method.processingTime} />
            <div className={styles.row}>
              <span className={`${styles.grow} ${styles.muted}`}>الرصيد بعد الحجز</span>
              <span className={styles.amount}>${twoDecimals(values.balanceAfter)}</span>
            </div>
          </section>
          <div className={`${styles.notice} ${styles.noticeBlue}`}>
            <strong>التحقق والأمان</strong>
            <div>الطلب مشفر ويخضع لمراجعة AML/KYC قبل التنفيذ.</div>
          </div>
          {errorBox}
        </>
      )}

      {step > 1 && (
        <FlowStepBar backTestId="withdraw-step-back" onBack={() => setStep(step === 3 ? 2 : 1)}>
          {step === 2 ? (
            <button
              type="button"
              className={`${styles.button} ${styles.grow}`}
              data-testid="withdraw-next-confirm"
              disabled={!values.amountValid}
              onClick={() => setStep(3)}
            >
              التالي — تأكيد السحب
            </button>
          ) : (
            <button
              type="button"
              className={`${styles.button} ${styles.grow} ${cancelBonus ? styles.dangerButton : ""}`}
              data-testid="withdraw-submit"
              disabled={submitting}
              aria-busy={submitting}
              onClick={() => void submitWithdrawal()}
            >
              {submitting ? (
                ar ? (
                  "جارٍ معالجة الطلب..."
                ) : (
                  "Processing request..."
                )
              ) : cancelBonus ? (
                ar ? (
                  "تأكيد إلغاء الباونص وإرسال طلب السحب"
                ) : (
                  "Confirm bonus cancellation and submit withdrawal"
                )
              ) : (
                <>
                  {`✓ ${ar ? "تأكيد الحجز" : "Confirm hold"} — `}
                  <span className={styles.amount}>${twoDecimals(values.amount)}</span>
                </>
              )}
            </button>
          )}
        </FlowStepBar>
      )}

      {challenge && (
        <WithdrawCodeDialog
          destinationPreview={challenge.destinationPreview}
          code={code}
          codeError={codeError}
          submitting={codeSubmitting}
          onCodeChange={(next) => {
            // Only the dialog's own message is cleared while typing. The challenge must stay, as
            // its id is needed when the code is submitted.
            setCode(next);
            setCodeError("");
          }}
          onCancel={dropChallenge}
          onSubmit={submitWithdrawalCode}
        />
      )}
      {activeBonus && (
        <WithdrawBonusDialog
          bonus={activeBonus}
          onReturn={() => {
            // Declining leaves the player on the confirmation with the draft intact. The
            // explanation goes into the ordinary error box and disappears with the next edit.
            setActiveBonus(null);
            setBonusUnderReview(null);
            setError(
              ar
                ? "أكمل شروط الباونص ثم حاول السحب مرة أخرى."
                : "Complete the bonus requirements, then try withdrawing again.",
            );
          }}
          onCancelBonus={() => {
            // Hands the same figures from the dialog to the red review box, in one update. Nothing
            // is sent yet: cancelBonus becomes true, the confirm button changes its wording, and
            // only pressing it again sends the cancellation.
            setBonusUnderReview(activeBonus);
            setActiveBonus(null);
            setError("");
          }}
        />
      )}
    </div>
  );
}
