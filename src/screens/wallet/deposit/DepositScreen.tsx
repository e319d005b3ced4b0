/*
 * Draws a deposit in three steps and carries out the side effects its reducer asks for. Taps are
 * dispatched as actions, the reducer answers with a new flow plus effects, and the effect runner
 * calls the payments API or opens the payment page, then dispatches the outcome back. Amounts,
 * fee, limits and currency are worked out again on each render from the props and the flow;
 * usability, limits and currency then travel to the reducer as terms, so its checks use the
 * configuration on screen. A link has to arrive before the page opens, and the phase keeps the
 * submit and back buttons locked meanwhile.
 */
import { useEffect, useState } from "react";
import { api } from "../../../core/net/api";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import { asRecord, nonEmptyTrimmed } from "../../../core/ui/values";
import { readAmountText } from "../shared/amountEntry";
import {
  chosenCurrency,
  correctedDepositMethod,
  depositCurrencies,
  depositEntry,
  depositFailureText,
  depositFeePercent,
  depositMaximum,
  depositMethods,
  depositMinimum,
  depositQuickAmounts,
  estimateDepositBonus,
  isBonusPreviewShown,
  isDepositUsable,
  listedDepositMethods,
  type DepositMethod,
} from "./depositModel";
import { depositCopy } from "./depositCopy";
import {
  depositAmountFailure,
  depositFlowReducer,
  startDepositFlow,
  type DepositAction,
  type DepositEffect,
  type DepositTerms,
} from "./depositFlow";
import { AmountPad } from "../shared/AmountPad";
import { CryptoCurrencyCard } from "./CryptoCurrencyCard";
import { DepositMethodCard } from "./DepositMethodCard";
import { CurrencyWarning } from "../shared/CurrencyWarning";
import { EnteredAmount } from "../shared/EnteredAmount";
import { flowCopy } from "../shared/flowCopy";
import { FlowError } from "../shared/FlowError";
import { FlowField } from "../shared/FlowField";
import { FlowHeader } from "../shared/FlowHeader";
import { FlowStepBar } from "../shared/FlowStepBar";
import { QuickAmountChip } from "../shared/QuickAmountChip";
import { SummaryRow } from "../shared/SummaryRow";
import type { BonusSummary, PaymentConfig } from "../paymentConfig";
import { onPageHidden, openPaymentPage } from "./paymentPage";
import { useFlowReducer } from "../shared/useFlowReducer";
import { dollars, failureText, formatBalance, twoDecimals } from "../walletModel";
import controls from "../shared/controls.module.css";
import figures from "../shared/figures.module.css";
import notices from "../shared/notices.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./DepositScreen.module.css";

/**
 * Both configuration props may be null, and the screen still draws: the model helpers accept null,
 * and the method cards are told through their configured flag.
 */
export interface DepositScreenProps {
  /**
   * Goes to the header. It is separate from the step bar's back button, which dispatches "back"
   * and stays inside the flow.
   */
  onBack: () => void;
  /**
   * Shown on the amount step; it takes no part in the limits, the fee or the total.
   */
  balance: number;
  paymentConfig: PaymentConfig | null;
  /**
   * When this or its config is null, the wager multiplier and the minimum deposit in the bonus
   * panel fall back to 0.
   */
  bonusSummary: BonusSummary | null;
}

