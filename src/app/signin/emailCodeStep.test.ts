/*
 * Checks the notices, the cool-down and the button label of the e-mail code step against the real
 * English copy. Expected notices are built from the same texts object, so rewording the copy does
 * not break them; only the label with 42 seconds is spelled out.
 */
import { ApiError } from "../../core/net/apiError";
import { authCopy } from "./authCopy";
import { cooldownAfterResendFailure, entryNotice, resendLabel, resendNotice } from "./emailCodeStep";

const texts = authCopy.en.register;

describe("the e-mail code notice", () => {
  it("names the address when the mail went out, else says the code was prepared", () => {
    expect(entryNotice("a@b.c", true, texts)).toBe(texts.codeSent("a@b.c"));
    expect(entryNotice("a@b.c", false, texts)).toBe(texts.codePrepared);
    expect(entryNotice("a@b.c", undefined, texts)).toBe(texts.codePrepared);
  });

  it.each([
    [{ verificationEmailSent: true, email: "new@b.c" }, texts.codeSent("new@b.c")],
    [{ verificationEmailSent: true }, texts.codeSent("a@b.c")],
    [{ verificationEmailSent: false, message: "Try later" }, "Try later"],
    [{ verificationEmailSent: false, message: "  " }, texts.codePrepared],
    [{ verificationEmailSent: false }, texts.codePrepared],
    [null, texts.codePrepared],
  ])("after a resend reply %j", (reply, notice) => {
    expect(resendNotice(reply, "a@b.c", texts)).toBe(notice);
  });
});

describe("the resend cool-down after a failure", () => {
  // Without an argument the error carries no wait at all, which is a different case from a wait of
  // 0.
  const limited = (retryAfterSeconds?: number) =>
    new ApiError("slow down", 429, retryAfterSeconds === undefined ? {} : { retryAfterSeconds });

  // The 7 is the cool-down already running: it stays for any failure but a 429. A 429 whose wait
  // is 0 or missing starts the full 60 seconds.
  it.each([
    ["429 with 120 s", limited(120), 120],
    ["429 with 0 s", limited(0), 60],
    ["429 without a wait", limited(), 60],
    ["another status", new ApiError("no", 500, {}), 7],
    ["a plain error", new Error("offline"), 7],
  ])("%s", (_case, error, cooldown) => {
    expect(cooldownAfterResendFailure(error, 7)).toBe(cooldown);
  });
});

describe("the resend label", () => {
  it.each([
    [true, 30, texts.resendingCode],
    [false, 42, "Resend code (42s)"],
    [false, 0, texts.resendCode],
  ])("resending %s with %i s left", (resending, cooldown, label) => {
    expect(resendLabel(texts, resending, cooldown)).toBe(label);
  });
});
