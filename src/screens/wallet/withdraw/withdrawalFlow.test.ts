/*
 * Checks the withdrawal reducer as a pure function: each test builds a flow, applies one or two
 * actions and compares the returned state and effects. No screen is rendered and no request is
 * sent, since a request is just an effect in the result. The groups cover when a request may go
 * out, how answers and refusals change the flow, and how the bonus choice and edits affect it. The
 * fixtures at the top are shared, so tests spread them into new objects and never change them.
 */
import { withdrawalMethods, type WithdrawalMethod } from "./withdrawalModel";
import {
  startWithdrawalFlow,
  withdrawalFlowReducer,
  type WithdrawalAction,
  type WithdrawalContext,
  type WithdrawalFlow,
} from "./withdrawalFlow";

/**
 * Taken from the real method list, so the tests follow its data. The cast is needed because `find`
 * may return undefined by its type.
 */
const bank = withdrawalMethods.find(({ id }) => id === "bank") as WithdrawalMethod;
const ewallet = withdrawalMethods.find(({ id }) => id === "ewallet") as WithdrawalMethod;
/**
 * A verified user with enough balance for the default amount of 100. With this context a submit
 * goes through, so a row that expects no effect is blocked by its own flow fields and not by the
 * user or the balance.
 */
const context: WithdrawalContext = {
  config: null,
  balance: 300,
  user: { email: "p@example.test", emailVerifiedAt: "2026-01-01", kycStatus: "VERIFIED" },
};
const bonus = { bonusBalance: 12.5, lockedBonusWinnings: 3.46, wagerRemaining: 40 };
/**
 * A pending challenge that is ready to send: the code already has its six digits and no error is
 * set.
 */
const challenge = {
  verificationId: "wv-1",
  expiresAt: undefined,
  destinationPreview: "SA…1234",
  code: "123456",
  error: null,
};
/**
 * The record of a running request. Its figures agree with each other: 100 less a fee of 2 gives
 * 98, and `withCode: false` means it came from the step's button, not from the code dialog.
 */
const sent = { withCode: false, amount: 100, fee: 2, net: 98, balanceBefore: 300, cancelBonus: false };

/**
 * Builds a flow on step 3 that could be submitted as it stands. The overrides are spread last, so
 * a row names just the fields that differ from that state.
 */
const confirming = (fields: Partial<WithdrawalFlow> = {}): WithdrawalFlow => ({
  ...startWithdrawalFlow(),
  step: 3,
  method: bank,
  amountText: "100",
  iban: "SA0000000000000000001234",
  ...fields,
});

const submitted: WithdrawalAction = { type: "submitted", context };
const codeSubmitted: WithdrawalAction = { type: "codeSubmitted", context };
/**
 * Reduces a result to its effect kinds in their order, so a comparison with a list checks the
 * sequence too.
 */
const kinds = (step: ReturnType<typeof withdrawalFlowReducer>) => step.effects.map(({ kind }) => kind);

