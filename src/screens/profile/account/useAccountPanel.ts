/*
 * Runs the account panel's two actions: copying a row's value with a short-lived tick, and asking
 * the server to resend the verification e-mail. The tick lives twice, as state for rendering and
 * as a ref that taps and timers can read without waiting for a render. Resending checks the user's
 * address and status before any request, and hands a refreshed user to the owner when the answer
 * holds one.
 */
import { useCallback, useRef, useState } from "react";
import { api } from "../../../core/net/api";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";
import { asRecord, primitiveText } from "../../../core/ui/values";
import { isEmailVerified, type AccountRowKey } from "./accountDetails";
import { copyText } from "../shared/pageSharing";
import { serverMessageOf } from "../shared/serverMessage";
import type { ProfileTexts } from "../profileCopy";
import { toProfileUser, type ProfileUser } from "../profileUser";

export const copiedTickMs = 1400;

export interface AccountPanelState {
  copiedKey: AccountRowKey | "";
  sending: boolean;
  resultText: string;
  /** An empty value (a row without one) is not copied. */
  copyRow: (key: AccountRowKey, value: string) => void;
  sendEmailVerification: () => void;
}

export function useAccountPanel(
  user: ProfileUser | null | undefined,
  onProfileUpdate: (update: ProfileUser) => void,
  texts: ProfileTexts["account"],
): AccountPanelState {
  const [copiedKey, setCopiedKey] = useState<AccountRowKey | "">("");
  const [sending, setSending] = useState(false);
  const [resultText, setResultText] = useState("");
  const schedule = useManagedTimeouts();
  // The change number ties each timer to the tick that started it.
  const copied = useRef<{ key: AccountRowKey | ""; change: number }>({ key: "", change: 0 });

  const copyRow = useCallback(
    (key: AccountRowKey, value: string) => {
      if (value === "") return;
      void copyText(value);
      // the tick lasts from the last change of the copied row, not from each tap
      if (copied.current.key === key) return;
      const change = copied.current.change + 1;
      copied.current = { key, change };
      setCopiedKey(key);
      schedule(() => {
        // With email copied at 0 ms (change 1) and publicId at 600 ms (change 2), the timer due at
        // 1400 ms finds 2 instead of 1 and leaves the newer tick; the one due at 2000 ms clears
        // it.
        if (copied.current.change !== change) return;
        // Keeps the number while emptying the key, so the same row can tick again and later
        // changes still count upward.
        copied.current = { key: "", change };
        setCopiedKey("");
      }, copiedTickMs);
    },
    [schedule],
  );

  const sendEmailVerification = useCallback(() => {
    setResultText("");
    if (!primitiveText(user?.email).trim()) {
      setResultText(texts.noEmail);
      return;
    }
    if (isEmailVerified(user)) {
      setResultText(texts.alreadyVerified);
      return;
    }
    setSending(true);
    api.auth
      .resendEmailVerification()
      .then((answer) => {
        const record = asRecord(answer);
        if (record && asRecord(record.user)) onProfileUpdate(toProfileUser(record.user));
        setResultText(serverMessageOf(answer) ?? texts.codeSent);
      })
      .catch((failure: unknown) => {
        setResultText(serverMessageOf(failure) ?? texts.codeFailed);
      })
      .finally(() => setSending(false));
  }, [user, onProfileUpdate, texts]);

  return { copiedKey, sending, resultText, copyRow, sendEmailVerification };
}
