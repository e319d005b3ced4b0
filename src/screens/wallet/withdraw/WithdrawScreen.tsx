/*
 * Runs a withdrawal as a three-step form whose state lives in one reducer: method, then amount,
 * then destination and confirmation. User events dispatch actions, the reducer answers with
 * effects, and `runEffect` sends the request or informs the parent. The server's reply comes back
 * as an "answered" or "refused" action, so the network path and the user path change the same
 * state. A refusal can open the code dialog or the bonus dialog, and both lead to another request
 * from the same flow. Amounts, fee and limits are derived again on every render from the flow and
 * the current props. Once a request is accepted, the success view replaces the form.
 */
import { api } from "../../../core/net/api";
import { ApiError } from "../../../core/net/apiError";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import { asRecord, primitiveText } from "../../../core/ui/values";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { hasMoreThanCents } from "../shared/amountEntry";
import { AmountPad } from "../shared/AmountPad";
import { OptionCard } from "../shared/OptionCard";
import { QuickAmountChip } from "../shared/QuickAmountChip";
import { SummaryRow } from "../shared/SummaryRow";
import { CurrencyWarning } from "../shared/CurrencyWarning";
import { EnteredAmount } from "../shared/EnteredAmount";
import { flowCopy } from "../shared/flowCopy";
import { FlowError } from "../shared/FlowError";
import { FlowField } from "../shared/FlowField";
import { FlowHeader } from "../shared/FlowHeader";
import { FlowStepBar } from "../shared/FlowStepBar";
import { InfoBadge } from "./InfoBadge";
import { findPaymentMethod, type PaymentConfig } from "../paymentConfig";
import { useFlowReducer } from "../shared/useFlowReducer";
import { withdrawCopy } from "./withdrawCopy";
import {
  startWithdrawalFlow,
  withdrawalDraft,
  withdrawalFailureText,
  withdrawalFlowReducer,
  type DestinationField,
  type WithdrawalAction,
  type WithdrawalContext,
  type WithdrawalEffect,
  type WithdrawalRefusal,
} from "./withdrawalFlow";
import { WithdrawMethodCard } from "./WithdrawMethodCard";
import { WithdrawSuccessView } from "./WithdrawSuccessView";
import { WithdrawBonusDialog } from "./WithdrawBonusDialog";
import { WithdrawCodeDialog } from "./WithdrawCodeDialog";
import {
  correctedWithdrawalMethod,
  emailBlocked,
  forfeitTotal,
  identityBlocked,
  isWithdrawalAvailable,
  withdrawalFeePercent,
  withdrawalQuickChips,
  withdrawalValues,
  type ActiveBonusChoice,
  type WithdrawalUser,
} from "./withdrawalModel";
import { dollars, failureText, formatExactAmount, twoDecimals } from "../walletModel";
import controls from "../shared/controls.module.css";
import figures from "../shared/figures.module.css";
import notices from "../shared/notices.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./WithdrawScreen.module.css";

/**
 * The parent owns the balance, the configuration and the user. The screen keeps no copy of them
 * and reads the current props on each render, so a change in the parent shows at once.
 */
export interface WithdrawScreenProps {
  /**
   * Passed to the flow header and to the success view. The back button of the step bar does not
   * call it: that one dispatches "back" and stays inside the flow.
   */
  onBack: () => void;
  /**
   * A dollar amount. It bounds the quick amounts, drives the over-balance notice and travels to
   * the reducer in the context.
   */
  balance: number;
  /** The balance after the hold, rounded to cents. */
  onSuccess: (balanceAfter: number) => void;
  /**
   * Null is allowed: the model helpers and the method lookup below take it as it is, and the form
   * still renders.
   */
  paymentConfig: PaymentConfig | null;
  /**
   * Leaving it out gives null through the default in the parameter list, so the code below handles
   * one empty value instead of two.
   */
  currentUser?: WithdrawalUser | null;
  /**
   * Called before `onSuccess` for the same answer, when the accepted request also cancelled the
   * active bonus.
   */
  onBonusCancelled?: () => void;
}

/**
 * Reads the bonus that comes with a refusal, field by field, from a value of unknown shape. A
 * field that yields no finite number counts as 0, so a partly filled record still opens the
 * choice, while a value that is no record gives undefined.
 */
