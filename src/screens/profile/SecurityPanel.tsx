/*
 * Renders the password change form with a strength meter, an outcome message and a submit button.
 * The values, the busy flag and the result live in the `state` passed in; typing goes out through
 * `setField` and comes back as new props, and the button calls `submit`.
 */
import { BusyButton } from "./BusyButton";
import { FormOutcome } from "./FormOutcome";
import { passwordStrength, passwordStrengthSegments } from "./passwordRules";
import styles from "./profile.module.css";
import type { PasswordChangeState } from "./usePasswordChange";

export function SecurityPanel({ state }: { state: PasswordChangeState }) {
  // Recomputed on each render from the new password alone, so the current password and the
  // confirmation do not move the meter.
  const strength = passwordStrength(state.newPassword);
  // `as const` keeps the field names as literal types, so `state[field]` and `setField` are
  // checked against the real keys. The `autoComplete` values let password managers tell the
  // existing password from the new one.
  const fields = [
    { field: "currentPassword", label: "كلمة المرور الحالية", autoComplete: "current-password" },
    { field: "newPassword", label: "كلمة المرور الجديدة", autoComplete: "new-password" },
    { field: "confirmation", label: "تأكيد كلمة المرور", autoComplete: "new-password" },
  ] as const;
  // The meter lights segment `index` while `strength > index`: a strength of 2 lights segments 0
  // and 1, and 0 lights none. The button is disabled while busy to block a second submit; strength
  // does not disable it.
  return (
    <div className={styles.column} style={{ gap: 12 }}>
      <div className={styles.amberBox}>
        <strong style={{ display: "block" }}>تغيير كلمة المرور</strong>
        سيتم التحقق من كلمة المرور الحالية قبل تحديثها في Supabase.
      </div>
      {fields.map(({ field, label, autoComplete }) => (
        <label key={field} className={styles.field}>
          {label}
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
        busyLabel="جاري التحديث..."
        label="تحديث كلمة المرور"
        disabled={state.busy}
        testId="profile-password-submit"
        onClick={state.submit}
      />
    </div>
  );
}
