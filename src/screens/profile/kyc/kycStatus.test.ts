/*
 * Checks the pure identity rules without rendering anything or calling a server. The first group
 * runs records through the normalising, status, lock and label functions. The second starts from
 * one complete form and overrides a few fields to reach the submit errors, then checks the request
 * body, country lists, file limits and name splitting. Many expected texts are literal Arabic or
 * English strings, so a change of wording in the copy breaks these cases.
 */
import {
  buildKycSubmission,
  chosenCountry,
  kycCountries,
  kycDocumentLabel,
  kycFileError,
  kycLockOf,
  kycRequestStatusLabel,
  kycStatusLabel,
  kycStatusOf,
  kycSubmitError,
  kycSubmitLabel,
  splitName,
  toKycStatusRecord,
  type KycForm,
} from "./kycStatus";
import { kycCopy } from "./kycCopy";

const arabic = kycCopy.ar;
const english = kycCopy.en;

describe("verification state", () => {
  // Columns are the raw record, the player's own status, then the expected status, lock and button
  // text. The second row stays unlocked although PENDING, because its request asks for more
  // information; the third shows the record's status winning over the player's.
  it.each<[unknown, unknown, string, boolean, string]>([
    [null, "pending", "PENDING", true, "طلب التحقق قيد المراجعة"],
    [
      { userKycStatus: "PENDING", requestStatus: "needs_info" },
      undefined,
      "PENDING",
      false,
      "إعادة إرسال المستندات",
    ],
    [{ userKycStatus: "verified" }, "PENDING", "VERIFIED", true, "تم اعتماد الهوية"],
    [{ userKycStatus: "REJECTED" }, undefined, "REJECTED", false, "إرسال طلب التحقق"],
    [null, undefined, "UNVERIFIED", false, "إرسال طلب التحقق"],
  ])(
    "record %j with the player's %j: %s, locked %s, button %s",
    (value, userStatus, status, locked, label) => {
      // A null record stays null instead of becoming a record of empty fields, so the status and
      // lock functions are also run with no record at all.
      const record = value === null ? null : toKycStatusRecord(value);
      expect(kycStatusOf(record, userStatus)).toBe(status);
      const lock = kycLockOf(status, record);
      expect(lock.locked).toBe(locked);
      expect(kycSubmitLabel(lock, arabic)).toBe(label);
    },
  );

  // Letter case does not matter, and an empty status falls to the unverified label.
  it.each([
    ["verified", "موثق"],
    ["NEEDS_INFO", "بحاجة لاستكمال"],
    ["", "غير موثق"],
  ])("status %s reads %s", (status, label) => expect(kycStatusLabel(status, arabic)).toBe(label));

  it.each([
    ["UNDER_REVIEW", "قيد المراجعة"],
    ["approved", "معتمد"],
    ["", "لم يتم الإرسال"],
  ])("request %s reads %s", (status, label) => expect(kycRequestStatusLabel(status, arabic)).toBe(label));

  // The ids take three routes: "front" is a side and gives the first matching prompt, "passport"
  // is both a type and a side and the type's label wins, "selfie" is neither and comes back
  // unchanged.
  it.each([
    ["front", "ارفع الوجه الأمامي للبطاقة"],
    ["passport", "جواز السفر"],
    ["selfie", "selfie"],
  ])("requested document %s reads %s", (id, label) => expect(kycDocumentLabel(id, arabic)).toBe(label));

  it("reads its labels in English in English mode", () => {
    expect(kycStatusLabel("pending", english)).toBe("Under review");
    expect(kycRequestStatusLabel("", english)).toBe("Not sent");
    expect(kycDocumentLabel("front", english)).toBe("Upload the front of the card");
    expect(kycDocumentLabel("passport", english)).toBe("Passport");
    expect(kycSubmitLabel(kycLockOf("UNVERIFIED", null), english)).toBe("Send verification request");
  });

  it("reads a record of the wrong shape as empty fields", () => {
    // A string is not an array, so no documents are taken from it; the number 3 becomes text and
    // the absent status becomes empty.
    expect(toKycStatusRecord({ requestedDocuments: "front", firstName: 3 })).toMatchObject({
      requestedDocuments: [],
      firstName: "3",
      userKycStatus: "",
    });
  });
});

