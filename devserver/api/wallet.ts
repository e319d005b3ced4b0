import type { Realtime } from "../realtime";
import { fail, ok, type ApiRequest, type ApiResponse, type Handler, type RouteModule } from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { pendingCodes, sixDigits } from "./account";
import {
  amountOf,
  fieldsOf,
  limitParam,
  newId,
  requestOrigin,
  roundCents,
  textOf,
  type Fields,
} from "./helpers";
import { changeBalance, ledgerPage } from "./ledger";

// The wallet: the ledger, payment methods, deposits through a stand-in
// payment page served by this server itself (nothing goes to an outside
// provider), withdrawals with fees and e-mailed destination codes, and the
// first-deposit bonus with its staging tools.

const feeNote = "رسوم الشبكة ومزود الدفع يتحملها اللاعب حتى يصل الإيداع كاملاً.";

const cryptoCurrencies = [
  {
    code: "usdttrc20",
    label: "USDT",
    network: "TRC20",
    displayName: "USDT TRC20",
    recommended: true,
    stable: true,
    minWithdrawalUsd: 10,
    warning: `الخيار الافتراضي. أرسل USDT عبر شبكة TRC20 فقط. ${feeNote}`,
  },
  {
    code: "btc",
    label: "BTC",
    network: "Bitcoin",
    displayName: "BTC Bitcoin Network",
    recommended: false,
    stable: false,
    minWithdrawalUsd: 50,
    warning: `BTC عملة متغيرة وقد تكون أبطأ. أرسل Bitcoin عبر شبكة Bitcoin فقط. ${feeNote}`,
  },
];

/** The same currencies for withdrawals, with the notes about the receiving address. */
const withdrawalCurrencies = [
  { ...cryptoCurrencies[0]!, warning: "الخيار الافتراضي. استخدم عنوان USDT على شبكة TRC20 فقط." },
  { ...cryptoCurrencies[1]!, warning: "BTC عملة متغيرة وقد تكون أبطأ. استخدم عنوان Bitcoin الأصلي فقط." },
];

interface MethodEntry {
  id: string;
  enabled: boolean;
  available: boolean;
  disabledReason?: string;
  min?: number;
  max?: number;
  feePercent?: number;
  feeNote?: string;
  cryptoCurrencies?: readonly (typeof cryptoCurrencies)[number][];
}

const depositGroup = {
  min: 10,
  max: 5000,
  methods: [
    // No fee percent: the app shows its own card fee.
    { id: "card", enabled: true, available: true },
    { id: "crypto", enabled: true, available: true, feePercent: 0, feeNote: "network", cryptoCurrencies },
    { id: "bank", enabled: false, available: false, disabledReason: "التحويل البنكي غير متاح حالياً" },
  ] satisfies MethodEntry[],
};

const withdrawalGroup = {
  min: 10,
  max: 2000,
  methods: [
    { id: "bank", enabled: true, available: true, min: 50, feePercent: 2 },
    { id: "crypto", enabled: true, available: true, feePercent: 3, cryptoCurrencies: withdrawalCurrencies },
    { id: "ewallet", enabled: true, available: true, min: 5, feePercent: 1 },
    { id: "card", enabled: false, available: false, disabledReason: "السحب إلى البطاقة متوقف مؤقتاً" },
  ] satisfies MethodEntry[],
};

/** The payment side pauses with the platform's maintenance switch (app configuration). */
function inMaintenance(state: StandInState): boolean {
  const appConfig = state.stores.get("appConfig") as { current?: Fields } | undefined;
  return appConfig?.current?.maintenanceMode === true;
}

function paymentMethods(state: StandInState) {
  return { maintenanceMode: inMaintenance(state), deposit: depositGroup, withdrawal: withdrawalGroup };
}

const maintenanceRefusal = () => fail(503, "PAYMENTS_MAINTENANCE", "المدفوعات متوقفة مؤقتاً بسبب الصيانة.");

// ---- bonus --------------------------------------------------------------

const bonusConfig = {
  enabled: true,
  minDepositAmount: 10,
  maxBonusAmount: 100,
  percentage: 100,
  wagerMultiplier: 5,
  maxMatchCoveragePercent: 50,
};

interface ActiveBonus {
  bonusBalance: number;
  lockedBonusWinnings: number;
  wagerCompleted: number;
  wagerRequired: number;
}