describe("withdrawal flow: request × code challenge × bonus choice", () => {
  // Each row gives the overrides, the action and the expected effects. An empty list means the
  // action was dropped. Together the rows show that a plain submit needs an idle step 3 with no
  // dialog open, and that a code submit needs a pending code and no running request.
  it.each<[string, Partial<WithdrawalFlow>, WithdrawalAction, string[]]>([
    ["idle: a submit sends", {}, submitted, ["requestWithdrawal"]],
    ["sending: a second submit is dropped", { sending: sent }, submitted, []],
    ["a code is pending: the button under the dialog sends nothing", { challenge }, submitted, []],
    ["a code is pending: the code is sent", { challenge }, codeSubmitted, ["requestWithdrawal"]],
    [
      "sending the code: a second code submit is dropped",
      { challenge, sending: { ...sent, withCode: true } },
      codeSubmitted,
      [],
    ],
    ["the bonus choice is open: nothing is sent", { bonus: { kind: "choosing", bonus } }, submitted, []],
    ["no code pending: a code submit sends nothing", {}, codeSubmitted, []],
    ["step 2: nothing is sent", { step: 2 }, submitted, []],
  ])("%s", (_name, fields, action, effects) => {
    expect(kinds(withdrawalFlowReducer(confirming(fields), action))).toEqual(effects);
  });

  // The cancellation has to travel with the first request and again with the one that carries the
  // code, because each is a separate call to the server.
  it("carries the bonus cancellation on every request while it is reviewed", () => {
    const reviewing = confirming({ bonus: { kind: "reviewing", bonus } });
    const plain = withdrawalFlowReducer(reviewing, submitted).effects[0];
    expect(plain).toMatchObject({ extra: { cancelActiveBonus: true } });
    // The same reviewed flow with a challenge added: the verification id and the code join the
    // cancellation flag and do not replace it.
    const withCode = withdrawalFlowReducer({ ...reviewing, challenge }, codeSubmitted).effects[0];
    expect(withCode).toMatchObject({
      extra: { verificationId: "wv-1", otpCode: "123456", cancelActiveBonus: true },
    });
  });

  it("asks for six digits before sending a code", () => {
    // Five digits, one short of the required length. The error belongs to the challenge, so it
    // appears in the dialog and not on the step.
    const step = withdrawalFlowReducer(
      confirming({ challenge: { ...challenge, code: "12345" } }),
      codeSubmitted,
    );
    expect(step.effects).toEqual([]);
    expect(step.flow.challenge?.error).toEqual({ kind: "codeFormat" });
  });
});

describe("withdrawal flow: answers", () => {
  // The columns are the balance before, the typed amount, the server's balance and the expected
  // balance. In the second row plain floating-point subtraction can miss 25 by a tiny fraction,
  // and `toBe` accepts only 25 itself, so the result must be rounded to cents.
  it.each<[string, number, string, number | undefined, number]>([
    ["the server's balance after", 300, "100", 200, 200],
    ["no balance after: the balance less the amount, to cents", 32.05, "7.05", undefined, 25],
    ["no balance after: never below zero", 10, "10", undefined, 0],
  ])("%s", (_name, balance, amountText, balanceAfter, expected) => {
    const flow = confirming({ method: ewallet, amountText, account: "me@wallet.test" });
    // A real submit comes first, so the reducer itself records the request and the balance before
    // it. The answer needs that record: without a server balance, the new one is worked out from
    // it.
    const sending = withdrawalFlowReducer(flow, { type: "submitted", context: { ...context, balance } }).flow;
    const step = withdrawalFlowReducer(sending, { type: "answered", balanceAfter });
    // The parent gets its figure from the effect and the success view from the state, so both must
    // hold the same number.
    expect(step.effects).toEqual([{ kind: "succeeded", balanceAfter: expected }]);
    expect(step.flow.accepted?.balanceAfter).toBe(expected);
  });

  it("reports the cancelled bonus before the success", () => {
    // The flow as it stands after a submit under review: the running request is marked as
    // cancelling the bonus and the review is still open.
    const sending = { ...sent, cancelBonus: true };
    const step = withdrawalFlowReducer(confirming({ sending, bonus: { kind: "reviewing", bonus } }), {
      type: "answered",
      balanceAfter: 200,
    });
    // The order is part of the check: the screen handles the cancelled bonus first and the new
    // balance after it.
    expect(kinds(step)).toEqual(["bonusCancelled", "succeeded"]);
  });

  // Each row gives a full flow, a server reply or an edit, and the fields to compare. A refusal
  // that lacks its bonus or its verification must still clear `sending`, so that the user can try
  // again from the step.
  it.each<[string, WithdrawalFlow, WithdrawalAction, Partial<WithdrawalFlow>]>([
    [
      "a bonus refusal opens the choice",
      confirming({ sending: sent }),
      { type: "refused", refusal: { kind: "bonusChoice", bonus } },
      { sending: null, bonus: { kind: "choosing", bonus }, error: null },
    ],
    [
      "a bonus refusal without the bonus is the generic failure on the step",
      confirming({ sending: sent }),
      { type: "refused", refusal: { kind: "bonusChoice", bonus: undefined } },
      { sending: null, bonus: { kind: "none" }, error: { kind: "unexpected" } },
    ],
    [
      "a code request opens the challenge",
      confirming({ sending: sent }),
      {
        type: "refused",
        refusal: {
          kind: "codeRequired",
          challenge: { verificationId: "wv-9", expiresAt: undefined, destinationPreview: "x" },
        },
      },
      {
        sending: null,
        challenge: {
          verificationId: "wv-9",
          expiresAt: undefined,
          destinationPreview: "x",
          code: "",
          error: null,
        },
      },
    ],
    [
      "a code request without a verification is the generic failure on the step",
      confirming({ sending: sent }),
      { type: "refused", refusal: { kind: "codeRequired", challenge: undefined } },
      { sending: null, challenge: null, error: { kind: "unexpected" } },
    ],
    [
      "a wrong code stays in the dialog",
      confirming({ challenge, sending: { ...sent, withCode: true } }),
      { type: "refused", refusal: { kind: "failed", message: "wrong" } },
      {
        sending: null,
        error: null,
        challenge: { ...challenge, error: { kind: "server", message: "wrong" } },
      },
    ],
    [
      "an answer with nothing sent changes nothing",
      confirming(),
      { type: "answered", balanceAfter: 1 },
      { accepted: null },
    ],
    [
      "an edit under a running request changes nothing",
      confirming({ sending: sent }),
      { type: "destinationEdited", field: "iban", value: "other" },
      { iban: "SA0000000000000000001234" },
    ],
  ])("%s", (_name, flow, action, expected) => {
    // `toMatchObject` compares just the fields listed in the row, so each row names the ones its
    // rule is about.
    expect(withdrawalFlowReducer(flow, action).flow).toMatchObject(expected);
  });
});

