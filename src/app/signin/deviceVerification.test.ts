/*
 * Checks how a sign-in answer is sorted into a device challenge or a completed session, and then
 * how the code field and the notice treat what follows. The functions keep no state and the
 * answers are literals, so the cases need no setup and can run in any order.
 */
import {
  cleanDeviceCode,
  deviceNoticeText,
  isCompleteDeviceCode,
  isDeviceVerificationRequired,
  toSignedInSession,
  toVerificationChallenge,
} from "./deviceVerification";

describe("recognising a device challenge", () => {
  // Either mark is enough, but `challengeId` must also be a string. Only its type is checked, so
  // the empty id passes and the number 7 does not. The marks are compared exactly, which rules out
  // the lower-case status and the string "true".
  it.each([
    [{ status: "DEVICE_VERIFICATION_REQUIRED", challengeId: "c1" }, true],
    [{ deviceVerificationRequired: true, challengeId: "" }, true],
    [{ status: "DEVICE_VERIFICATION_REQUIRED" }, false],
    [{ status: "DEVICE_VERIFICATION_REQUIRED", challengeId: 7 }, false],
    [{ deviceVerificationRequired: "true", challengeId: "c1" }, false],
    [{ status: "device_verification_required", challengeId: "c1" }, false],
    [{ token: "t", user: {}, challengeId: "c1" }, false],
    [null, false],
    [undefined, false],
    ["DEVICE_VERIFICATION_REQUIRED", false],
  ])("%j -> %s", (answer, expected) => {
    expect(isDeviceVerificationRequired(answer)).toBe(expected);
  });

  it("copies the challenge fields unchanged and leaves missing ones missing", () => {
    // `toEqual` fails on an extra defined key, so this also pins that neither the token nor
    // `devCode` is carried over. The false flag survives because copying depends on the field
    // being present, not on its value.
    expect(
      toVerificationChallenge({
        deviceVerificationRequired: true,
        challengeId: "c1",
        email: "p@example.test",
        verificationEmailSent: false,
        devCode: "123456",
        token: "never-copied",
      }),
    ).toEqual({ challengeId: "c1", email: "p@example.test", verificationEmailSent: false });
    expect(toVerificationChallenge({ status: "DEVICE_VERIFICATION_REQUIRED", challengeId: "" })).toEqual({
      challengeId: "",
    });
  });
});

describe("reading a completed sign-in", () => {
  it("takes a token and a player record", () => {
    expect(toSignedInSession({ token: "t1", user: { id: "1" }, ok: true })).toEqual({
      token: "t1",
      user: { id: "1" },
    });
  });

  // The token is trimmed only for the check, so one made of spaces is refused. The list case shows
  // that an array does not count as a player record.
  it.each([
    ["no token", { user: { id: "1" } }],
    ["a blank token", { token: "  ", user: { id: "1" } }],
    ["a numeric token", { token: 5, user: { id: "1" } }],
    ["no player", { token: "t1" }],
    ["a player that is not a record", { token: "t1", user: "player" }],
    ["a list of players", { token: "t1", user: [{ id: "1" }] }],
    ["nothing", undefined],
  ])("refuses an answer with %s", (_case, answer) => {
    expect(toSignedInSession(answer)).toBeUndefined();
  });
});

describe("the code field", () => {
  // Filtering comes before the cut: "1a2b3c4d5e6f7" first becomes "1234567" and then "123456".
  // Arabic-Indic digits are dropped, not converted, so "12٣45" leaves four digits.
  it.each([
    ["12-34 56", "123456"],
    ["1a2b3c4d5e6f7", "123456"],
    ["1234567", "123456"],
    ["١٢٣٤٥٦", ""],
    ["12٣45", "1245"],
    ["", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(cleanDeviceCode(typed)).toBe(kept);
  });

  it.each([
    ["123456", true],
    ["12345", false],
    ["1234567", false],
    ["12345a", false],
  ])("%j is complete: %s", (code, expected) => {
    expect(isCompleteDeviceCode(code)).toBe(expected);
  });
});

describe("the notice sentence", () => {
  // Marker words in place of real copy show which text was chosen, whatever the wording.
  const texts = {
    subtitle: "SUBTITLE",
    prepared: "PREPARED",
    sent: (email: string) => `SENT ${email}`,
  };

  // The rows follow the order of precedence: a message from the server, then a mail reported as
  // unsent, then the address, then the subtitle. The blank message in the fourth row is passed
  // over.
  it.each([
    [{ challengeId: "c", message: "From the server", verificationEmailSent: false }, "From the server"],
    [{ challengeId: "c", verificationEmailSent: false, email: "p@x.test" }, "PREPARED"],
    [{ challengeId: "c", email: "p@x.test" }, "SENT p@x.test"],
    [{ challengeId: "c", email: "p@x.test", verificationEmailSent: true, message: " " }, "SENT p@x.test"],
    [{ challengeId: "c" }, "SUBTITLE"],
  ])("%j -> %s", (challenge, expected) => {
    expect(deviceNoticeText(challenge, texts)).toBe(expected);
  });
});
