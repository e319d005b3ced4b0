import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { useI18n } from "../../core/i18n/useI18n";
import { readBonusSummary, readPaymentConfig, type BonusSummary, type PaymentConfig } from "./paymentConfig";
import { readWalletTransactions, toTransactionRow, type TransactionRowModel } from "./transactionLabels";
import { transactionsPageSize } from "./walletModel";

const transactionsLoadErrorText = "تعذر تحميل معاملات المحفظة حالياً. حاول التحديث بعد قليل.";

export interface WalletRecords {
  paymentConfig: PaymentConfig | null;
  bonusSummary: BonusSummary | null;
  bonusLoading: boolean;
  maintenance: boolean;
  rows: TransactionRowModel[];
  /** When the last page arrived: the week of the stats counts back from it. */
  rowsLoadedAt: number;
  page: number;
  loadingFirstPage: boolean;
  loadingMore: boolean;
  loadError: string | null;
  hasMore: boolean;
  setMaintenance: (on: boolean) => void;
  setBonusSummary: (summary: BonusSummary) => void;
  loadPaymentConfig: () => Promise<void>;
  loadBonusSummary: () => Promise<void>;
  loadTransactionsPage: (page: number) => Promise<void>;
}

/**
 * The wallet's server records: payment configuration, bonus summary and the
 * ledger pages loaded so far. Loads are not serialised: the last answer to
 * arrive decides. Answers that arrive after the screen has gone change nothing.
 */
export function useWalletRecords(): WalletRecords {
  const { language, locale, t } = useI18n();
  const [paymentConfig, setPaymentConfig] = useState<PaymentConfig | null>(null);
  const [bonusSummary, setBonusSummary] = useState<BonusSummary | null>(null);
  const [bonusLoading, setBonusLoading] = useState(false);
  const [maintenance, setMaintenance] = useState(false);
  const [rows, setRows] = useState<TransactionRowModel[]>([]);
  const [rowsLoadedAt, setRowsLoadedAt] = useState(0);
  const [page, setPage] = useState(1);
  const [loadingFirstPage, setLoadingFirstPage] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Rows are labelled in the language in force when their page arrives.
  const labelling = useRef({ language, locale, t });
  useEffect(() => {
    labelling.current = { language, locale, t };
  }, [language, locale, t]);

  const loadPaymentConfig = useCallback(async () => {
    try {
      const config = readPaymentConfig(await api.payments.getMethods());
      if (!alive.current) return;
      setPaymentConfig(config);
      setMaintenance(config.maintenanceMode);
    } catch (error) {
      console.warn("[wallet] failed to load payment methods", error);
      if (alive.current) setPaymentConfig(null);
    }
  }, []);

  const loadBonusSummary = useCallback(async () => {
    setBonusLoading(true);
    try {
      const summary = readBonusSummary(await api.bonus.getMine());
      if (alive.current) setBonusSummary(summary);
    } catch (error) {
      console.warn("[wallet] failed to load bonus summary", error);
      if (alive.current) setBonusSummary(null);
    } finally {
      if (alive.current) setBonusLoading(false);
    }
  }, []);

  const loadTransactionsPage = useCallback(async (wanted: number) => {
    const first = wanted === 1;
    const setLoading = first ? setLoadingFirstPage : setLoadingMore;
    setLoading(true);
    setLoadError(null);
    try {
      const entries = readWalletTransactions(
        await api.transactions.getMine({ page: wanted, limit: transactionsPageSize }),
      );
      if (!alive.current) return;
      const { language: lang, locale: loc, t: translate } = labelling.current;
      const mapped = entries.map((entry) => toTransactionRow(entry, loc, lang, translate));
      setRows((current) => (first ? mapped : [...current, ...mapped]));
      setRowsLoadedAt(Date.now());
      setPage(wanted);
      setHasMore(entries.length === transactionsPageSize);
    } catch (error) {
      console.error("[wallet] failed to load transactions", error);
      if (!alive.current) return;
      if (first) setRows([]);
      setHasMore(false);
      setLoadError(transactionsLoadErrorText);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  return {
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
  };
}
