import { pressAmountKey } from "../shared/amountEntry";
import type { FlowCopy } from "../shared/flowCopy";
import type { WithdrawCopy } from "./withdrawCopy";
import type { PaymentConfig } from "../paymentConfig";
import {
  buildWithdrawalDetails,
  roundCents,
  withdrawalBlocker,
  withdrawalBlockerText,
  withdrawalMethods,
  withdrawalValues,
  type ActiveBonusChoice,
  type WithdrawalBlocker,
  type WithdrawalDraft,
  type WithdrawalMethod,
  type WithdrawalUser,
} from "./withdrawalModel";

// The withdrawal flow as one reducer: step, method, amount, destination, the
// request under way, the bonus choice and the e-mailed code challenge. It is
// pure: the request and what the wallet hears back come out as effects, and
// every answer is judged against the flow as it is when the answer arrives.

export type WithdrawalStep = 1 | 2 | 3;

export type WithdrawalFailure =
  | WithdrawalBlocker
  /** The server's message; empty for the flow's own failure text. */
  | { kind: "server"; message: string }
  /** The server answered in a way the flow cannot go on from. */
  | { kind: "unexpected" }
  | { kind: "bonusRequirements" }
  | { kind: "codeFormat" };

export interface CodeChallenge {
  verificationId: string;
  expiresAt: unknown;
  destinationPreview: string;
  code: string;
  error: WithdrawalFailure | null;
}

export type BonusStage =
  | { kind: "none" }
  /** The server asks: finish the bonus's wager, or cancel it. */
  | { kind: "choosing"; bonus: ActiveBonusChoice }
  /** The player chose to cancel it: every request now carries the cancellation. */
  | { kind: "reviewing"; bonus: ActiveBonusChoice };

export interface AcceptedWithdrawal {
  amount: number;
  fee: number;
  net: number;
  balanceAfter: number;
  method: WithdrawalMethod;
}

interface SentRequest {
  withCode: boolean;
  amount: number;
  fee: number;
  net: number;
  balanceBefore: number;
  cancelBonus: boolean;
}

export interface WithdrawalFlow {
  step: WithdrawalStep;
  method: WithdrawalMethod;
  amountText: string;
  iban: string;
  address: string;
  account: string;
  currencyCode: string;
  /** The request under way, as it was sent; null while none is. */
  sending: SentRequest | null;
  error: WithdrawalFailure | null;
  challenge: CodeChallenge | null;
  bonus: BonusStage;
  accepted: AcceptedWithdrawal | null;
}

/** The wallet's inputs at the moment of acting. */
export interface WithdrawalContext {
  config: PaymentConfig | null;
  balance: number;
  user: WithdrawalUser | null;
}

export type DestinationField = "iban" | "address" | "account";

/** The server's refusals the flow answers, read from the failure at the edge. */
export type WithdrawalRefusal =
  | { kind: "bonusChoice"; bonus: ActiveBonusChoice | undefined }
  | {
      kind: "codeRequired";
      challenge: { verificationId: string; expiresAt: unknown; destinationPreview: string } | undefined;
    }
  | { kind: "failed"; message: string };

export type WithdrawalAction =
  | { type: "methodChosen"; method: WithdrawalMethod }
  | { type: "methodCorrected"; method: WithdrawalMethod }
  | { type: "currencyChosen"; code: string }
  | { type: "amountKey"; key: string }
  | { type: "amountPicked"; text: string }
  | { type: "destinationEdited"; field: DestinationField; value: string }
  | { type: "next"; context: WithdrawalContext }
  | { type: "back" }
  | { type: "submitted"; context: WithdrawalContext }
  | { type: "codeEdited"; code: string }
  | { type: "codeSubmitted"; context: WithdrawalContext }
  | { type: "codeCancelled" }
  | { type: "answered"; balanceAfter: number | undefined }
  | { type: "refused"; refusal: WithdrawalRefusal }
  | { type: "bonusReturned" }
  | { type: "bonusCancelChosen" }
  | { type: "bonusCancelUndone" };

