/*
 * Holds the three password fields and submits the change. The fields are checked locally first,
 * and a problem found there is shown without a request; otherwise the server's own message is
 * preferred over the built-in text, for success and failure alike.
 */
import { useCallback, useState } from "react";
import { api } from "../../../core/net/api";
import { serverMessageOf } from "../shared/serverMessage";
import { passwordChangeError, type PasswordFields } from "./passwordRules";
import type { ProfileTexts } from "../profileCopy";

export interface PasswordChangeState extends PasswordFields {
  error: string;
  success: string;
  busy: boolean;
  setField: (field: keyof PasswordFields, value: string) => void;
  submit: () => void;
}

export function usePasswordChange(texts: ProfileTexts["security"]): PasswordChangeState {
  const [fields, setFields] = useState<PasswordFields>({
    currentPassword: "",
    newPassword: "",
    confirmation: "",
  });
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  const [busy, setBusy] = useState(false);

  const setField = useCallback((field: keyof PasswordFields, value: string) => {
    setFields((previous) => ({ ...previous, [field]: value }));
  }, []);

  const submit = useCallback(() => {
    setError("");
    setSuccess("");
    // Gets all three fields, since the confirmation is not part of the request below and can be
    // judged only here.
    const problem = passwordChangeError(fields, texts);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    api.auth
      .changePassword({ currentPassword: fields.currentPassword, newPassword: fields.newPassword })
      .then((answer) => {
        setSuccess(serverMessageOf(answer) ?? texts.updated);
        // Emptied after a success only; a failed change keeps what was typed, so the player can
        // correct it and submit again.
        setFields({ currentPassword: "", newPassword: "", confirmation: "" });
      })
      .catch((failure: unknown) => setError(serverMessageOf(failure) ?? texts.failed))
      .finally(() => setBusy(false));
  }, [fields, texts]);

  return { ...fields, error, success, busy, setField, submit };
}
