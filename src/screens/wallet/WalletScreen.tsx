/*
 * Renders the wallet's main page and swaps it for the deposit or withdrawal screen through one
 * local view value. Ledger rows, payment config, bonus summary and the maintenance flag come from
 * useWalletRecords, while the cash balance belongs to the parent, which hears of changes through
 * onBalanceChange. Mounting, a language change, a raised refreshNonce, a platform config event and
 * the staging bonus actions each ask that hook to reload part of its data. A pending top-up
 * request is decided against the maintenance flag during render, and an effect then reports an
 * opened flow to the parent. The early returns for the two flows come after the last hook, so the
 * hook order is the same in every view.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { ensureSocket } from "../../core/net/socket";
import { useCopy } from "../../core/i18n/copyTable";
import { useI18n } from "../../core/i18n/useI18n";
import { settings } from "../../core/settings";
import { SkeletonLine } from "../../core/ui/Skeleton";
import { numberFormat } from "../../core/ui/intlFormat";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { LtrAmounts } from "../../core/ui/LtrAmounts";
import { roundMoney } from "../../core/ui/money";
import { asRecord } from "../../core/ui/values";
import { BonusCard } from "./bonus/BonusCard";
import { DepositScreen } from "./deposit/DepositScreen";
import { findPaymentMethod, isPaymentMethodUsable } from "./paymentConfig";
import { readPaymentReturnStatus, removePaymentReturnQuery } from "./paymentReturn";
import { StagingBonusTools } from "./bonus/StagingBonusTools";
import {
  stagingBonusActions,
  type StagingActionName,
  type StagingRunningMark,
} from "./bonus/stagingBonusActions";
import { TransactionListNotice } from "./ledger/TransactionListNotice";
import { FlowEntryButton } from "./FlowEntryButton";
import { TransactionRow } from "./ledger/TransactionRow";
import { TransactionRowSkeleton } from "./ledger/TransactionRowSkeleton";
import { useWalletRecords } from "./useWalletRecords";
import {
  failureText,
  filterRows,
  formatBalance,
  paymentReturnToast,
  preferredPaymentMethods,
  rowEntryStepMs,
  toastLifeMs,
  transactionFilters,
  walletStats,
  walletUserFacts,
  type PreferredMethodId,
  type TransactionFilter,
} from "./walletModel";
import { walletCopy } from "./walletCopy";
import { WalletIcon } from "./WalletIcon";
import { AmountCell } from "./shared/AmountCell";
import type { WalletUser } from "./walletUser";
import { WithdrawScreen } from "./withdraw/WithdrawScreen";
import controls from "./shared/controls.module.css";
import figures from "./shared/figures.module.css";
import notices from "./shared/notices.module.css";
import surfaces from "../../core/ui/surfaces.module.css";
import styles from "./WalletScreen.module.css";

export interface WalletScreenProps {
  /**
   * Owned by the parent and displayed as given. Nothing here keeps a copy, so a new figure appears
   * only once the parent passes it back down.
   */
  balance: number;
  /**
   * Called with the balance a staging action reports, and handed to the withdrawal flow as its
   * success callback.
   */
  onBalanceChange: (balance: number) => void;
  /** The shell's pending top-up request, 0 when none is pending. */
  depositRequestId?: number;
  /** Tells the shell the deposit flow has opened for its request. */
  onDepositRequestConsumed?: (requestId: number) => void;
  /**
   * 0 means no refresh was asked for. Going from 1 to 2 reloads config, bonus and the first ledger
   * page; rendering again with 2 does nothing. Mounting with a value already above 0 also counts
   * as a request.
   */
  refreshNonce?: number;
  currentUser?: WalletUser | null;
  /**
   * Receives true while the deposit or withdrawal flow is shown, and false on the main page and at
   * unmount.
   */
  onFullscreenChange?: (fullscreen: boolean) => void;
}

type WalletView = "main" | "deposit" | "withdraw";
type Toast = { message: string; kind: "success" | "error" };

/**
 * Keys for the placeholder rows shown while the first ledger page loads.
 */
