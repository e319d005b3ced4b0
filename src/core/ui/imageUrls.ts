import { primitiveText } from "./values";

/** Host-name endings of Google's user photo content; such avatars are never loaded directly. */
export const googlePhotoHosts: readonly string[] = ["googleusercontent.com", "ggpht.com"];

const usablePrefixes = ["http://", "https://", "data:image/", "blob:", "/"];

export function isUsableImageUrl(value: unknown): boolean {
  const text = primitiveText(value).trim().toLowerCase();
  return text !== "" && usablePrefixes.some((prefix) => text.startsWith(prefix));
}

export function isGooglePhotoUrl(value: unknown): boolean {
  const host = /^https?:\/\/([^/]*)\//i.exec(primitiveText(value).trim())?.[1]?.toLowerCase();
  return host !== undefined && googlePhotoHosts.some((ending) => host.endsWith(ending));
}

/** An address the player set as their own picture (the app's stickers included). */
export function isCustomAvatarUrl(value: unknown): boolean {
  return isUsableImageUrl(value) && !isGooglePhotoUrl(value);
}
