/*
 * Covers the rules of the edit sheet that need no server: the immediate nickname status, the
 * reasons a save is held back, and the checks on an avatar file. Messages are compared as full
 * texts, mostly in Arabic.
 */
import { profileCopy } from "../profileCopy";
import { avatarFileError, immediateAvailability, saveBlocker } from "./profileEdit";

const arabic = profileCopy.ar.edit;
const english = profileCopy.en.edit;

describe("nickname availability before a request", () => {
  // " Rook " counts as the current name because both sides are normalized. The tagged "<i>Q</i>"
  // is judged too short, so the length rule sees the normalized name and not the typed characters.
  it.each<[boolean, string, string, string, string]>([
    [false, "Queen", "Rook", "idle", ""],
    [true, "  ", "Rook", "idle", ""],
    [true, " Rook ", "Rook", "available", "الاسم الحالي"],
    [true, "<i>Q</i>", "Rook", "invalid", "الاسم قصير جداً"],
    [true, "Queen", "Rook", "checking", "جاري التحقق..."],
  ])("open %s, field %j, current %j: %s", (open, field, current, status, text) => {
    expect(immediateAvailability(open, field, current, "ar", arabic)).toEqual({ status, text });
  });

  it("gives the rule's message in English in English mode", () => {
    expect(immediateAvailability(true, "Q", "Rook", "en", english)).toEqual({
      status: "invalid",
      text: "Nickname is too short",
    });
    expect(immediateAvailability(true, "Queen", "Rook", "en", english).text).toBe("Checking...");
  });
});

describe("what holds a save back", () => {
  // A failed check does not hold a save back. The current name passes even with "taken", and "Q"
  // is refused although its status is idle.
  it.each<[string, string, string]>([
    ["Queen", "checking", "انتظر اكتمال التحقق من الاسم المستعار"],
    ["Queen", "taken", "الاسم المستعار مستخدم بالفعل"],
    ["Queen", "error", ""],
    ["", "checking", ""],
    ["Rook", "taken", ""],
    ["Q", "idle", "الاسم قصير جداً"],
  ])("field %j with status %s: %j", (field, status, message) => {
    // The table types the status as a plain string, so the cast restores the parameter's own type.
    expect(saveBlocker(field, "Rook", status as Parameters<typeof saveBlocker>[2], "ar", arabic)).toBe(
      message,
    );
  });
});

describe("avatar files", () => {
  // The limit is inclusive: 2097152 bytes passes, while 3 * 1024 * 1024 = 3145728 is refused.
  it.each([
    [{ type: "image/gif", size: 10 }, "الصورة يجب أن تكون PNG أو JPG أو WebP"],
    [{ type: "image/png", size: 3 * 1024 * 1024 }, "حجم الصورة يجب ألا يتجاوز 2MB"],
    [{ type: "image/png", size: 2097152 }, ""],
    [{ type: "image/webp", size: 1 }, ""],
  ])("%j gives %j", (file, message) => expect(avatarFileError(file, arabic)).toBe(message));
});