describe("the form", () => {
  const image = { fileData: "data:image/png;base64,AAA", mimeType: "image/png", fileName: "a.png", size: 10 };
  // Passes every submit check as it stands; the spaces around the first name and document number
  // let the submission test see the trimming.
  const form: KycForm = {
    firstName: " Sara ",
    lastName: "Ali",
    dateOfBirth: "1990-02-03",
    documentNumber: " 123 ",
    countryCode: "AE",
    documentType: "national_id",
    picked: { front: image, back: image },
  };
  const open = kycLockOf("UNVERIFIED", null);

  // Each change is laid over the complete form. A picked override replaces the whole map, so {
  // front: image } leaves the back missing.
  it.each<[Partial<KycForm>, string]>([
    [{ lastName: " " }, "أكمل بيانات التحقق أولاً"],
    [{ documentNumber: "" }, "أدخل رقم البطاقة الشخصية"],
    [{ documentType: "passport", documentNumber: "" }, "أدخل رقم جواز السفر"],
    [{ picked: { front: image } }, "أكمل رفع: ارفع الوجه الخلفي للبطاقة"],
    [{ picked: {} }, "أكمل رفع: ارفع الوجه الأمامي للبطاقة، ارفع الوجه الخلفي للبطاقة"],
    [{}, ""],
  ])("%j gives %j", (change, message) => {
    expect(kycSubmitError({ ...form, ...change }, open, arabic)).toBe(message);
  });

  it.each<[Partial<KycForm>, string]>([
    [{ documentType: "passport", documentNumber: "" }, "Enter the passport number"],
    [{ picked: {} }, "Complete upload: Upload the front of the card, Upload the back of the card"],
  ])("in English %j gives %j", (change, message) => {
    expect(kycSubmitError({ ...form, ...change }, open, english)).toBe(message);
  });

  it("refuses a locked request before any other check", () => {
    // The empty first name would give the incomplete-data error if the lock were not looked at
    // first.
    expect(kycSubmitError({ ...form, firstName: "" }, kycLockOf("VERIFIED", null), arabic)).toBe(
      "تم اعتماد الهوية بالفعل",
    );
    expect(kycSubmitError(form, kycLockOf("PENDING", null), arabic)).toBe("طلب التحقق قيد المراجعة");
  });

  it("sends trimmed fields, the Arabic country name and every side with its full data URL", () => {
    const submission = buildKycSubmission(form);
    expect(submission).toMatchObject({
      firstName: "Sara",
      documentNumber: "123",
      countryCode: "AE",
      countryName: chosenCountry("AE").label,
    });
    expect(submission.documents.map((document) => [document.type, document.fileData])).toEqual([
      ["front", image.fileData],
      ["back", image.fileData],
    ]);
  });

  it("falls back to the first country for an unknown code", () => {
    expect(buildKycSubmission({ ...form, countryCode: "ZZ" }).countryCode).toBe(kycCountries("ar")[0]?.code);
  });

  it("lists the 249 assigned codes once, in Arabic order", () => {
    const list = kycCountries("ar");
    expect(list).toHaveLength(249);
    // toBe compares identity, so this holds only while the built list is kept and handed out
    // again.
    expect(kycCountries("ar")).toBe(list);
    const collator = new Intl.Collator("ar");
    expect(
      list.every((country, i) => i === 0 || collator.compare(list[i - 1]!.label, country.label) <= 0),
    ).toBe(true);
  });

  it("names the countries in English in English mode, the request still in Arabic", () => {
    expect(kycCountries("en").find((country) => country.code === "AE")?.label).toBe("United Arab Emirates");
    expect(buildKycSubmission(form).countryName).toBe(
      kycCountries("ar").find((country) => country.code === "AE")?.label,
    );
  });

  // The size limit is inclusive: exactly 10 MiB passes, while 12 MiB is refused.
  it.each([
    [{ type: "image/gif", size: 1 }, "نوع الصورة غير مدعوم. استخدم JPG أو PNG أو WEBP"],
    [{ type: "image/jpeg", size: 12 * 1024 * 1024 }, "حجم كل صورة يجب ألا يتجاوز 10MB"],
    [{ type: "image/webp", size: 10 * 1024 * 1024 }, ""],
  ])("file %j gives %j", (file, message) => expect(kycFileError(file, arabic)).toBe(message));

  it("splits a player's name into first word and the rest", () => {
    expect(splitName("  Sara   bint  Ali ")).toEqual({ firstName: "Sara", lastName: "bint Ali" });
    expect(splitName(undefined)).toEqual({ firstName: "", lastName: "" });
  });
});
