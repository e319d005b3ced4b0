/*
 * Draws the sheet for editing nickname, bio and photo on top of the edit state it is given.
 * Keystrokes go to that state, whose availability result comes back as a status and a text, and
 * the status decides whether saving is possible. Picking a photo is left to the parent through a
 * callback.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { nicknameMaxLength, normalizeNickname } from "../../../core/ui/nickname";
import { BusyButton } from "../shared/BusyButton";
import { bioMaxLength } from "./profileEdit";
import styles from "./ProfileEditSheet.module.css";
import { profileCopy } from "../profileCopy";
import { SheetFrame } from "../shared/SheetFrame";
import type { ProfileEditState } from "./useProfileEdit";

export interface ProfileEditSheetProps {
  edit: ProfileEditState;
  /**
   * Shown only as the placeholder of an empty nickname field; it is never put into the edit state
   * here.
   */
  accountName: string;
  onPickAvatar: () => void;
}

export function ProfileEditSheet({ edit, accountName, onPickAvatar }: ProfileEditSheetProps) {
  const texts = useCopy(profileCopy).edit;
  const { status, text } = edit.availability;
  // Saving waits for a running check and is refused for a taken or invalid name. "idle" and
  // "error" leave the button enabled, so an empty nickname or a failed check does not stop someone
  // from saving a new bio.
  const saveDisabled = edit.saving || status === "checking" || status === "taken" || status === "invalid";
  // The counter measures the normalized nickname while maxLength limits the raw input, so the two
  // lengths can differ. The status is also put in data-availability on both the input and its
  // message. The photo button depends on uploading alone, independent of saving.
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
          data-availability={status}
          onChange={(event) => edit.setNickname(event.target.value)}
          data-testid="profile-nickname-input"
        />
      </label>
      <div className={styles.between}>
        <span
          className={styles.availability}
          data-availability={status}
          data-testid="profile-nickname-status"
        >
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
      <button type="button" className={styles.photoButton} onClick={onPickAvatar} disabled={edit.uploading}>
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
