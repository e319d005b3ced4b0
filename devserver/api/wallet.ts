import type { Realtime } from "../realtime";
import { fail, ok, type RouteModule } from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { pendingCodes, sixDigits } from "./account";
import { amountOf, fieldsOf, limitParam, newId, requestOrigin, roundCents, textOf } from "./helpers";
import { changeBalance, ledgerOf } from "./ledger";

// The wallet: the ledger, payment methods, deposits (credited at once: the
// stand-in has no payment provider), withdrawals and the first-deposit bonus.

const limits = { deposit: { min: 5, max: 5000 }, withdrawal: { min: 10, max: 2000 } };

const cryptoCurrencies = [
  {
    code: "usdttrc20",
    label: "USDT",
    network: "TRC20",
    displayName: "Tether (TRC20)",
    recommended: true,
    stable: true,
    minWithdrawalUsd: 10,
  },
  {
    code: "btc",
    label: "BTC",
    network: "Bitcoin",
    displayName: "Bitcoin",
    recommended: false,
    stable: false,
  },
];

const paymentMethods = {
  maintenanceMode: false,
  deposit: {
    ...limits.deposit,
    methods: [
      { id: "card", enabled: true, available: true, feePercent: 0 },
      { id: "crypto", enabled: true, available: true, feeNote: "network", cryptoCurrencies },
      { id: "bank", enabled: false, available: false, disabledReason: "غير متاح حالياً" },
    ],
  },
  withdrawal: {
    ...limits.withdrawal,
    methods: [
      { id: "crypto", enabled: true, available: true, feePercent: 1, cryptoCurrencies },
      { id: "ewallet", enabled: true, available: true, feePercent: 2, min: 20 },
    ],
  },
};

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

function bonusSummary(bonus: BonusState) {
  const active = bonus.active && {
    ...bonus.active,
    wagerRemaining: roundCents(Math.max(0, bonus.active.wagerRequired - bonus.active.wagerCompleted)),
    progressPercent: Math.min(
      100,
      Math.round((bonus.active.wagerCompleted / bonus.active.wagerRequired) * 100),
    ),
  };
  return { offerEligible: bonus.offerEligible, config: bonusConfig, active };
}

function grantBonus(bonus: BonusState, deposit: number): void {
  if (!bonus.offerEligible || deposit < bonusConfig.minDepositAmount) return;
  const amount = Math.min(bonusConfig.maxBonusAmount, roundCents((deposit * bonusConfig.percentage) / 100));
  bonus.offerEligible = false;
  bonus.active = {
    bonusBalance: amount,
    lockedBonusWinnings: 0,
    wagerCompleted: 0,
    wagerRequired: amount * bonusConfig.wagerMultiplier,
  };
}

function depositAmount(body: unknown): number | undefined {
  const amount = amountOf(fieldsOf(body).amount);
  return amount !== undefined && amount >= limits.deposit.min && amount <= limits.deposit.max
    ? amount
    : undefined;
}

const invalidDeposit = () =>
  fail(400, "INVALID_AMOUNT", `المبلغ يجب أن يكون بين ${limits.deposit.min} و ${limits.deposit.max} دولار.`);

