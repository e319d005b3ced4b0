/*
 * Draws the password change form: three password inputs, a strength meter, the outcome and a
 * submit button. The values and the submit action belong to the state passed in, while the
 * strength is worked out here on each render from the new password.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { BusyButton } from "../shared/BusyButton";
import { FormOutcome } from "../shared/FormOutcome";
import { passwordStrength, passwordStrengthSegments } from "./passwordRules";
import styles from "./SecurityPanel.module.css";
import { profileCopy } from "../profileCopy";
import type { PasswordChangeState } from "./usePasswordChange";

export function SecurityPanel({ state }: { state: PasswordChangeState }) {
  const texts = useCopy(profileCopy).security;
  // Informational only: the score feeds the meter and its data-strength attribute and does not
  // disable the submit button.
  const strength = passwordStrength(state.newPassword);
  // Each field name is at once the key of its label, of its value in the state and the argument of
  // setField, so the names must match in all three. The const assertion keeps them as literals for
  // that typed lookup.
  const fields = [
    { field: "currentPassword", autoComplete: "current-password" },
    { field: "newPassword", autoComplete: "new-password" },
    { field: "confirmation", autoComplete: "new-password" },
  ] as const;
  // The meter lights a segment when the strength exceeds its index: a strength of 2 lights indexes
  // 0 and 1 and leaves 2 and 3 unlit.
  return (
    <div className={styles.column} style={{ gap: 12 }}>
      <div className={styles.amberBox}>
        <strong style={{ display: "block" }}>{texts.note}</strong>
        {texts.noteLine}
      </div>
      {fields.map(({ field, autoComplete }) => (
        <label key={field} className={styles.field}>
          {texts[field]}
          <input
            className={styles.input}
            type="password"
            autoComplete={autoComplete}
            value={state[field]}
            onChange={(event) => state.setField(field, event.target.value)}
            data-testid={`profile-password-${field}`}
          />
        </label>
      ))}
      <div className={styles.meter} data-testid="profile-password-meter" data-strength={strength}>
        {Array.from({ length: passwordStrengthSegments }, (_, index) => (
          <span key={index} className={strength > index ? styles.meterLit : styles.meterSegment} />
        ))}
      </div>
      <FormOutcome
        error={state.error}
        success={state.success}
        errorTestId="profile-password-error"
        successTestId="profile-password-success"
      />
      <BusyButton
        busy={state.busy}
        busyLabel={texts.busy}
        label={texts.submit}
        disabled={state.busy}
        testId="profile-password-submit"
        onClick={state.submit}
      />
    </div>
  );
}