function readActiveBonus(value: unknown): ActiveBonusChoice | undefined {
  const record = asRecord(value);
  // Undefined is kept apart from a bonus of zeros: the reducer opens the choice only when it has a
  // bonus, and otherwise shows the generic failure on the step.
  if (!record) return undefined;
  return {
    bonusBalance: toFiniteLenientNumber(record.bonusBalance) ?? 0,
    lockedBonusWinnings: toFiniteLenientNumber(record.lockedBonusWinnings) ?? 0,
    wagerRemaining: toFiniteLenientNumber(record.wagerRemaining) ?? 0,
  };
}

/** The server's refusal as the flow answers it. */
function readRefusal(failure: unknown): WithdrawalRefusal {
  // Other thrown values, such as a plain Error, leave this undefined. Both code checks then fail
  // and the last return handles the value.
  const apiError = failure instanceof ApiError ? failure : undefined;
  if (apiError?.code === "ACTIVE_BONUS_WITHDRAWAL_CHOICE") {
    return { kind: "bonusChoice", bonus: readActiveBonus(apiError.activeBonus) };
  }
  // Both conditions must hold, and the flag must be exactly `true`. The same code without the flag
  // ends as an ordinary failure, so no dialog asks for a code that the server did not request.
  if (apiError?.code === "NEW_WALLET_VERIFICATION_REQUIRED" && apiError.requiresOtp === true) {
    // The id is sent back together with the typed code, so a challenge without one could not be
    // answered. In that case the challenge is left undefined and the reducer reports the generic
    // failure instead of opening the dialog.
    const verificationId = primitiveText(apiError.verificationId);
    return {
      kind: "codeRequired",
      challenge:
        verificationId === ""
          ? undefined
          : {
              verificationId,
              expiresAt: apiError.expiresAt,
              destinationPreview: primitiveText(apiError.destinationPreview),
            },
    };
  }
  // Everything else lands here, including an ApiError with another code. If the refused request
  // carried a code, the reducer puts this message in the code dialog, which stays open.
  return { kind: "failed", message: failureText(failure) };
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
  const { dir } = useI18n();
  // Two text tables are in use: one for this flow and one shared with other wallet flows.
  // `withdrawalFailureText` needs both, as a failure can take its wording from either.
  const copy = useCopy(withdrawCopy);
  const shared = useCopy(flowCopy);
  const runGuarded = useActionGuard();

  // Performs what the reducer can only describe. It takes `dispatch` as a parameter because the
  // hook that returns the screen's own `dispatch` is called further down, with this function as
  // its argument.
  const runEffect = (effect: WithdrawalEffect, dispatch: (action: WithdrawalAction) => void) => {
    // There is no default case: a new effect kind does nothing here until it gets its own case.
    switch (effect.kind) {
      case "requestWithdrawal":
        // The promise is dropped on purpose with `void`, since nobody waits for it. The outcome
        // reaches the screen only through the two dispatches inside.
        void runGuarded("wallet:withdraw", async () => {
          // A rejected request must end in a "refused" action, because that action clears
          // `sending`. Without it the submit and step-back buttons would stay disabled.
          try {
            const answer = asRecord(
              await api.payments.requestWithdrawal(
                effect.amount,
                effect.methodId,
                effect.details,
                effect.extra,
              ),
            );
            // An answer without a readable balance still counts as accepted. The reducer then
            // works the balance out itself: with 32.05 before and 7.05 withdrawn it reports 25,
            // and it never goes below zero.
            dispatch({ type: "answered", balanceAfter: toFiniteLenientNumber(answer?.balanceAfter) });
          } catch (failure) {
            dispatch({ type: "refused", refusal: readRefusal(failure) });
          }
        });
        return;
      // The reducer lists this effect before "succeeded", so the parent learns that the bonus is
      // gone before it handles the new balance.
      case "bonusCancelled":
        onBonusCancelled?.();
        return;
      // The balance is settled by now, either the server's figure or the computed one, so the
      // parent needs no fallback of its own.
      case "succeeded":
        onSuccess(effect.balanceAfter);
        return;
    }
  };
  // The start function is passed uncalled. From here on the flow changes only through `dispatch`;
  // the screen holds no other state for the form.
  const [flow, dispatch] = useFlowReducer(withdrawalFlowReducer, startWithdrawalFlow, runEffect);
  const { step, method, amountText, challenge, bonus } = flow;
  // The reducer has no access to props, so the actions that depend on them ("next", "submitted"
  // and "codeSubmitted") carry this object. They are judged by the balance, configuration and user
  // of the render whose button was pressed.
  const context: WithdrawalContext = { config: paymentConfig, balance, user: currentUser };
  // Steps 2 and 3 both read their amount, fee and net from this one result, so the figures entered
  // and the figures confirmed cannot drift apart.
  const values = withdrawalValues(withdrawalDraft(flow, context));
  const { currencies, currency } = values;
  // While a request runs, `flow.sending` holds a record of it, and null means idle. Its `withCode`
  // field tells which control started the request, so the submit button shows itself as busy only
  // for a request sent without a code.
  const sending = flow.sending !== null;
  // True from the moment the user chooses to give up the bonus until they undo it. Requests sent
  // in that state carry the cancellation, so the submit button changes its label and takes the
  // danger style.
  const cancelBonus = bonus.kind === "reviewing";

  // A configuration that drops or disables the chosen method moves the choice
  // at once, while drawing, so no frame shows an unavailable method chosen.
  const corrected = correctedWithdrawalMethod(paymentConfig, method);
  // React renders again at once after a state update made during render, so this condition has to
  // turn false once the method is corrected; an unconditional dispatch would loop. The correction
  // waits while a request runs, because that request was built for the method now chosen.
  if (corrected && !sending) dispatch({ type: "methodCorrected", method: corrected });

  // This return sits below all the hooks, so they run in the same order on every render, as React
  // requires.
  if (flow.accepted) return <WithdrawSuccessView accepted={flow.accepted} onBack={onBack} />;

  // Each chip's value is also its React key and part of its test id, so the values in this list
  // must be distinct. The chip flagged `isAll` shows a word instead of its amount.
  const chips = withdrawalQuickChips(balance, values.maximum);
  // Strictly greater, so withdrawing the whole balance is allowed: with 300 available, 300 raises
  // no notice and 300.01 does. This only drives the notice and the bar's style; the button to step
  // 3 depends on `values.amountValid`.
  const overBalance = values.amount > balance;
  // Returns a change handler bound to one field, so the IBAN, the wallet address and the account
  // are stored separately and each method shows its own. An edit also discards a pending code,
  // which was requested for the earlier destination.
  const editDestination = (field: DestinationField) => (value: string) =>
    dispatch({ type: "destinationEdited", field, value });
  // The flow stores what kind of failure happened, not its text. The wording is chosen during
  // render, so it follows the current language. The last argument says where it is shown: "step"
  // here, "code" in the code dialog.
  const error = flow.error ? withdrawalFailureText(flow.error, copy, shared, "step") : "";
  // One element used by both step 2 and step 3. Step 1 does not render it.
  const errorBox = <FlowError message={error} testId="withdraw-error" />;

  // One step panel shows at a time, and the step bar appears from step 2. The email notice takes
  // precedence: the identity notice shows only when the email is not blocking. A currency without
  // a minimum of its own displays $10, while a minimum of 0 would display $0, because `??`
  // replaces only null and undefined. A fee of exactly 0 is shown as a word, so its row drops
  // `ltr` and follows the page direction. The submit button is also disabled while a dialog is
  // open, matching the reducer, which drops such a submit.
  return (
    <div className={surfaces.screen} dir={dir} data-testid="withdraw-screen">
      <FlowHeader
        onBack={onBack}
        smallTitle={copy.smallTitle}
        title={copy.title}
        step={step}
        stepLabels={copy.stepLabels}
      />
      {emailBlocked(currentUser) ? (
        <div className={`${notices.notice} ${notices.noticeAmber}`}>{copy.emailNotice}</div>
      ) : (
        identityBlocked(currentUser) && (
          <div className={`${notices.notice} ${notices.noticeAmber}`}>{copy.identityNotice}</div>
        )
      )}

      {step === 1 && (
        <>
          <strong>{copy.chooseMethod}</strong>
          {values.methods.map((candidate) => (
            <WithdrawMethodCard
              key={candidate.id}
              method={candidate}
              entry={findPaymentMethod(paymentConfig?.withdrawal.methods, candidate.id)}
              available={isWithdrawalAvailable(paymentConfig, candidate.id)}
              feePercent={withdrawalFeePercent(paymentConfig, candidate)}
              selected={candidate.id === method.id}
              onChoose={() => dispatch({ type: "methodChosen", method: candidate })}
            />
          ))}
          <button
            type="button"
            className={controls.button}
            data-testid="withdraw-next-amount"
            onClick={() => dispatch({ type: "next", context })}
          >
            {copy.nextAmount}
          </button>
        </>
      )}

      {step === 2 && (
        <>
          <div className={surfaces.row}>
            <span className={`${surfaces.grow} ${surfaces.muted}`}>{copy.available}</span>
            <span className={figures.amount}>${formatExactAmount(balance)}</span>
          </div>
          <EnteredAmount
            label={copy.amountLabel}
            amountText={amountText}
            testId="withdraw-amount"
            style={{ display: "grid", gap: 6 }}
          >
            {values.amount > 0 && (
              <>
                <div className={surfaces.muted} data-testid="withdraw-fee-line">
                  {copy.feeLine}{" "}
                  {values.fee === 0 ? (
                    copy.free
                  ) : (
                    <span className={figures.amount}>${twoDecimals(values.fee)}</span>
                  )}
                  {" | "}
                  {copy.netLine} <span className={figures.amount}>${twoDecimals(values.net)}</span>
                </div>
                <div className={figures.progressTrack}>
                  <div
                    className={overBalance ? styles.shareFillOver : styles.shareFill}
                    style={{ width: `${values.shareOfBalance}%` }}
                  />
                </div>
                <div className={surfaces.muted}>
                  <span className={figures.amount}>{Math.round(values.shareOfBalance)}</span>
                  {copy.shareOfBalance}
                </div>
              </>
            )}
            {overBalance && <div className={styles.overBalance}>{copy.overBalanceNotice}</div>}
          </EnteredAmount>
          {hasMoreThanCents(amountText) && (
            <FlowError message={shared.amountFormat} testId="withdraw-amount-format" />
          )}
          <div className={figures.chips}>
            {chips.map(({ value, isAll }) => (
              <QuickAmountChip
                key={value}
                value={value}
                amountText={amountText}
                pickedTone="blue"
                testId={`withdraw-quick-${value}`}
                onPick={(text) => dispatch({ type: "amountPicked", text })}
              >
                {isAll ? copy.all : <span className={figures.amount}>${value}</span>}
              </QuickAmountChip>
            ))}
          </div>
          <AmountPad onKey={(key) => dispatch({ type: "amountKey", key })} />
          {errorBox}
        </>
      )}

      {step === 3 && (
        <>
          {bonus.kind === "reviewing" && (
            <div
              className={`${notices.notice} ${notices.noticeRed}`}
              data-testid="withdraw-bonus-cancellation-review"
            >
              <strong>{copy.reviewTitle}</strong>
              <div>
                <LtrAmounts text={copy.reviewText(twoDecimals(forfeitTotal(bonus.bonus)))} />
              </div>
              <button
                type="button"
                className={controls.ghostButton}
                data-testid="withdraw-bonus-undo"
                disabled={sending}
                onClick={() => dispatch({ type: "bonusCancelUndone" })}
              >
                {copy.undo}
              </button>
            </div>
          )}

          {method.id === "bank" && (
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.bankDestination}</strong>
              <FlowField
                testId="withdraw-destination"
                label={copy.beneficiaryIban}
                value={flow.iban}
                onChange={editDestination("iban")}
                placeholder="SA0000000000000000000000"
              />
            </section>
          )}
          {method.id === "crypto" && (
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.currency}</strong>
              <div className={figures.grid2}>
                {currencies.map((candidate) => (
                  <OptionCard
                    key={candidate.code}
                    testId={`withdraw-currency-${candidate.code}`}
                    selected={candidate.code === currency.code}
                    onChoose={() => dispatch({ type: "currencyChosen", code: candidate.code })}
                    style={{ flexDirection: "column", alignItems: "flex-start" }}
                  >
                    <strong>{candidate.displayName}</strong>
                    {candidate.recommended && <span className={figures.badge}>{copy.preferred}</span>}
                    <span className={surfaces.muted}>
                      {copy.minimum}{" "}
                      <span className={figures.amount}>${candidate.minWithdrawalUsd ?? 10}</span>
                    </span>
                  </OptionCard>
                ))}
              </div>
              <CurrencyWarning currency={currency} />
              <strong>{copy.walletAddress}</strong>
              <FlowField
                testId="withdraw-destination"
                label={copy.walletAddress}
                hideLabel
                value={flow.address}
                onChange={editDestination("address")}
                placeholder={copy.walletAddressPlaceholder(currency.displayName)}
              />
              <div className={surfaces.muted}>{copy.cryptoFeeNote(values.feePercent)}</div>
            </section>
          )}
          {(method.id === "card" || method.id === "ewallet") && (
            <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
              <strong>{copy.destination}</strong>
              <FlowField
                testId="withdraw-destination"
                label={copy.accountId}
                value={flow.account}
                onChange={editDestination("account")}
                placeholder={method.id === "card" ? copy.cardPlaceholder : copy.eWalletPlaceholder}
              />
              <InfoBadge title={copy.reviewRequestTitle} text={copy.reviewRequestText} />
            </section>
          )}

          <section
            className={surfaces.card}
            style={{ display: "grid", gap: 8 }}
            data-testid="withdraw-summary"
          >
            <strong>{copy.summary}</strong>
            <div className={surfaces.row}>
              <span className={surfaces.grow}>{copy.net}</span>
              <strong className={figures.amount}>${twoDecimals(values.net)}</strong>
            </div>
            <SummaryRow label={copy.held} value={dollars(values.amount)} ltr />
            <SummaryRow
              label={copy.fee}
              value={values.fee === 0 ? copy.free : dollars(values.fee)}
              ltr={values.fee !== 0}
            />
            <SummaryRow label={copy.method} value={shared.methodLabels[method.id]} />
            {method.id === "crypto" && (
              <SummaryRow
                label={copy.currencyAndNetwork}
                value={`${currency.label} • ${currency.network}`}
                ltr
              />
            )}
            {values.maskedDestination !== "" && (
              <SummaryRow label={copy.receivingDestination} value={values.maskedDestination} ltr />
            )}
            <SummaryRow label={copy.processingTime} value={shared.times[method.processingTime]} />
            <div className={surfaces.row}>
              <span className={`${surfaces.grow} ${surfaces.muted}`}>{copy.balanceAfter}</span>
              <span className={figures.amount}>${twoDecimals(values.balanceAfter)}</span>
            </div>
          </section>
          <div className={`${notices.notice} ${notices.noticeBlue}`}>
            <strong>{copy.securityTitle}</strong>
            <div>{copy.securityText}</div>
          </div>
          {errorBox}
        </>
      )}

      {step > 1 && (
        <FlowStepBar
          backTestId="withdraw-step-back"
          disabled={sending}
          onBack={() => dispatch({ type: "back" })}
        >
          {step === 2 ? (
            <button
              type="button"
              className={`${controls.button} ${surfaces.grow}`}
              data-testid="withdraw-next-confirm"
              disabled={!values.amountValid}
              onClick={() => dispatch({ type: "next", context })}
            >
              {copy.nextConfirm}
            </button>
          ) : (
            <button
              type="button"
              className={`${controls.button} ${surfaces.grow} ${cancelBonus ? controls.dangerButton : ""}`}
              data-testid="withdraw-submit"
              // A pending code or an open choice covers this button: it is no target then.
              disabled={sending || challenge !== null || bonus.kind === "choosing"}
              aria-busy={sending && flow.sending?.withCode !== true}
              onClick={() => dispatch({ type: "submitted", context })}
            >
              {sending && flow.sending?.withCode !== true ? (
                copy.processing
              ) : cancelBonus ? (
                copy.confirmCancellation
              ) : (
                <>
                  {`✓ ${copy.confirmHold} — `}
                  <span className={figures.amount}>${twoDecimals(values.amount)}</span>
                </>
              )}
            </button>
          )}
        </FlowStepBar>
      )}

      {challenge && (
        <WithdrawCodeDialog
          destinationPreview={challenge.destinationPreview}
          code={challenge.code}
          codeError={challenge.error ? withdrawalFailureText(challenge.error, copy, shared, "code") : ""}
          submitting={sending}
          onCodeChange={(code) => dispatch({ type: "codeEdited", code })}
          onCancel={() => dispatch({ type: "codeCancelled" })}
          onSubmit={() => dispatch({ type: "codeSubmitted", context })}
        />
      )}
      {bonus.kind === "choosing" && (
        <WithdrawBonusDialog
          bonus={bonus.bonus}
          onReturn={() => dispatch({ type: "bonusReturned" })}
          onCancelBonus={() => dispatch({ type: "bonusCancelChosen" })}
        />
      )}
    </div>
  );
}
