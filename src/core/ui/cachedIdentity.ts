import { asRecord, nonEmptyTrimmed } from "./values";

// The player's display identity, kept in local storage so that screens can
// draw a name and an avatar before the profile has loaded.

export const cachedIdentityKey = "chess_cached_player_identity_v1";

export interface CachedIdentity {
  id?: string;
  uid?: string;
  publicId?: string;
  name?: string;
  /** null records that the player has no nickname yet. */
  nickname?: string | null;
  displayName?: string;
  identifier?: string;
  avatar?: string;
  displayCountry?: string;
  flag?: string;
  referralCode?: string;
  referralLink?: string;
}

type IdentityTextField = Exclude<keyof CachedIdentity, "nickname">;

const textFields: readonly IdentityTextField[] = [
  "id",
  "uid",
  "publicId",
  "name",
  "displayName",
  "identifier",
  "avatar",
  "displayCountry",
  "flag",
  "referralCode",
  "referralLink",
];

function pageStorage(): Storage | undefined {
  try {
    return typeof window === "undefined" ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/** The page's origin followed by "/register?ref=" and the code; none without a code or a page. */
export function referralLinkFor(code: unknown): string | undefined {
  const trimmed = nonEmptyTrimmed(code);
  if (!trimmed || typeof window === "undefined" || !window.location) return undefined;
  return `${window.location.origin}/register?ref=${encodeURIComponent(trimmed)}`;
}

/** Keeps only trimmed, non-empty texts (and a null nickname); a record with nothing left is none. */
export function normalizeCachedIdentity(value: unknown): CachedIdentity | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const identity: CachedIdentity = {};
  for (const field of textFields) {
    const text = nonEmptyTrimmed(record[field]);
    if (text !== undefined) identity[field] = text;
  }
  if (record.nickname === null) identity.nickname = null;
  else {
    const nickname = nonEmptyTrimmed(record.nickname);
    if (nickname !== undefined) identity.nickname = nickname;
  }
  if (identity.referralLink === undefined && identity.referralCode !== undefined) {
    const link = referralLinkFor(identity.referralCode);
    if (link !== undefined) identity.referralLink = link;
  }
  return Object.keys(identity).length > 0 ? identity : undefined;
}

export function readCachedIdentity(): CachedIdentity | undefined {
  try {
    const text = pageStorage()?.getItem(cachedIdentityKey);
    return text ? normalizeCachedIdentity(JSON.parse(text)) : undefined;
  } catch {
    // damaged text reads as none and is replaced by the next write
    return undefined;
  }
}

export function writeCachedIdentity(identity: CachedIdentity | undefined): void {
  const storage = pageStorage();
  if (!storage) return;
  try {
    if (identity) storage.setItem(cachedIdentityKey, JSON.stringify(identity));
    else storage.removeItem(cachedIdentityKey);
  } catch {
    // storage refused (full, private mode): screens go on with the merged identity
  }
}

/**
 * Lays the usable fields of the patch over the current identity and stores
 * the result. Blank texts in the patch never clear a field; a null nickname
 * does. A patch with nothing usable changes and stores nothing.
 */
export function mergeCachedIdentity(
  current: CachedIdentity | undefined,
  patch: unknown,
): CachedIdentity | undefined {
  const usable = normalizeCachedIdentity(patch);
  if (!usable) return current;
  // the normalised patch already carries the link made from a new code
  const merged = normalizeCachedIdentity({ ...asRecord(current), ...usable });
  writeCachedIdentity(merged);
  return merged;
}

/** The display identity of a player record (a profile or a profile patch). */
export function cachedIdentityFromUser(user: unknown): CachedIdentity | undefined {
  const record = asRecord(user);
  if (!record) return undefined;
  const referralCode = nonEmptyTrimmed(record.referralCode);
  return normalizeCachedIdentity({
    id: record.id,
    uid: record.uid,
    publicId: record.publicId,
    name: record.name,
    nickname: record.nickname,
    displayName: record.displayName,
    identifier: record.identifier,
    avatar: record.avatar,
    displayCountry: nonEmptyTrimmed(record.displayCountry) ?? record.countryCode,
    flag: record.flag,
    referralCode,
    // the link is always ours, never one the record carries
    referralLink: referralLinkFor(referralCode),
  });
}
