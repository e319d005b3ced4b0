import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { ensureSocket } from "../../core/net/socket";
import { useI18n } from "../../core/i18n/useI18n";
import { settings } from "../../core/settings";
import { SkeletonLine } from "../../core/ui/Skeleton";
import { asRecord } from "../../core/ui/values";
import { BonusCard } from "./BonusCard";
import { DepositScreen } from "./DepositScreen";
import { findPaymentMethod, isPaymentMethodUsable, readBonusSummary } from "./paymentConfig";
import { readPaymentReturnStatus, removePaymentReturnQuery } from "./paymentReturn";
import { StagingBonusTools } from "./StagingBonusTools";
import {
  stagingBonusActions,
  stagingCancelToast,
  type StagingActionName,
  type StagingRunningMark,
} from "./stagingBonusActions";
import { TransactionListNotice } from "./TransactionListNotice";
import { FlowEntryButton } from "./FlowEntryButton";
import { TransactionRow } from "./TransactionRow";
import { TransactionRowSkeleton } from "./TransactionRowSkeleton";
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
import { WalletIcon } from "./WalletIcon";
import type { WalletUser } from "./walletUser";
import { WithdrawScreen } from "./WithdrawScreen";
import styles from "./wallet.module.css";

export interface WalletScreenProps {
  balance: number;
  onBalanceChange: (balance: number) => void;
  depositRequestId?: number;
  refreshNonce?: number;
  currentUser?: WalletUser | null;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

type WalletView = "main" | "deposit" | "withdraw";
type Toast = { message: string; kind: "success" | "error" };

const maintenanceOnToast = "تم تفعيل وضع الصيانة. الإيداع والسحب متوقفان مؤقتاً.";
const depositPausedToast = "الإيداع متوقف مؤقتاً بسبب وضع الصيانة.";
const fiveRows = [0, 1, 2, 3, 4];

// The shell never resets its top-up counter, so the last request that opened
// the deposit flow is remembered here: a later visit to the tab opens the main view.
let openedDepositRequestId = 0;

/** The wallet tab: balance, bonus, deposit and withdrawal entries and the ledger. */
export function WalletScreen({
  balance,
  onBalanceChange,
  depositRequestId = 0,
  refreshNonce = 0,
  currentUser = null,
  onFullscreenChange,
}: WalletScreenProps) {
  const { dir, language } = useI18n();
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
    loadError,
    hasMore,
    setMaintenance,
    setBonusSummary,
    loadPaymentConfig,
    loadBonusSummary,
    loadTransactionsPage,
  } = records;
  const [view, setView] = useState<WalletView>("main");
  const [amountsShown, setAmountsShown] = useState(true);
  const [filter, setFilter] = useState<TransactionFilter>("all");
  const [preferredMethod, setPreferredMethod] = useState<PreferredMethodId>("card");
  const [toast, setToast] = useState<Toast | null>(
    () => paymentReturnToast(readPaymentReturnStatus()) ?? null,
  );
  const [stagingRunning, setStagingRunning] = useState<StagingRunningMark | null>(null);
  const [depositRequestsBeforeMount] = useState(() => openedDepositRequestId);

  // Every toast is a new record, so showing the same text again restarts its life.
  const showToast = useCallback((message: string, kind: Toast["kind"]) => setToast({ message, kind }), []);
  const clearToast = useCallback(() => setToast(null), []);
  useEffect(() => {
    if (!toast) return;
    const expiry = setTimeout(() => setToast((current) => (current === toast ? null : current)), toastLifeMs);
    return () => clearTimeout(expiry);
  }, [toast]);

  // At mount and whenever the language changes: row labels and dates follow it.
  useEffect(() => {
    void loadTransactionsPage(1);
  }, [language, loadTransactionsPage]);

  useEffect(() => {
    void loadPaymentConfig();
    void loadBonusSummary();
  }, [loadPaymentConfig, loadBonusSummary]);

  useEffect(() => {
    if (refreshNonce <= 0) return;
    ensureSocket();
    void loadPaymentConfig();
    void loadBonusSummary();
    void loadTransactionsPage(1);
  }, [refreshNonce, loadPaymentConfig, loadBonusSummary, loadTransactionsPage]);

