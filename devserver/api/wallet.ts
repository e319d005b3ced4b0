/*
 * Moves a player's money in and out and answers the app's wallet requests. A deposit takes two
 * steps: a signed-in request opens a checkout session and returns its address, and a later post to
 * that session's page credits the balance and may start the bonus. A withdrawal runs through its
 * refusals first and touches the balance last, as a pending hold. Sessions, bonuses, confirmed
 * destinations and the page delay live in named stores on the shared state, and the handlers
 * change those stored objects in place. Balance changes go through changeBalance, so none of the
 * handlers writes a balance itself.
 */
import type { Realtime } from "../realtime";
import {
  fail,
  localized,
  ok,
  type ApiRequest,
  type ApiResponse,
  type ClientLanguage,
  type Handler,
  type Route,
  type RouteModule,
} from "../router";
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
import { now } from "../clock";

// The wallet: the ledger, payment methods, deposits through a stand-in
// payment page served by this server itself (nothing goes to an outside
// provider), withdrawals with fees and e-mailed destination codes, and the
// first-deposit bonus with its staging tools.

const feeNote = {
  ar: "رسوم الشبكة ومزود الدفع يتحملها اللاعب حتى يصل الإيداع كاملاً.",
  en: "Network and provider fees are paid by the player so that the full deposit arrives.",
};

/**
 * One entry serves both directions: the lists for deposits and withdrawals are built from it, and
 * so are the currency checks of both requests.
 */
interface Currency {
  code: string;
  label: string;
  network: string;
  displayName: string;
  recommended: boolean;
  stable: boolean;
  /**
   * In dollars, not in the currency itself. It can raise the method's own minimum but not lower
   * it: crypto starts at 10, so BTC with 50 here needs 50.
   */
  minWithdrawalUsd: number;
  /** The deposit note and the withdrawal note, in Arabic and English. */
  depositWarning: readonly [string, string];
  withdrawalWarning: readonly [string, string];
}

/**
 * The code is what requests send and what a checkout session keeps. "usdttrc20" is also the
 * fallback written into both request handlers, so removing or renaming that entry would make
 * requests without a currency fail.
 */
const cryptoCurrencies: readonly Currency[] = [
  {
    code: "usdttrc20",
    label: "USDT",
    network: "TRC20",
    displayName: "USDT TRC20",
    recommended: true,
    stable: true,
    minWithdrawalUsd: 10,
    depositWarning: [
      `الخيار الافتراضي. أرسل USDT عبر شبكة TRC20 فقط. ${feeNote.ar}`,
      `The default choice. Send USDT over the TRC20 network only. ${feeNote.en}`,
    ],
    withdrawalWarning: [
      "الخيار الافتراضي. استخدم عنوان USDT على شبكة TRC20 فقط.",
      "The default choice. Use a USDT address on the TRC20 network only.",
    ],
  },
  {
    code: "btc",
    label: "BTC",
    network: "Bitcoin",
    displayName: "BTC Bitcoin Network",
    recommended: false,
    stable: false,
    minWithdrawalUsd: 50,
    depositWarning: [
      `BTC عملة متغيرة وقد تكون أبطأ. أرسل Bitcoin عبر شبكة Bitcoin فقط. ${feeNote.ar}`,
      `BTC has a variable price and may be slower. Send Bitcoin over the Bitcoin network only. ${feeNote.en}`,
    ],
    withdrawalWarning: [
      "BTC عملة متغيرة وقد تكون أبطأ. استخدم عنوان Bitcoin الأصلي فقط.",
      "BTC has a variable price and may be slower. Use a native Bitcoin address only.",
    ],
  },
];

/** The currencies as a method lists them, with the note for deposits or for withdrawals. */
function listedCurrencies(language: ClientLanguage, road: "deposit" | "withdrawal") {
  // Both note pairs are taken out of the rest object, so the answer carries one warning text in
  // the player's language instead of two raw pairs.
  return cryptoCurrencies.map(({ depositWarning, withdrawalWarning, ...currency }) => {
    const [arabic, english] = road === "deposit" ? depositWarning : withdrawalWarning;
    return { ...currency, warning: localized(language, arabic, english) };
  });
}

