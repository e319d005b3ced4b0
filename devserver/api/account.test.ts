// @vitest-environment node
import { suiteStandIn } from "../../test/suiteStandIn";

// The account, identity verification and referral routes answer in the client's language.

let serial = 0;

const standIn = suiteStandIn();

/**
 * The parts of a reply that the tests read. Refusals carry `message` at the top level, a refused
 * deletion adds `blockers`, and the nickname and referral reads put their result under `data`.
 */
interface Answer {
  status: number;
  body: { message?: string; data?: unknown; blockers?: { message: string }[] };
}

/**
 * Creates a player through the control route and returns a caller already bound to that player's
 * token. The serial goes into the identifier (account-1, account-2), so repeated it.each rows do
 * not collide. The balance defaults to 0, which leaves nothing to block a deletion.
 */
async function newPlayer(balance = 0) {
  serial += 1;
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: `account-${serial}`,
    password: "account-pass-1",
    balance,
  });
  return async (method: string, path: string, language: "ar" | "en", body?: unknown): Promise<Answer> => {
    const response = await fetch(`${standIn.url}/api${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        "content-type": "application/json",
        "x-client-language": language,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Answer["body"] };
  };
}

describe("the stand-in's own texts for the profile", () => {
  it.each([
    ["ar", "كلمة المرور الحالية غير صحيحة."],
    ["en", "The current password is not correct."],
  ] as const)("refuses a wrong password in %s", async (language, message) => {
    const call = await newPlayer();
    const answer = await call("PATCH", "/auth/me/password", language, {
      currentPassword: "wrong",
      newPassword: "new-pass-12",
    });
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  it.each([
    ["ar", "لا يمكن حذف الحساب حالياً.", "اسحب رصيدك المتبقي أولاً."],
    ["en", "The account cannot be deleted right now.", "Withdraw your remaining balance first."],
  ] as const)("names what blocks a deletion in %s", async (language, message, blocker) => {
    // Any balance above zero blocks deletion, so 5 is enough. The password and acknowledgement
    // sent below are valid, because both are checked before the balance and would otherwise give a
    // different refusal.
    const call = await newPlayer(5);
    const answer = await call("POST", "/auth/me/delete-request", language, {
      currentPassword: "account-pass-1",
      reason: "",
      acknowledgement: true,
    });
    expect(answer.body.message).toBe(message);
    expect(answer.body.blockers?.map((entry) => entry.message)).toEqual([blocker]);
  });

  it.each([
    ["ar", "الاسم قصير جداً"],
    ["en", "Nickname is too short"],
  ] as const)("explains a refused nickname in %s", async (language, message) => {
    const call = await newPlayer();
    // "Q" has one character and the minimum is two. The route still answers normally, with the
    // refusal described inside `data` rather than by an error status.
    const answer = await call("GET", "/auth/nickname-availability?nickname=Q", language);
    expect(answer.body.data).toMatchObject({ available: false, message });
  });

  it.each([
    ["ar", "أكمل بيانات التحقق من الهوية.", "تم استلام طلب التحقق وسيتم مراجعته قريباً."],
    [
      "en",
      "Complete the identity verification details.",
      "The verification request was received and will be reviewed soon.",
    ],
  ] as const)("answers an identity request in %s", async (language, incomplete, received) => {
    const call = await newPlayer();
    // The empty request goes first with the same player, which also shows that a refused attempt
    // does not stand in the way of the complete one after it.
    expect((await call("POST", "/kyc/submit", language, {})).body.message).toBe(incomplete);
    const answer = await call("POST", "/kyc/submit", language, {
      firstName: "Sara",
      lastName: "Ali",
      countryCode: "AE",
      countryName: "الإمارات",
      dateOfBirth: "1990-02-03",
      documentType: "passport",
      documentNumber: "P123",
      documents: [{ type: "passport", fileData: "data:image/png;base64,AAA", mimeType: "image/png" }],
    });
    expect(answer).toMatchObject({ status: 200, body: { message: received } });
  });

  it("gives the referral tiers in both languages and can be made to fail once", async () => {
    const call = await newPlayer();
    const stats = await call("GET", "/referrals/stats", "en");
    // Both labels come back although the request asked for English, so the client picks the one it
    // shows.
    expect(stats.body.data).toMatchObject({ currentTier: { label: "برونزي", labelEn: "Bronze" } });
    await standIn.control("/fail-next", {
      path: "/referrals/stats",
      status: 500,
      body: { ok: false, message: "down" },
    });
    // The prepared failure is used up by the first request, so 500 is followed by 200 with no
    // clean-up in between.
    expect((await call("GET", "/referrals/stats", "en")).status).toBe(500);
    expect((await call("GET", "/referrals/stats", "en")).status).toBe(200);
  });
});