  useEffect(
    () =>
      api.onPlatformConfigUpdated((event) => {
        const on = event.maintenanceMode === true;
        setMaintenance(on);
        void loadPaymentConfig();
        if (on) {
          setView("main");
          showToast(maintenanceOnToast, "error");
        }
      }),
    [loadPaymentConfig, setMaintenance, showToast],
  );

  // Maintenance closes an open flow, whichever road turned it on.
  if (maintenance && view !== "main") setView("main");

  // A top-up request is decided again whenever its counter or the maintenance
  // flag changes: open the deposit flow, or say that deposits are paused.
  const [depositDecision, setDepositDecision] = useState<{ requestId: number; maintenance: boolean } | null>(
    null,
  );
  const depositRequested = depositRequestId > 0 && depositRequestId > depositRequestsBeforeMount;
  if (
    depositRequested &&
    (depositDecision?.requestId !== depositRequestId || depositDecision.maintenance !== maintenance)
  ) {
    setDepositDecision({ requestId: depositRequestId, maintenance });
    if (maintenance) setToast({ message: depositPausedToast, kind: "error" });
    else setView("deposit");
  }
  useEffect(() => {
    if (depositDecision && !depositDecision.maintenance) {
      openedDepositRequestId = Math.max(openedDepositRequestId, depositDecision.requestId);
    }
  }, [depositDecision]);

  // The outcome of a return from the payment page, read once at mount; the
  // query is then removed so a later mount or reload shows nothing.
  useEffect(() => {
    if (readPaymentReturnStatus() !== "") removePaymentReturnQuery();
  }, []);

  const reportFullscreen = useRef(onFullscreenChange);
  useEffect(() => {
    reportFullscreen.current = onFullscreenChange;
  }, [onFullscreenChange]);
  useEffect(() => {
    reportFullscreen.current?.(view !== "main");
  }, [view]);
  useEffect(() => () => reportFullscreen.current?.(false), []);

  const runStagingBonusAction = async (action: StagingActionName) => {
    const entry = stagingBonusActions.find((candidate) => candidate.action === action);
    if (!entry || stagingRunning !== null) return;
    setStagingRunning(action);
    clearToast();
    try {
      const answer = asRecord(
        await api.bonus.runStagingAction(
          entry.amount === undefined ? { action } : { action, amount: entry.amount },
        ),
      );
      if (answer?.summary) setBonusSummary(readBonusSummary(answer.summary));
      const reportedBalance = asRecord(answer?.user)?.balance;
      if (typeof reportedBalance === "number" && Number.isFinite(reportedBalance))
        onBalanceChange(reportedBalance);
      await loadTransactionsPage(1);
      showToast(entry.successToast, "success");
    } catch (error) {
      showToast(failureText(error) || "فشل إجراء Staging للباونص", "error");
    } finally {
      setStagingRunning(null);
      void loadBonusSummary();
    }
  };

  const cancelBonusFromTools = async () => {
    if (stagingRunning !== null) return;
    setStagingRunning("cancel");
    clearToast();
    try {
      const answer = asRecord(await api.bonus.cancelMine());
      setBonusSummary(readBonusSummary(answer?.summary));
      await loadTransactionsPage(1);
      showToast(stagingCancelToast, "success");
    } catch (error) {
      showToast(failureText(error) || "تعذر إلغاء الباونص", "error");
    } finally {
      setStagingRunning(null);
    }
  };

  const backToMain = useCallback(() => setView("main"), []);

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
  if (view === "withdraw") {
    return (
      <WithdrawScreen
        onBack={backToMain}
        balance={balance}
        paymentConfig={paymentConfig}
        currentUser={currentUser}
        onSuccess={(amount, balanceAfter) =>
          onBalanceChange(typeof balanceAfter === "number" ? balanceAfter : Math.max(0, balance - amount))
        }
        onBonusCancelled={() => void loadBonusSummary()}
      />
    );
  }

