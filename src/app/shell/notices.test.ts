/*
 * Pins down how raw event payloads turn into notices: the duplicate window, result and tone
 * mapping, balance arithmetic, and the texts and actions for each source. The functions are pure
 * apart from the memory map handed to `admitNotice`, so the cases pass in the time and language
 * and compare the returned draft.
 */
import {
  achievementNoticeOf,
  admitNotice,
  balanceAfterUpdate,
  balanceUpdateNotice,
  foregroundPushNotice,
  normalizeGameResult,
  notificationToneFor,
  playerEventNotice,
} from "./notices";

describe("the same notice within 2.5 s", () => {
  it("shows once, and again after 2.5 s", () => {
    const memory = new Map<string, number>();
    const draft = { title: "Hi", body: "there", tone: "info" as const };
    expect(admitNotice(memory, draft, 1000)).toEqual({ ...draft, ts: 1000 });
    // Only 2000 ms after the first showing, so it is refused. A refusal does not renew the stored
    // time, which stays 1000.
    expect(admitNotice(memory, draft, 3000)).toBeNull();
    // The action is part of the key, so the same text with a Wallet button counts as a different
    // notice.
    expect(admitNotice(memory, { ...draft, action: "wallet" }, 3000)).not.toBeNull();
    // 3500 - 1000 is exactly 2500, which is no longer below the window, so the notice is admitted
    // again.
    expect(admitNotice(memory, draft, 3500)).toEqual({ ...draft, ts: 3500 });
  });
});

describe("game results and tones", () => {
  // Case and outer spaces are forgiven, but there are no synonyms: "won" gives no result.
  it.each([
    [" WIN ", "win"],
    ["loss", "loss"],
    ["Draw", "draw"],
    ["won", undefined],
    [3, undefined],
  ])("%j reads as %s", (value, result) => {
    expect(normalizeGameResult(value)).toBe(result);
  });

  it.each([
    ["GAME_RESULT", "win", "success"],
    ["GAME_RESULT", "loss", "warning"],
    ["GAME_RESULT", "draw", "info"],
    ["FRIEND", "win", "info"],
  ] as const)("%s with %s is %s", (type, result, tone) => {
    expect(notificationToneFor(type, result)).toBe(tone);
  });
});

describe("balance updates", () => {
  // 40.456 is rounded to 40.46 and the change of 5 is not added on top. With null there is nothing
  // to move, so -10 leaves it null instead of giving a negative balance.
  it.each([
    ["newBalance wins over change", { newBalance: 40.456, change: 5 }, 10, 40.46],
    ["a change alone moves a known balance", { change: -10 }, 50, 40],
    ["a change alone leaves an unknown balance unknown", { change: -10 }, null, null],
    ["a text change counts as no change", { change: "5" }, 50, 50],
  ])("%s", (_name, payload, balance, expected) => {
    expect(balanceAfterUpdate(payload, balance)).toBe(expected);
  });

  it("a withdrawal hold shows the unsigned amount and the Wallet button", () => {
    expect(balanceUpdateNotice({ change: -12.5, reason: "withdrawal_hold" }, "en")).toEqual({
      title: "Withdrawal request received",
      body: "12.5 was held for review.",
      tone: "info",
      action: "wallet",
    });
  });

  it.each(["withdrawal_refund", "withdrawal_payout_failed_refund"])(
    "%s shows the refund in Arabic",
    (reason) => {
      // A partial match: the wallet action that the refund also carries is not checked here.
      expect(balanceUpdateNotice({ change: 8, reason }, "ar")).toMatchObject({
        title: "تم رد مبلغ السحب",
        body: "تمت إعادة 8 إلى محفظتك.",
        tone: "success",
      });
    },
  );

  it("any other reason shows nothing", () => {
    expect(balanceUpdateNotice({ change: 8, reason: "game_win" }, "ar")).toBeNull();
  });
});

describe("player event notices", () => {
  const event = {
    copy: { ar: { title: "فوز", body: "ربحت" }, en: { title: "Win", body: "You won" } },
    payload: { deepLink: "drovakzelm://wallet/tx", result: " WIN ", type: "GAME_RESULT" },
  };

  it("takes the copy of the current language, the trophy result and the wallet action", () => {
    expect(playerEventNotice(event, "en")).toEqual({
      title: "Win",
      body: "You won",
      tone: "success",
      result: "win",
      action: "wallet",
    });
  });

  // Only Arabic copy is present, so English gets the general title and no body, not the Arabic
  // text.
  it("has no fallback from one language to the other", () => {
    expect(playerEventNotice({ copy: { ar: { title: "فوز" } } }, "en")).toEqual({
      title: "New notification",
      tone: "info",
    });
  });
});

describe("foreground pushes", () => {
  it("a push without title and body is ignored", () => {
    expect(foregroundPushNotice({ data: {} }, "ar")).toBeNull();
  });

  it("a body alone gets the fallback title; a wallet link the Wallet button", () => {
    expect(foregroundPushNotice({ body: "x", data: { deepLink: "drovakzelm://wallet/1" } }, "ar")).toEqual({
      title: "إشعار جديد",
      body: "x",
      tone: "info",
      action: "wallet",
    });
  });
});

describe("achievements", () => {
  it("without an achievement nothing shows; a missing or empty colour is left out", () => {
    expect(achievementNoticeOf({}, 5)).toBeNull();
    expect(achievementNoticeOf({ achievement: { title: "T" } }, 5)).toEqual({
      achievement: { title: "T" },
      ts: 5,
    });
    expect(achievementNoticeOf({ achievement: { title: "T", color: "" } }, 5)).toEqual({
      achievement: { title: "T" },
      ts: 5,
    });
    expect(achievementNoticeOf({ achievement: { color: "#f00" } }, 5)?.achievement.color).toBe("#f00");
    // A finite time in the payload wins over the clock value passed in; 5 would be used only
    // without it.
    expect(achievementNoticeOf({ achievement: { color: "#f00" }, ts: 9 }, 5)?.ts).toBe(9);
  });
});