/**
 * The server's own description of a method. listedMethods turns it into the client's form, where
 * disabledReason becomes one text and the crypto flag becomes a list of currencies.
 */
interface MethodEntry {
  id: string;
  enabled: boolean;
  /**
   * This is the flag a withdrawal request checks before it accepts the method; enabled is passed
   * on to the client.
   */
  available: boolean;
  /** In Arabic and English. */
  disabledReason?: readonly [string, string];
  /**
   * When it is absent, a withdrawal falls back to the minimum of the group.
   */
  min?: number;
  max?: number;
  /**
   * Percent of the amount. A withdrawal treats an absent value as 0.
   */
  feePercent?: number;
  feeNote?: string;
  /** Whether the method lists the crypto currencies. */
  crypto?: boolean;
}

/**
 * The group's min and max are the limits depositAmount enforces for card and crypto alike, and
 * invalidDeposit prints the same numbers, so a change here reaches both the check and its message.
 */
const depositGroup = {
  min: 10,
  max: 5000,
  methods: [
    // No fee percent: the app shows its own card fee.
    { id: "card", enabled: true, available: true },
    { id: "crypto", enabled: true, available: true, feePercent: 0, feeNote: "network", crypto: true },
    {
      id: "bank",
      enabled: false,
      available: false,
      disabledReason: ["التحويل البنكي غير متاح حالياً", "Bank transfer is not available right now"],
    },
  ] satisfies MethodEntry[],
};

/**
 * requestWithdrawal looks methods up here by id. An id that is listed but unavailable is refused
 * with its own reason, an unlisted one with a general text, which is why the card entry is kept in
 * the list.
 */
const withdrawalGroup = {
  min: 10,
  max: 2000,
  methods: [
    { id: "bank", enabled: true, available: true, min: 50, feePercent: 2 },
    { id: "crypto", enabled: true, available: true, feePercent: 3, crypto: true },
    { id: "ewallet", enabled: true, available: true, min: 5, feePercent: 1 },
    {
      id: "card",
      enabled: false,
      available: false,
      disabledReason: ["السحب إلى البطاقة متوقف مؤقتاً", "Withdrawals to a card are paused for now"],
    },
  ] satisfies MethodEntry[],
};

/** The payment side pauses with the platform's maintenance switch (app configuration). */
function inMaintenance(state: StandInState): boolean {
  // Reads the store without creating it, so this check leaves no empty configuration behind. A
  // missing store, a missing current or any value other than a real true counts as no maintenance.
  const appConfig = state.stores.get("appConfig") as { current?: Fields } | undefined;
  return appConfig?.current?.maintenanceMode === true;
}

/**
 * The conditional spreads leave a key out entirely when it does not apply, so the client sees no
 * disabledReason on a working method and no cryptoCurrencies on a bank or card entry.
 */
function listedMethods(
  methods: readonly MethodEntry[],
  language: ClientLanguage,
  road: "deposit" | "withdrawal",
) {
  // disabledReason and crypto are pulled out first; otherwise the pair of languages and the
  // internal flag would go out with the rest.
  return methods.map(({ disabledReason, crypto, ...method }) => ({
    ...method,
    ...(disabledReason ? { disabledReason: localized(language, ...disabledReason) } : {}),
    ...(crypto ? { cryptoCurrencies: listedCurrencies(language, road) } : {}),
  }));
}

/**
 * The methods stay listed during maintenance and the flag tells the client about the pause. The
 * refusal itself comes from the deposit and withdrawal handlers.
 */
function paymentMethods(state: StandInState, language: ClientLanguage) {
  return {
    maintenanceMode: inMaintenance(state),
    deposit: { ...depositGroup, methods: listedMethods(depositGroup.methods, language, "deposit") },
    withdrawal: {
      ...withdrawalGroup,
      methods: listedMethods(withdrawalGroup.methods, language, "withdrawal"),
    },
  };
}

/**
 * Shared by deposits and withdrawals, so both answer the pause with the same status and code.
 */
const maintenanceRefusal = (language: ClientLanguage) =>
  fail(
    503,
    "PAYMENTS_MAINTENANCE",
    localized(language, "المدفوعات متوقفة مؤقتاً بسبب الصيانة.", "Payments are paused for maintenance."),
  );

