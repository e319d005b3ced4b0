import { ApiError } from "../../core/net/apiError";
import {
  availabilityAnswer,
  availabilityFailure,
  canSubmitNickname,
  checkWithoutServer,
  googleSessionErrorText,
  needsNicknameSetup,
  nicknameCopy,
  saveFailure,
} from "./nicknameStep";

describe("needsNicknameSetup", () => {
  it.each([
    [{ requiresNicknameSetup: true }, true],
    [{ requiresNicknameSetup: 1 }, true],
    [{ nicknameFinalized: false }, true],
    [{ requiresNicknameSetup: false, nicknameFinalized: false }, true],
    [{ requiresNicknameSetup: false }, false],
    [{ requiresNicknameSetup: false, nicknameFinalized: true }, false],
    [{ nicknameFinalized: 0 }, false],
    [{ nicknameFinalized: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ["user", false],
  ])("%j -> %s", (user, expected) => {
    expect(needsNicknameSetup(user)).toBe(expected);
  });
});

describe("googleSessionErrorText", () => {
  it.each([
    [undefined, "تعذر تأكيد جلسة Google. اضغط تسجيل الدخول مرة أخرى."],
    ["ar", "تعذر تأكيد جلسة Google. اضغط تسجيل الدخول مرة أخرى."],
    ["en", "Could not confirm your Google session. Please sign in again."],
    ["fr", "Could not confirm your Google session. Please sign in again."],
  ])("%s", (language, expected) => {
    expect(googleSessionErrorText(language)).toBe(expected);
  });
});

describe("the availability check", () => {
  const valid = { nickname: "Knight", validation: "", authToken: "token", language: "en" } as const;

  it.each([
    ["an empty nickname", { nickname: "", validation: "Enter a nickname" }, { status: "idle", message: "" }],
    [
      "a broken rule",
      { validation: "Nickname is too short" },
      { status: "invalid", message: "Nickname is too short" },
    ],
    ["no token", { authToken: "  " }, { status: "error", message: googleSessionErrorText("en") }],
  ])("answers %s without the server", (_case, change, expected) => {
    expect(checkWithoutServer({ ...valid, ...change })).toEqual(expected);
  });

  it("asks the server for a valid nickname with a token", () => {
    expect(checkWithoutServer(valid)).toBeNull();
  });

  it.each([
    [{ available: true }, "available"],
    [{ available: "yes" }, "available"],
    [{ available: false }, "taken"],
    [{}, "taken"],
    [null, "taken"],
    ["available", "taken"],
  ])("reads the answer %j as %s", (data, status) => {
    expect(availabilityAnswer(data, "ar").status).toBe(status);
  });

  it.each([
    [new ApiError("expired", 401, {}), googleSessionErrorText("ar")],
    [new ApiError("slow down", 429, {}), nicknameCopy.ar.error],
    [new ApiError("offline", 0, { code: "NETWORK_ERROR" }), nicknameCopy.ar.error],
    [new Error("boom"), nicknameCopy.ar.error],
  ])("reads the failure %s", (error, message) => {
    expect(availabilityFailure(error, "ar")).toEqual({ status: "error", message });
  });
});

describe("saveFailure", () => {
  it.each([
    [new ApiError("expired", 401, {}), googleSessionErrorText("en")],
    [new ApiError("هذا الاسم مستخدم بالفعل.", 409, {}), "هذا الاسم مستخدم بالفعل."],
    [
      new Error("Your sign-in session expired. Please try again."),
      "Your sign-in session expired. Please try again.",
    ],
    [new Error("  "), nicknameCopy.en.error],
    ["thrown text", nicknameCopy.en.error],
  ])("shows %s as %s", (error, message) => {
    expect(saveFailure(error, "en")).toEqual({ status: "error", message });
  });
});

describe("canSubmitNickname", () => {
  const ready = { nickname: "Knight", validation: "", status: "available", saving: false } as const;
  it.each([
    [{}, true],
    [{ saving: true }, false],
    [{ nickname: "" }, false],
    [{ validation: "bad" }, false],
    [{ status: "checking" }, false],
    [{ status: "error" }, false],
  ] as const)("%j -> %s", (change, expected) => {
    expect(canSubmitNickname({ ...ready, ...change })).toBe(expected);
  });
});