  const facts = walletUserFacts(currentUser);
  const stats = walletStats(rows, rowsLoadedAt);
  const withdrawDisabled = maintenance || facts.emailUnverified || facts.identityBlocked;
  const withdrawSubtitle = maintenance
    ? "متوقف للصيانة"
    : facts.emailUnverified
      ? "وثّق البريد أولاً"
      : facts.identityBlocked
        ? "أكمل KYC أولاً"
        : "اسحب أرباحك";
  const identity =
    facts.identityStatus === "VERIFIED"
      ? { text: "موثّق", color: "#ffd700" }
      : facts.identityStatus === "PENDING"
        ? { text: "بانتظار المراجعة", color: "#f59e0b" }
        : { text: "غير موثّق", color: "#f87171" };
  const depositMethods = paymentConfig?.deposit.methods;
  const preferredRows = paymentConfig
    ? preferredPaymentMethods.filter(({ id }) => findPaymentMethod(depositMethods, id))
    : preferredPaymentMethods;
  const shownRows = filterRows(rows, filter);
  const active = bonusSummary?.active;
  const statValue = (prefix: string, value: number) =>
    loadingFirstPage ? (
      <SkeletonLine width={56} height={12} />
    ) : amountsShown ? (
      `${prefix}${value.toLocaleString()}`
    ) : (
      "••••"
    );