function verifiedDestinations(state: StandInState, playerId: string): Set<string> {
  const all = state.store("withdrawalDestinations", () => new Map<string, Set<string>>());
  let set = all.get(playerId);
  if (!set) {
    set = new Set();
    all.set(playerId, set);
  }
  return set;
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

export const walletRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/transactions/mine",
    auth: true,
    handler: ({ player, query, state }) => {
      const page = limitParam(query, "page", 1, 10_000);
      const limit = limitParam(query, "limit", 10, 100);
      const entries = ledgerOf(state, player!.id);
      return ok(entries.slice((page - 1) * limit, page * limit));
    },
  },
  { method: "GET", pattern: "/payments/methods", handler: () => ok(paymentMethods) },
  {
    method: "POST",
    pattern: "/payments/deposit/stripe",
    auth: true,
    handler: ({ body, headers, player, realtime, state }) => {
      const amount = depositAmount(body);
      if (amount === undefined) return invalidDeposit();
      credit(state, realtime, player!, amount, "البطاقة");
      return ok({ url: `${requestOrigin(headers)}/?target=wallet&status=success`, sessionId: newId("cs") });
    },
  },
  {
    method: "POST",
    pattern: "/payments/deposit/crypto",
    auth: true,
    handler: ({ body, headers, player, realtime, state }) => {
      const amount = depositAmount(body);
      if (amount === undefined) return invalidDeposit();
      const currency = textOf(fieldsOf(body).currency) || "usdttrc20";
      if (!cryptoCurrencies.some(({ code }) => code === currency)) {
        return fail(400, "UNSUPPORTED_CURRENCY", "العملة غير مدعومة.");
      }
      credit(state, realtime, player!, amount, currency.toUpperCase());
      return ok({
        url: `${requestOrigin(headers)}/?target=wallet&payment=crypto&status=success_crypto`,
        paymentId: newId("np"),
      });
    },
  },
  {
    method: "POST",
    pattern: "/withdrawals",
    auth: true,
    handler: ({ body, player, realtime, state }) => {
      const me = player!;
      const fields = fieldsOf(body);
      const amount = amountOf(fields.amount);
      const method = textOf(fields.method);
      const details = fieldsOf(fields.details);
      if (amount === undefined || amount < limits.withdrawal.min || amount > limits.withdrawal.max) {
        return fail(400, "INVALID_AMOUNT", "مبلغ السحب غير صالح.");
      }
      if (!paymentMethods.withdrawal.methods.some(({ id }) => id === method)) {
        return fail(400, "INVALID_METHOD", "طريقة السحب غير متاحة.");
      }
      if (amount > me.balance) return fail(400, "INSUFFICIENT_BALANCE", "رصيدك غير كافٍ.");
      const bonus = bonusOf(state, me.id);
      if (bonus.active && fields.cancelActiveBonus !== true) {
        return fail(409, "ACTIVE_BONUS_WITHDRAWAL_CHOICE", "لديك باونص نشط. السحب الآن يلغي الباونص.", {
          activeBonus: bonusSummary(bonus).active,
        });
      }
      const destination = `${method}:${textOf(details.address || details.account || details.walletAddress)}`;
      const known = verifiedDestinations(state, me.id);
      if (!known.has(destination)) {
        const verifications = pendingCodes(state).withdrawal;
        const pending = verifications.get(textOf(fields.verificationId));
        if (!pending || pending.playerId !== me.id || pending.code !== textOf(fields.otpCode)) {
          const verificationId = newId("wv");
          const code = sixDigits();
          verifications.set(verificationId, { playerId: me.id, destination, code });
          return fail(403, "NEW_WALLET_VERIFICATION_REQUIRED", "أرسلنا رمز تأكيد الوجهة الجديدة إلى بريدك.", {
            requiresOtp: true,
            verificationId,
            expiresAt: new Date(Date.now() + 10 * 60_000).toISOString(),
            destinationPreview: destination.replace(/^(.{8}).*(.{4})$/, "$1…$2"),
          });
        }
        verifications.delete(textOf(fields.verificationId));
        known.add(destination);
      }
      if (fields.cancelActiveBonus === true) bonus.active = null;
      const entry = changeBalance(state, realtime, me, {
        change: -amount,
        type: "withdrawal",
        ledgerType: "WITHDRAWAL_HOLD",
        description: `طلب سحب عبر ${method}`,
        reason: "withdrawal_hold",
        status: "pending",
      });
      return ok({
        withdrawal: { id: entry.id, amount, method, status: "pending" },
        balanceAfter: me.balance,
      });
    },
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
    handler: ({ body, player, realtime, state }) => {
      const fields = fieldsOf(body);
      const bonus = bonusOf(state, player!.id);
      const amount = amountOf(fields.amount) ?? 50;
      switch (textOf(fields.action)) {
        case "grant":
          bonus.offerEligible = true;
          grantBonus(bonus, amount);
          break;
        case "deposit":
          credit(state, realtime, player!, amount, "الاختبار");
          break;
        case "reset":
          bonus.offerEligible = true;
          bonus.active = null;
          break;
        default:
          return fail(400, "UNKNOWN_ACTION", "إجراء غير معروف.");
      }
      return ok({ summary: bonusSummary(bonus), user: { balance: player!.balance } });
    },
  },
];
