/*
 * Sorts avatar addresses by three linked questions: usable as a picture, hosted by Google's photo
 * service, or the player's own. Custom means usable and not Google, so no row can have both of the
 * last two true.
 */
import { isCustomAvatarUrl, isGooglePhotoUrl, isUsableImageUrl } from "./imageUrls";

describe("image addresses", () => {
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, usable, google, custom
    ["https://cdn.example.com/a.png", true, false, true],
    ["HTTP://cdn.example.com/a.png", true, false, true],
    ["/uploads/avatars/7.png", true, false, true],
    ["data:image/svg+xml,%3Csvg%3E", true, false, true],
    ["blob:https://app/123", true, false, true],
    ["https://lh3.googleusercontent.com/a/photo", true, true, false],
    ["https://LH3.GoogleUserContent.com/a", true, true, false],
    ["https://yt3.ggpht.com/x", true, true, false],
    ["https://googleusercontent.com.evil.net/x", true, false, true],
    ["https://lh3.googleusercontent.com", true, false, true],
    ["  ", false, false, false],
    ["VX", false, false, false],
    ["data:text/html,<b>", false, false, false],
    ["javascript:alert(1)", false, false, false],
    [null, false, false, false],
    [{}, false, false, false],
  ])("%j", (value, usable, google, custom) => {
    expect(isUsableImageUrl(value)).toBe(usable);
    // The host is matched by its ending, ignoring case, and the pattern needs a slash after it; a
    // bare host without a path therefore counts as custom.
    expect(isGooglePhotoUrl(value)).toBe(google);
    expect(isCustomAvatarUrl(value)).toBe(custom);
  });
});