export type WithdrawalEffect =
  | {
      kind: "requestWithdrawal";
      amount: number;
      methodId: WithdrawalMethod["id"];
      details: Record<string, string>;
      extra: Record<string, unknown>;
    }
  | { kind: "bonusCancelled" }
  /** The balance after the hold, rounded to cents: the one value the wallet and the success view show. */
  | { kind: "succeeded"; balanceAfter: number };

export interface WithdrawalStepResult {
  flow: WithdrawalFlow;
  effects: WithdrawalEffect[];
}

export function startWithdrawalFlow(): WithdrawalFlow {
  return {
    step: 1,
    method: withdrawalMethods[0] as WithdrawalMethod,
    amountText: "",
    iban: "",
    address: "",
    account: "",
    currencyCode: "usdttrc20",
    sending: null,
    error: null,
    challenge: null,
    bonus: { kind: "none" },
    accepted: null,
  };
}

export function withdrawalDraft(flow: WithdrawalFlow, context: WithdrawalContext): WithdrawalDraft {
  return {
    config: context.config,
    balance: context.balance,
    method: flow.method,
    amountText: flow.amountText,
    currencyCode: flow.currencyCode,
    iban: flow.iban,
    address: flow.address,
    account: flow.account,
    user: context.user,
  };
}

const unchanged = (flow: WithdrawalFlow): WithdrawalStepResult => ({ flow, effects: [] });

/** A new destination (or method, or currency) is a new question: the old code no longer applies. */
const withNewDestination = (flow: WithdrawalFlow, change: Partial<WithdrawalFlow>): WithdrawalStepResult =>
  unchanged({ ...flow, ...change, error: null, challenge: null });

function send(
  flow: WithdrawalFlow,
  context: WithdrawalContext,
  code: { verificationId: string; otpCode: string } | undefined,
): WithdrawalStepResult {
  const draft = withdrawalDraft(flow, context);
  const values = withdrawalValues(draft);
  const blocker = withdrawalBlocker(draft, values);
  if (blocker) return unchanged({ ...flow, error: blocker });
  const cancelBonus = flow.bonus.kind === "reviewing";
  const extra: Record<string, unknown> = { ...code };
  if (cancelBonus) extra.cancelActiveBonus = true;
  return {
    flow: {
      ...flow,
      error: code ? flow.error : null,
      challenge: flow.challenge && { ...flow.challenge, error: null },
      sending: {
        withCode: code !== undefined,
        amount: values.amount,
        fee: values.fee,
        net: values.net,
        balanceBefore: context.balance,
        cancelBonus,
      },
    },
    effects: [
      {
        kind: "requestWithdrawal",
        amount: values.amount,
        methodId: flow.method.id,
        details: buildWithdrawalDetails(flow.method, values.destination, values.currency),
        extra,
      },
    ],
  };
}

/** A failure lands where the player looks: in the code dialog when the code was sent, else on the step. */
function failed(flow: WithdrawalFlow, sent: SentRequest, failure: WithdrawalFailure): WithdrawalFlow {
  if (sent.withCode && flow.challenge) {
    return { ...flow, sending: null, challenge: { ...flow.challenge, error: failure } };
  }
  return { ...flow, sending: null, error: failure };
}

function refused(flow: WithdrawalFlow, sent: SentRequest, refusal: WithdrawalRefusal): WithdrawalFlow {
  switch (refusal.kind) {
    case "bonusChoice":
      return refusal.bonus
        ? { ...flow, sending: null, error: null, bonus: { kind: "choosing", bonus: refusal.bonus } }
        : failed(flow, sent, { kind: "unexpected" });
    case "codeRequired":
      return refusal.challenge
        ? { ...flow, sending: null, error: null, challenge: { ...refusal.challenge, code: "", error: null } }
        : failed(flow, sent, { kind: "unexpected" });
    case "failed":
      return failed(flow, sent, { kind: "server", message: refusal.message });
  }
}

