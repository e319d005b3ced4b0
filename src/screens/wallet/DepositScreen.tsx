/*
 * Walks the player through a deposit in three steps and ends by opening the payment page whose
 * address the server returns. The chosen method, currency and amount text are kept in state, while
 * limits, fee, total and bonus estimate are derived from them and the props on each render, so a
 * new configuration takes effect at once. Step 2 lets the player go on only with a valid amount,
 * and `submitDeposit` checks again before it sends anything. The balance is only displayed here,
 * never changed.
 */
import { useState, type SetStateAction } from "react";
import { api } from "../../core/net/api";
import { useI18n } from "../../core/i18n/useI18n";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { asRecord, nonEmptyTrimmed } from "../../core/ui/values";
import {
  chosenCurrency,
  correctedDepositMethod,
  depositCurrencies,
  depositEntry,
  depositFeePercent,
  depositLimitText,
  depositMaximum,
  depositMethods,
  depositMinimum,
  depositQuickAmounts,
  estimateDepositBonus,
  isBonusPreviewShown,
  isDepositUsable,
  listedDepositMethods,
  readAmountText,
  unusableDepositText,
  type DepositMethod,
} from "./depositModel";
import { AmountPad } from "./AmountPad";
import { CryptoCurrencyCard } from "./CryptoCurrencyCard";
import { DepositMethodCard } from "./DepositMethodCard";
import { CurrencyWarning } from "./CurrencyWarning";
import { EnteredAmount } from "./EnteredAmount";
import { FlowError } from "./FlowError";
import { FlowField } from "./FlowField";
import { FlowHeader } from "./FlowHeader";
import { FlowStepBar } from "./FlowStepBar";
import { QuickAmountChip } from "./QuickAmountChip";
import { SummaryRow } from "./SummaryRow";
import type { BonusSummary, PaymentConfig } from "./paymentConfig";
import { openPaymentPage } from "./paymentPage";
import { dollars, failureText, formatBalance, twoDecimals } from "./walletModel";
import styles from "./wallet.module.css";

export interface DepositScreenProps {
  onBack: () => void;
  /**
   * Shown at step 2 for information; it plays no part in the limits or the fee.
   */
  balance: number;
  /**
   * Null means that no configuration is at hand. The method cards are then told that they are not
   * configured and treat their method as usable.
   */
  paymentConfig: PaymentConfig | null;
  /**
   * The places that read its settings directly fall back to 0 when it or its `config` is missing.
   */
  bonusSummary: BonusSummary | null;
}

/**
 * The values double as the index into `stepLabels`, counted from 1. Moves go one step at a time in
 * either direction, while the header's back button is given `onBack` itself.
 */
type Step = 1 | 2 | 3;

/**
 * Thrown inside `submitDeposit` so that a missing link goes through the same catch as a failed
 * request.
 */
const noPaymentLinkText = "لم نستلم رابط الدفع من الخادم.";
/**
 * The last resort, for a failure from which no text can be drawn.
 */
const depositFailedText = "تعذر إنشاء عملية الإيداع.";

