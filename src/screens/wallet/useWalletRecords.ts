import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { api } from "../../core/net/api";
import { useServerRead } from "../../core/net/useServerRead";
import { useI18n } from "../../core/i18n/useI18n";
import { initialLedgerPages, ledgerReducer } from "./ledger/ledgerPages";
import { readBonusSummary, readPaymentConfig, type BonusSummary, type PaymentConfig } from "./paymentConfig";
import {
  readWalletTransactions,
  toTransactionRow,
  type TransactionRowModel,
} from "./ledger/transactionLabels";
import { transactionsPageSize } from "./walletModel";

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
  loadFailed: boolean;
  hasMore: boolean;
  setMaintenance: (on: boolean) => void;
  loadPaymentConfig: () => void;
  loadBonusSummary: () => void;
  loadTransactionsPage: (page: number) => void;
}

const readPaymentMethods = () => api.payments.getMethods();
const readMyBonus = () => api.bonus.getMine();

/**
 * The wallet's server records: payment configuration, bonus summary and the
 * ledger pages loaded so far. For each record only the newest request's answer
 * is applied, and answers that arrive after the screen has gone change nothing.
 */
export function useWalletRecords(): WalletRecords {
  const { language, locale, t } = useI18n();
  const configRead = useServerRead("wallet:payment-methods", readPaymentMethods, readPaymentConfig);
  const bonusRead = useServerRead("wallet:bonus", readMyBonus, readBonusSummary);
  const [ledger, dispatchLedger] = useReducer(ledgerReducer, initialLedgerPages);
  const [maintenance, setMaintenance] = useState(false);

  // Each configuration that arrives sets the maintenance flag; socket events set it in between.
  const [heldConfig, setHeldConfig] = useState<PaymentConfig | undefined>(undefined);
  if (configRead.data !== heldConfig) {
    setHeldConfig(configRead.data);
    if (configRead.data) setMaintenance(configRead.data.maintenanceMode);
  }

  useEffect(() => {
    if (configRead.error) console.warn("[wallet] failed to load payment methods", configRead.error);
  }, [configRead.error]);
  useEffect(() => {
    if (bonusRead.error) console.warn("[wallet] failed to load bonus summary", bonusRead.error);
  }, [bonusRead.error]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rows are labelled in the language in force when their page arrives.
  const labelling = useRef({ language, locale, t });
  useEffect(() => {
    labelling.current = { language, locale, t };
  }, [language, locale, t]);

  const nextRequest = useRef(0);
  const loadTransactionsPage = useCallback((page: number) => {
    nextRequest.current += 1;
    const request = nextRequest.current;
    dispatchLedger({ type: "started", request, page });
    api.transactions.getMine({ page, limit: transactionsPageSize }).then(
      (answer) => {
        if (!mounted.current) return;
        const entries = readWalletTransactions(answer);
        const { language: lang, locale: loc, t: translate } = labelling.current;
        const rows = entries.map((entry) => toTransactionRow(entry, loc, lang, translate));
        dispatchLedger({
          type: "answered",
          request,
          page,
          rows,
          full: entries.length === transactionsPageSize,
          at: Date.now(),
        });
      },
      (error: unknown) => {
        console.error("[wallet] failed to load transactions", error);
        if (mounted.current) dispatchLedger({ type: "failed", request, page });
      },
    );
  }, []);

  return {
    // A failed load holds no configuration and no summary: the flows fall back to their own.
    paymentConfig: configRead.error ? null : (configRead.data ?? null),
    bonusSummary: bonusRead.error ? null : (bonusRead.data ?? null),
    bonusLoading: bonusRead.loading,
    maintenance,
    rows: ledger.rows,
    rowsLoadedAt: ledger.loadedAt,
    page: ledger.page,
    loadingFirstPage: ledger.loadingFirstPage,
    loadingMore: ledger.loadingMore,
    loadFailed: ledger.failed,
    hasMore: ledger.hasMore,
    setMaintenance,
    loadPaymentConfig: configRead.reload,
    loadBonusSummary: bonusRead.reload,
    loadTransactionsPage,
  };
}