// ---- bonus --------------------------------------------------------------

const bonusConfig = {
  enabled: true,
  minDepositAmount: 10,
  maxBonusAmount: 100,
  percentage: 100,
  wagerMultiplier: 5,
  maxMatchCoveragePercent: 50,
};

/**
 * Amounts in dollars, kept apart from the player's balance. They reach the balance when the
 * staging action "complete" pays out bonusBalance plus lockedBonusWinnings.
 */
interface ActiveBonus {
  bonusBalance: number;
  lockedBonusWinnings: number;
  wagerCompleted: number;
  /**
   * Fixed when the bonus is granted: the bonus amount times the multiplier, so a bonus of 50 needs
   * 250.
   */
  wagerRequired: number;
}

/**
 * The two fields move separately: a grant closes the offer and sets active, while cancelling
 * clears active and leaves the offer closed.
 */
interface BonusState {
  offerEligible: boolean;
  active: ActiveBonus | null;
}

/**
 * A player seen for the first time gets an open offer and no bonus. Callers change the returned
 * object directly; it is the one held in the map, so nothing has to be written back.
 */
function bonusOf(state: StandInState, playerId: string): BonusState {
  const bonuses = state.store("bonus", () => new Map<string, BonusState>());
  let bonus = bonuses.get(playerId);
  if (!bonus) {
    bonus = { offerEligible: true, active: null };
    bonuses.set(playerId, bonus);
  }
  return bonus;
}

/**
 * With 100 of 250 wagered this gives 150 remaining and 40 percent. Wagering past the target stays
 * at 0 remaining and 100 percent, and a requirement of 0 counts as complete instead of dividing by
 * zero. The percentage is rounded, so 249 of 250 already shows 100 while 1 is still remaining; use
 * wagerRemaining to tell whether the target is met.
 */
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

/**
 * Does nothing when the offer is used up or the deposit is under 10. A deposit of 50 gives a bonus
 * of 50 and a wager of 250; a deposit of 300 is capped at 100 and needs 500.
 */
function grantBonus(bonus: BonusState, deposit: number): void {
  if (!bonus.offerEligible || deposit < bonusConfig.minDepositAmount) return;
  const amount = Math.min(bonusConfig.maxBonusAmount, roundCents((deposit * bonusConfig.percentage) / 100));
  // Closing the offer here is what limits the bonus to one deposit: the next call stops at the
  // check above.
  bonus.offerEligible = false;
  bonus.active = {
    bonusBalance: amount,
    lockedBonusWinnings: 0,
    wagerCompleted: 0,
    wagerRequired: roundCents(amount * bonusConfig.wagerMultiplier),
  };
}

/**
 * The common path for a paid checkout and the staging deposit. The balance receives the deposit
 * alone; the bonus is recorded separately by grantBonus, so a first deposit of 50 adds 50 and not
 * 100.
 */
function credit(state: StandInState, realtime: Realtime, player: PlayerRecord, amount: number, via: string) {
  changeBalance(state, realtime, player, {
    change: amount,
    type: "deposit",
    ledgerType: "DEPOSIT",
    description: `إيداع عبر ${via}`,
    englishDescription: `Deposit via ${via}`,
    reason: "deposit",
  });
  grantBonus(bonusOf(state, player.id), amount);
}

// ---- deposits and the stand-in payment page -------------------------------

interface CheckoutSession {
  id: string;
  /**
   * The page's requests carry no signed-in player, so finishCheckout finds whom to credit through
   * this id.
   */
  playerId: string;
  amount: number;
  method: "card" | "crypto";
  /**
   * "usd" for a card, otherwise a code from cryptoCurrencies. It is shown in upper case on the
   * page and in the ledger text.
   */
  currency: string;
  /** Where the player goes back to: a path on this server's own origin. */
  returnPath: string;
  /**
   * Leaves "open" once, for "paid" or "cancelled", and does not change again. That single step is
   * what keeps a deposit from being credited twice.
   */
  state: "open" | "paid" | "cancelled";
  /** The page is reached by navigation, without the language header: it keeps the language of the deposit. */
  language: ClientLanguage;
}

