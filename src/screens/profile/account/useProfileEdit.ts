/*
 * Manages the profile edit sheet: nickname and bio fields, the nickname availability check,
 * saving, and avatar upload. The fields start from the user record and are refilled when it
 * changes. Typing a nickname gives a local verdict at once, and if that verdict is "checking" a
 * delayed server request settles it; the resulting status is then one of the inputs that decide
 * whether saving may go ahead. Saved profiles and new avatars go to the owner through
 * onProfileUpdate, which is expected to bring them back as the user record.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from "react";
import { api } from "../../../core/net/api";
import { normalizeNickname } from "../../../core/ui/nickname";
import { photoPickErrorText } from "../../../core/ui/photoPick";
import { useActionGuard } from "../../../core/ui/useActionGuard";
import { asRecord, nonEmptyTrimmed, primitiveText } from "../../../core/ui/values";
import { base64Of, readFileAsDataUrl } from "../shared/fileReading";
import {
  availabilityAnswer,
  availabilityDelayMs,
  availabilityFailure,
  avatarFileError,
  immediateAvailability,
  saveBlocker,
  type Availability,
} from "./profileEdit";
import type { ProfileTexts } from "../profileCopy";
import { toProfileUser, type ProfileUser } from "../profileUser";

export interface ProfileEditState {
  sheetOpen: boolean;
  nickname: string;
  bio: string;
  availability: Availability;
  error: string;
  saving: boolean;
  uploading: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  setNickname: (value: string) => void;
  setBio: (value: string) => void;
  save: () => void;
  uploadFromInput: (event: ChangeEvent<HTMLInputElement>) => void;
}

function errorMessage(failure: unknown, fallback: string): string {
  const message = asRecord(failure)?.message;
  // Trimming only decides whether there is a message at all; the text itself is returned with its
  // spaces. A blank message gives the fallback.
  return nonEmptyTrimmed(message) !== undefined ? String(message) : fallback;
}

export function useProfileEdit(
  user: ProfileUser | null | undefined,
  language: string,
  onProfileUpdate: (update: ProfileUser) => void,
  texts: ProfileTexts["edit"],
): ProfileEditState {
  const recordNickname = primitiveText(user?.nickname);
  const recordBio = primitiveText(user?.bio);
  const recordName = primitiveText(user?.name);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [nickname, setNickname] = useState(recordNickname);
  const [bio, setBio] = useState(recordBio);
  const [checked, setChecked] = useState<{ run: string; availability: Availability } | null>(null);
  const [error, setError] = useState("");
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const runGuarded = useActionGuard();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A changed record refills both fields, open sheet or not.
  const [seenRecord, setSeenRecord] = useState(`${recordNickname}\n${recordBio}\n${recordName}`);
  const recordSignature = `${recordNickname}\n${recordBio}\n${recordName}`;
  // State is set during render, so React renders again with the refilled fields before showing
  // anything. Recording the signature makes this condition false on the next pass; without that
  // the render would loop.
  if (seenRecord !== recordSignature) {
    setSeenRecord(recordSignature);
    setNickname(recordNickname);
    setBio(recordBio);
  }

  const immediate = immediateAvailability(sheetOpen, nickname, recordNickname, language, texts);
  const candidate = normalizeNickname(nickname);
  // each run is named by what it checks; an answer for an older run is never shown
  const run = `${language}\n${candidate}\n${String(sheetOpen)}\n${recordNickname}\n${nickname}`;
  // A stored answer counts only while the local verdict is still "checking" and the answer bears
  // the current run's name; otherwise the local verdict is shown.
  const availability =
    immediate.status === "checking" && checked?.run === run ? checked.availability : immediate;

  useEffect(() => {
    if (immediate.status !== "checking") return;
    let current = true;
    // Each new run clears the previous timer, so several keystrokes within availabilityDelayMs
    // lead to one request, for the last text.
    const timer = setTimeout(() => {
      api.auth.checkNicknameAvailability(candidate).then(
        (answer) => {
          if (current)
            setChecked({ run, availability: availabilityAnswer(asRecord(answer)?.available, texts) });
        },
        () => {
          if (current) setChecked({ run, availability: availabilityFailure(texts) });
        },
      );
    }, availabilityDelayMs);
    return () => {
      // Clearing the timer cannot recall a request already sent; this flag makes its late answer
      // ignored.
      current = false;
      clearTimeout(timer);
    };
  }, [immediate.status, candidate, run, texts]);

  // Starts again from the record, so edits left over from a sheet closed without saving are
  // dropped.
  const openSheet = useCallback(() => {
    setNickname(recordNickname);
    setBio(recordBio);
    setError("");
    setChecked(null);
    setSheetOpen(true);
  }, [recordNickname, recordBio]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // every keystroke is a new run: an answer for an earlier text never shows again
  const changeNickname = useCallback((value: string) => {
    setChecked(null);
    setNickname(value);
  }, []);

  const save = useCallback(() => {
    const blocker = saveBlocker(nickname, recordNickname, availability.status, language, texts);
    if (blocker) {
      setError(blocker);
      return;
    }
    setSaving(true);
    setError("");
    api.auth
      .updateProfile({ nickname: normalizeNickname(nickname), bio: bio.trim() })
      .then((answer) => {
        // Runs even after unmounting, because the owner still needs the saved profile; the mounted
        // checks guard just this hook's own state.
        onProfileUpdate(toProfileUser(answer));
        if (mounted.current) setSheetOpen(false);
      })
      .catch((failure: unknown) => {
        if (mounted.current) setError(errorMessage(failure, texts.saveFailed));
      })
      .finally(() => {
        if (mounted.current) setSaving(false);
      });
  }, [nickname, bio, recordNickname, availability.status, language, onProfileUpdate, texts]);

  const uploadFromInput = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      // Taken before the input is cleared, since clearing also empties its file list; the File
      // object itself stays usable.
      const file = input.files?.[0];
      // cleared so that choosing the same file again is a change too
      input.value = "";
      if (!file) return;
      const problem = avatarFileError(file, texts);
      if (problem) {
        setError(problem);
        // Sets the flag directly, because openSheet would erase the error just set and reset the
        // typed fields.
        setSheetOpen(true);
        return;
      }
      void runGuarded("profile:avatar", async () => {
        setUploading(true);
        setError("");
        try {
          const dataUrl = await readFileAsDataUrl(file);
          const answer = await api.auth.uploadAvatar({ fileData: base64Of(dataUrl), mimeType: file.type });
          // Here the profile sits under the answer's user field, whereas save passes the whole
          // answer on.
          onProfileUpdate(toProfileUser(asRecord(answer)?.user));
        } catch (failure) {
          if (mounted.current) {
            setError(photoPickErrorText(failure, texts.avatarFailed));
            setSheetOpen(true);
          }
        } finally {
          if (mounted.current) setUploading(false);
        }
      });
    },
    [runGuarded, onProfileUpdate, texts],
  );

  return {
    sheetOpen,
    nickname,
    bio,
    availability,
    error,
    saving,
    uploading,
    openSheet,
    closeSheet,
    setNickname: changeNickname,
    setBio,
    save,
    uploadFromInput,
  };
}