/** The deposit flow: method (or currency), amount, confirmation, then the hosted payment page. */
export function DepositScreen({ onBack, balance, paymentConfig, bonusSummary }: DepositScreenProps) {
  const { dir } = useI18n();
  const copy = useCopy(depositCopy);
  const shared = useCopy(flowCopy);
  const runGuarded = useActionGuard();
  // These field values live in the screen rather than in the sections that show them, so stepping
  // back to the amount and returning finds them still filled in. They are outside the flow, so
  // typing here dispatches nothing and leaves a displayed failure in place.
  const [cardNumber, setCardNumber] = useState("");
  const [cardholder, setCardholder] = useState("");
  const [expiry, setExpiry] = useState("");
  const [cvv, setCvv] = useState("");
  const [iban, setIban] = useState("");

  // Keeps the reducer free of side effects: it names an effect, and the work happens here.
  // Dispatch comes in as a parameter because the hook that supplies it is itself given this
  // function. A new effect kind needs a case here and an action for each outcome that must unlock
  // the flow.
  const runEffect = (effect: DepositEffect, dispatch: (action: DepositAction) => void) => {
    switch (effect.kind) {
      case "requestDeposit":
        // The promise is discarded on purpose, since both outcomes return through dispatch and the
        // catch turns a rejected request into an action.
        void runGuarded("wallet:deposit", async () => {
          try {
            // Crypto needs the currency code as well as the amount; the other methods share the
            // call that takes just the amount. The fee computed further down is not added here: a
            // crypto amount typed as 10.55 is sent as 10.55.
            const answer =
              effect.method === "crypto"
                ? await api.payments.depositCrypto(effect.amount, effect.currencyCode)
                : await api.payments.depositStripe(effect.amount);
            // The answer's shape is not assumed. If it carries no usable url, undefined is
            // dispatched, and the reducer goes back to editing with the noPaymentLink error
            // instead of asking for a page to be opened.
            dispatch({ type: "linkReceived", url: nonEmptyTrimmed(asRecord(answer)?.url) });
          } catch (failure) {
            // This action is what ends the requesting phase after a failure. Without it the phase
            // would never return to editing, and submit and back would stay disabled.
            dispatch({ type: "requestFailed", message: failureText(failure) });
          }
        });
        return;
      case "openPaymentPage":
        // A false result means no page was opened, so the flow is told to unlock and show the
        // noPaymentLink error. On success nothing is dispatched, and the phase remains handedOff
        // until the page is hidden.
        if (!openPaymentPage(effect.url)) dispatch({ type: "handOffRefused" });
        return;
    }
  };
  // The flow starts on the card method, in the editing phase. Everything that must survive a step
  // change and matters to the request is held in it.
  const [flow, dispatch] = useFlowReducer(depositFlowReducer, startDepositFlow, runEffect);
  const { step, amountText } = flow;

  // Unlocks a flow that was handed off once this page goes out of sight, so a player who comes
  // back can submit again. The arrow passes on the return value of onPageHidden, which React takes
  // as the effect's cleanup; adding braces without a return would lose it.
  useEffect(() => onPageHidden(() => dispatch({ type: "pageHidden" })), [dispatch]);

  // An id that matches no known method falls back to the first one, so the code below has a method
  // to work with. Use method.id from here on, not flow.methodId, or the two could disagree.
  const method =
    depositMethods.find(({ id }) => id === flow.methodId) ?? (depositMethods[0] as DepositMethod);
  const listed = listedDepositMethods(paymentConfig);
  const usable = isDepositUsable(paymentConfig, method.id);
  // Read here just for its disabledReason, which goes into the terms and comes back as the reason
  // of an "unusable" error.
  const entry = depositEntry(paymentConfig, method.id);
  // These limits belong to the chosen method. The cards on the first step ask the same helpers
  // again with their own ids, so each card can show different bounds.
  const minimum = depositMinimum(paymentConfig, method.id);
  const maximum = depositMaximum(paymentConfig, method.id);
  const currencies = depositCurrencies(paymentConfig);
  // Resolves the stored code against the currencies on offer. The panel, the warning, the summary
  // and the terms all use this resolved currency, so the one displayed is the one submitted.
  const currency = chosenCurrency(currencies, flow.currencyCode);
  // The flow stores the amount as typed text, because the pad edits it key by key. This number
  // feeds the figures on screen; the request takes its amount from the effect.
  const amount = readAmountText(amountText);
  const feePercent = depositFeePercent(paymentConfig, method.id);
  // Left unrounded, with twoDecimals applied where it is displayed. A typed 10.55 at 3 percent
  // gives a fee of 0.3165 and a total of 10.8665.
  const fee = (amount * feePercent) / 100;
  // Displayed for every method except crypto, which shows the bare amount as what gets credited.
  // With 100 typed and a 2 percent fee, a card deposit reads 102 on the summary and the submit
  // button, while a crypto deposit reads 100 with the fee of 2 listed beside it.
  const total = amount + fee;
  const crypto = method.id === "crypto";
  // Hides the method chooser when there is nothing to choose between. The currency panel does not
  // depend on this flag but on the chosen method being crypto.
  const cryptoOnly = listed.length === 1 && listed[0]?.id === "crypto";
  // The reducer does not see the configuration, so whatever it must check is packed here and sent
  // with "next" and "submitted". Being rebuilt on each render, the terms follow a configuration
  // that changes halfway: an amount accepted on step 2 is checked again on submit against the
  // limits of that moment.
  const terms: DepositTerms = {
    usable,
    unusableReason: entry?.disabledReason,
    minimum,
    maximum,
    currencyCode: currency.code,
  };
  // Any failure disables the button that leads to the confirmation, but only the format kind is
  // put into words while the player types. An amount that is merely unfinished, such as a 5 on its
  // way to 50 with a minimum of 10, is therefore not met with a message.
  const amountFailure = depositAmountFailure(amountText, terms);
  const previewShown = isBonusPreviewShown(bonusSummary);
  // Based on the typed amount without the fee. The panel on step 2 appears when previewShown is
  // true and names the minimum deposit if the bonus is 0, whereas the summary on step 3 looks at
  // the bonus alone and drops the row at 0.
  const estimate = estimateDepositBonus(bonusSummary, amount);
  const stepLabels = crypto ? copy.cryptoStepLabels : copy.stepLabels;
  const methodLabel = shared.methodLabels[method.id];
  // Covers both requesting and handedOff, so the button stays locked after the link has arrived
  // and not just while the request runs. The reducer drops submits in those phases too, which also
  // covers a tap that lands before the disabled button is drawn.
  const busy = flow.phase !== "editing";
  // The flow stores a failure as a kind with its data, and the wording is chosen here from the
  // current copy tables.
  const error = flow.error ? depositFailureText(flow.error, copy, shared) : "";

  // A configuration that drops or disables the chosen method moves the choice
  // at once, while drawing, so no frame shows an unusable method chosen.
  const corrected = correctedDepositMethod(paymentConfig, method.id);
  // This dispatch happens during rendering, so the condition has to turn false once the move is
  // made, or rendering would repeat without end. The phase test keeps the method fixed while a
  // request is out or the payment page is opening. Like a choice by hand, a correction clears the
  // last failure.
  if (corrected !== undefined && flow.phase === "editing")
    dispatch({ type: "methodCorrected", methodId: corrected });

  // One element placed in each of the three steps. As the steps exclude one another, it appears
  // once at a time, next to the controls in use.
  const errorBox = <FlowError message={error} testId="deposit-error" />;

  // Each step guards its button differently. Step 1 leaves it enabled and lets the reducer decide
  // from the terms, step 2 disables it while the amount has a failure, and step 3 disables it
  // while busy. The step bar is drawn from step 2 on, and its back button is locked while busy so
  // the amount cannot be reopened under a running request.
  return (
    <div className={surfaces.screen} dir={dir} data-testid="deposit-screen">
      <FlowHeader
        onBack={onBack}
        smallTitle={copy.smallTitle}
        title={copy.title}
        step={step}
        stepLabels={stepLabels}
      />

      {step === 1 && (
        <>
          {!cryptoOnly && (
            <section style={{ display: "grid", gap: 8 }}>
              <strong>{copy.chooseMethod}</strong>
              {listed.map((listedMethod) => (
                <DepositMethodCard
                  key={listedMethod.id}
                  method={listedMethod}
                  entry={depositEntry(paymentConfig, listedMethod.id)}
                  configured={paymentConfig !== null}
                  minimum={depositMinimum(paymentConfig, listedMethod.id)}
                  maximum={depositMaximum(paymentConfig, listedMethod.id)}
                  selected={listedMethod.id === method.id}
                  onChoose={() => dispatch({ type: "methodChosen", methodId: listedMethod.id })}
                />
              ))}
            </section>
          )}
          {crypto && (
            <section
              className={surfaces.card}
              style={{ display: "grid", gap: 10 }}
              data-testid="deposit-crypto-panel"
            >
              <div className={surfaces.row}>
                <div className={surfaces.grow}>
                  <strong>{copy.chooseCurrency}</strong>
                  <div className={surfaces.muted}>{copy.chooseCurrencyHint}</div>
                </div>
                <span className={figures.badge}>NOWPayments</span>
              </div>
              <div className={figures.grid2}>
                <div className={figures.cell}>
                  <div className={figures.cellLabel}>{copy.nextStepLabel}</div>
                  <div>{copy.enterAmount}</div>
                </div>
                <div className={figures.cell}>
                  <div className={figures.cellLabel}>{copy.creditedAfter}</div>
                  <div>{copy.networkConfirmation}</div>
                </div>
              </div>
              <div className={figures.grid2}>
                {currencies.map((candidate) => (
                  <CryptoCurrencyCard
                    key={candidate.code}
                    currency={candidate}
                    selected={candidate.code === currency.code}
                    onChoose={() => dispatch({ type: "currencyChosen", code: candidate.code })}
                  />
                ))}
              </div>
              <CurrencyWarning currency={currency} />
              <div className={surfaces.muted}>{copy.cryptoFeeNote}</div>
            </section>
          )}
          {errorBox}
          <button
            type="button"
            className={controls.button}
            data-testid="deposit-next-amount"
            onClick={() => dispatch({ type: "next", terms })}
          >
            {copy.nextAmount}
          </button>
        </>
      )}

      {step === 2 && (
        <>
          <div className={surfaces.card}>
            <div className={surfaces.muted}>{copy.currentBalance}</div>
            <div className={figures.amount}>${formatBalance(balance)}</div>
          </div>
          {crypto && (
            <div className={surfaces.row}>
              <span className={surfaces.grow}>{copy.payingWith(currency.label, currency.network)}</span>
              <span className={controls.chip}>{currency.network}</span>
            </div>
          )}
          <EnteredAmount label={copy.amountLabel} amountText={amountText} testId="deposit-amount">
            {amount > 0 && (
              <div className={surfaces.muted} data-testid="deposit-fee-line">
                {crypto ? copy.platformFee : copy.fee}:{" "}
                <span className={figures.amount}>${twoDecimals(fee)}</span>
                {" · "}
                {crypto ? copy.credited : copy.total}{" "}
                <span className={figures.amount}>${twoDecimals(crypto ? amount : total)}</span>
              </div>
            )}
          </EnteredAmount>
          {amountFailure?.kind === "format" && (
            <FlowError message={shared.amountFormat} testId="deposit-amount-format" />
          )}
          <div className={figures.chips} role="group" aria-label={copy.quickAmounts}>
            {depositQuickAmounts.map((quick) => (
              <QuickAmountChip
                key={quick}
                value={quick}
                amountText={amountText}
                pickedTone="gold"
                onPick={(text) => dispatch({ type: "amountPicked", text })}
              >
                <span className={figures.amount}>${quick}</span>
              </QuickAmountChip>
            ))}
          </div>
          {previewShown && (
            <div className={`${notices.notice} ${notices.noticeGreen}`} data-testid="deposit-bonus-preview">
              {estimate.bonus > 0 ? (
                <>
                  <div className={surfaces.row}>
                    <span className={surfaces.grow}>
                      <LtrAmounts text={copy.bonusEstimate(twoDecimals(amount))} />
                    </span>
                    <strong className={figures.amount}>+${twoDecimals(estimate.bonus)}</strong>
                  </div>
                  <div>
                    {copy.bonusWager}{" "}
                    <span className={figures.amount}>
                      ${twoDecimals(estimate.bonus)} × {bonusSummary?.config?.wagerMultiplier ?? 0} = $
                      {twoDecimals(estimate.wager)}
                    </span>
                  </div>
                </>
              ) : (
                <div>
                  <LtrAmounts
                    text={copy.bonusMinimum(twoDecimals(bonusSummary?.config?.minDepositAmount ?? 0))}
                  />
                </div>
              )}
              <div className={surfaces.muted}>{copy.bonusNote}</div>
            </div>
          )}
          <AmountPad onKey={(key) => dispatch({ type: "amountKey", key })} />
          {errorBox}
        </>
      )}

      {step === 3 && (
        <>
          <section
            className={surfaces.card}
            style={{ display: "grid", gap: 8 }}
            data-testid="deposit-summary"
          >
            <strong>{copy.summary}</strong>
            <div className={surfaces.row}>
              <span className={surfaces.grow}>{crypto ? copy.creditedToBalance : copy.total}</span>
              <strong className={figures.amount}>${twoDecimals(crypto ? amount : total)}</strong>
            </div>
            <SummaryRow label={copy.amount} value={dollars(amount)} ltr />
            <SummaryRow
              label={crypto ? copy.platformFee : copy.fees}
              value={fee > 0 ? dollars(fee) : crypto ? copy.none : shared.free}
              ltr={fee > 0}
            />
            <SummaryRow label={copy.paymentMethod} value={methodLabel} />
            {crypto && (
              <SummaryRow
                label={copy.currencyAndNetwork}
                value={`${currency.label} • ${currency.network}`}
                ltr
              />
            )}
            <SummaryRow label={copy.processingTime} value={shared.times[method.time]} />
            {estimate.bonus > 0 && (
              <SummaryRow
                label={copy.estimatedBonus}
                value={`+$${twoDecimals(estimate.bonus)} • ${copy.wager} $${twoDecimals(estimate.wager)}`}
                amounts
              />
            )}
          </section>
          {method.id === "card" && (
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.cardDetails}</strong>
              <div className={styles.cardFace}>
                <div style={{ fontWeight: 800 }}>{copy.brand}</div>
                <div className={figures.amount} style={{ fontSize: 18, letterSpacing: 2 }}>
                  {cardNumber === "" ? "•••• •••• •••• ••••" : (cardNumber.match(/.{1,4}/g) ?? []).join(" ")}
                </div>
                <div className={surfaces.row} style={{ justifyContent: "space-between" }}>
                  <span dir={cardholder === "" ? undefined : "auto"}>
                    {cardholder === "" ? copy.cardholder : cardholder}
                  </span>
                  <span className={figures.ltr}>{expiry === "" ? "MM/YY" : expiry}</span>
                </div>
              </div>
              <FlowField
                label={copy.cardNumber}
                value={cardNumber}
                onChange={setCardNumber}
                placeholder="1234 5678 9012 3456"
                maxLength={19}
                numeric
              />
              <FlowField
                label={copy.cardholder}
                value={cardholder}
                onChange={setCardholder}
                placeholder="AHMED ALI"
                maxLength={26}
              />
              <FlowField
                label={copy.expiry}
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
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.bankDetails}</strong>
              <FlowField
                label="IBAN"
                value={iban}
                onChange={setIban}
                placeholder="SA0000000000000000000000"
              />
              <div className={surfaces.muted}>{copy.bankNote}</div>
            </section>
          )}
          {crypto && (
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.securePage}</strong>
              <div className={figures.ltr}>{`${currency.label} • ${currency.network}`}</div>
              <div className={surfaces.muted}>{copy.cryptoInvoiceNote}</div>
              <div className={`${notices.notice} ${notices.noticeAmber}`}>{copy.cryptoReturnNote}</div>
            </section>
          )}
          {method.id === "ewallet" && (
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.eWallets}</strong>
              <div className={figures.grid2}>
                <button type="button" className={controls.ghostButton}>
                  Apple Pay
                </button>
                <button type="button" className={controls.ghostButton}>
                  Google Pay
                </button>
              </div>
            </section>
          )}
          {!crypto && (
            <div className={surfaces.muted} style={{ textAlign: "center" }}>
              <div>{copy.secureTransaction}</div>
              <div className={figures.ltr} style={{ textAlign: "center" }}>
                SSL 256-bit · PCI DSS Compliant
              </div>
            </div>
          )}
          {errorBox}
        </>
      )}

      {step > 1 && (
        <FlowStepBar backTestId="deposit-step-back" disabled={busy} onBack={() => dispatch({ type: "back" })}>
          {step === 2 ? (
            <button
              type="button"
              className={`${controls.button} ${surfaces.grow}`}
              data-testid="deposit-next-confirm"
              disabled={amountFailure !== undefined}
              onClick={() => dispatch({ type: "next", terms })}
            >
              {copy.nextConfirm}
            </button>
          ) : (
            <button
              type="button"
              className={`${controls.button} ${surfaces.grow}`}
              data-testid="deposit-submit"
              disabled={busy}
              aria-busy={busy}
              onClick={() => dispatch({ type: "submitted", terms })}
            >
              {busy ? (
                copy.creatingLink
              ) : crypto ? (
                <>
                  {copy.openPaymentPage} — <span className={figures.amount}>${twoDecimals(amount)}</span>
                </>
              ) : (
                <>
                  {copy.confirmDeposit} — <span className={figures.amount}>${twoDecimals(total)}</span>
                </>
              )}
            </button>
          )}
        </FlowStepBar>
      )}
    </div>
  );
}