/** The deposit flow: method (or currency), amount, confirmation, then the hosted payment page. */
export function DepositScreen({ onBack, balance, paymentConfig, bonusSummary }: DepositScreenProps) {
  const { language, dir } = useI18n();
  // Only some texts have both versions; for those, any language but "ar" gets the English one.
  const english = language !== "ar";
  const runGuarded = useActionGuard();
  const [step, setStep] = useState<Step>(1);
  // Just the starting choice. If the configuration rules the card out, the correction below moves
  // it.
  const [methodId, setMethodId] = useState<string>("card");
  // Kept as text because a number could not hold a half-typed amount such as "12.". The numeric
  // value is read from it on each render.
  const [amountText, setAmountText] = useState("");
  // This code need not be among the currencies on offer. It is only a wish passed to
  // `chosenCurrency`, and the currency that comes back is the one drawn and sent.
  const [currencyCode, setCurrencyCode] = useState("usdttrc20");
  const [cardNumber, setCardNumber] = useState("");
  const [cardholder, setCardholder] = useState("");
  const [expiry, setExpiry] = useState("");
  const [cvv, setCvv] = useState("");
  const [iban, setIban] = useState("");
  // True from just before the request until it settles. It disables the submit button and swaps
  // its label.
  const [submitting, setSubmitting] = useState(false);
  // One text serves the three steps, so each change of method, currency or amount clears it;
  // otherwise a refusal of the earlier choice would stay in view.
  const [error, setError] = useState("");

  // An unknown id falls back to the first method, so `method` is always set. The code below goes
  // by `method.id`, not `methodId`, to stay with the method really in use.
  const method = depositMethods.find(({ id }) => id === methodId) ?? (depositMethods[0] as DepositMethod);
  const listed = listedDepositMethods(paymentConfig);
  // Asked for `method.id`, as are the entry, limits and fee below, so all of them describe the
  // same method.
  const usable = isDepositUsable(paymentConfig, method.id);
  const entry = depositEntry(paymentConfig, method.id);
  const minimum = depositMinimum(paymentConfig, method.id);
  const maximum = depositMaximum(paymentConfig, method.id);
  const currencies = depositCurrencies(paymentConfig);
  // The currency panel, the summary and the request all use this one result, so the player sees
  // the same currency that is sent.
  const currency = chosenCurrency(currencies, currencyCode);
  const amount = readAmountText(amountText);
  const feePercent = depositFeePercent(paymentConfig, method.id);
  // The percentage is on a scale of 100: an amount of 100 at 1.5 percent gives a fee of 1.5 and a
  // total of 101.5.
  const fee = (amount * feePercent) / 100;
  // For display only. The payment calls are given `amount`, without the fee.
  const total = amount + fee;
  // Besides the wording and the call used, this decides the headline sum. For an amount of 100
  // with a fee of 1.5, a card deposit shows the total of 101.5, while a crypto deposit shows the
  // 100 to be credited.
  const crypto = method.id === "crypto";
  // With crypto as the only listed method there is nothing to choose between, so the method list
  // is left out of step 1.
  const cryptoOnly = listed.length === 1 && listed[0]?.id === "crypto";
  // Both limits are inclusive: with a minimum of 10, an amount of 10 passes and 9.99 does not. An
  // unusable method fails whatever the amount.
  const valid = usable && amount >= minimum && amount <= maximum;
  // Decides only whether step 2 has a bonus panel. Inside it, an estimate of 0 asks for the
  // minimum amount instead of showing figures. The bonus row in the step 3 summary depends on the
  // estimate alone.
  const previewShown = isBonusPreviewShown(bonusSummary);
  // Based on the amount without the fee, and recalculated with each key press.
  const estimate = estimateDepositBonus(bonusSummary, amount);
  // The reason given in the configuration comes first. The general text stands in when the method
  // has no entry or the entry has no reason.
  const unusableText = entry?.disabledReason ?? unusableDepositText;
  // Both lists need exactly three labels, one for each value of `Step`.
  const stepLabels = crypto ? ["العملة", "المبلغ", "الدفع"] : ["الطريقة", "المبلغ", "التأكيد"];

  // A configuration that drops or disables the chosen method moves the choice
  // at once, while drawing, so no frame shows an unusable method chosen.
  const corrected = correctedDepositMethod(paymentConfig, method.id);
  // Setting state while rendering makes React drop this output and render again before it draws
  // the children. The condition keeps that from looping: it holds only while a correction is still
  // called for, so the corrected method must itself need none.
  if (corrected !== undefined) {
    setMethodId(corrected);
    setError("");
  }

  const submitDeposit = () =>
    runGuarded("wallet:deposit", async () => {
      // Needed although the button at step 2 is disabled for an invalid amount, because a new
      // configuration can change the limits or disable the method while step 3 is open. The
      // message depends on which happened: a limit text for a usable method, the reason for an
      // unusable one.
      if (!valid) {
        setError(usable ? depositLimitText(amount, minimum, maximum) : unusableText);
        return;
      }
      // Only the card and crypto have a payment call below. Any other method stops here with a
      // message and sends nothing, even when the configuration marks it usable.
      if (method.id !== "card" && method.id !== "crypto") {
        setError(unusableText);
        return;
      }
      // Set after the checks, so a refused attempt never shows the busy label, and before the
      // await, so the button is disabled while the request runs.
      setSubmitting(true);
      setError("");
      try {
        // The crypto call also needs the currency code; the card call takes the amount alone.
        const answer = crypto
          ? await api.payments.depositCrypto(amount, currency.code)
          : await api.payments.depositStripe(amount);
        // The answer is read as untyped data, so one that is not an object, or has no usable
        // `url`, ends up as a missing link instead of a crash on the property access.
        const url = nonEmptyTrimmed(asRecord(answer)?.url);
        // Short-circuiting means `openPaymentPage` is only called with a link. A falsy result from
        // it is treated like a missing link, so the player gets an error and not a silent return
        // to the form.
        if (!url || !openPaymentPage(url)) throw new Error(noPaymentLinkText);
      } catch (failure) {
        // `||` and not `??`, so that an empty text also gives way to the general message.
        setError(failureText(failure) || depositFailedText);
      } finally {
        // Runs after success too, so the button works again if the player comes back to this
        // screen from the payment page.
        setSubmitting(false);
      }
    });

  // A typed or picked amount is a new question: the last failure no longer applies.
  const editAmount = (edit: SetStateAction<string>) => {
    // The setter accepts a text or an edit function, the two forms `SetStateAction` allows, so the
    // keypad's edits pass straight through.
    setAmountText(edit);
    setError("");
  };

  // Built once and placed in each step. Only one step is drawn at a time, so the element and its
  // test id appear once: above the next button in step 1, and at the end of the content in steps 2
  // and 3.
  const errorBox = <FlowError message={error} testId="deposit-error" />;

  return (
    <div className={styles.screen} dir={dir} data-testid="deposit-screen">
      <FlowHeader
        onBack={onBack}
        smallTitle="إيداع رصيد"
        title="شحن المحفظة"
        step={step}
        stepLabels={stepLabels}
      />

      {step === 1 && (
        <>
          {!cryptoOnly && (
            <section style={{ display: "grid", gap: 8 }}>
              <strong>اختر طريقة الإيداع</strong>
              {listed.map((listedMethod) => (
                <DepositMethodCard
                  key={listedMethod.id}
                  method={listedMethod}
                  entry={depositEntry(paymentConfig, listedMethod.id)}
                  configured={paymentConfig !== null}
                  minimum={depositMinimum(paymentConfig, listedMethod.id)}
                  maximum={depositMaximum(paymentConfig, listedMethod.id)}
                  selected={listedMethod.id === method.id}
                  onChoose={() => {
                    // The amount text is kept when the method changes, but it is measured against
                    // the new method's limits. An amount of 50 that was valid before is refused at
                    // step 2 if the new minimum is 100.
                    setMethodId(listedMethod.id);
                    setError("");
                  }}
                />
              ))}
            </section>
          )}
          {crypto && (
            <section
              className={styles.card}
              style={{ display: "grid", gap: 10 }}
              data-testid="deposit-crypto-panel"
            >
              <div className={styles.row}>
                <div className={styles.grow}>
                  <strong>اختر العملة والشبكة</strong>
                  <div className={styles.muted}>اختر العملة أولاً، ثم أدخل مبلغ الإيداع بالدولار.</div>
                </div>
                <span className={styles.badge}>NOWPayments</span>
              </div>
              <div className={styles.grid2}>
                <div className={styles.cell}>
                  <div className={styles.cellLabel}>الخطوة التالية</div>
                  <div>إدخال المبلغ</div>
                </div>
                <div className={styles.cell}>
                  <div className={styles.cellLabel}>سيضاف بعد</div>
                  <div>تأكيد الشبكة</div>
                </div>
              </div>
              <div className={styles.grid2}>
                {currencies.map((candidate) => (
                  <CryptoCurrencyCard
                    key={candidate.code}
                    currency={candidate}
                    selected={candidate.code === currency.code}
                    onChoose={() => {
                      // Only the code is stored, not the currency object, so a later configuration
                      // can supply fresh details for the same code.
                      setCurrencyCode(candidate.code);
                      setError("");
                    }}
                  />
                ))}
              </div>
              <CurrencyWarning currency={currency} />
              <div className={styles.muted}>
                رسوم الشبكة ومزود الدفع يتحملها اللاعب حتى يصل مبلغ الإيداع كاملاً إلى رصيدك.
              </div>
            </section>
          )}
          {errorBox}
          <button
            type="button"
            className={styles.button}
            data-testid="deposit-next-amount"
            onClick={() => setStep(2)}
          >
            التالي — إدخال المبلغ
          </button>
        </>
      )}

      {step === 2 && (
        <>
          <div className={styles.card}>
            <div className={styles.muted}>رصيدك الحالي</div>
            <div className={styles.amount}>${formatBalance(balance)}</div>
          </div>
          {crypto && (
            <div className={styles.row}>
              <span className={styles.grow}>
                ستدفع عبر {currency.label} شبكة {currency.network}
              </span>
              <span className={styles.chip}>{currency.network}</span>
            </div>
          )}
          <EnteredAmount label="المبلغ المراد إيداعه" amountText={amountText} testId="deposit-amount">
            {amount > 0 && (
              <div className={styles.muted} data-testid="deposit-fee-line">
                {crypto ? "رسوم المنصة" : "رسوم"}: <span className={styles.amount}>${twoDecimals(fee)}</span>
                {" · "}
                {crypto ? "سيضاف" : "الإجمالي"}{" "}
                <span className={styles.amount}>${twoDecimals(crypto ? amount : total)}</span>
              </div>
            )}
          </EnteredAmount>
          <div className={styles.chips} role="group" aria-label="مبالغ سريعة">
            {depositQuickAmounts.map((quick) => (
              <QuickAmountChip
                key={quick}
                value={quick}
                amountText={amountText}
                selectedColour="#ffd700"
                onPick={editAmount}
              >
                <span className={styles.amount}>${quick}</span>
              </QuickAmountChip>
            ))}
          </div>
          {previewShown && (
            <div className={`${styles.notice} ${styles.noticeGreen}`} data-testid="deposit-bonus-preview">
              {estimate.bonus > 0 ? (
                <>
                  <div className={styles.row}>
                    <span className={styles.grow}>
                      {english
                        ? `Deposit $${twoDecimals(amount)} and get an estimated bonus`
                        : `أودع $${twoDecimals(amount)} واحصل على باونص متوقع`}
                    </span>
                    <strong className={styles.amount}>+${twoDecimals(estimate.bonus)}</strong>
                  </div>
                  <div>
                    {english ? "Estimated wager requirement" : "شرط اللعب المتوقع"}{" "}
                    <span className={styles.amount}>
                      ${twoDecimals(estimate.bonus)} × {bonusSummary?.config?.wagerMultiplier ?? 0} = $
                      {twoDecimals(estimate.wager)}
                    </span>
                  </div>
                </>
              ) : (
                <div>
                  {english
                    ? `Enter at least $${twoDecimals(bonusSummary?.config?.minDepositAmount ?? 0)} to preview your first deposit bonus.`
                    : `أدخل مبلغاً لا يقل عن $${twoDecimals(bonusSummary?.config?.minDepositAmount ?? 0)} لمعاينة باونص أول إيداع.`}
                </div>
              )}
              <div className={styles.muted}>
                {english
                  ? "The bonus is granted after your first successful deposit is confirmed and is not added directly to withdrawable cash."
                  : "يُمنح الباونص بعد تأكيد أول إيداع ناجح، ولا يُضاف إلى رصيدك القابل للسحب مباشرة."}
              </div>
            </div>
          )}
          <AmountPad onEdit={editAmount} />
          {errorBox}
        </>
      )}

      {step === 3 && (
        <>
          <section className={styles.card} style={{ display: "grid", gap: 8 }} data-testid="deposit-summary">
            <strong>ملخص الطلب</strong>
            <div className={styles.row}>
              <span className={styles.grow}>{crypto ? "سيضاف إلى رصيدك" : "الإجمالي"}</span>
              <strong className={styles.amount}>${twoDecimals(crypto ? amount : total)}</strong>
            </div>
            <SummaryRow label="المبلغ" value={dollars(amount)} ltr />
            <SummaryRow
              label={crypto ? "رسوم المنصة" : "الرسوم"}
              value={fee > 0 ? dollars(fee) : crypto ? "لا توجد" : "مجاني"}
              ltr={fee > 0}
            />
            <SummaryRow label="طريقة الدفع" value={method.label} />
            {crypto && (
              <SummaryRow
                label={english ? "Currency and network" : "العملة والشبكة"}
                value={`${currency.label} • ${currency.network}`}
                ltr
              />
            )}
            <SummaryRow label="وقت المعالجة" value={method.timeText} />
            {estimate.bonus > 0 && (
              <SummaryRow
                label={english ? "Estimated bonus" : "باونص متوقع"}
                value={`+$${twoDecimals(estimate.bonus)} • ${english ? "Wager" : "شرط اللعب"} $${twoDecimals(estimate.wager)}`}
              />
            )}
          </section>
          {method.id === "card" && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>بيانات البطاقة</strong>
              <div
                className={styles.card}
                style={{ background: "linear-gradient(135deg, #1e293b, #0f172a)" }}
              >
                <div style={{ fontWeight: 800 }}>دروفاك زيلم</div>
                <div className={styles.amount} style={{ fontSize: 18, letterSpacing: 2 }}>
                  {cardNumber === "" ? "•••• •••• •••• ••••" : (cardNumber.match(/.{1,4}/g) ?? []).join(" ")}
                </div>
                <div className={styles.row} style={{ justifyContent: "space-between" }}>
                  <span>{cardholder === "" ? "اسم حامل البطاقة" : cardholder}</span>
                  <span className={styles.ltr}>{expiry === "" ? "MM/YY" : expiry}</span>
                </div>
              </div>
              <FlowField
                label="رقم البطاقة"
                value={cardNumber}
                onChange={setCardNumber}
                placeholder="1234 5678 9012 3456"
                maxLength={19}
                numeric
              />
              <FlowField
                label="اسم حامل البطاقة"
                value={cardholder}
                onChange={setCardholder}
                placeholder="AHMED ALI"
                maxLength={26}
              />
              <FlowField
                label="تاريخ الانتهاء"
                value={expiry}
                onChange={setExpiry}
                placeholder="MM/YY"
                maxLength={5}
                numeric
              />
              <FlowField label="CVV" value={cvv} onChange={setCvv} placeholder="•••" maxLength={4} numeric />
            </section>
          )}
          {method.id === "bank" && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>بيانات الحساب البنكي</strong>
              <FlowField
                label="IBAN"
                value={iban}
                onChange={setIban}
                placeholder="SA0000000000000000000000"
              />
              <div className={styles.muted}>
                هذه الطريقة ظاهرة في التصميم، لكنها تحتاج endpoint إيداع بنكي قبل التنفيذ.
              </div>
            </section>
          )}
          {crypto && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>صفحة الدفع الآمنة</strong>
              <div className={styles.ltr}>{`${currency.label} • ${currency.network}`}</div>
              <div className={styles.muted}>
                {english
                  ? "NOWPayments creates the payment address. The invoice may be slightly higher due to network fees, and your balance is credited after confirmation."
                  : "ينشئ NOWPayments عنوان الدفع. قد تكون الفاتورة أعلى قليلاً بسبب رسوم الشبكة، ويضاف الرصيد بعد تأكيد الدفع."}
              </div>
              <div className={`${styles.notice} ${styles.noticeAmber}`}>
                الرصيد لا يضاف عند الرجوع من صفحة الدفع؛ سيتم تحديثه تلقائياً بعد تأكيد الشبكة وNOWPayments.
              </div>
            </section>
          )}
          {method.id === "ewallet" && (
            <section className={styles.card} style={{ display: "grid", gap: 8 }}>
              <strong>المحافظ الإلكترونية</strong>
              <div className={styles.grid2}>
                <button type="button" className={styles.ghostButton}>
                  Apple Pay
                </button>
                <button type="button" className={styles.ghostButton}>
                  Google Pay
                </button>
              </div>
            </section>
          )}
          {!crypto && (
            <div className={styles.muted} style={{ textAlign: "center" }}>
              <div>معاملة مشفرة وآمنة</div>
              <div className={styles.ltr} style={{ textAlign: "center" }}>
                SSL 256-bit · PCI DSS Compliant
              </div>
            </div>
          )}
          {errorBox}
        </>
      )}

      {step > 1 && (
        <FlowStepBar backTestId="deposit-step-back" onBack={() => setStep(step === 3 ? 2 : 1)}>
          {step === 2 ? (
            <button
              type="button"
              className={`${styles.button} ${styles.grow}`}
              data-testid="deposit-next-confirm"
              disabled={!valid}
              onClick={() => setStep(3)}
            >
              التالي — تأكيد الإيداع
            </button>
          ) : (
            <button
              type="button"
              className={`${styles.button} ${styles.grow}`}
              data-testid="deposit-submit"
              disabled={submitting}
              aria-busy={submitting}
              onClick={() => void submitDeposit()}
            >
              {submitting ? (
                "جارٍ إنشاء رابط الدفع..."
              ) : crypto ? (
                <>
                  فتح صفحة الدفع — <span className={styles.amount}>${twoDecimals(amount)}</span>
                </>
              ) : (
                <>
                  ✓ تأكيد الإيداع — <span className={styles.amount}>${twoDecimals(total)}</span>
                </>
              )}
            </button>
          )}
        </FlowStepBar>
      )}
    </div>
  );
}
