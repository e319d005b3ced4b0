import { settings } from "../settings";
import { avatarInitials, generatedAvatarUrl } from "./avatar";

const base = `${settings.avatarServiceBaseUrl}/7.x/adventurer/svg?seed=`;

describe("generatedAvatarUrl", () => {
  // The first non-empty value wins before trimming: three spaces beat the avatar address, then
  // trim to nothing and end as "player".
  it.each<[unknown, unknown, unknown, string]>([
    ["Layla Hassan", "", undefined, "Layla%20Hassan"],
    [" Omar ", "", undefined, "Omar"],
    ["", "https://a/b.png", undefined, "https%3A%2F%2Fa%2Fb.png"],
    ["   ", "https://a/b.png", undefined, "player"],
    ["", "", "??", "%3F%3F"],
    ["", "", undefined, "player"],
    ["", "", "", "player"],
    [5, {}, undefined, "5"],
    ["نور & ليل", "", undefined, encodeURIComponent("نور & ليل")],
  ])("name %j, avatar %j, fallback %j", (name, avatar, fallback, seed) => {
    expect(generatedAvatarUrl(name, avatar, fallback)).toBe(base + seed);
  });
});

describe("avatarInitials", () => {
  // An avatar text that is not an image address beats the name. Characters are counted as code
  // points, so the third row item, the pawn, loses its trailing variation selector. A single word
  // gives two characters; of several words only the first two count.
  it.each<[unknown, unknown, string | undefined, string]>([
    ["", "VX", undefined, "VX"],
    ["Omar", "😀🎲♟️x", undefined, "😀🎲♟"],
    ["  layla  ", "", undefined, "LA"],
    ["layla  hassan ali", "", undefined, "LH"],
    ["😀 smile", "", undefined, "😀S"],
    ["😀😀😀", "", undefined, "😀😀"],
    ["omar", "https://a/b.png", undefined, "OM"],
    ["omar", "/uploads/x.png", undefined, "OM"],
    ["", "", undefined, "??"],
    ["  ", "  ", "P", "P"],
    [null, null, undefined, "??"],
  ])("name %j, avatar %j", (name, avatar, fallback, expected) => {
    expect(avatarInitials(name, avatar, fallback)).toBe(expected);
  });
});