function whileSending(
  flow: WithdrawalFlow,
  sent: SentRequest,
  action: WithdrawalAction,
): WithdrawalStepResult {
  switch (action.type) {
    case "answered": {
      const balanceAfter = roundCents(action.balanceAfter ?? Math.max(0, sent.balanceBefore - sent.amount));
      const effects: WithdrawalEffect[] = sent.cancelBonus ? [{ kind: "bonusCancelled" }] : [];
      effects.push({ kind: "succeeded", balanceAfter });
      return {
        flow: {
          ...flow,
          sending: null,
          challenge: null,
          bonus: { kind: "none" },
          accepted: { amount: sent.amount, fee: sent.fee, net: sent.net, balanceAfter, method: flow.method },
        },
        effects,
      };
    }
    case "refused":
      return unchanged(refused(flow, sent, action.refusal));
    default:
      // The request went with the flow as it was: nothing changes under it, nothing more is sent.
      return unchanged(flow);
  }
}

export function withdrawalFlowReducer(flow: WithdrawalFlow, action: WithdrawalAction): WithdrawalStepResult {
  if (flow.accepted) return unchanged(flow);
  if (flow.sending) return whileSending(flow, flow.sending, action);
  const dialogOpen = flow.challenge !== null || flow.bonus.kind === "choosing";
  switch (action.type) {
    case "methodChosen":
    case "methodCorrected":
      return withNewDestination(flow, { method: action.method });
    case "currencyChosen":
      return withNewDestination(flow, { currencyCode: action.code });
    case "destinationEdited":
      return withNewDestination(flow, { [action.field]: action.value });
    case "amountKey":
      return unchanged({ ...flow, amountText: pressAmountKey(flow.amountText, action.key), error: null });
    case "amountPicked":
      return unchanged({ ...flow, amountText: action.text, error: null });
    case "next": {
      if (flow.step === 1) return unchanged({ ...flow, step: 2 });
      const values = withdrawalValues(withdrawalDraft(flow, action.context));
      return flow.step === 2 && values.amountValid ? unchanged({ ...flow, step: 3 }) : unchanged(flow);
    }
    case "back":
      return flow.step === 1 ? unchanged(flow) : unchanged({ ...flow, step: flow.step === 3 ? 2 : 1 });
    case "submitted":
      // Under an open dialog the request button is no target: a code is pending, or a choice is asked.
      return flow.step === 3 && !dialogOpen ? send(flow, action.context, undefined) : unchanged(flow);
    case "codeEdited":
      return flow.challenge
        ? unchanged({ ...flow, challenge: { ...flow.challenge, code: action.code, error: null } })
        : unchanged(flow);
    case "codeCancelled":
      return unchanged({ ...flow, challenge: null });
    case "codeSubmitted": {
      const { challenge } = flow;
      if (!challenge || flow.bonus.kind === "choosing") return unchanged(flow);
      const code = challenge.code.trim();
      if (!/^\d{6}$/.test(code)) {
        return unchanged({ ...flow, challenge: { ...challenge, error: { kind: "codeFormat" } } });
      }
      return send(flow, action.context, { verificationId: challenge.verificationId, otpCode: code });
    }
    case "bonusReturned":
      return flow.bonus.kind === "choosing"
        ? unchanged({ ...flow, bonus: { kind: "none" }, error: { kind: "bonusRequirements" } })
        : unchanged(flow);
    case "bonusCancelChosen":
      return flow.bonus.kind === "choosing"
        ? unchanged({ ...flow, bonus: { kind: "reviewing", bonus: flow.bonus.bonus }, error: null })
        : unchanged(flow);
    case "bonusCancelUndone":
      return flow.bonus.kind === "reviewing"
        ? unchanged({ ...flow, bonus: { kind: "none" } })
        : unchanged(flow);
    case "answered":
    case "refused":
      return unchanged(flow);
  }
}

/** A failure's text; `where` picks the fallback of a failure without a message of its own. */
export function withdrawalFailureText(
  failure: WithdrawalFailure,
  copy: WithdrawCopy,
  flow: FlowCopy,
  where: "step" | "code",
): string {
  const fallback = where === "code" ? copy.codeFailed : copy.withdrawFailed;
  switch (failure.kind) {
    case "server":
      return failure.message || fallback;
    case "unexpected":
      return fallback;
    case "bonusRequirements":
      return copy.bonusRequirements;
    case "codeFormat":
      return copy.codeFormat;
    default:
      return withdrawalBlockerText(failure, copy, flow);
  }
}