/**
 * Finished sessions are not removed here, so reloading the page or pressing a button again still
 * finds the session and leads back to the app.
 */
function checkoutSessions(state: StandInState): Map<string, CheckoutSession> {
  return state.store("checkoutSessions", () => new Map<string, CheckoutSession>());
}

/**
 * The page the player came from, when it is on this server's own origin;
 * otherwise the app's root. Nothing from another origin is ever followed.
 */
function returnPathOf(headers: Record<string, string | string[] | undefined>): string {
  // A missing header becomes an empty string, which the URL constructor rejects, so that case ends
  // in the catch below with "/".
  const referer = typeof headers.referer === "string" ? headers.referer : "";
  const origin = requestOrigin(headers);
  try {
    const page = new URL(referer);
    if (page.origin !== new URL(origin).origin) return "/";
    // Drops what an earlier return from payment left in the address. Without this, a card deposit
    // made after a crypto one would keep payment=crypto, since returnAddress sets that parameter
    // for crypto alone.
    for (const name of ["status", "target", "payment"]) page.searchParams.delete(name);
    return `${page.pathname}${page.search}`;
  } catch {
    return "/";
  }
}

/**
 * Adds the outcome for the app to read. A crypto session from "/play?tab=1" that was paid returns
 * to "/play?tab=1&target=wallet&payment=crypto&status=success_crypto".
 */
