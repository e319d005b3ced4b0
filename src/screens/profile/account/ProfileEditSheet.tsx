import { useCopy } from "../../../core/i18n/copyTable";
import { nicknameMaxLength, normalizeNickname } from "../../../core/ui/nickname";
import { BusyButton } from "../shared/BusyButton";
import { bioMaxLength, type AvailabilityStatus } from "./profileEdit";
import styles from "../shared/profile.module.css";
import { profileCopy } from "../profileCopy";
import { SheetFrame } from "../shared/SheetFrame";
import type { ProfileEditState } from "./useProfileEdit";

const statusColour: Record<AvailabilityStatus, string> = {
  idle: "rgba(226, 232, 240, 0.6)",
  checking: "rgba(226, 232, 240, 0.6)",
  available: "#34d399",
  taken: "#f87171",
  invalid: "#f87171",
  error: "#f87171",
};

export interface ProfileEditSheetProps {
  edit: ProfileEditState;
  accountName: string;
  onPickAvatar: () => void;
}

export function ProfileEditSheet({ edit, accountName, onPickAvatar }: ProfileEditSheetProps) {
  const texts = useCopy(profileCopy).edit;
  const { status, text } = edit.availability;
  const borderColour =
    status === "available" ? "#34d399" : status === "taken" || status === "invalid" ? "#f87171" : undefined;
  const saveDisabled = edit.saving || status === "checking" || status === "taken" || status === "invalid";
  return (
    <SheetFrame title={texts.title} testId="profile-edit-sheet" onClose={edit.closeSheet}>
      <label className={styles.field}>
        {texts.nickname}
        <input
          className={styles.input}
          dir="auto"
          value={edit.nickname}
          maxLength={nicknameMaxLength}
          placeholder={accountName}
          style={borderColour ? { borderColor: borderColour } : undefined}
          onChange={(event) => edit.setNickname(event.target.value)}
          data-testid="profile-nickname-input"
        />
      </label>
      <div className={styles.between}>
        <span style={{ color: statusColour[status], fontSize: 12 }} data-testid="profile-nickname-status">
          {text}
        </span>
        <span className={styles.muted} data-testid="profile-nickname-counter">
          {normalizeNickname(edit.nickname).length}/15
        </span>
      </div>
      <label className={styles.field}>
        {texts.bio}
        <textarea
          className={styles.input}
          dir="auto"
          rows={3}
          value={edit.bio}
          maxLength={bioMaxLength}
          placeholder={texts.bioPlaceholder}
          onChange={(event) => edit.setBio(event.target.value)}
          data-testid="profile-bio-input"
        />
      </label>
      <button type="button" className={styles.ghostButton} onClick={onPickAvatar} disabled={edit.uploading}>
        {edit.uploading ? texts.uploading : texts.changePhoto}
      </button>
      {edit.error && (
        <div className={styles.errorBox} role="alert" data-testid="profile-edit-error">
          {edit.error}
        </div>
      )}
      <BusyButton
        busy={edit.saving}
        busyLabel={texts.saving}
        label={texts.save}
        disabled={saveDisabled}
        testId="profile-edit-save"
        onClick={edit.save}
      />
    </SheetFrame>
  );
}
