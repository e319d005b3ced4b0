/*
 * Collects a password, an optional reason and an acknowledgement, then asks the server to
 * deactivate the account or to accept a deletion request. Both actions clear the last outcome,
 * check their inputs locally, mark themselves busy and turn the answer or failure into text for
 * the panel. A success shows its message first and calls the sign-out callback after a short
 * delay. A refused deletion may also carry blockers, which are read out of the failure's payload.
 */
import { useCallback, useState } from "react";
import { api } from "../../../core/net/api";
import { asRecord, nonEmptyTrimmed } from "../../../core/ui/values";
import { serverMessageOf } from "../shared/serverMessage";
import type { ProfileTexts } from "../profileCopy";

export const deactivationLogoutMs = 900;
export const deletionLogoutMs = 1100;
export const reasonMaxLength = 500;

export interface DeletionBlocker {
  code?: string;
  message: string;
}

/** The blockers of a refused deletion; anything that is no list gives none. */
export function blockersOf(failure: unknown): DeletionBlocker[] {
  // The list is looked up at failure.payload.blockers. A failure without a payload ends as
  // undefined here, and the array check below turns that into an empty list.
  const blockers = asRecord(asRecord(failure)?.payload)?.blockers;
  if (!Array.isArray(blockers)) return [];
  // Entries without a usable message are dropped, since there would be nothing to show for them. A
  // numeric code is left out but its message stays: { code: 7, message: "Open match" } becomes {
  // message: "Open match" }.
  return blockers.flatMap((item) => {
    const record = asRecord(item);
    const message = nonEmptyTrimmed(record?.message);
    if (!record || message === undefined) return [];
    return [typeof record.code === "string" ? { code: record.code, message } : { message }];
  });
}

export type LifecycleAction = "deactivate" | "delete";

export interface AccountLifecycleState {
  currentPassword: string;
  reason: string;
  acknowledged: boolean;
  busyAction: LifecycleAction | null;
  error: string;
  success: string;
  blockers: DeletionBlocker[];
  setCurrentPassword: (value: string) => void;
  setReason: (value: string) => void;
  toggleAcknowledged: () => void;
  reset: () => void;
  deactivate: () => void;
  requestDeletion: () => void;
}

/**
 * Deactivation and the deletion request. The delayed sign-out runs on a plain
 * timer on purpose: it must happen even when the panel or the tab has closed.
 */
export function useAccountLifecycle(
  onLogout: () => void,
  texts: ProfileTexts["lifecycle"],
): AccountLifecycleState {
  const [currentPassword, setCurrentPassword] = useState("");
  const [reason, setReasonState] = useState("");
  const [acknowledged, setAcknowledged] = useState(false);
  const [busyAction, setBusyAction] = useState<LifecycleAction | null>(null);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [blockers, setBlockers] = useState<DeletionBlocker[]>([]);

  // Made anew on each render but calls nothing except state setters, which React keeps stable, so
  // the memoized callbacks can use it without listing it as a dependency.
  const clearOutcome = () => {
    setError("");
    setSuccess("");
    setBlockers([]);
  };

  // Leaves busyAction alone: a request still running clears that itself when it settles.
  const reset = useCallback(() => {
    setCurrentPassword("");
    setReasonState("");
    setAcknowledged(false);
    clearOutcome();
  }, []);

  // Cuts at reasonMaxLength, so a pasted text of 620 characters keeps its first 500.
  const setReason = useCallback((value: string) => setReasonState(value.slice(0, reasonMaxLength)), []);
  const toggleAcknowledged = useCallback(() => setAcknowledged((value) => !value), []);

  const deactivate = useCallback(() => {
    clearOutcome();
    if (!currentPassword) {
      setError(texts.deactivatePassword);
      return;
    }
    setBusyAction("deactivate");
    api.auth
      .deactivateAccount({ currentPassword, reason: reason.trim() })
      .then((answer) => {
        setSuccess(serverMessageOf(answer) ?? texts.deactivated);
        setTimeout(onLogout, deactivationLogoutMs);
      })
      .catch((failure: unknown) => setError(serverMessageOf(failure) ?? texts.deactivateFailed))
      .finally(() => setBusyAction(null));
  }, [currentPassword, reason, onLogout, texts]);

  const requestDeletion = useCallback(() => {
    clearOutcome();
    if (!currentPassword) {
      setError(texts.deletePassword);
      return;
    }
    // Checked after the password, so with both missing the password message is the one shown.
    // Passing this check is what allows the request to send acknowledgement as a literal true.
    if (!acknowledged) {
      setError(texts.acknowledgeFirst);
      return;
    }
    setBusyAction("delete");
    api.auth
      .requestAccountDeletion({ currentPassword, reason: reason.trim(), acknowledgement: true })
      .then((answer) => {
        setSuccess(serverMessageOf(answer) ?? texts.deletionReceived);
        setTimeout(onLogout, deletionLogoutMs);
      })
      .catch((failure: unknown) => {
        // The list and the error text come from the same failure; one without blockers sets an
        // empty list and leaves just the message.
        setBlockers(blockersOf(failure));
        setError(serverMessageOf(failure) ?? texts.deleteFailed);
      })
      .finally(() => setBusyAction(null));
  }, [currentPassword, reason, acknowledged, onLogout, texts]);

  return {
    currentPassword,
    reason,
    acknowledged,
    busyAction,
    error,
    success,
    blockers,
    setCurrentPassword,
    setReason,
    toggleAcknowledged,
    reset,
    deactivate,
    requestDeletion,
  };
}