interface BonusState {
  offerEligible: boolean;
  active: ActiveBonus | null;
}

function bonusOf(state: StandInState, playerId: string): BonusState {
  const bonuses = state.store("bonus", () => new Map<string, BonusState>());
  let bonus = bonuses.get(playerId);
  if (!bonus) {
    bonus = { offerEligible: true, active: null };
    bonuses.set(playerId, bonus);
  }
  return bonus;
}

function activeSummary(active: ActiveBonus) {
  return {
    ...active,
    wagerRemaining: roundCents(Math.max(0, active.wagerRequired - active.wagerCompleted)),
    progressPercent:
      active.wagerRequired > 0
        ? Math.min(100, Math.round((active.wagerCompleted / active.wagerRequired) * 100))
        : 100,
  };
}

function bonusSummary(bonus: BonusState) {
  return {
    offerEligible: bonus.offerEligible,
    config: bonusConfig,
    active: bonus.active ? activeSummary(bonus.active) : null,
  };
}

function grantBonus(bonus: BonusState, deposit: number): void {
  if (!bonus.offerEligible || deposit < bonusConfig.minDepositAmount) return;
  const amount = Math.min(bonusConfig.maxBonusAmount, roundCents((deposit * bonusConfig.percentage) / 100));
  bonus.offerEligible = false;
  bonus.active = {
    bonusBalance: amount,
    lockedBonusWinnings: 0,
    wagerCompleted: 0,
    wagerRequired: roundCents(amount * bonusConfig.wagerMultiplier),
  };
}

function credit(state: StandInState, realtime: Realtime, player: PlayerRecord, amount: number, via: string) {
  changeBalance(state, realtime, player, {
    change: amount,
    type: "deposit",
    ledgerType: "DEPOSIT",
    description: `إيداع عبر ${via}`,
    reason: "deposit",
  });
  grantBonus(bonusOf(state, player.id), amount);
}

// ---- deposits and the stand-in payment page -------------------------------

interface CheckoutSession {
  id: string;
  playerId: string;
  amount: number;
  method: "card" | "crypto";
  currency: string;
  /** Where the player goes back to: a path on this server's own origin. */
  returnPath: string;
  state: "open" | "paid" | "cancelled";
}

function checkoutSessions(state: StandInState): Map<string, CheckoutSession> {
  return state.store("checkoutSessions", () => new Map<string, CheckoutSession>());
}

/**
 * The page the player came from, when it is on this server's own origin;
 * otherwise the app's root. Nothing from another origin is ever followed.
 */
function returnPathOf(headers: Record<string, string | string[] | undefined>): string {
  const referer = typeof headers.referer === "string" ? headers.referer : "";
  const origin = requestOrigin(headers);
  try {
    const page = new URL(referer);
    if (page.origin !== new URL(origin).origin) return "/";
    for (const name of ["status", "target", "payment"]) page.searchParams.delete(name);
    return `${page.pathname}${page.search}`;
  } catch {
    return "/";
  }
}

