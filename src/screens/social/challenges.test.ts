/*
 * Pins down the pure challenge helpers with tables of inputs and expected results. The label and
 * status tables compare whole strings, so a wording change has to be made here too. The last table
 * puts the same stake and balance through the send check and the balance note, which keeps the two
 * in step.
 */
import {
  canSendChallenge,
  challengeBalanceNote,
  challengeStatusStyle,
  challengeTimeControls,
  isPremiumTimeControl,
  shownSubLabel,
  stakeFromCustomText,
  timeControlLabel,
} from "./challenges";

describe("time controls", () => {
  it("marks the starred entries premium and shows their labels without the star", () => {
    expect(challengeTimeControls.filter(isPremiumTimeControl).map(({ minutes }) => minutes)).toEqual([3, 5]);
    expect(challengeTimeControls.map((entry) => shownSubLabel(entry))).toContain("كلاسيك");
  });

  // Minutes outside the table, 4 and 0 here, get the three-minute label instead of an empty one.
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
  // A reason replaces the text for CANCELLED alone: EXPIRED keeps its own text although a reason
  // is passed.
  it.each([
    ["PENDING", undefined, "#ffd700", "⏳ معلق — بانتظار الرد"],
    ["ACCEPTED", undefined, "#22c55e", "✅ تم قبول التحدي! جاري تحميل المباراة..."],
    ["DECLINED", undefined, "#ef4444", "❌ تم رفض التحدي"],
    ["CANCELLED", undefined, "#6b7280", "🚫 تم إلغاء التحدي"],
    ["CANCELLED", "ألغي لعدم كفاية الرصيد", "#6b7280", "ألغي لعدم كفاية الرصيد"],
    ["EXPIRED", "ignored", "#9ca3af", "⌛ انتهت صلاحية التحدي"],
  ])("%s (%s) is drawn %s with %s", (status, reason, color, text) => {
    expect(challengeStatusStyle(status, reason)).toEqual({ color, text });
  });

  // Plain objects inherit "toString", so a bare index lookup would give a function here instead of
  // undefined.
  it.each(["WAITING", "toString", ""])("%j has no row style", (status) => {
    expect(challengeStatusStyle(status)).toBeUndefined();
  });
});

describe("stake and sending", () => {
  // A negative stake passes through as it is; the send check is what turns it down.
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

  // A balance equal to the stake is enough. A stake of 0 or below cannot be sent but gets no note.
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
