/*
 * Checks the deposit reducer as a plain function: a flow and an action go in, and the next flow
 * and the requested effects are compared, with no screen, network or timers involved. Tables cover
 * how phases treat actions, which submits are refused and which edits clear an error. Longer
 * sequences feed each resulting flow into the next action and collect the effects, which shows
 * that repeated taps cannot produce a second request or checkout.
 */
import {
  depositFlowReducer,
  startDepositFlow,
  type DepositAction,
  type DepositFlow,
  type DepositPhase,
  type DepositTerms,
} from "./depositFlow";

/**
 * Permissive defaults with limits of 10 and 5000; the refusal cases override single fields so that
 * one check at a time is at work.
 */
const terms: DepositTerms = {
  usable: true,
  unusableReason: undefined,
  minimum: 10,
  maximum: 5000,
  currencyCode: "usdttrc20",
};

/**
 * A flow ready to submit: the starting flow moved to step 3 with 100 typed, which lies within the
 * default limits. Overrides are spread last, so they win.
 */
const confirming = (fields: Partial<DepositFlow> = {}): DepositFlow => ({
  ...startDepositFlow(),
  step: 3,
  amountText: "100",
  ...fields,
});

const inPhase = (phase: DepositPhase) => confirming({ phase });

/**
 * Applies the actions in order, passing each resulting flow on, and gathers the effects of all
 * steps. Effects are not executed, so a test must supply outcomes such as the link itself.
 */
function run(flow: DepositFlow, ...actions: DepositAction[]) {
  return actions.reduce(
    (step, action) => {
      const next = depositFlowReducer(step.flow, action);
      return { flow: next.flow, effects: [...step.effects, ...next.effects] };
    },
    { flow, effects: [] as ReturnType<typeof depositFlowReducer>["effects"] },
  );
}

const submitted: DepositAction = { type: "submitted", terms };
const link: DepositAction = { type: "linkReceived", url: "https://pay.example.test/s" };

describe("deposit flow: phase × action", () => {
  // Each row gives a name, a starting flow, an action, the expected fields and the expected effect
  // kinds.
  it.each<[string, DepositFlow, DepositAction, Partial<DepositFlow>, string[]]>([
    [
      "editing: a submit sends one request",
      inPhase("editing"),
      submitted,
      { phase: "requesting" },
      ["requestDeposit"],
    ],
    ["requesting: a second submit is dropped", inPhase("requesting"), submitted, { phase: "requesting" }, []],
    ["handed off: a submit is dropped", inPhase("handedOff"), submitted, { phase: "handedOff" }, []],
    [
      "requesting: the link hands the page over",
      inPhase("requesting"),
      link,
      { phase: "handedOff" },
      ["openPaymentPage"],
    ],
    [
      "requesting: no link is the no-link failure",
      inPhase("requesting"),
      { type: "linkReceived", url: undefined },
      { phase: "editing", error: { kind: "noPaymentLink" } },
      [],
    ],
    [
      "requesting: a failure unlocks with its message",
      inPhase("requesting"),
      { type: "requestFailed", message: "refused" },
      { phase: "editing", error: { kind: "server", message: "refused" } },
      [],
    ],
    ["editing: a stale link changes nothing", inPhase("editing"), link, { phase: "editing" }, []],
    [
      "handed off: a stale failure changes nothing",
      inPhase("handedOff"),
      { type: "requestFailed", message: "" },
      { phase: "handedOff" },
      [],
    ],
    [
      "handed off: the page going unlocks",
      inPhase("handedOff"),
      { type: "pageHidden" },
      { phase: "editing" },
      [],
    ],
    [
      "handed off: an address that is no page unlocks with the no-link text",
      inPhase("handedOff"),
      { type: "handOffRefused" },
      { phase: "editing", error: { kind: "noPaymentLink" } },
      [],
    ],
    [
      "requesting: the amount cannot change under the request",
      inPhase("requesting"),
      { type: "amountKey", key: "5" },
      { amountText: "100" },
      [],
    ],
    ["handed off: no step back", inPhase("handedOff"), { type: "back" }, { step: 3 }, []],
    [
      "requesting: no other method",
      inPhase("requesting"),
      { type: "methodChosen", methodId: "crypto" },
      { methodId: "card" },
      [],
    ],
    ["editing: back goes a step back", inPhase("editing"), { type: "back" }, { step: 2 }, []],
  ])("%s", (_name, flow, action, expected, effects) => {
    const step = depositFlowReducer(flow, action);
    // Compares just the fields a row names, so a change in another field would go unnoticed. The
    // effect list below is compared in full, which makes an empty list mean that nothing was
    // requested.
    expect(step.flow).toMatchObject(expected);
    expect(step.effects.map(({ kind }) => kind)).toEqual(effects);
  });
});

