/*
 * Checks the pure helpers behind money challenges with tables of inputs and expected results,
 * mostly in the default Arabic copy. The status rows are also compared with the card's stylesheet,
 * so a tone name and its colour have to agree across the two files. The answer reducer is fed one
 * action at a time from a hand-written starting state, so no case depends on another. A last block
 * asks for English to cover the language argument.
 */
import { readFileSync } from "node:fs";
import {
  canSendChallenge,
  challengeBalanceNote,
  challengeStatusStyle,
  challengeTimeControls,
  isPremiumTimeControl,
  shownSubLabel,
  stakeFromCustomText,
  timeControlLabel,
  challengeAnswerReducer,
  type ChallengeAnswerAction,
  type ChallengeAnswerPhases,
} from "./challenges";
import { toneColours } from "../../../../test/toneColours";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The result is looked up by status name, the same value the helper returns as tone.
 */
const statusToneColours = () =>
  toneColours(readFileSync("src/screens/social/chat/ChallengeCard.module.css", "utf8"));

describe("time controls", () => {
  it("marks the starred entries premium and shows their labels without the star", () => {
    // Filtering keeps the table's order, so this pins the order of the premium entries as well as
    // their minutes.
    expect(challengeTimeControls.filter(isPremiumTimeControl).map(({ minutes }) => minutes)).toEqual([3, 5]);
    expect(challengeTimeControls.map((entry) => shownSubLabel(entry))).toContain("كلاسيك");
  });

  // 4 and 0 match no entry, so the lookup yields -1 and falls back to index 2, the 3-minute
  // control. Texts are found by position, so the copy has to keep the order of the controls table.
  it.each([
    [10, "10 دقائق"],
    [1, "1 دقيقة"],
    [4, "3 دقائق"],
    [0, "3 دقائق"],
  ])("%d minutes are labelled %s", (minutes, label) => {
    expect(timeControlLabel(minutes)).toBe(label);
  });
});

describe("status rows", () => {
  // A reason replaces the text only for CANCELLED; the EXPIRED row passes one to show that it is
  // ignored.
  it.each([
    ["PENDING", undefined, "#ffd700", "⏳ معلق — بانتظار الرد"],
    ["ACCEPTED", undefined, "#22c55e", "✅ تم قبول التحدي! جاري تحميل المباراة..."],
    ["DECLINED", undefined, "#ef4444", "❌ تم رفض التحدي"],
    ["CANCELLED", undefined, "#6b7280", "🚫 تم إلغاء التحدي"],
    ["CANCELLED", "ألغي لعدم كفاية الرصيد", "#6b7280", "ألغي لعدم كفاية الرصيد"],
    ["EXPIRED", "ignored", "#9ca3af", "⌛ انتهت صلاحية التحدي"],
  ])("%s (%s) is drawn %s with %s", (status, reason, colour, text) => {
    expect(challengeStatusStyle(status, reason)).toEqual({ tone: status, text });
    expect(statusToneColours()[status]).toBe(colour);
  });

  // "toString" exists on every plain object through its prototype, so a bare property lookup would
  // find a function; the own-key check turns it away.
  it.each(["WAITING", "toString", ""])("%j has no row style", (status) => {
    expect(challengeStatusStyle(status)).toBeUndefined();
  });
});

describe("stake and sending", () => {
  // Negative text is passed on as it is, not clamped to 0; the stake check in canSendChallenge is
  // what refuses it.
  it.each([
    ["", 0],
    ["0", 0],
    ["-5", -5],
    ["12.5", 12.5],
    ["abc", 0],
    ["100", 100],
  ])("custom text %j is the stake %d", (text, stake) => {
    expect(stakeFromCustomText(text)).toBe(stake);
  });

  // A balance equal to the stake is enough: 50 of 50 can be sent. An unknown balance gives a
  // "loading" note only for a positive stake, and a send in progress blocks sending without any
  // note.
  it.each([
    [50, 30, false, false, "insufficient"],
    [50, 50, false, true, null],
    [50, undefined, false, false, "loading"],
    [0, undefined, false, false, null],
    [0, 100, false, false, null],
    [-5, 100, false, false, null],
    [12.5, 100, false, true, null],
    [50, 100, true, false, null],
  ] as const)(
    "stake %d, balance %s, sending %s: send %s, note %s",
    (stake, balance, sending, sendable, note) => {
      expect(canSendChallenge(stake, balance, sending)).toBe(sendable);
      expect(challengeBalanceNote(stake, balance)).toBe(note);
    },
  );
});

describe("answer phases", () => {
  const sending = { phase: "sending", answer: "accept" } as const;
  const sent = { phase: "sent", answer: "accept" } as const;
  // In each dropped case the expected phases equal the starting ones, so a decline tapped during
  // an accept leaves "accept" recorded. The last row needs the reducer's own-key check: without it
  // the inherited toString function would count as a current phase and the start would be dropped.
  it.each<[string, ChallengeAnswerPhases, ChallengeAnswerAction, ChallengeAnswerPhases]>([
    ["a first answer starts", {}, { type: "started", challengeId: "c", answer: "accept" }, { c: sending }],
    [
      "a second answer while one is on its way is dropped",
      { c: sending },
      { type: "started", challengeId: "c", answer: "decline" },
      { c: sending },
    ],
    [
      "an answer after the server took one is dropped",
      { c: sent },
      { type: "started", challengeId: "c", answer: "decline" },
      { c: sent },
    ],
    [
      "the server takes it: locked until the new status",
      { c: sending },
      { type: "succeeded", challengeId: "c" },
      { c: sent },
    ],
    ["a refusal frees the card", { c: sending }, { type: "failed", challengeId: "c" }, {}],
    [
      "a late refusal after success changes nothing",
      { c: sent },
      { type: "failed", challengeId: "c" },
      { c: sent },
    ],
    ["an answer of nothing started changes nothing", {}, { type: "succeeded", challengeId: "c" }, {}],
    [
      "other challenges are untouched",
      { d: sent },
      { type: "started", challengeId: "c", answer: "accept" },
      { d: sent, c: sending },
    ],
    [
      "an inherited name is no phase",
      {},
      { type: "started", challengeId: "toString", answer: "cancel" },
      {
        toString: { phase: "sending", answer: "cancel" } as const,
      },
    ],
  ])("%s", (_case, phases, action, expected) => {
    expect(challengeAnswerReducer(phases, action)).toEqual(expected);
  });
});

describe("in English", () => {
  it("labels time controls and statuses", () => {
    expect(timeControlLabel(4, "en")).toBe("3 minutes");
    // The sub-label is found by minutes alone; the premium flag plays no part in it.
    expect(shownSubLabel({ minutes: 5, premium: true }, "en")).toBe("Classic");
    expect(challengeStatusStyle("EXPIRED", undefined, "en")?.text).toBe("⌛ Challenge expired");
  });
});
