/*
 * Checks reading, writing and region fallback of the preferences kept in localStorage.
 */
import { profileCopy } from "../profileCopy";
import {
  chosenRegion,
  defaultProfilePreferences,
  loadProfilePreferences,
  profilePreferencesKey,
  storeProfilePreferences,
} from "./profilePreferences";

describe("reading the stored preferences", () => {
  // Text that is not a JSON object yields the defaults, and a partial object changes only the
  // fields it names. In the last case "yes" and 7 have the wrong types, so both fields keep their
  // defaults.
  it.each<[string | null, Partial<typeof defaultProfilePreferences>]>([
    [null, {}],
    ["{not json", {}],
    ["[1,2]", {}],
    ["42", {}],
    ['"text"', {}],
    ['{"promotions":true}', { promotions: true }],
    ['{"sound":false,"region":"KW"}', { sound: false, region: "KW" }],
    ['{"push":"yes","region":7}', {}],
  ])("%j reads as the defaults with %j", (stored, changes) => {
    // The null case leaves the key unset, to cover a first visit.
    if (stored !== null) localStorage.setItem(profilePreferencesKey, stored);
    expect(loadProfilePreferences()).toEqual({ ...defaultProfilePreferences, ...changes });
  });

  it("stores the whole record and reads it back", () => {
    const preferences = { ...defaultProfilePreferences, push: false, region: "QA" };
    storeProfilePreferences(preferences);
    // Parses the raw entry as well, so the stored form is checked independently of the loader.
    expect(JSON.parse(localStorage.getItem(profilePreferencesKey) ?? "")).toEqual(preferences);
    expect(loadProfilePreferences()).toEqual(preferences);
  });

  it("takes an unknown region as the first one", () => {
    // "FR" is not offered and becomes "SA", while the known "OM" is kept.
    expect(chosenRegion({ ...defaultProfilePreferences, region: "FR" })).toBe("SA");
    expect(chosenRegion({ ...defaultProfilePreferences, region: "OM" })).toBe("OM");
    expect(profileCopy.ar.regions.SA).toBe("السعودية");
    expect(profileCopy.en.regions.OM).toBe("Oman");
  });
});
