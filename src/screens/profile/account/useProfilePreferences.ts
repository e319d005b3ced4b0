import { useCallback, useEffect, useRef, useState } from "react";
import { soundManager } from "../../../core/audio/soundManager";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";
import {
  loadProfilePreferences,
  storeProfilePreferences,
  type ProfilePreferences,
} from "./profilePreferences";

export const savedNoteMs = 1600;

export interface ProfilePreferencesState {
  preferences: ProfilePreferences;
  saved: boolean;
  save: (change: Partial<ProfilePreferences>) => void;
  /** Shows the saved note without changing the preferences (the language choice). */
  flashSaved: () => void;
}

export function useProfilePreferences(): ProfilePreferencesState {
  const [preferences, setPreferences] = useState(loadProfilePreferences);
  const [saved, setSaved] = useState(false);
  const schedule = useManagedTimeouts();
  const current = useRef(preferences);
  const savedOn = useRef(false);

  // The stored sound choice takes effect as soon as the profile opens.
  useEffect(() => {
    soundManager.syncWithProfilePrefs(current.current.sound);
  }, []);

  const flashSaved = useCallback(() => {
    setSaved(true);
    // a save while the note shows does not lengthen it
    if (savedOn.current) return;
    savedOn.current = true;
    schedule(() => {
      savedOn.current = false;
      setSaved(false);
    }, savedNoteMs);
  }, [schedule]);

  const save = useCallback(
    (change: Partial<ProfilePreferences>) => {
      const next = { ...current.current, ...change };
      current.current = next;
      setPreferences(next);
      storeProfilePreferences(next);
      flashSaved();
      if (change.sound !== undefined) soundManager.syncWithProfilePrefs(Boolean(change.sound));
    },
    [flashSaved],
  );

  return { preferences, saved, save, flashSaved };
}
