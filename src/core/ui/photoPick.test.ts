/*
 * Checks how a failed photo pick is sorted into a text for the player, and which failures count as
 * closing the picker. Errors come in as Error objects, plain objects, strings and other values,
 * because the code under test matches words in whatever text it can get from them. The last group
 * covers the language, passed in or read from storage.
 */
import { isPickerCancelled, photoPermissionText, photoPickErrorText, photoReadFailedText } from "./photoPick";

const fallback = "تعذر رفع صورة الملف الشخصي.";

describe("photoPickErrorText", () => {
  // An object with an empty message is matched by its own text form, "[object Object]", which
  // holds none of the words and so ends at the fallback. The number goes the same way as "404".
  it.each<[string, unknown, string]>([
    ["the user denied access", new Error("User denied access to photos"), photoPermissionText],
    ["a missing permission", { message: "Permission to access camera roll" }, photoPermissionText],
    ["not authorized", "Not Authorized", photoPermissionText],
    ["a network failure", new Error("The network failed"), photoReadFailedText],
    ["an upload failure", new Error("Upload interrupted"), photoReadFailedText],
    ["a fetch failure", { message: "Failed to FETCH" }, photoReadFailedText],
    ["an error with an empty message that is itself a text", "could not read file", photoReadFailedText],
    ["an empty message on an object", { message: "" }, fallback],
    ["something else", new Error("Disk full"), fallback],
    ["none", undefined, fallback],
    ["a number", 404, fallback],
    [
      "an object whose text form throws",
      {
        toString: () => {
          throw new Error("x");
        },
      },
      fallback,
    ],
  ])("%s", (_label, error, expected) => {
    expect(photoPickErrorText(error, fallback)).toBe(expected);
  });

  // This message fits both word lists, "permission" and the "read" in "reading", so the order of
  // the two checks alone decides the text.
  it("tests permission before reading", () => {
    expect(photoPickErrorText(new Error("permission denied while reading"), fallback)).toBe(
      photoPermissionText,
    );
  });
});

describe("isPickerCancelled", () => {
  it.each<[unknown, boolean]>([
    [new Error("User cancelled photos app"), true],
    [new Error("Canceled"), true],
    ["User aborted", true],
    [{ message: "No image picked" }, true],
    [new Error("Permission denied"), false],
    [null, false],
  ])("%j gives %s", (error, expected) => {
    expect(isPickerCancelled(error)).toBe(expected);
  });
});

describe("photoPickErrorText in English", () => {
  it.each<[string, unknown, string]>([
    ["a refused permission", new Error("permission denied"), "Access to your photos was not granted."],
    ["a failed read", new Error("could not load"), "Could not read the chosen picture. Try another one."],
  ])("says %s in English when asked for English", (_label, error, expected) => {
    expect(photoPickErrorText(error, fallback, "en")).toBe(expected);
  });

  it("follows the stored language when none is given", () => {
    // The default language is read at each call, so storing it just before the call is enough.
    localStorage.setItem("drovakzelm_language", "en");
    expect(photoPickErrorText(new Error("permission denied"), fallback)).toBe(
      "Access to your photos was not granted.",
    );
  });
});
