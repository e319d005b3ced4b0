/*
 * Draws the form for deactivating or deleting an account: a warning, the conditions, a password,
 * an optional-length reason, an acknowledgement toggle and two action buttons. Every value and
 * handler comes from the one state object, so typing or clicking calls into that object and the
 * panel shows the result on the next render. Blockers and the error or success outcome appear
 * between the inputs and the buttons.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { FormOutcome } from "../shared/FormOutcome";
import styles from "./LifecyclePanel.module.css";
import { profileCopy } from "../profileCopy";
import { reasonMaxLength, type AccountLifecycleState } from "./useAccountLifecycle";

/**
 * Fully controlled: the password and reason live in the state passed in, so this component has
 * nothing to clear after an action. The reason's length is limited by the input itself through
 * reasonMaxLength, the constant exported beside the state type.
 */
export function LifecyclePanel({ state }: { state: AccountLifecycleState }) {
  const texts = useCopy(profileCopy).lifecycle;
  // One flag covers both actions, so while either runs both buttons are disabled and a second
  // request cannot be started from here. With busyAction "delete", only the delete button changes
  // its label; the deactivate button is disabled but keeps its normal text.
  const busy = state.busyAction !== null;
  // Blocker keys join the code with the index because a code may be absent; two blockers without
  // one get "-0" and "-1" and stay distinct. Condition texts are their own keys, so they have to
  // differ from each other.
  return (
    <div className={styles.column} style={{ gap: 12 }}>
      <div className={styles.amberBox}>
        <strong style={{ display: "block" }}>{texts.warning}</strong>
        {texts.warningLine}
      </div>
      <ul className={styles.column} style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {texts.conditions.map((condition) => (
          <li key={condition} className={styles.row}>
            <span className={styles.tick} aria-hidden="true">
              ✓
            </span>
            <span className={styles.muted}>{condition}</span>
          </li>
        ))}
      </ul>
      <label className={styles.field}>
        {texts.currentPassword}
        <input
          className={styles.input}
          type="password"
          autoComplete="current-password"
          value={state.currentPassword}
          onChange={(event) => state.setCurrentPassword(event.target.value)}
          data-testid="profile-lifecycle-password"
        />
      </label>
      <label className={styles.field}>
        {texts.reason}
        <textarea
          className={styles.input}
          rows={3}
          maxLength={reasonMaxLength}
          value={state.reason}
          placeholder={texts.reasonPlaceholder}
          dir="auto"
          onChange={(event) => state.setReason(event.target.value)}
          data-testid="profile-lifecycle-reason"
        />
      </label>
      <button
        type="button"
        className={styles.ghostButton}
        onClick={state.toggleAcknowledged}
        aria-pressed={state.acknowledged}
        data-testid="profile-lifecycle-acknowledge"
      >
        <span aria-hidden="true">{state.acknowledged ? "☑" : "☐"}</span>
        {texts.acknowledgement}
      </button>
      {state.blockers.length > 0 && (
        <div className={styles.amberBox} data-testid="profile-lifecycle-blockers">
          <strong style={{ display: "block" }}>{texts.blockers}</strong>
          {state.blockers.map((blocker, index) => (
            <div key={`${blocker.code ?? ""}-${index}`}>• {blocker.message}</div>
          ))}
        </div>
      )}
      <FormOutcome
        error={state.error}
        success={state.success}
        errorTestId="profile-lifecycle-error"
        successTestId="profile-lifecycle-success"
      />
      <div className={styles.grid2}>
        <button
          type="button"
          className={styles.ghostButton}
          onClick={state.deactivate}
          disabled={busy}
          data-testid="profile-lifecycle-deactivate"
        >
          {state.busyAction === "deactivate" ? texts.deactivating : texts.deactivate}
        </button>
        <button
          type="button"
          className={styles.dangerButton}
          onClick={state.requestDeletion}
          disabled={busy}
          data-testid="profile-lifecycle-delete"
        >
          {state.busyAction === "delete" ? texts.deleting : texts.delete}
        </button>
      </div>
    </div>
  );
}