const fiveRows = [0, 1, 2, 3, 4];

/** The wallet tab: balance, bonus, deposit and withdrawal entries and the ledger. */
export function WalletScreen({
  balance,
  onBalanceChange,
  depositRequestId = 0,
  onDepositRequestConsumed,
  refreshNonce = 0,
  currentUser = null,
  onFullscreenChange,
}: WalletScreenProps) {
  const { dir, language, locale } = useI18n();
  const copy = useCopy(walletCopy);
  const records = useWalletRecords();
  const {
    paymentConfig,
    bonusSummary,
    bonusLoading,
    maintenance,
    rows,
    rowsLoadedAt,
    page,
    loadingFirstPage,
    loadingMore,
    loadFailed,
    hasMore,
    setMaintenance,
    loadPaymentConfig,
    loadBonusSummary,
    loadTransactionsPage,
  } = records;
  // Because the flows replace only the rendered output, the rows, filter and other state held here
  // survive a trip into a flow and back.
  const [view, setView] = useState<WalletView>("main");
  const [amountsShown, setAmountsShown] = useState(true);
  const [filter, setFilter] = useState<TransactionFilter>("all");
  const [preferredMethod, setPreferredMethod] = useState<PreferredMethodId>("card");
  // The initializer runs in the first render, before the effect that strips the query from the
  // address, so the status is still readable here. The text is taken in the language active at
  // that moment and does not follow a later switch.
  const [toast, setToast] = useState<Toast | null>(() => {
    const returned = paymentReturnToast(readPaymentReturnStatus());
    return returned ? { kind: returned.kind, message: copy.toasts[returned.message] } : null;
  });
  // One lock for both staging handlers: null when idle, otherwise the action's name, or "cancel"
  // for a cancellation. The tools also receive it as their running mark.
  const [stagingRunning, setStagingRunning] = useState<StagingRunningMark | null>(null);

  // Every toast is a new record, so showing the same text again restarts its life.
  const showToast = useCallback((message: string, kind: Toast["kind"]) => setToast({ message, kind }), []);
  const clearToast = useCallback(() => setToast(null), []);
  // The timer clears the toast only if it is still the same object, compared by reference.
  // Replacing a toast also cancels the old timer through the cleanup, so an earlier message cannot
  // cut a later one short.
  useEffect(() => {
    if (!toast) return;
    const expiry = setTimeout(() => setToast((current) => (current === toast ? null : current)), toastLifeMs);
    return () => clearTimeout(expiry);
  }, [toast]);

  // At mount and whenever the language changes: row labels and dates follow it.
  useEffect(() => {
    loadTransactionsPage(1);
  }, [language, loadTransactionsPage]);

  useEffect(() => {
    // Skips the default of 0, so an ordinary mount does not start this reload.
    if (refreshNonce <= 0) return;
    ensureSocket();
    loadPaymentConfig();
    loadBonusSummary();
    loadTransactionsPage(1);
  }, [refreshNonce, loadPaymentConfig, loadBonusSummary, loadTransactionsPage]);

  // Picked out so that the subscription below depends on this string and not on the whole copy
  // object; it is renewed when the text changes, as on a language switch.
  const maintenanceOnToast = copy.toasts.maintenanceOn;
  // The arrow returns what onPlatformConfigUpdated returns, and React uses that as the cleanup, so
  // it has to stay the unsubscribe function. Adding braces without a return would leave old
  // listeners in place after each renewal.
  useEffect(
    () =>
      api.onPlatformConfigUpdated((event) => {
        // Only a literal true turns maintenance on; a missing or non-boolean field counts as off.
        const on = event.maintenanceMode === true;
        setMaintenance(on);
        loadPaymentConfig();
        // Runs for each event that carries true, so a repeated one shows the toast again. Turning
        // maintenance off gives no message.
        if (on) {
          setView("main");
          showToast(maintenanceOnToast, "error");
        }
      }),
    [loadPaymentConfig, setMaintenance, showToast, maintenanceOnToast],
  );

  // Maintenance closes an open flow, whichever road turned it on.
  if (maintenance && view !== "main") setView("main");

  // The shell's pending request is held for this visit, so maintenance turning
  // on and off decides it again; the shell forgets it once the flow has opened.
  const [topUpRequest, setTopUpRequest] = useState(0);
  // Set during render, which makes React render again before it commits. The inequality stops that
  // loop after one pass. Since 0 is ignored, the request stays held here after the parent resets
  // its own value.
  if (depositRequestId > 0 && depositRequestId !== topUpRequest) setTopUpRequest(depositRequestId);
  // The last request decided, with the maintenance value it was decided under. Either one
  // differing from the current render calls for a new decision.
  const [depositDecision, setDepositDecision] = useState<{ requestId: number; maintenance: boolean } | null>(
    null,
  );
  // Take request 7 arriving during maintenance: {7, true} is recorded and the paused toast shown.
  // When maintenance ends, false no longer matches true, so {7, false} is recorded and the deposit
  // flow opens. A later maintenance period runs through both steps again for the same request.
  if (
    topUpRequest > 0 &&
    (depositDecision?.requestId !== topUpRequest || depositDecision.maintenance !== maintenance)
  ) {
    // Recording the pair makes the condition above false on the next pass; without it the
    // component would keep setting state while rendering.
    setDepositDecision({ requestId: topUpRequest, maintenance });
    if (maintenance) setToast({ message: copy.toasts.depositPaused, kind: "error" });
    else setView("deposit");
  }
  // Holds the latest callback so that the reporting effect can depend on the decision alone. With
  // the callback as a dependency, a parent passing a new function on each render would be told
  // again and again.
  const reportConsumed = useRef(onDepositRequestConsumed);
  // Declared before the reporting effect because effects run in order: when callback and decision
  // change together, the report goes to the new callback.
  useEffect(() => {
    reportConsumed.current = onDepositRequestConsumed;
  }, [onDepositRequestConsumed]);
  // A request held back by maintenance is not reported, so it stays pending with the parent. Each
  // decision is a new object, so reopening the flow for the same request reports its id once more.
  useEffect(() => {
    if (depositDecision && !depositDecision.maintenance) reportConsumed.current?.(depositDecision.requestId);
  }, [depositDecision]);

  // The outcome of a return from the payment page, read once at mount; the
  // query is then removed so a later mount or reload shows nothing.
  useEffect(() => {
    if (readPaymentReturnStatus() !== "") removePaymentReturnQuery();
  }, []);

  // Same arrangement as reportConsumed: the latest callback is kept without making it a dependency
  // of the effects that call it.
  const reportFullscreen = useRef(onFullscreenChange);
  useEffect(() => {
    reportFullscreen.current = onFullscreenChange;
  }, [onFullscreenChange]);
  // Also runs at mount, so the parent is told false before any flow has been opened.
  useEffect(() => {
    reportFullscreen.current?.(view !== "main");
  }, [view]);
  // The empty dependency list limits this cleanup to unmount. If the wallet goes away while a flow
  // is open, the parent still gets false and does not stay in fullscreen. The ref is read at that
  // moment, so the newest callback is the one called.
  useEffect(() => () => reportFullscreen.current?.(false), []);

  // Takes the lock, sends the action, passes on a balance if the answer has one, then reloads the
  // ledger and shows the result. The reload is not awaited, so the success toast does not depend
  // on it.
  const runStagingBonusAction = async (action: StagingActionName) => {
    // The amount comes from the table entry, not from the caller, so an action without an entry is
    // dropped silently.
    const entry = stagingBonusActions.find((candidate) => candidate.action === action);
    if (!entry || stagingRunning !== null) return;
    setStagingRunning(action);
    clearToast();
    try {
      // The amount key is left out altogether when the entry has none. The test is against
      // undefined, so an amount of 0 would still be sent.
      const answer = asRecord(
        await api.bonus.runStagingAction(
          entry.amount === undefined ? { action } : { action, amount: entry.amount },
        ),
      );
      // A missing user or an unusable balance gives undefined, and the parent's figure is then
      // left alone. A balance of 0 is a real answer and is passed on.
      const reportedBalance = toFiniteLenientNumber(asRecord(answer?.user)?.balance);
      if (reportedBalance !== undefined) onBalanceChange(roundMoney(reportedBalance));
      loadTransactionsPage(1);
      showToast(copy.staging.done[action], "success");
    } catch (error) {
      // An empty failure text falls through to the general message, so the toast is not blank.
      showToast(failureText(error) || copy.toasts.stagingFailed, "error");
    } finally {
      // Released on success and failure alike; otherwise one failed call would block both staging
      // handlers. The bonus summary is reloaded in both cases too.
      setStagingRunning(null);
      loadBonusSummary();
    }
  };

  // Shares the lock with runStagingBonusAction, so a cancellation and an action exclude each
  // other. The answer is not read and no balance is reported; only the ledger and bonus summary
  // are reloaded.
  const cancelBonusFromTools = async () => {
    if (stagingRunning !== null) return;
    setStagingRunning("cancel");
    clearToast();
    try {
      await api.bonus.cancelMine();
      loadTransactionsPage(1);
      showToast(copy.staging.cancelled, "success");
    } catch (error) {
      showToast(failureText(error) || copy.toasts.cancelBonusFailed, "error");
    } finally {
      setStagingRunning(null);
      loadBonusSummary();
    }
  };

  const backToMain = useCallback(() => setView("main"), []);

  // A toast is drawn only on the main page, but its timer keeps running while a flow is open, so
  // it may have expired by the time the user returns.
  if (view === "deposit") {
    return (
      <DepositScreen
        onBack={backToMain}
        balance={balance}
        paymentConfig={paymentConfig}
        bonusSummary={bonusSummary}
      />
    );
  }
  // The success callback is the parent's own, so the balance is not rounded on the way as it is
  // for staging actions. Cancelling a bonus inside the flow reloads the summary used by the main
  // page.
  if (view === "withdraw") {
    return (
      <WithdrawScreen
        onBack={backToMain}
        balance={balance}
        paymentConfig={paymentConfig}
        currentUser={currentUser}
        onSuccess={onBalanceChange}
        onBonusCancelled={loadBonusSummary}
      />
    );
  }

  const facts = walletUserFacts(currentUser);
  // Computed from the rows loaded so far, so the figures can change when another page is added.
  // The chosen filter has no effect on them.
  const stats = walletStats(rows, rowsLoadedAt);
  // These three conditions must match the subtitle chain below and the notice further down; a new
  // reason added only here would be shown as an identity problem.
  const withdrawDisabled = maintenance || facts.emailUnverified || facts.identityBlocked;
  // Tested in order, so one reason shows at a time: with both email and identity outstanding, the
  // user reads about the email first.
  const withdrawSubtitle = maintenance
    ? copy.pausedForMaintenance
    : facts.emailUnverified
      ? copy.verifyEmailFirst
      : facts.identityBlocked
        ? copy.completeKycFirst
        : copy.withdrawWinnings;
  // A status other than VERIFIED or PENDING, including one not known here, is shown as unverified.
  const identity =
    facts.identityStatus === "VERIFIED"
      ? { text: copy.identity.verified, className: styles.identityVerified }
      : facts.identityStatus === "PENDING"
        ? { text: copy.identity.pending, className: styles.identityPending }
        : { text: copy.identity.unverified, className: styles.identityUnverified };
  // Undefined until the payment config has arrived; the rows and chips below check for the config
  // itself before relying on this.
  const depositMethods = paymentConfig?.deposit.methods;
  // Before the config arrives, the full preferred list is shown. Afterwards a method missing from
  // the config is dropped, while one that is listed but not usable stays as a disabled chip.
  const preferredRows = paymentConfig
    ? preferredPaymentMethods.filter(({ id }) => findPaymentMethod(depositMethods, id))
    : preferredPaymentMethods;
  // Filters loaded rows only, without a request. An empty result can therefore still gain matches
  // from the load-more button, which depends on hasMore and not on this list.
  const shownRows = filterRows(rows, filter);
  const active = bonusSummary?.active;
  // Arabic keeps the device's own number format; English writes en-US.
  const statNumber = (value: number) =>
    language === "ar" ? value.toLocaleString() : numberFormat(locale).format(value);
  // Loading wins over hiding, so the skeleton shows even when amounts are masked. The mask has a
  // fixed length and gives no hint of the size of the figure.
  const statValue = (prefix: string, value: number) =>
    loadingFirstPage ? (
      <SkeletonLine width={56} height={12} />
    ) : amountsShown ? (
      <LtrAmounts text={`${prefix}${statNumber(value)}`} />
    ) : (
      "••••"
    );

  // Only the three figures and the ledger wait for the first page; the balance comes from the
  // parent and shows at once. Row keys join id and index, so two rows with the same id do not
  // clash.
  return (
    <div className={surfaces.screen} dir={dir} data-testid="wallet-screen">
      {toast && (
        <div
          role="status"
          data-testid="wallet-toast"
          data-kind={toast.kind}
          className={`${styles.toast} ${toast.kind === "success" ? styles.toastSuccess : styles.toastError}`}
          dir="auto"
        >
          {toast.message}
        </div>
      )}

      <header className={surfaces.row} style={{ justifyContent: "space-between" }}>
        <button
          type="button"
          className={controls.iconButton}
          aria-label={copy.refresh}
          data-testid="wallet-refresh"
          disabled={loadingFirstPage}
          onClick={() => loadTransactionsPage(1)}
        >
          <WalletIcon kind="adjustment" className={loadingFirstPage ? styles.spin : undefined} />
        </button>
        <div style={{ textAlign: "center" }}>
          <div className={figures.title}>{copy.title}</div>
          <div className={identity.className} data-testid="wallet-identity-status">
            {identity.text}
          </div>
        </div>
        <button
          type="button"
          className={controls.iconButton}
          aria-label={amountsShown ? copy.hideAmounts : copy.showAmounts}
          data-testid="wallet-toggle-amounts"
          onClick={() => setAmountsShown((shown) => !shown)}
        >
          <WalletIcon kind={amountsShown ? "eye" : "eyeOff"} />
        </button>
      </header>

      <section className={surfaces.card} style={{ display: "grid", gap: 10 }}>
        <div className={surfaces.row}>
          <span className={`${surfaces.muted} ${surfaces.grow}`}>{copy.totalBalance}</span>
          {facts.vip && <span className={figures.badge}>VIP</span>}
        </div>
        <div
          className={figures.amount}
          data-testid="wallet-balance"
          style={{ fontSize: 32, fontWeight: 900 }}
        >
          {amountsShown ? `$${formatBalance(balance)}` : "••••••"}
        </div>
        <div className={figures.grid3}>
          <AmountCell
            label={copy.weekWinnings}
            value={statValue("+$", stats.weekWinnings)}
            testId="wallet-stat-week"
          />
          <AmountCell
            label={copy.totalDeposits}
            value={statValue("$", stats.totalDeposits)}
            testId="wallet-stat-deposits"
          />
          <AmountCell
            label={copy.totalWithdrawals}
            value={statValue("$", stats.totalWithdrawals)}
            testId="wallet-stat-withdrawals"
          />
        </div>
        {facts.playerId !== "" && (
          <div className={`${surfaces.muted} ${figures.ltr}`} dir="ltr">
            Player ID: {facts.playerId}
          </div>
        )}
      </section>

      {active ? (
        <BonusCard
          active={active}
          maxMatchCoveragePercent={bonusSummary?.config?.maxMatchCoveragePercent ?? 0}
          amountsShown={amountsShown}
        />
      ) : (
        bonusLoading && <SkeletonLine height={14} />
      )}
      {settings.stagingBonusToolsEnabled && (
        <StagingBonusTools
          running={stagingRunning}
          bonusActive={Boolean(active)}
          onAction={(action) => void runStagingBonusAction(action)}
          onCancel={() => void cancelBonusFromTools()}
        />
      )}

      <div className={figures.grid2}>
        <FlowEntryButton
          testId="wallet-open-deposit"
          icon="deposit"
          title={copy.deposit}
          subtitle={maintenance ? copy.pausedForMaintenance : copy.addFunds}
          disabled={maintenance}
          onOpen={() => setView("deposit")}
        />
        <FlowEntryButton
          testId="wallet-open-withdraw"
          icon="withdrawal"
          title={copy.withdraw}
          subtitle={withdrawSubtitle}
          disabled={withdrawDisabled}
          onOpen={() => setView("withdraw")}
        />
      </div>

      {maintenance ? (
        <div className={`${notices.notice} ${notices.noticeRed}`} data-testid="wallet-maintenance-notice">
          {copy.maintenanceNotice}
        </div>
      ) : (
        withdrawDisabled && (
          <div className={`${notices.notice} ${notices.noticeAmber}`} data-testid="wallet-withdraw-notice">
            {facts.emailUnverified ? copy.emailNotice : copy.identityNotice}
          </div>
        )
      )}

      <section style={{ display: "grid", gap: 8 }}>
        <strong>{copy.preferredMethod}</strong>
        <div className={figures.chips}>
          {preferredRows.map(({ id, icon, tone }) => {
            // Without a config each chip can be pressed, so a slow or failed load does not lock
            // the choice. Once it is there, usability decides.
            const enabled = !paymentConfig || isPaymentMethodUsable(depositMethods, id);
            const selected = preferredMethod === id;
            return (
              <button
                key={id}
                type="button"
                className={`${controls.chip} ${selected ? styles.chipSelected : ""}`}
                data-testid={`wallet-preferred-${id}`}
                aria-pressed={selected}
                disabled={!enabled}
                data-tone={tone}
                onClick={() => setPreferredMethod(id)}
              >
                <span className={surfaces.row} style={{ gap: 6 }}>
                  <WalletIcon kind={icon} size={16} />
                  <span>{copy.preferredMethods[id]}</span>
                </span>
              </button>
            );
          })}
        </div>
      </section>

      <section style={{ display: "grid", gap: 10 }}>
        <div className={surfaces.row} style={{ justifyContent: "space-between" }}>
          <strong>{copy.latestTransactions}</strong>
          <span className={surfaces.muted}>{copy.allLink}</span>
        </div>
        <div className={figures.chips}>
          {transactionFilters.map(({ key, tone }) => {
            const selected = filter === key;
            return (
              <button
                key={key}
                type="button"
                className={`${controls.chip} ${selected ? styles.chipSelected : ""}`}
                data-testid={`wallet-filter-${key}`}
                aria-pressed={selected}
                data-tone={tone}
                onClick={() => setFilter(key)}
              >
                {copy.filters[key]}
              </button>
            );
          })}
        </div>
        <div className={figures.list}>
          {loadingFirstPage ? (
            fiveRows.map((index) => <TransactionRowSkeleton key={index} />)
          ) : loadFailed ? (
            <TransactionListNotice title={copy.loadFailedTitle} description={copy.loadFailed} />
          ) : shownRows.length === 0 ? (
            <TransactionListNotice title={copy.noMatchTitle} description={copy.noMatch} />
          ) : (
            shownRows.map((row, index) => (
              <TransactionRow
                key={`${row.id}:${index}`}
                icon={row.icon}
                title={row.label}
                titleWritten={row.labelWritten}
                amount={row.amount}
                status={row.status}
                reference={row.reference}
                time={row.date}
                owner={row.method}
                ownerWritten={row.methodWritten}
                nextStep={row.nextStep}
                delayMs={index * rowEntryStepMs}
              />
            ))
          )}
        </div>
        {!loadingFirstPage && !loadFailed && hasMore && (
          <button
            type="button"
            className={controls.ghostButton}
            data-testid="wallet-load-more"
            disabled={loadingMore}
            onClick={() => loadTransactionsPage(page + 1)}
          >
            {loadingMore ? copy.loadingMore : copy.loadMore}
          </button>
        )}
      </section>
    </div>
  );
}
