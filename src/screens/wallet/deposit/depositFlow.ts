import { amountProblem, pressAmountKey, readAmountText } from "../shared/amountEntry";
import type { PaymentMethodId } from "../paymentConfig";

// The deposit flow as one reducer: the step, the choices, the typed amount
// and one phase for the road to the payment page. It is pure: the request and
// the hand-off come back as effects for the screen to carry out, and every
// answer is judged against the phase as it is when the answer arrives.

export type DepositStep = 1 | 2 | 3;

/**
 * "requesting": the deposit request is out. "handedOff": the page is on its
 * way to the payment page; nothing more is sent until the page goes.
 */
export type DepositPhase = "editing" | "requesting" | "handedOff";

export type DepositFailure =
  | { kind: "format" }
  | { kind: "zero" }
  | { kind: "aboveMaximum"; maximum: number }
  | { kind: "belowMinimum"; minimum: number }
  | { kind: "unusable"; reason: string | undefined }
  | { kind: "noPaymentLink" }
  /** The server's message; empty for the flow's own failure text. */
  | { kind: "server"; message: string };

export interface DepositFlow {
  step: DepositStep;
  methodId: PaymentMethodId;
  amountText: string;
  currencyCode: string;
  phase: DepositPhase;
  error: DepositFailure | null;
}

/** What the configuration says about the chosen method, at the moment of acting. */
export interface DepositTerms {
  usable: boolean;
  unusableReason: string | undefined;
  minimum: number;
  maximum: number;
  /** The code of the currency actually chosen (the list may not hold the typed code). */
  currencyCode: string;
}

export type DepositAction =
  | { type: "methodChosen"; methodId: PaymentMethodId }
  /** The configuration moved the choice: no error of the old method stays. */
  | { type: "methodCorrected"; methodId: PaymentMethodId }
  | { type: "currencyChosen"; code: string }
  | { type: "amountKey"; key: string }
  | { type: "amountPicked"; text: string }
  | { type: "next"; terms: DepositTerms }
  | { type: "back" }
  | { type: "submitted"; terms: DepositTerms }
  /** The answer's payment page address; undefined when the answer holds none. */
  | { type: "linkReceived"; url: string | undefined }
  /** The address was no page to follow: the page stays. */
  | { type: "handOffRefused" }
  | { type: "requestFailed"; message: string }
  /** The page went (or was put in the back-forward cache): a return may deposit again. */
  | { type: "pageHidden" };

export type DepositEffect =
  | { kind: "requestDeposit"; method: "card" | "crypto"; amount: number; currencyCode: string }
  | { kind: "openPaymentPage"; url: string };

export interface DepositStepResult {
  flow: DepositFlow;
  effects: DepositEffect[];
}

export function startDepositFlow(): DepositFlow {
  return {
    step: 1,
    methodId: "card",
    amountText: "",
    currencyCode: "usdttrc20",
    phase: "editing",
    error: null,
  };
}

/** Why the typed amount cannot be sent with these terms; undefined when it can. */
export function depositAmountFailure(amountText: string, terms: DepositTerms): DepositFailure | undefined {
  if (!terms.usable) return { kind: "unusable", reason: terms.unusableReason };
  switch (amountProblem(amountText, terms.minimum, terms.maximum)) {
    case "format":
      return { kind: "format" };
    case "zero":
      return { kind: "zero" };
    case "aboveMaximum":
      return { kind: "aboveMaximum", maximum: terms.maximum };
    case "belowMinimum":
      return { kind: "belowMinimum", minimum: terms.minimum };
    default:
      return undefined;
  }
}

const unchanged = (flow: DepositFlow): DepositStepResult => ({ flow, effects: [] });
const edited = (flow: DepositFlow, change: Partial<DepositFlow>): DepositStepResult => ({
  flow: { ...flow, ...change, error: null },
  effects: [],
});

function submit(flow: DepositFlow, terms: DepositTerms): DepositStepResult {
  const failure = depositAmountFailure(flow.amountText, terms);
  if (failure) return { flow: { ...flow, error: failure }, effects: [] };
  if (flow.methodId !== "card" && flow.methodId !== "crypto") {
    return { flow: { ...flow, error: { kind: "unusable", reason: terms.unusableReason } }, effects: [] };
  }
  return {
    flow: { ...flow, phase: "requesting", error: null },
    effects: [
      {
        kind: "requestDeposit",
        method: flow.methodId,
        amount: readAmountText(flow.amountText),
        currencyCode: terms.currencyCode,
      },
    ],
  };
}

export function depositFlowReducer(flow: DepositFlow, action: DepositAction): DepositStepResult {
  if (flow.phase === "requesting") {
    switch (action.type) {
      case "linkReceived":
        return action.url === undefined
          ? { flow: { ...flow, phase: "editing", error: { kind: "noPaymentLink" } }, effects: [] }
          : {
              flow: { ...flow, phase: "handedOff" },
              effects: [{ kind: "openPaymentPage", url: action.url }],
            };
      case "requestFailed":
        return {
          flow: { ...flow, phase: "editing", error: { kind: "server", message: action.message } },
          effects: [],
        };
      default:
        // The request went with the choices as they were: nothing changes under it.
        return unchanged(flow);
    }
  }
  if (flow.phase === "handedOff") {
    switch (action.type) {
      case "pageHidden":
        return unchanged({ ...flow, phase: "editing" });
      case "handOffRefused":
        return unchanged({ ...flow, phase: "editing", error: { kind: "noPaymentLink" } });
      default:
        // Until the page goes, the button stays locked: a second tap would open a second checkout.
        return unchanged(flow);
    }
  }
  switch (action.type) {
    case "methodChosen":
    case "methodCorrected":
      return edited(flow, { methodId: action.methodId });
    case "currencyChosen":
      return edited(flow, { currencyCode: action.code });
    case "amountKey":
      return edited(flow, { amountText: pressAmountKey(flow.amountText, action.key) });
    case "amountPicked":
      return edited(flow, { amountText: action.text });
    case "next":
      if (flow.step === 1) return unchanged({ ...flow, step: 2 });
      if (flow.step === 2 && depositAmountFailure(flow.amountText, action.terms) === undefined) {
        return unchanged({ ...flow, step: 3 });
      }
      return unchanged(flow);
    case "back":
      return flow.step === 1 ? unchanged(flow) : unchanged({ ...flow, step: flow.step === 3 ? 2 : 1 });
    case "submitted":
      return flow.step === 3 ? submit(flow, action.terms) : unchanged(flow);
    case "linkReceived":
    case "requestFailed":
    case "handOffRefused":
    case "pageHidden":
      return unchanged(flow);
  }
}
