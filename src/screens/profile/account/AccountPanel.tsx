/*
 * Lays out the account details: an identity card with a verification pill, copyable rows, the
 * email card, the identity form and three figures. It holds no state; `panel` carries copying and
 * email sending, `kyc` carries the identity check, and both come from hooks run by the parent.
 * Labels and rows are derived again on each render from the record, the user and the current
 * language, so a changed status shows in the pill and the rows together.
 */
import { useI18n } from "../../../core/i18n/useI18n";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import surfaces from "../../../core/ui/surfaces.module.css";
import { primitiveText } from "../../../core/ui/values";
import { accountRowsOf, isEmailVerified } from "./accountDetails";
import { KycCard } from "../kyc/KycCard";
import { kycCopy } from "../kyc/kycCopy";
import { kycStatusLabel } from "../kyc/kycStatus";
import styles from "./AccountPanel.module.css";
import { profileCopy } from "../profileCopy";
import { formatCount, formatUsd, type DisplayRecord, type ProfileNumbers } from "../profileFormat";
import type { ProfileUser } from "../profileUser";
import { Spinner } from "../shared/Spinner";
import type { AccountPanelState } from "./useAccountPanel";
import type { KycFormState } from "../kyc/useKycForm";

export interface AccountPanelProps {
  record: DisplayRecord;
  /**
   * May be absent while `record` is still present; the email and its verified state are read from
   * here, the avatar from the record.
   */
  user: ProfileUser | null | undefined;
  shownName: string;
  accountName: string;
  flagCode: string;
  numbers: ProfileNumbers;
  achievementsUnlocked: number;
  /**
   * Shown as the second half of a fraction: 3 unlocked out of 12 cards reads 3/12.
   */
  achievementsTotal: number;
  panel: AccountPanelState;
  /**
   * Also used by the stats tab, so the parent owns it and this panel reads the status and passes
   * the whole state to `KycCard`.
   */
  kyc: KycFormState;
}

/**
 * Maps the status to a `data-tone` attribute for the stylesheet. The comparison is exact and in
 * capitals; anything else, such as a status not yet submitted, falls through to "waiting".
 */
function pillTone(status: string): "verified" | "rejected" | "waiting" {
  if (status === "VERIFIED") return "verified";
  if (status === "REJECTED") return "rejected";
  return "waiting";
}

export function AccountPanel({
  record,
  user,
  shownName,
  accountName,
  flagCode,
  numbers,
  achievementsUnlocked,
  achievementsTotal,
  panel,
  kyc,
}: AccountPanelProps) {
  const { language, locale } = useI18n();
  const texts = profileCopy[language].account;
  // Worked out once and used for both the pill and the rows, so the two cannot disagree.
  const kycLabel = kycStatusLabel(kyc.status, kycCopy[language]);
  // Each row brings its own key, which ties together the copy button, the tick and the test ids.
  // The text to copy is a separate `copyValue`, so a row can display one form and copy another.
  const rows = accountRowsOf({ record, user, flagCode, kycLabel, locale, texts });
  // Trimmed so that an address made of spaces counts as missing: the card then asks for an email
  // and the send button stays disabled.
  const email = primitiveText(user?.email).trim();
  const verified = isEmailVerified(user);
  // `panel.copiedKey` holds one key, so at most one row key shows the tick. The send button is
  // disabled in three cases: a send is running, the email is already verified, or there is no
  // address to send to. Emails and figures sit in left-to-right `bdi` elements so that
  // right-to-left text around them does not reorder their characters, while names use `dir="auto"`
  // and follow their own script.
  return (
    <div className={styles.column} style={{ gap: 12 }} data-testid="profile-account-panel">
      <div className={`${surfaces.card} ${surfaces.row}`}>
        <PlayerAvatar avatar={primitiveText(record.avatar)} name={shownName} size={44} fallback="♟" />
        <div className={surfaces.grow}>
          <strong className={surfaces.oneLine} style={{ display: "block" }} dir="auto">
            {shownName}
          </strong>
          <span className={surfaces.muted} dir="auto">
            {accountName}
          </span>
        </div>
        <span
          className={styles.kycPill}
          data-tone={pillTone(kyc.status)}
          data-testid="profile-account-kyc-pill"
        >
          {kycLabel}
        </span>
      </div>

      <div className={surfaces.card}>
        {rows.map((row) => (
          <div
            key={row.key}
            className={styles.between}
            style={{ padding: "6px 0" }}
            data-testid={`profile-account-row-${row.key}`}
          >
            <span className={surfaces.muted}>{row.label}</span>
            <span className={surfaces.row} style={{ minWidth: 0 }}>
              <span className={styles.ltrValue} data-testid={`profile-account-value-${row.key}`}>
                {row.value}
              </span>
              {row.copyable && (
                <button
                  type="button"
                  className={styles.copyButton}
                  style={{ width: 28, height: 28 }}
                  onClick={() => panel.copyRow(row.key, row.copyValue)}
                  aria-label={texts.copy(row.label)}
                  data-testid={`profile-account-copy-${row.key}`}
                >
                  {panel.copiedKey === row.key ? "✓" : "⧉"}
                </button>
              )}
            </span>
          </div>
        ))}
      </div>

      <div className={verified ? styles.successBox : styles.amberBox} data-testid="profile-email-card">
        <div className={styles.between}>
          <div className={surfaces.grow}>
            <strong style={{ display: "block" }}>
              {verified ? texts.cardVerified : texts.cardUnverified}
            </strong>
            <span>
              {email ? (
                <>
                  {texts.emailUseBefore}
                  <bdi dir="ltr">{email}</bdi>
                  {texts.emailUseAfter}
                </>
              ) : (
                texts.addEmail
              )}
            </span>
          </div>
          <button
            type="button"
            className={styles.button}
            onClick={panel.sendEmailVerification}
            disabled={panel.sending || verified || !email}
            data-testid="profile-email-send"
          >
            {panel.sending && <Spinner />}
            {verified ? texts.verified : texts.sendCode}
          </button>
        </div>
        {panel.resultText && (
          <div style={{ marginTop: 6 }} data-testid="profile-email-result">
            {panel.resultText}
          </div>
        )}
      </div>

      <KycCard kyc={kyc} />

      <div className={styles.grid3}>
        <div className={styles.cell}>
          <bdi className={styles.cellValue} dir="ltr">
            {formatCount(numbers.elo)}
          </bdi>
          <span className={surfaces.muted}>ELO</span>
        </div>
        <div className={styles.cell}>
          <bdi className={styles.cellValue} dir="ltr" data-testid="profile-account-balance">
            {formatUsd(numbers.balance)}
          </bdi>
          <span className={surfaces.muted}>{texts.balance}</span>
        </div>
        <div className={styles.cell}>
          <bdi className={styles.cellValue} dir="ltr">
            {achievementsUnlocked}/{achievementsTotal}
          </bdi>
          <span className={surfaces.muted}>{texts.achievements}</span>
        </div>
      </div>
    </div>
  );
}