describe("withdrawal flow: the bonus choice and the destination", () => {
  // Here the overrides are merged into the confirming flow. A new destination or method discards
  // the challenge, since the code was requested for the earlier one.
  it.each<[string, Partial<WithdrawalFlow>, WithdrawalAction, Partial<WithdrawalFlow>]>([
    [
      "returning asks to finish the wager",
      { bonus: { kind: "choosing", bonus } },
      { type: "bonusReturned" },
      { bonus: { kind: "none" }, error: { kind: "bonusRequirements" } },
    ],
    [
      "cancelling puts it under review",
      { bonus: { kind: "choosing", bonus } },
      { type: "bonusCancelChosen" },
      { bonus: { kind: "reviewing", bonus } },
    ],
    [
      "undo ends the review",
      { bonus: { kind: "reviewing", bonus } },
      { type: "bonusCancelUndone" },
      { bonus: { kind: "none" } },
    ],
    [
      "a new destination drops the code",
      { challenge },
      { type: "destinationEdited", field: "iban", value: "SA1" },
      { challenge: null, iban: "SA1" },
    ],
    [
      "a new method drops the code",
      { challenge },
      { type: "methodChosen", method: ewallet },
      { challenge: null, method: ewallet },
    ],
    ["cancel closes the code dialog", { challenge }, { type: "codeCancelled" }, { challenge: null }],
  ])("%s", (_name, fields, action, expected) => {
    expect(withdrawalFlowReducer(confirming(fields), action).flow).toMatchObject(expected);
  });

  // Acceptance is final: even a submit that would otherwise be valid returns the same flow with no
  // effects, so the same form cannot send a second request.
  it("keeps the accepted request as it is", () => {
    const accepted = { amount: 1, fee: 0, net: 1, balanceAfter: 2, method: bank };
    const flow = confirming({ accepted });
    expect(withdrawalFlowReducer(flow, submitted)).toEqual({ flow, effects: [] });
  });
});
