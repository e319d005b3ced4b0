/*
 * Keeps the sound switch and the master volume as one JSON entry in local storage. Loading checks
 * each field by itself, so one bad value does not discard the other. Saving writes the object as
 * given, without clamping it. Neither function throws when storage is absent or refuses.
 */
import { asRecord } from "../ui/values";

export const audioPrefsStorageKey = "drovakzelm_audio_prefs";

export interface AudioPrefs {
  enabled: boolean;
  /** 0 to 1. */
  masterVolume: number;
}

export const defaultAudioPrefs: Readonly<AudioPrefs> = { enabled: true, masterVolume: 1 };

/**
 * Maps 3 to 1 and -2 to 0, but NaN passes through both calls, so callers have to test for it
 * first.
 */
export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The stored preferences; anything missing, mistyped or unreadable takes its default. */
export function loadAudioPrefs(): AudioPrefs {
  if (typeof window === "undefined") return { ...defaultAudioPrefs };
  try {
    const text = window.localStorage.getItem(audioPrefsStorageKey);
    const stored = text ? asRecord(JSON.parse(text)) : undefined;
    if (!stored) return { ...defaultAudioPrefs };
    const { enabled, masterVolume } = stored;
    return {
      enabled: typeof enabled === "boolean" ? enabled : defaultAudioPrefs.enabled,
      masterVolume:
        typeof masterVolume === "number" && !Number.isNaN(masterVolume)
          ? clampUnit(masterVolume)
          : defaultAudioPrefs.masterVolume,
    };
  } catch {
    return { ...defaultAudioPrefs };
  }
}

export function saveAudioPrefs(prefs: AudioPrefs): void {
  if (typeof window === "undefined") return;
  try {
    window.localStorage.setItem(audioPrefsStorageKey, JSON.stringify(prefs));
  } catch {
    // storage refused: the choice holds for this run
  }
}