function returnAddress(session: CheckoutSession, outcome: "paid" | "cancelled"): string {
  const address = new URL(session.returnPath, "http://stand-in");
  address.searchParams.set("target", "wallet");
  if (session.method === "crypto") address.searchParams.set("payment", "crypto");
  const crypto = session.method === "crypto";
  address.searchParams.set(
    "status",
    outcome === "paid" ? (crypto ? "success_crypto" : "success") : crypto ? "cancelled_crypto" : "cancelled",
  );
  return `${address.pathname}${address.search}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function htmlPage(title: string, body: string, status = 200): ApiResponse {
  return {
    status,
    contentType: "text/html; charset=utf-8",
    raw: `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

function checkoutPage(session: CheckoutSession): ApiResponse {
  const id = encodeURIComponent(session.id);
  const what = session.method === "crypto" ? `فاتورة ${session.currency.toUpperCase()}` : "دفع بالبطاقة";
  return htmlPage(
    "صفحة الدفع التجريبية",
    `<main data-testid="stand-in-checkout" data-session="${escapeHtml(session.id)}">
<h1>صفحة الدفع التجريبية</h1>
<p>${escapeHtml(what)}</p>
<p dir="ltr" data-testid="stand-in-checkout-amount">$${session.amount.toFixed(2)}</p>
<form method="post" action="/api/payments/checkout/${id}/pay"><button data-testid="stand-in-checkout-pay">ادفع</button></form>
<form method="post" action="/api/payments/checkout/${id}/cancel"><button data-testid="stand-in-checkout-cancel">إلغاء</button></form>
</main>`,
  );
}

function redirectPage(address: string): ApiResponse {
  const safe = escapeHtml(address);
  return htmlPage(
    "العودة إلى التطبيق",
    `<meta http-equiv="refresh" content="0;url=${safe}"><a href="${safe}">العودة إلى التطبيق</a>`,
  );
}

function depositAmount(body: unknown): number | undefined {
  const amount = amountOf(fieldsOf(body).amount);
  return amount !== undefined && amount >= depositGroup.min && amount <= depositGroup.max
    ? amount
    : undefined;
}

const invalidDeposit = () =>
  fail(400, "INVALID_AMOUNT", `المبلغ يجب أن يكون بين ${depositGroup.min} و ${depositGroup.max} دولار.`);

/** A deposit route: refused in maintenance and for an amount out of the limits, else opened with the amount. */
function depositHandler(open: (request: ApiRequest, amount: number) => ApiResponse): Handler {
  return (request) => {
    if (inMaintenance(request.state)) return maintenanceRefusal();
    const amount = depositAmount(request.body);
    if (amount === undefined) return invalidDeposit();
    return open(request, amount);
  };
}

function openCheckout(
  state: StandInState,
  player: PlayerRecord,
  headers: Record<string, string | string[] | undefined>,
  amount: number,
  method: CheckoutSession["method"],
  currency: string,
): string {
  const session: CheckoutSession = {
    id: newId("cs") + newId(""),
    playerId: player.id,
    amount,
    method,
    currency,
    returnPath: returnPathOf(headers),
    state: "open",
  };
  checkoutSessions(state).set(session.id, session);
  return `${requestOrigin(headers)}/api/payments/checkout/${encodeURIComponent(session.id)}`;
}

function finishCheckout(outcome: "paid" | "cancelled") {
  return ({
    params,
    realtime,
    state,
  }: {
    params: Record<string, string>;
    realtime: Realtime;
    state: StandInState;
  }) => {
    const session = checkoutSessions(state).get(params.id ?? "");
    if (!session) return htmlPage("غير موجود", "<p>جلسة الدفع غير موجودة.</p>", 404);
    // Paying twice, or after a cancel, credits nothing more.
    if (session.state === "open") {
      session.state = outcome;
      const player = state.players.get(session.playerId);
      if (outcome === "paid" && player) {
        credit(
          state,
          realtime,
          player,
          session.amount,
          session.method === "crypto" ? session.currency.toUpperCase() : "Visa",
        );
      }
    }
    return redirectPage(returnAddress(session, session.state === "paid" ? "paid" : "cancelled"));
  };
}

// ---- withdrawals ------------------------------------------------------------

function destinationOf(method: string, details: Fields): string {
  const text = (value: unknown) => textOf(value).trim();
  if (method === "crypto") return text(details.walletAddress) || text(details.address);
  if (method === "bank") return text(details.iban) || text(details.bankAccount);
  return text(details.destinationAccount) || text(details.accountIdentifier);
}

function maskDestination(destination: string): string {
  return destination.length > 8 ? `${destination.slice(0, 4)}…${destination.slice(-4)}` : destination;
}

function verifiedDestinations(state: StandInState, playerId: string): Set<string> {
  const all = state.store("withdrawalDestinations", () => new Map<string, Set<string>>());
  let set = all.get(playerId);
  if (!set) {
    set = new Set();
    all.set(playerId, set);
  }
  return set;
}

function requestWithdrawal(
  state: StandInState,
  realtime: Realtime,
  me: PlayerRecord,
  body: unknown,
): ApiResponse {
  if (inMaintenance(state)) return maintenanceRefusal();
  const fields = fieldsOf(body);
  const amount = amountOf(fields.amount);
  const method = textOf(fields.method);
  const details = fieldsOf(fields.details);
  const entry = withdrawalGroup.methods.find(({ id }) => id === method);
  if (!entry || !entry.available) {
    return fail(400, "INVALID_METHOD", entry?.disabledReason ?? "طريقة السحب غير متاحة.");
  }
  const currencyCode = textOf(details.currencyCode || details.currency) || "usdttrc20";
  const currency = cryptoCurrencies.find(({ code }) => code === currencyCode);
  if (method === "crypto" && !currency) return fail(400, "UNSUPPORTED_CURRENCY", "العملة غير مدعومة.");
  const minimum = Math.max(entry.min ?? withdrawalGroup.min, currency?.minWithdrawalUsd ?? 0);
  const maximum = withdrawalGroup.max;
  if (amount === undefined || amount <= 0 || amount < minimum || amount > maximum) {
    return fail(400, "INVALID_AMOUNT", `مبلغ السحب يجب أن يكون بين ${minimum} و ${maximum} دولار.`);
  }
  if (amount > me.balance) return fail(400, "INSUFFICIENT_BALANCE", "رصيدك غير كافٍ.");
  const destinationText = destinationOf(method, details);
  if (destinationText.length < 4) return fail(400, "INVALID_DESTINATION", "وجهة السحب غير صالحة.");

  const bonus = bonusOf(state, me.id);
  if (bonus.active && fields.cancelActiveBonus !== true) {
    return fail(409, "ACTIVE_BONUS_WITHDRAWAL_CHOICE", "لديك باونص نشط. السحب الآن يلغي الباونص.", {
      activeBonus: activeSummary(bonus.active),
    });
  }

  const destination = `${method}:${destinationText}`;
  const known = verifiedDestinations(state, me.id);
  if (!known.has(destination)) {
    const verifications = pendingCodes(state).withdrawal;
    const verificationId = textOf(fields.verificationId);
    const pending = verifications.get(verificationId);
    const codeMatches =
      pending !== undefined &&
      pending.playerId === me.id &&
      pending.destination === destination &&
      pending.code === textOf(fields.otpCode).trim();
    if (!codeMatches) {
      if (verificationId !== "" && pending) {
        return fail(400, "INVALID_OTP", "رمز التحقق غير صحيح أو منتهي الصلاحية.");
      }
      const newVerificationId = newId("wv");
      const code = sixDigits();
      verifications.set(newVerificationId, { playerId: me.id, destination, code });
      state.sendMail(me.email, `your withdrawal destination code is ${code}`);
      return fail(403, "NEW_WALLET_VERIFICATION_REQUIRED", "أرسلنا رمز تأكيد الوجهة الجديدة إلى بريدك.", {
        requiresOtp: true,
        verificationId: newVerificationId,
        expiresAt: new Date(Date.now() + 10 * 60_000).toISOString(),
        destinationPreview: maskDestination(destinationText),
      });
    }
    verifications.delete(verificationId);
    known.add(destination);
  }

  if (fields.cancelActiveBonus === true) bonus.active = null;
  const fee = roundCents((amount * (entry.feePercent ?? 0)) / 100);
  const netAmount = roundCents(Math.max(0, amount - fee));
  const hold = changeBalance(state, realtime, me, {
    change: -amount,
    type: "withdrawal",
    ledgerType: "WITHDRAWAL_HOLD",
    description: `حجز مبلغ طلب السحب عبر ${method}`,
    reason: "withdrawal_hold",
    status: "pending",
    details: { fee, netAmount, method },
  });
  return ok({
    withdrawal: { id: hold.id, amount, fee, netAmount, method, status: "pending" },
    balanceAfter: me.balance,
  });
}

// ---- staging bonus tools ------------------------------------------------------

function runStagingAction(
  state: StandInState,
  realtime: Realtime,
  player: PlayerRecord,
  body: unknown,
): ApiResponse {
  const fields = fieldsOf(body);
  const bonus = bonusOf(state, player.id);
  const winGame = (description: string) =>
    changeBalance(state, realtime, player, {
      change: 8.5,
      type: "game",
      ledgerType: "GAME_WIN",
      description,
      reason: "game_win",
    });
  const played = (stake: number) => {
    if (bonus.active) bonus.active.wagerCompleted = roundCents(bonus.active.wagerCompleted + stake);
  };
  switch (textOf(fields.action)) {
    case "grant":
      bonus.offerEligible = true;
      grantBonus(bonus, amountOf(fields.amount) ?? 50);
      break;
    case "deposit":
      credit(state, realtime, player, amountOf(fields.amount) ?? 20, "Staging");
      break;
    case "random_win":
      winGame("فوز مباراة عشوائية");
      played(10);
      if (bonus.active)
        bonus.active.lockedBonusWinnings = roundCents(bonus.active.lockedBonusWinnings + 4.25);
      break;
    case "random_loss":
      changeBalance(state, realtime, player, {
        change: -5,
        type: "game",
        ledgerType: "BET_LOSS",
        description: "خسارة مباراة عشوائية",
        reason: "game_loss",
      });
      played(5);
      break;
    case "friend_win":
      winGame("فوز مباراة أصدقاء");
      break;
    case "complete":
      if (bonus.active) {
        const released = roundCents(bonus.active.bonusBalance + bonus.active.lockedBonusWinnings);
        bonus.active = null;
        changeBalance(state, realtime, player, {
          change: released,
          type: "bonus",
          ledgerType: "ADMIN_ADJUST",
          description: "تحرير باونص أول إيداع",
          reason: "bonus_release",
        });
      }
      break;
    case "expire":
    case "reset":
      bonus.active = null;
      if (textOf(fields.action) === "reset") bonus.offerEligible = true;
      break;
    default:
      return fail(400, "UNKNOWN_ACTION", "إجراء غير معروف.");
  }
  return ok({ summary: bonusSummary(bonus), user: { balance: player.balance } });
}

export const walletRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/transactions/mine",
    auth: true,
    handler: ({ player, query, state }) =>
      ok(
        ledgerPage(state, player!.id, {
          page: limitParam(query, "page", 1, 10_000),
          limit: limitParam(query, "limit", 10, 100),
          type: query.get("type") ?? "",
          ledgerTypes: (query.get("ledgerType") ?? "").split(",").filter(Boolean),
        }),
      ),
  },
  { method: "GET", pattern: "/payments/methods", handler: ({ state }) => ok(paymentMethods(state)) },
  {
    method: "POST",
    pattern: "/payments/deposit/stripe",
    auth: true,
    handler: depositHandler(({ headers, player, state }, amount) =>
      ok({ url: openCheckout(state, player!, headers, amount, "card", "usd") }),
    ),
  },
  {
    method: "POST",
    pattern: "/payments/deposit/crypto",
    auth: true,
    handler: depositHandler(({ body, headers, player, state }, amount) => {
      const currency = textOf(fieldsOf(body).currency) || "usdttrc20";
      if (!cryptoCurrencies.some(({ code }) => code === currency)) {
        return fail(400, "UNSUPPORTED_CURRENCY", "العملة غير مدعومة.");
      }
      return ok({ url: openCheckout(state, player!, headers, amount, "crypto", currency) });
    }),
  },
  {
    // The stand-in payment page: reached by navigation, so it carries no bearer
    // token; the session id is the unguessable key.
    method: "GET",
    pattern: "/payments/checkout/:id",
    handler: ({ params, state }) => {
      const session = checkoutSessions(state).get(params.id ?? "");
      return session ? checkoutPage(session) : htmlPage("غير موجود", "<p>جلسة الدفع غير موجودة.</p>", 404);
    },
  },
  { method: "POST", pattern: "/payments/checkout/:id/pay", handler: finishCheckout("paid") },
  { method: "POST", pattern: "/payments/checkout/:id/cancel", handler: finishCheckout("cancelled") },
  {
    method: "POST",
    pattern: "/withdrawals",
    auth: true,
    handler: ({ body, player, realtime, state }) => requestWithdrawal(state, realtime, player!, body),
  },
  {
    method: "GET",
    pattern: "/bonus/me",
    auth: true,
    handler: ({ player, state }) => ok(bonusSummary(bonusOf(state, player!.id))),
  },
  {
    method: "POST",
    pattern: "/bonus/cancel",
    auth: true,
    handler: ({ player, state }) => {
      const bonus = bonusOf(state, player!.id);
      if (!bonus.active) return fail(404, "NO_ACTIVE_BONUS", "لا يوجد باونص نشط.");
      bonus.active = null;
      return ok({ summary: bonusSummary(bonus) });
    },
  },
  {
    method: "POST",
    pattern: "/bonus/staging-test/action",
    auth: true,
    handler: ({ body, player, realtime, state }) => runStagingAction(state, realtime, player!, body),
  },
];