describe("deposit flow: submit checks at the moment of acting", () => {
  // The two zero cases lower the minimum to 0, so that the refusal comes from the zero check and
  // not from the lower limit.
  it.each<[string, Partial<DepositFlow>, DepositTerms, unknown]>([
    ["more than cents", { amountText: "10.555" }, terms, { kind: "format" }],
    ["zero with a minimum of zero", { amountText: "0" }, { ...terms, minimum: 0 }, { kind: "zero" }],
    ["an empty amount", { amountText: "" }, { ...terms, minimum: 0 }, { kind: "zero" }],
    ["below the minimum", { amountText: "5" }, terms, { kind: "belowMinimum", minimum: 10 }],
    ["above the maximum", { amountText: "6000" }, terms, { kind: "aboveMaximum", maximum: 5000 }],
    [
      "an unusable method",
      {},
      { ...terms, usable: false, unusableReason: "off" },
      { kind: "unusable", reason: "off" },
    ],
    ["a bank transfer", { methodId: "bank" }, terms, { kind: "unusable", reason: undefined }],
  ])("%s is refused and sends nothing", (_name, fields, submitTerms, error) => {
    const step = depositFlowReducer(confirming(fields), { type: "submitted", terms: submitTerms });
    // A refused submit has to stay in editing; any other phase would lock the button with no
    // answer on its way to release it.
    expect(step.flow).toMatchObject({ phase: "editing", error });
    expect(step.effects).toEqual([]);
  });

  it("sends the typed amount unrounded and the chosen currency for crypto", () => {
    const step = depositFlowReducer(confirming({ methodId: "crypto", amountText: "10.55" }), {
      type: "submitted",
      terms: { ...terms, currencyCode: "btc" },
    });
    // The whole effect is compared here, not just its kind, so rounding 10.55 or losing the
    // currency from the terms would fail.
    expect(step.effects).toEqual([
      { kind: "requestDeposit", method: "crypto", amount: 10.55, currencyCode: "btc" },
    ]);
  });

  it("keeps step 3 closed while the amount cannot be sent", () => {
    // The const assertion keeps the step as the literal 2; widened to number, the object would not
    // fit the flow's type.
    const onAmount = { ...startDepositFlow(), step: 2 as const, amountText: "10.555" };
    expect(depositFlowReducer(onAmount, { type: "next", terms }).flow.step).toBe(2);
    expect(depositFlowReducer({ ...onAmount, amountText: "10.55" }, { type: "next", terms }).flow.step).toBe(
      3,
    );
  });
});

describe("deposit flow: six taps on a slow payment page", () => {
  // The first submit moves editing to requesting and the second is dropped. The link then moves
  // the flow to handedOff, where the remaining four are dropped, leaving one effect of each kind
  // from six taps.
  it("sends one request and opens one checkout, however the taps fall around the answer", () => {
    const { flow, effects } = run(
      confirming(),
      submitted,
      submitted,
      link,
      submitted,
      submitted,
      submitted,
      submitted,
    );
    expect(effects.map(({ kind }) => kind)).toEqual(["requestDeposit", "openPaymentPage"]);
    expect(flow.phase).toBe("handedOff");
  });

  it("lets the player try again once a failure has unlocked the button", () => {
    // The failure carries an empty message and must still return the flow to editing, or the last
    // submit would be dropped and one request would be counted instead of two.
    const { effects } = run(confirming(), submitted, { type: "requestFailed", message: "" }, submitted);
    expect(effects.map(({ kind }) => kind)).toEqual(["requestDeposit", "requestDeposit"]);
  });
});

describe("deposit flow: edits clear the last failure", () => {
  it.each<[string, DepositAction]>([
    ["a key", { type: "amountKey", key: "5" }],
    ["a quick amount", { type: "amountPicked", text: "50" }],
    ["a method", { type: "methodChosen", methodId: "crypto" }],
    ["a correction", { type: "methodCorrected", methodId: "crypto" }],
    ["a currency", { type: "currencyChosen", code: "btc" }],
  ])("%s", (_name, action) => {
    // Starts with an error already set, so the null expected afterwards can only come from the
    // action.
    const failed = confirming({ error: { kind: "server", message: "x" } });
    expect(depositFlowReducer(failed, action).flow.error).toBeNull();
  });
});
