/*
 * Draws the form for deactivating an account or asking for its deletion. The component holds no
 * state of its own: the password, reason, acknowledgement, running action, outcome and blockers
 * all come in through the state object, and typing or clicking calls straight back into it. The
 * checks made before a request therefore have to live behind that object, because the buttons here
 * are locked only while an action runs.
 */
import { FormOutcome } from "./FormOutcome";
import styles from "./profile.module.css";
import { reasonMaxLength, type AccountLifecycleState } from "./useAccountLifecycle";

/**
 * Fixed conditions, shown with a tick whatever the state of the account; what really stands in the
 * way of a deletion arrives in state.blockers. Each text doubles as its React key, so two entries
 * must not be the same.
 */
const conditions = [
  "لا توجد مباراة أو بطولة نشطة.",
  "لا يوجد سحب أو إيداع معلق.",
  "لا يوجد رصيد أو التزام مالي غير مسوّى.",
  "يتم الاحتفاظ بالسجلات المالية والقانونية المطلوبة.",
];

/**
 * Blockers are listed only when there are some, and their key joins the code with the index, so
 * entries without a code or with the same code stay distinct. The acknowledgement is a toggle
 * button that reports itself through aria-pressed. It does not enable or disable the delete
 * button.
 */
export function LifecyclePanel({ state }: { state: AccountLifecycleState }) {
  // One flag locks both action buttons, so a deletion cannot be started while a deactivation runs,
  // or the other way round. The value of busyAction then decides which of the two shows its
  // progress text.
  const busy = state.busyAction !== null;
  return (
    <div className={styles.column} style={{ gap: 12 }}>
      <div className={styles.amberBox}>
        <strong style={{ display: "block" }}>إجراءات حساسة على الحساب</strong>
        التعطيل مؤقت ويمكن مراجعته عبر الدعم. حذف الحساب هو طلب مراجعة ولا يتم فورياً بسبب الرصيد والمعاملات
        والمباريات.
      </div>
      <ul className={styles.column} style={{ listStyle: "none", padding: 0, margin: 0 }}>
        {conditions.map((condition) => (
          <li key={condition} className={styles.row}>
            <span style={{ color: "#34d399" }} aria-hidden="true">
              ✓
            </span>
            <span className={styles.muted}>{condition}</span>
          </li>
        ))}
      </ul>
      <label className={styles.field}>
        كلمة المرور الحالية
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
        السبب اختياري
        <textarea
          className={styles.input}
          rows={3}
          maxLength={reasonMaxLength}
          value={state.reason}
          placeholder="اكتب سبب التعطيل أو الحذف إن رغبت"
          onChange={(event) => state.setReason(event.target.value)}
          data-testid="profile-lifecycle-reason"
        />
      </label>
      <button
        type="button"
        className={styles.ghostButton}
        style={state.acknowledged ? { borderColor: "#34d399", color: "#a7f3d0" } : undefined}
        onClick={state.toggleAcknowledged}
        aria-pressed={state.acknowledged}
        data-testid="profile-lifecycle-acknowledge"
      >
        <span aria-hidden="true">{state.acknowledged ? "☑" : "☐"}</span>
        أفهم أن حذف الحساب طلب مراجعة، وقد لا يتم إذا توجد أموال أو معاملات أو التزامات مفتوحة.
      </button>
      {state.blockers.length > 0 && (
        <div className={styles.amberBox} data-testid="profile-lifecycle-blockers">
          <strong style={{ display: "block" }}>قبل حذف الحساب يجب معالجة التالي:</strong>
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
          {state.busyAction === "deactivate" ? "جاري التعطيل..." : "تعطيل الحساب مؤقتاً"}
        </button>
        <button
          type="button"
          className={styles.dangerButton}
          onClick={state.requestDeletion}
          disabled={busy}
          data-testid="profile-lifecycle-delete"
        >
          {state.busyAction === "delete" ? "جاري إرسال الطلب..." : "طلب حذف الحساب"}
        </button>
      </div>
    </div>
  );
}
