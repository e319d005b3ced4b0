import { settings } from "../settings";
import { isUsableImageUrl } from "./imageUrls";
import { primitiveText } from "./values";

const defaultSeed = "player";

/** The outside service's generated picture, seeded by the name, else the avatar, else the fallback. */
export function generatedAvatarUrl(name: unknown, avatar: unknown, fallback: unknown = defaultSeed): string {
  const first = [name, avatar, fallback].map(primitiveText).find((text) => text !== "") ?? defaultSeed;
  // a blank name is still the first non-empty one: it does not fall through to the avatar
  const seed = first.trim() || defaultSeed;
  return `${settings.avatarServiceBaseUrl}/7.x/adventurer/svg?seed=${encodeURIComponent(seed)}`;
}

/** The first characters as whole code points, so an emoji is never cut in half. */
function leadingCharacters(text: string, count: number): string {
  let taken = "";
  let left = count;
  for (const character of text) {
    if (left-- <= 0) break;
    taken += character;
  }
  return taken;
}

/** Up to three characters standing in for a picture: an avatar text, or the name's initials. */
export function avatarInitials(name: unknown, avatar: unknown, fallback = "??"): string {
  const avatarText = primitiveText(avatar).trim();
  if (avatarText !== "" && !isUsableImageUrl(avatarText)) return leadingCharacters(avatarText, 3);
  const words = primitiveText(name).trim().split(/\s+/).filter(Boolean);
  const [firstWord, secondWord] = words;
  if (!firstWord) return fallback;
  if (!secondWord) return leadingCharacters(firstWord, 2).toUpperCase();
  return (leadingCharacters(firstWord, 1) + leadingCharacters(secondWord, 1)).toUpperCase();
}
