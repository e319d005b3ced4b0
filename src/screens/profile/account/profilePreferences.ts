import { isRecord } from "../../../core/ui/values";

// The player's device-local preferences; never sent to the server.

export const profilePreferencesKey = "drovakzelm_profile_preferences";

export interface ProfilePreferences {
  region: string;
  push: boolean;
  email: boolean;
  gameInvites: boolean;
  promotions: boolean;
  sound: boolean;
}

export type PreferenceSwitch = Exclude<keyof ProfilePreferences, "region">;

export const defaultProfilePreferences: Readonly<ProfilePreferences> = {
  region: "SA",
  push: true,
  email: true,
  gameInvites: true,
  promotions: false,
  sound: true,
};

export const regions = ["SA", "AE", "KW", "QA", "BH", "OM"] as const;

export type Region = (typeof regions)[number];

function pageStorage(): Storage | undefined {
  try {
    return typeof window === "undefined" ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/** A stored field only replaces its default when it has the default's type. */
function overlay(stored: Record<string, unknown>): ProfilePreferences {
  const preferences: ProfilePreferences = { ...defaultProfilePreferences };
  for (const [field, fallback] of Object.entries(defaultProfilePreferences)) {
    const value = stored[field];
    if (typeof value === typeof fallback) Object.assign(preferences, { [field]: value });
  }
  return preferences;
}

export function loadProfilePreferences(): ProfilePreferences {
  const storage = pageStorage();
  if (!storage) return { ...defaultProfilePreferences };
  try {
    const parsed: unknown = JSON.parse(storage.getItem(profilePreferencesKey) ?? "null");
    return isRecord(parsed) ? overlay(parsed) : { ...defaultProfilePreferences };
  } catch {
    return { ...defaultProfilePreferences };
  }
}

export function storeProfilePreferences(preferences: ProfilePreferences): void {
  try {
    pageStorage()?.setItem(profilePreferencesKey, JSON.stringify(preferences));
  } catch {
    // a full or blocked storage keeps the choice for this visit only
  }
}

/** The stored region, else the first one. */
export function chosenRegion(preferences: ProfilePreferences): Region {
  return regions.find((region) => region === preferences.region) ?? regions[0];
}
