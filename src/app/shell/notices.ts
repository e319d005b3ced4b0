import type { Language } from "../../core/i18n/languageStorage";
import type { ForegroundNotification } from "../../core/platform/deepLinks";
import { formatMoney, roundMoney } from "../../core/ui/money";
import { asRecord } from "../../core/ui/values";

// In-app notices: what each live event or foreground push shows, and the
// memory that keeps one notice from showing twice in a row.

export type NoticeTone = "info" | "success" | "warning" | "danger";
export type GameResult = "win" | "loss" | "draw";

export interface AppNotice {
  title: string;
  body?: string;
  tone: NoticeTone;
  result?: GameResult;
  action?: "wallet";
  /** When it was shown; identifies the notice on screen. */
  ts: number;
}

export type NoticeDraft = Omit<AppNotice, "ts">;

export interface Achievement {
  title?: string;
  description?: string;
  /** The server's own colour for it; without one the card draws in gold. */
  color?: string;
}

export interface AchievementNotice {
  achievement: Achievement;
  ts: number;
}

export const duplicateNoticeWindowMs = 2500;
export const noticeLifetimeMs = 5600;
export const achievementLifetimeMs = 5200;

const walletLinkPrefix = "drovakzelm://wallet/";

export function noticeKey(notice: NoticeDraft): string {
  return [notice.title, notice.body ?? "", notice.action ?? ""].join("|");
}

/** Records the notice as shown, unless the same one was shown less than 2.5 s ago (then null). */
export function admitNotice(memory: Map<string, number>, draft: NoticeDraft, now: number): AppNotice | null {
  const key = noticeKey(draft);
  const last = memory.get(key);
  if (last !== undefined && now - last < duplicateNoticeWindowMs) return null;
  memory.set(key, now);
  return { ...draft, ts: now };
}

export function normalizeGameResult(value: unknown): GameResult | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim().toLowerCase();
  return text === "win" || text === "loss" || text === "draw" ? text : undefined;
}

export function notificationToneFor(type: unknown, result: GameResult | undefined): NoticeTone {
  if (type !== "GAME_RESULT") return "info";
  if (result === "win") return "success";
  if (result === "loss") return "warning";
  return "info";
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

const newNotificationTitle = { ar: "إشعار جديد", en: "New notification" } as const;

function linkNotice(
  title: string | undefined,
  body: string | undefined,
  data: Record<string, unknown>,
  language: Language,
): NoticeDraft {
  const link = typeof data.deepLink === "string" ? data.deepLink : "";
  const result = normalizeGameResult(data.result);
  const draft: NoticeDraft = {
    title: title ?? newNotificationTitle[language],
    tone: notificationToneFor(data.type, result),
  };
  if (body !== undefined) draft.body = body;
  if (result) draft.result = result;
  if (link.startsWith(walletLinkPrefix)) draft.action = "wallet";
  return draft;
}

/** "player:event:notification": the copy of the current language only, no fallback to the other. */
export function playerEventNotice(payload: unknown, language: Language): NoticeDraft {
  const record = asRecord(payload) ?? {};
  const copy = asRecord(asRecord(record.copy)?.[language]) ?? {};
  const data = asRecord(record.payload) ?? {};
  return linkNotice(textOf(copy.title), textOf(copy.body), data, language);
}

/** A push received in the foreground; one with neither title nor body shows nothing. */
export function foregroundPushNotice(push: ForegroundNotification, language: Language): NoticeDraft | null {
  const title = textOf(push.title);
  const body = textOf(push.body);
  if (title === undefined && body === undefined) return null;
  return linkNotice(title, body, push.data, language);
}

function finiteOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The balance after a "balance:update": `newBalance` when sent, else the known balance moved by `change`. */
export function balanceAfterUpdate(payload: unknown, balance: number | null): number | null {
  const record = asRecord(payload) ?? {};
  const change = finiteOf(record.change) ?? 0;
  const newBalance = finiteOf(record.newBalance);
  if (newBalance !== undefined) return roundMoney(newBalance);
  if (change !== 0 && balance !== null) return roundMoney(balance + change);
  return balance;
}

const balanceTexts = {
  ar: {
    holdTitle: "تم استلام طلب السحب",
    hold: (amount: string) => `تم حجز ${amount} من رصيدك للمراجعة.`,
    refundTitle: "تم رد مبلغ السحب",
    refund: (amount: string) => `تمت إعادة ${amount} إلى محفظتك.`,
  },
  en: {
    holdTitle: "Withdrawal request received",
    hold: (amount: string) => `${amount} was held for review.`,
    refundTitle: "Withdrawal refunded",
    refund: (amount: string) => `${amount} was returned to your wallet.`,
  },
} as const;

/** The withdrawal notice a "balance:update" brings, if any; the amount is the change without its sign. */
export function balanceUpdateNotice(payload: unknown, language: Language): NoticeDraft | null {
  const record = asRecord(payload) ?? {};
  const amount = formatMoney(Math.abs(finiteOf(record.change) ?? 0));
  const texts = balanceTexts[language];
  if (record.reason === "withdrawal_hold") {
    return { title: texts.holdTitle, body: texts.hold(amount), tone: "info", action: "wallet" };
  }
  if (record.reason === "withdrawal_refund" || record.reason === "withdrawal_payout_failed_refund") {
    return { title: texts.refundTitle, body: texts.refund(amount), tone: "success", action: "wallet" };
  }
  return null;
}

/** "achievement:unlocked": the achievement with its time stamp; a payload without one shows nothing. */
export function achievementNoticeOf(payload: unknown, now: number): AchievementNotice | null {
  const record = asRecord(payload) ?? {};
  const achievement = asRecord(record.achievement);
  if (!achievement) return null;
  const shown: Achievement = {};
  if (typeof achievement.color === "string" && achievement.color !== "") shown.color = achievement.color;
  if (typeof achievement.title === "string") shown.title = achievement.title;
  if (typeof achievement.description === "string") shown.description = achievement.description;
  return { achievement: shown, ts: finiteOf(record.ts) ?? now };
}