function returnAddress(session: CheckoutSession, outcome: "paid" | "cancelled"): string {
  // URL needs an absolute base to parse a path. The host is a filler and is dropped again, as only
  // the path and query are returned.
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

/**
 * Turns each special character into its numeric reference, for example & into &#38;. The
 * replacement is a single pass, so the & of a new reference is not escaped again. Quotes are
 * covered too, because the results are also placed inside attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any variable text they
 * put into the body. Any language other than "en" gets the Arabic, right-to-left page.
 */
function htmlPage(language: ClientLanguage, title: string, body: string, status = 200): ApiResponse {
  const direction = language === "en" ? `lang="en" dir="ltr"` : `lang="ar" dir="rtl"`;
  return {
    status,
    contentType: "text/html; charset=utf-8",
    raw: `<!doctype html><html ${direction}><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

/**
 * Takes the language of the request, since there is no session to read one from.
 */
function missingCheckout(language: ClientLanguage): ApiResponse {
  return htmlPage(
    language,
    localized(language, "غير موجود", "Not found"),
    `<p>${localized(language, "جلسة الدفع غير موجودة.", "The payment session does not exist.")}</p>`,
    404,
  );
}

/**
 * Plain forms post to the pay and cancel routes, so the page works without a script or a token. It
 * does not look at the session's state: a finished session still shows both buttons, and
 * finishCheckout ignores the extra press.
 */
function checkoutPage(session: CheckoutSession): ApiResponse {
  const { language } = session;
  const id = encodeURIComponent(session.id);
  const currency = session.currency.toUpperCase();
  const what =
    session.method === "crypto"
      ? localized(language, `فاتورة ${currency}`, `${currency} invoice`)
      : localized(language, "دفع بالبطاقة", "Card payment");
  const title = localized(language, "صفحة الدفع التجريبية", "Test payment page");
  return htmlPage(
    language,
    title,
    `<main data-testid="stand-in-checkout" data-session="${escapeHtml(session.id)}">
<h1>${title}</h1>
<p>${escapeHtml(what)}</p>
<p dir="ltr" data-testid="stand-in-checkout-amount">$${session.amount.toFixed(2)}</p>
<form method="post" action="/api/payments/checkout/${id}/pay"><button data-testid="stand-in-checkout-pay">${localized(language, "ادفع", "Pay")}</button></form>
<form method="post" action="/api/payments/checkout/${id}/cancel"><button data-testid="stand-in-checkout-cancel">${localized(language, "إلغاء", "Cancel")}</button></form>
</main>`,
  );
}

function redirectPage(language: ClientLanguage, address: string): ApiResponse {
  // The address holds & between its parameters and stands inside two attributes, so it has to be
  // escaped before it goes into the markup.
  const safe = escapeHtml(address);
  const back = localized(language, "العودة إلى التطبيق", "Back to the app");
  return htmlPage(
    language,
    back,
    `<meta http-equiv="refresh" content="0;url=${safe}"><a href="${safe}">${back}</a>`,
  );
}

/**
 * Both limits are included, so 10 and 5000 pass. Undefined stands for an unreadable amount and for
 * one out of range, and the caller answers both with the same refusal.
 */
function depositAmount(body: unknown): number | undefined {
  const amount = amountOf(fieldsOf(body).amount);
  return amount !== undefined && amount >= depositGroup.min && amount <= depositGroup.max
    ? amount
    : undefined;
}

const invalidDeposit = (language: ClientLanguage) =>
  fail(
    400,
    "INVALID_AMOUNT",
    localized(
      language,
      `المبلغ يجب أن يكون بين ${depositGroup.min} و ${depositGroup.max} دولار.`,
      `The amount must be between ${depositGroup.min} and ${depositGroup.max} dollars.`,
    ),
  );

/** A deposit route: refused in maintenance and for an amount out of the limits, else opened with the amount. */
function depositHandler(open: (request: ApiRequest, amount: number) => ApiResponse): Handler {
  // Both checks come before open runs, so a refused deposit leaves no session behind. The open
  // function can still refuse for its own reasons, as the crypto route does for an unknown
  // currency.
  return (request) => {
    if (inMaintenance(request.state)) return maintenanceRefusal(request.language);
    const amount = depositAmount(request.body);
    if (amount === undefined) return invalidDeposit(request.language);
    return open(request, amount);
  };
}

/**
 * Records the deposit and returns the address to visit; no money moves yet. The player is asserted
 * to exist, so call this from routes marked auth.
 */
function openCheckout(
  { headers, language, player, state }: ApiRequest,
  amount: number,
  method: CheckoutSession["method"],
  currency: string,
): string {
  const session: CheckoutSession = {
    id: newId("cs") + newId(""),
    playerId: player!.id,
    amount,
    method,
    currency,
    returnPath: returnPathOf(headers),
    state: "open",
    language,
  };
  checkoutSessions(state).set(session.id, session);
  return `${requestOrigin(headers)}/api/payments/checkout/${encodeURIComponent(session.id)}`;
}

/** How long the stand-in's payment page takes to answer: tests set it to try a slow provider. */
function checkoutDelay(state: StandInState): { ms: number } {
  return state.store("checkoutDelay", () => ({ ms: 0 }));
}

/**
 * Just this page waits; the pay and cancel posts answer without the delay. The session is looked
 * up after the wait, and an unknown id gets the 404 page.
 */
async function showCheckout({ language, params, state }: ApiRequest): Promise<ApiResponse> {
  const { ms } = checkoutDelay(state);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  const session = checkoutSessions(state).get(params.id ?? "");
  return session ? checkoutPage(session) : missingCheckout(language);
}

/**
 * Builds the handler for one button. The same code serves pay and cancel, and the two differ in
 * the state they try to set.
 */
function finishCheckout(outcome: "paid" | "cancelled"): Handler {
  return ({ language, params, realtime, state }) => {
    const session = checkoutSessions(state).get(params.id ?? "");
    if (!session) return missingCheckout(language);
    // Paying twice, or after a cancel, credits nothing more.
    if (session.state === "open") {
      // Set before the credit, so a repeated post already finds the session closed. If the player
      // no longer exists, the session still closes and nothing is credited.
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
    // The redirect follows the stored state, not the button pressed: pressing pay on a cancelled
    // session returns the player with a cancelled status.
    return redirectPage(
      session.language,
      returnAddress(session, session.state === "paid" ? "paid" : "cancelled"),
    );
  };
}

// ---- withdrawals ------------------------------------------------------------

function destinationOf(method: string, details: Fields): string {
  const text = (value: unknown) => textOf(value).trim();
  if (method === "crypto") return text(details.walletAddress) || text(details.address);
  if (method === "bank") return text(details.iban) || text(details.bankAccount);
  return text(details.destinationAccount) || text(details.accountIdentifier);
}

/**
 * Nine characters or more keep the first and last four, so "123456789" becomes "1234…6789". Eight
 * or fewer are returned whole, since the two ends would cover them anyway.
 */
function maskDestination(destination: string): string {
  return destination.length > 8 ? `${destination.slice(0, 4)}…${destination.slice(-4)}` : destination;
}

/**
 * Returns the live set of one player, created empty on first use, so adding to it is enough to
 * remember a destination.
 */
function verifiedDestinations(state: StandInState, playerId: string): Set<string> {
  const all = state.store("withdrawalDestinations", () => new Map<string, Set<string>>());
  let set = all.get(playerId);
  if (!set) {
    set = new Set();
    all.set(playerId, set);
  }
  return set;
}

/**
 * The order of checks matters: method, currency, amount, balance, destination and bonus choice are
 * settled before a code is mailed, so no mail goes out for a request that would fail on those. The
 * client then repeats the whole request with verificationId and otpCode, and all the checks run
 * again against the current balance.
 */
function requestWithdrawal({ body, language, player, realtime, state }: ApiRequest): ApiResponse {
  const me = player!;
  const say = (arabic: string, english: string) => localized(language, arabic, english);
  if (inMaintenance(state)) return maintenanceRefusal(language);
  const fields = fieldsOf(body);
  const amount = amountOf(fields.amount);
  const method = textOf(fields.method);
  const details = fieldsOf(fields.details);
  const entry = withdrawalGroup.methods.find(({ id }) => id === method);
  if (!entry || !entry.available) {
    const reason = entry?.disabledReason;
    return fail(
      400,
      "INVALID_METHOD",
      reason ? say(...reason) : say("طريقة السحب غير متاحة.", "This withdrawal method is not available."),
    );
  }
  // Filled in for every method, but an unknown code is refused for crypto alone.
  const currencyCode = textOf(details.currencyCode || details.currency) || "usdttrc20";
  const currency = cryptoCurrencies.find(({ code }) => code === currencyCode);
  if (method === "crypto" && !currency) {
    return fail(400, "UNSUPPORTED_CURRENCY", say("العملة غير مدعومة.", "This currency is not supported."));
  }
  // The stricter of the two limits applies. For crypto in BTC that is the larger of 10 and 50, so
  // 50; in USDT both are 10.
  const minimum = Math.max(entry.min ?? withdrawalGroup.min, currency?.minWithdrawalUsd ?? 0);
  const maximum = withdrawalGroup.max;
  if (amount === undefined || amount <= 0 || amount < minimum || amount > maximum) {
    return fail(
      400,
      "INVALID_AMOUNT",
      say(
        `مبلغ السحب يجب أن يكون بين ${minimum} و ${maximum} دولار.`,
        `The withdrawal amount must be between ${minimum} and ${maximum} dollars.`,
      ),
    );
  }
  if (amount > me.balance) {
    return fail(400, "INSUFFICIENT_BALANCE", say("رصيدك غير كافٍ.", "Your balance is not enough."));
  }
  const destinationText = destinationOf(method, details);
  if (destinationText.length < 4) {
    return fail(
      400,
      "INVALID_DESTINATION",
      say("وجهة السحب غير صالحة.", "The withdrawal destination is not valid."),
    );
  }

  const bonus = bonusOf(state, me.id);
  // The player must agree to lose the bonus. The flag has to be sent again with the e-mailed code,
  // because this check runs before the code is looked at.
  if (bonus.active && fields.cancelActiveBonus !== true) {
    return fail(
      409,
      "ACTIVE_BONUS_WITHDRAWAL_CHOICE",
      say(
        "لديك باونص نشط. السحب الآن يلغي الباونص.",
        "You have an active bonus. Withdrawing now cancels the bonus.",
      ),
      { activeBonus: activeSummary(bonus.active) },
    );
  }

  // The method is part of the key, so a destination confirmed for one method needs a new code when
  // it is used with another.
  const destination = `${method}:${destinationText}`;
  const known = verifiedDestinations(state, me.id);
  if (!known.has(destination)) {
    const verifications = pendingCodes(state).withdrawal;
    const verificationId = textOf(fields.verificationId);
    const pending = verifications.get(verificationId);
    // The code counts only for the player and the exact destination it was issued for, so changing
    // the address between the two requests makes it invalid.
    const codeMatches =
      pending !== undefined &&
      pending.playerId === me.id &&
      pending.destination === destination &&
      pending.code === textOf(fields.otpCode).trim();
    if (!codeMatches) {
      // An id that is on record but does not match is an error. A missing or unknown id falls
      // through and gets a fresh code under a new id.
      if (verificationId !== "" && pending) {
        return fail(
          400,
          "INVALID_OTP",
          say("رمز التحقق غير صحيح أو منتهي الصلاحية.", "The verification code is wrong or has expired."),
        );
      }
      const newVerificationId = newId("wv");
      const code = sixDigits();
      verifications.set(newVerificationId, { playerId: me.id, destination, code });
      state.sendMail(me.email, `your withdrawal destination code is ${code}`);
      const sent = say(
        "أرسلنا رمز تأكيد الوجهة الجديدة إلى بريدك.",
        "We sent a code confirming the new destination to your email.",
      );
      // A 403 here is a step of the normal flow, not a final refusal: the client keeps
      // verificationId and asks the player for the code. The destination is sent back masked.
      return fail(403, "NEW_WALLET_VERIFICATION_REQUIRED", sent, {
        requiresOtp: true,
        verificationId: newVerificationId,
        expiresAt: new Date(now() + 10 * 60_000).toISOString(),
        destinationPreview: maskDestination(destinationText),
      });
    }
    // The code is used up and the destination is remembered, so later withdrawals to it by the
    // same method skip this block.
    verifications.delete(verificationId);
    known.add(destination);
  }

  // Done after the last refusal, so a withdrawal that is turned down, or still waits for its code,
  // does not cost the player the bonus.
  if (fields.cancelActiveBonus === true) bonus.active = null;
  // The fee comes out of the amount and is not added to it: 100 by crypto at 3 percent gives a fee
  // of 3 and a net of 97, while the balance is held for the full 100.
  const fee = roundCents((amount * (entry.feePercent ?? 0)) / 100);
  const netAmount = roundCents(Math.max(0, amount - fee));
  // The ledger entry doubles as the withdrawal record: its id goes back to the client as the
  // withdrawal's id, and fee, net amount and method are stored in its details.
  const hold = changeBalance(state, realtime, me, {
    change: -amount,
    type: "withdrawal",
    ledgerType: "WITHDRAWAL_HOLD",
    description: `حجز مبلغ طلب السحب عبر ${method}`,
    englishDescription: `Withdrawal hold via ${method}`,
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

function runStagingAction({ body, language, player: me, realtime, state }: ApiRequest): ApiResponse {
  const player = me!;
  const fields = fieldsOf(body);
  const bonus = bonusOf(state, player.id);
  const winGame = (description: string, englishDescription: string) =>
    changeBalance(state, realtime, player, {
      change: 8.5,
      type: "game",
      ledgerType: "GAME_WIN",
      description,
      englishDescription,
      reason: "game_win",
    });
  // Counts a stake towards the wager and does nothing without an active bonus.
  const played = (stake: number) => {
    if (bonus.active) bonus.active.wagerCompleted = roundCents(bonus.active.wagerCompleted + stake);
  };
  switch (textOf(fields.action)) {
    case "grant":
      // Reopens the offer first, since grantBonus would otherwise do nothing for a player who
      // already used it. A grant replaces a running bonus; an amount under 10 grants nothing and
      // leaves the offer open.
      bonus.offerEligible = true;
      grantBonus(bonus, amountOf(fields.amount) ?? 50);
      break;
    case "deposit":
      credit(state, realtime, player, amountOf(fields.amount) ?? 20, "Staging");
      break;
    case "random_win":
      // With a fresh bonus of 50, one such win adds 8.5 to the balance, brings the wager to 10 of
      // 250 (4 percent) and locks 4.25 of winnings.
      winGame("فوز مباراة عشوائية", "Random match win");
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
        englishDescription: "Random match loss",
        reason: "game_loss",
      });
      played(5);
      break;
    case "friend_win":
      // Changes the balance alone: the wager and the locked winnings stay as they were.
      winGame("فوز مباراة أصدقاء", "Friends match win");
      break;
    case "complete":
      if (bonus.active) {
        // Added up before active is cleared, as the amounts are gone afterwards. A bonus of 50
        // with 4.25 locked releases 54.25. The wager is not checked, so this can be used at any
        // progress.
        const released = roundCents(bonus.active.bonusBalance + bonus.active.lockedBonusWinnings);
        bonus.active = null;
        changeBalance(state, realtime, player, {
          change: released,
          type: "bonus",
          ledgerType: "ADMIN_ADJUST",
          description: "تحرير باونص أول إيداع",
          englishDescription: "First deposit bonus released",
          reason: "bonus_release",
        });
      }
      break;
    case "expire":
    case "reset":
      // Both actions drop the bonus without paying it out. Only reset also reopens the offer, so
      // the next deposit can earn a bonus again.
      bonus.active = null;
      if (textOf(fields.action) === "reset") bonus.offerEligible = true;
      break;
    default:
      return fail(400, "UNKNOWN_ACTION", localized(language, "إجراء غير معروف.", "Unknown action."));
  }
  return ok({ summary: bonusSummary(bonus), user: { balance: player.balance } });
}

export const walletRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/transactions/mine",
    auth: true,
    handler: ({ language, player, query, state }) =>
      ok(
        ledgerPage(
          state,
          player!.id,
          {
            page: limitParam(query, "page", 1, 10_000),
            limit: limitParam(query, "limit", 10, 100),
            type: query.get("type") ?? "",
            ledgerTypes: (query.get("ledgerType") ?? "").split(",").filter(Boolean),
          },
          language,
        ),
      ),
  },
  {
    method: "GET",
    pattern: "/payments/methods",
    handler: ({ language, state }) => ok(paymentMethods(state, language)),
  },
  {
    method: "POST",
    pattern: "/payments/deposit/stripe",
    auth: true,
    handler: depositHandler((request, amount) => ok({ url: openCheckout(request, amount, "card", "usd") })),
  },
  {
    method: "POST",
    pattern: "/payments/deposit/crypto",
    auth: true,
    handler: depositHandler((request, amount) => {
      // A missing currency means USDT on TRC20. The code is checked before the session is opened,
      // because the payment page and the ledger text use it as given.
      const currency = textOf(fieldsOf(request.body).currency) || "usdttrc20";
      if (!cryptoCurrencies.some(({ code }) => code === currency)) {
        return fail(
          400,
          "UNSUPPORTED_CURRENCY",
          localized(request.language, "العملة غير مدعومة.", "This currency is not supported."),
        );
      }
      return ok({ url: openCheckout(request, amount, "crypto", currency) });
    }),
  },
  {
    // The stand-in payment page: reached by navigation, so it carries no bearer
    // token; the session id is the unguessable key.
    method: "GET",
    pattern: "/payments/checkout/:id",
    handler: showCheckout,
  },
  { method: "POST", pattern: "/payments/checkout/:id/pay", handler: finishCheckout("paid") },
  { method: "POST", pattern: "/payments/checkout/:id/cancel", handler: finishCheckout("cancelled") },
  { method: "POST", pattern: "/withdrawals", auth: true, handler: requestWithdrawal },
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
    handler: ({ language, player, state }) => {
      const bonus = bonusOf(state, player!.id);
      if (!bonus.active) {
        return fail(
          404,
          "NO_ACTIVE_BONUS",
          localized(language, "لا يوجد باونص نشط.", "There is no active bonus."),
        );
      }
      // The offer stays closed and the balance is untouched, so a cancelled bonus is neither paid
      // out nor offered again by a later deposit.
      bonus.active = null;
      return ok({ summary: bonusSummary(bonus) });
    },
  },
  { method: "POST", pattern: "/bonus/staging-test/action", auth: true, handler: runStagingAction },
];

/** Test controls of the wallet: a payment page that takes its time to answer. */
export const walletControls: Route[] = [
  {
    method: "POST",
    pattern: "/payments/checkout-delay",
    handler: ({ body, state }) => {
      // A missing or unreadable value counts as 0 and a negative one is raised to 0, so posting an
      // empty body switches the delay off.
      const ms = amountOf(fieldsOf(body).ms) ?? 0;
      checkoutDelay(state).ms = Math.max(0, ms);
      return ok({ ms: checkoutDelay(state).ms });
    },
  },
];