  return (
    <div className={styles.screen} dir={dir} data-testid="wallet-screen">
      {toast && (
        <div
          role="status"
          data-testid="wallet-toast"
          data-kind={toast.kind}
          className={`${styles.toast} ${toast.kind === "success" ? styles.toastSuccess : styles.toastError}`}
        >
          {toast.message}
        </div>
      )}

      <header className={styles.row} style={{ justifyContent: "space-between" }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="تحديث"
          data-testid="wallet-refresh"
          disabled={loadingFirstPage}
          onClick={() => void loadTransactionsPage(1)}
        >
          <WalletIcon kind="adjustment" className={loadingFirstPage ? styles.spin : undefined} />
        </button>
        <div style={{ textAlign: "center" }}>
          <div className={styles.title}>محفظتي</div>
          <div data-testid="wallet-identity-status" style={{ color: identity.color, fontSize: 12 }}>
            {identity.text}
          </div>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={amountsShown ? "إخفاء المبالغ" : "إظهار المبالغ"}
          data-testid="wallet-toggle-amounts"
          onClick={() => setAmountsShown((shown) => !shown)}
        >
          <WalletIcon kind={amountsShown ? "eye" : "eyeOff"} />
        </button>
      </header>

      <section className={styles.card} style={{ display: "grid", gap: 10 }}>
        <div className={styles.row}>
          <span className={`${styles.muted} ${styles.grow}`}>الرصيد الإجمالي</span>
          {facts.vip && <span className={styles.badge}>VIP</span>}
        </div>
        <div className={styles.amount} data-testid="wallet-balance" style={{ fontSize: 32, fontWeight: 900 }}>
          {amountsShown ? `$${formatBalance(balance)}` : "••••••"}
        </div>
        <div className={styles.grid3}>
          <div className={styles.cell}>
            <div className={styles.cellLabel}>مكاسب هذا الأسبوع</div>
            <div className={styles.amount} data-testid="wallet-stat-week">
              {statValue("+$", stats.weekWinnings)}
            </div>
          </div>
          <div className={styles.cell}>
            <div className={styles.cellLabel}>إجمالي الإيداع</div>
            <div className={styles.amount} data-testid="wallet-stat-deposits">
              {statValue("$", stats.totalDeposits)}
            </div>
          </div>
          <div className={styles.cell}>
            <div className={styles.cellLabel}>إجمالي السحب</div>
            <div className={styles.amount} data-testid="wallet-stat-withdrawals">
              {statValue("$", stats.totalWithdrawals)}
            </div>
          </div>
        </div>
        {facts.playerId !== "" && (
          <div className={`${styles.muted} ${styles.ltr}`} dir="ltr">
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

      <div className={styles.grid2}>
        <FlowEntryButton
          testId="wallet-open-deposit"
          icon="deposit"
          title="إيداع"
          subtitle={maintenance ? "متوقف للصيانة" : "أضف رصيداً الآن"}
          disabled={maintenance}
          onOpen={() => setView("deposit")}
        />
        <FlowEntryButton
          testId="wallet-open-withdraw"
          icon="withdrawal"
          title="سحب"
          subtitle={withdrawSubtitle}
          disabled={withdrawDisabled}
          onOpen={() => setView("withdraw")}
        />
      </div>

      {maintenance ? (
        <div className={`${styles.notice} ${styles.noticeRed}`} data-testid="wallet-maintenance-notice">
          المنصة في وضع الصيانة. الإيداع والسحب متوقفان مؤقتاً بينما تستمر المباريات النشطة حتى نهايتها.
        </div>
      ) : (
        withdrawDisabled && (
          <div className={`${styles.notice} ${styles.noticeAmber}`} data-testid="wallet-withdraw-notice">
            {facts.emailUnverified
              ? "يجب توثيق البريد الإلكتروني من الملف الشخصي قبل طلب السحب."
              : "يجب اعتماد التحقق من الهوية KYC من الملف الشخصي قبل طلب السحب."}
          </div>
        )
      )}

      <section style={{ display: "grid", gap: 8 }}>
        <strong>طريقة الدفع المفضلة</strong>
        <div className={styles.chips}>
          {preferredRows.map(({ id, label, icon, tone }) => {
            const enabled = !paymentConfig || isPaymentMethodUsable(depositMethods, id);
            const selected = preferredMethod === id;
            return (
              <button
                key={id}
                type="button"
                className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
                data-testid={`wallet-preferred-${id}`}
                aria-pressed={selected}
                disabled={!enabled}
                style={selected ? { background: tone, borderColor: tone } : undefined}
                onClick={() => setPreferredMethod(id)}
              >
                <span className={styles.row} style={{ gap: 6 }}>
                  <WalletIcon kind={icon} size={16} />
                  <span>{label}</span>
                </span>
              </button>
            );
          })}
        </div>
      </section>

      <section style={{ display: "grid", gap: 10 }}>
        <div className={styles.row} style={{ justifyContent: "space-between" }}>
          <strong>آخر المعاملات</strong>
          <span className={styles.muted}>الكل ‹</span>
        </div>
        <div className={styles.chips}>
          {transactionFilters.map(({ key, label, tone }) => {
            const selected = filter === key;
            return (
              <button
                key={key}
                type="button"
                className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
                data-testid={`wallet-filter-${key}`}
                aria-pressed={selected}
                style={selected ? { background: tone, borderColor: tone } : undefined}
                onClick={() => setFilter(key)}
              >
                {label}
              </button>
            );
          })}
        </div>
        <div className={styles.list}>
          {loadingFirstPage ? (
            fiveRows.map((index) => <TransactionRowSkeleton key={index} />)
          ) : loadError !== null ? (
            <TransactionListNotice title="تعذر تحميل المعاملات" description={loadError} />
          ) : shownRows.length === 0 ? (
            <TransactionListNotice
              title="لا توجد معاملات مطابقة"
              description="غيّر الفلتر الحالي أو افتح سجل كل المعاملات لمراجعة نشاطك المالي."
            />
          ) : (
            shownRows.map((row, index) => (
              <TransactionRow
                key={`${row.id}:${index}`}
                icon={row.icon}
                title={row.label}
                amount={row.amount}
                status={row.status}
                reference={row.reference}
                time={row.date}
                owner={row.method}
                nextStep={row.nextStep}
                delayMs={index * rowEntryStepMs}
              />
            ))
          )}
        </div>
        {!loadingFirstPage && loadError === null && hasMore && (
          <button
            type="button"
            className={styles.ghostButton}
            data-testid="wallet-load-more"
            disabled={loadingMore}
            onClick={() => void loadTransactionsPage(page + 1)}
          >
            {loadingMore ? "جاري تحميل المزيد..." : "تحميل المزيد من المعاملات"}
          </button>
        )}
      </section>
    </div>
  );
}
