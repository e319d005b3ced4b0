import { randomInt } from "node:crypto";
import { fail, localized, ok, type ClientLanguage, type Route, type RouteModule } from "../router";
import {
  passwordMatches,
  publicPlayer,
  setPlayerPassword,
  type PlayerRecord,
  type StandInState,
} from "../state";
import { fieldsOf, textOf } from "./helpers";
import { nowIso } from "../clock";

// The account operations beyond sign-in: registration, profile, password,
// account status, deactivation and deletion, e-mail codes, avatar.

const nicknameMax = 15;
/**
 * Counted in base64 characters, not image bytes. Four characters carry three bytes, so 2,097,152
 * characters hold an image of about 1.5 MiB.
 */
const maxAvatarBase64 = 2 * 1024 * 1024;

/**
 * Codes that were handed out and not yet used. An e-mail address has one entry at a time, so a
 * newer code replaces the older one, while withdrawal codes are kept per verification id.
 */
interface PendingCodes {
  /** E-mail address (lower case) -> six-digit code. */
  email: Map<string, string>;
  /** Withdrawal verification id -> the new destination it confirms and the code. */
  withdrawal: Map<string, { playerId: string; destination: string; code: string }>;
}

export function pendingCodes(state: StandInState): PendingCodes {
  return state.store("codes", () => ({ email: new Map(), withdrawal: new Map() }));
}

/**
 * The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
 * small numbers at six digits: 42 becomes "000042". The code must stay a string, since a number
 * would lose those zeros.
 */
export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/**
 * Stores the code under the lower-cased address, which is the form /auth/verify-email looks up,
 * and then mails it to the address as given. Calling it again for the same address makes the
 * earlier code useless.
 */
export function issueEmailCode(state: StandInState, email: string): string {
  const code = sixDigits();
  pendingCodes(state).email.set(email.toLowerCase(), code);
  state.sendMail(email, `your e-mail verification code is ${code}`);
  return code;
}

/**
 * Held in the state as one mutable object: the control route writes to it and the registration
 * handler reads it at each request.
 */
interface RegistrationRules {
  /** A new account waits for the e-mailed code before it signs in. */
  emailCodeRequired: boolean;
}

function registrationRules(state: StandInState): RegistrationRules {
  // By hand a new account confirms its e-mail; tests switch it on when they need it.
  return state.store("registration", () => ({ emailCodeRequired: state.printsMail }));
}

/**
 * Compares without regard to case or surrounding spaces, so " ab12 " finds "AB12". It walks
 * through the players and returns the first match, or undefined when there is none.
 */
function playerWithReferralCode(state: StandInState, code: string): PlayerRecord | undefined {
  const wanted = code.trim().toLowerCase();
  for (const player of state.players.values()) {
    if (player.referralCode.toLowerCase() === wanted) return player;
  }
  return undefined;
}

/**
 * The common ending of a completed registration and a confirmed e-mail: a new token together with
 * the public view of the player.
 */
function signedIn(state: StandInState, player: PlayerRecord) {
  return ok({ token: state.issueToken(player), user: publicPlayer(player) });
}

/**
 * Returns the text to show, or undefined when the nickname is acceptable. Lengths 2 to 15 pass;
 * line breaks, tabs and angle brackets do not. Callers trim first, so a name made of spaces
 * arrives empty and counts as too short. Whether the name is in use is a separate question for
 * nicknameTaken.
 */
function nicknameProblem(nickname: string, language: ClientLanguage): string | undefined {
  if (nickname.length < 2) return localized(language, "الاسم قصير جداً", "Nickname is too short");
  if (nickname.length > nicknameMax)
    return localized(language, `الحد الأقصى ${nicknameMax} حرفاً`, `Maximum ${nicknameMax} characters`);
  if (/[\r\n\t<>]/.test(nickname))
    return localized(language, "الاسم يحتوي على أحرف غير صالحة", "Nickname has invalid characters");
  return undefined;
}

/**
 * Ignores case, so "Sara" and "sara" count as the same name. The player given by `exceptId` is
 * skipped, which lets players save their present nickname again or change just its capitals.
 */
function nicknameTaken(state: StandInState, nickname: string, exceptId: string): boolean {
  const wanted = nickname.toLowerCase();
  for (const player of state.players.values()) {
    if (player.id !== exceptId && player.nickname.toLowerCase() === wanted) return true;
  }
  return false;
}

/**
 * Shared by the password change, deactivation and deletion routes, so the three refuse a wrong
 * current password with the same status and code.
 */
const wrongPassword = (language: ClientLanguage) =>
  fail(
    400,
    "INVALID_PASSWORD",
    localized(language, "كلمة المرور الحالية غير صحيحة.", "The current password is not correct."),
  );

export const accountRoutes: RouteModule = [
  {
    method: "POST",
    pattern: "/auth/register",
    handler: ({ body, state }) => {
      const fields = fieldsOf(body);
      const name = textOf(fields.name).trim();
      const identifier = textOf(fields.identifier).trim();
      const email = textOf(fields.email).trim();
      const password = textOf(fields.password);
      // The password is the one field not trimmed, because spaces may be part of it. The e-mail
      // check asks for no more than an "@".
      if (!name || !identifier || !email.includes("@") || password.length < 6) {
        return fail(400, "VALIDATION_ERROR", "أكمل بيانات التسجيل بشكل صحيح.");
      }
      // Both values are looked up before the player is added, so a clash with an existing account
      // leaves the state unchanged.
      if (state.findPlayer(identifier) || state.findPlayer(email)) {
        return fail(409, "ACCOUNT_EXISTS", "هذا الحساب مسجل بالفعل.");
      }
      const referralCode = textOf(fields.referralCode).trim();
      const player = state.addPlayer({
        identifier,
        email,
        password,
        nickname: name,
        ...(referralCode ? { referredByCode: referralCode } : {}),
      });
      // The player already exists at this point. Without the e-mail rule the answer carries a
      // token at once; with it, the account is marked unverified, a code is sent and no token is
      // returned until /auth/verify-email succeeds.
      if (!registrationRules(state).emailCodeRequired) return signedIn(state, player);
      player.emailVerifiedAt = "";
      issueEmailCode(state, player.email);
      return ok({
        email: player.email,
        verificationEmailSent: true,
        message: "أرسلنا رمز التحقق إلى بريدك الإلكتروني.",
      });
    },
  },
  {
    // Read by the registration form whatever the status: `ok` and the referrer's name.
    method: "POST",
    pattern: "/auth/validate-referral",
    handler: ({ body, state }) => {
      const referrer = playerWithReferralCode(state, textOf(fieldsOf(body).code));
      if (!referrer)
        return {
          status: 404,
          body: {
            ok: false,
            message: "كود الإحالة غير صحيح.",
          },
        };
      // Built by hand instead of with ok(), so that `referrer` sits beside `ok` at the top level
      // and not under `data`.
      return { status: 200, body: { ok: true, referrer: { name: referrer.nickname } } };
    },
  },
  {
    method: "PATCH",
    pattern: "/auth/me",
    auth: true,
    handler: ({ body, player, state, language }) => {
      const me = player!;
      const fields = fieldsOf(body);
      // An absent field is left as it is, so a client can send just the nickname or just the bio.
      // The nickname is checked first and a refusal returns at once, so a bio sent along with a
      // bad nickname is not saved either.
      if (fields.nickname !== undefined) {
        const nickname = textOf(fields.nickname).trim();
        const problem = nicknameProblem(nickname, language);
        if (problem) return fail(400, "INVALID_NICKNAME", problem);
        if (nicknameTaken(state, nickname, me.id))
          return fail(
            409,
            "NICKNAME_TAKEN",
            localized(language, "هذا الاسم مستخدم بالفعل.", "This nickname is already taken."),
          );
        // The three name fields are kept equal; changing one alone would let different screens
        // show different names.
        Object.assign(me, { nickname, name: nickname, displayName: nickname });
        me.nicknameFinalized = true;
        me.requiresNicknameSetup = false;
      }
      // The bio is cut to 180 characters without an error, after trimming.
      if (fields.bio !== undefined) me.bio = textOf(fields.bio).trim().slice(0, 180);
      return ok({ user: publicPlayer(me) });
    },
  },
  {
    method: "GET",
    pattern: "/auth/nickname-availability",
    auth: true,
    handler: ({ query, player, state, language }) => {
      const nickname = (query.get("nickname") ?? "").trim();
      const problem = nicknameProblem(nickname, language);
      const available = !problem && !nicknameTaken(state, nickname, player!.id);
      // A badly formed nickname brings a message explaining why. One that is merely taken gives
      // `available: false` without a message.
      return ok({ nickname, available, ...(problem ? { message: problem } : {}) });
    },
  },
  {
    method: "PATCH",
    pattern: "/auth/me/password",
    auth: true,
    handler: ({ body, player, language }) => {
      const fields = fieldsOf(body);
      // The current password is checked before the new one, so a request with both wrong gets
      // INVALID_PASSWORD and not WEAK_PASSWORD.
      if (!passwordMatches(player!, textOf(fields.currentPassword))) return wrongPassword(language);
      const newPassword = textOf(fields.newPassword);
      if (newPassword.length < 6)
        return fail(
          400,
          "WEAK_PASSWORD",
          localized(language, "كلمة المرور الجديدة قصيرة جداً.", "The new password is too short."),
        );
      setPlayerPassword(player!, newPassword);
      return ok({ message: localized(language, "تم تغيير كلمة المرور.", "The password was changed.") });
    },
  },
  {
    method: "GET",
    pattern: "/auth/me/account-status",
    auth: true,
    // canRequestDeletion uses the same limit as the delete-request route, which refuses a balance
    // above zero. Change the two together, or the client will offer a deletion that is then
    // refused.
    handler: ({ player }) =>
      ok({
        status: player!.accountStatus ?? "active",
        deletionRequestedAt: player!.deletionRequestedAt ?? null,
        canDeactivate: true,
        canRequestDeletion: player!.balance <= 0,
      }),
  },
  {
    method: "POST",
    pattern: "/auth/me/deactivate",
    auth: true,
    handler: ({ body, player, language }) => {
      if (!passwordMatches(player!, textOf(fieldsOf(body).currentPassword))) return wrongPassword(language);
      player!.accountStatus = "deactivated";
      return {
        status: 200,
        body: { ok: true, message: localized(language, "تم تعطيل الحساب.", "The account was deactivated.") },
      };
    },
  },
  {
    method: "POST",
    pattern: "/auth/me/delete-request",
    auth: true,
    handler: ({ body, player, language }) => {
      const fields = fieldsOf(body);
      if (!passwordMatches(player!, textOf(fields.currentPassword))) return wrongPassword(language);
      // Needs the boolean true; the string "true" or the number 1 is refused.
      if (fields.acknowledgement !== true)
        return fail(
          400,
          "ACKNOWLEDGEMENT_REQUIRED",
          localized(language, "يجب تأكيد طلب الحذف.", "The deletion request must be confirmed."),
        );
      // The refusal lists its reasons in `blockers`, each with a code and a text, so the client
      // can tell the player what to do first.
      if (player!.balance > 0) {
        return fail(
          409,
          "DELETION_BLOCKED",
          localized(language, "لا يمكن حذف الحساب حالياً.", "The account cannot be deleted right now."),
          {
            blockers: [
              {
                code: "POSITIVE_BALANCE",
                message: localized(
                  language,
                  "اسحب رصيدك المتبقي أولاً.",
                  "Withdraw your remaining balance first.",
                ),
              },
            ],
          },
        );
      }
      // Records the time of the request and nothing more: the player stays in the state, and
      // account-status reports this time from now on.
      player!.deletionRequestedAt = nowIso();
      return {
        status: 200,
        body: {
          ok: true,
          message: localized(
            language,
            "تم استلام طلب حذف الحساب.",
            "The account deletion request was received.",
          ),
        },
      };
    },
  },
  {
    method: "POST",
    pattern: "/auth/resend-verification",
    handler: ({ body, player, state, language }) => {
      // This route does not require sign-in, so `player` may be undefined. An address in the body
      // takes precedence over the signed-in player's own.
      const email = textOf(fieldsOf(body).email).trim() || player?.email || "";
      if (!email.includes("@"))
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "أدخل بريداً إلكترونياً صحيحاً.", "Enter a valid email address."),
        );
      issueEmailCode(state, email);
      return ok({
        verificationEmailSent: true,
        email,
        message: localized(
          language,
          "أرسلنا رمز التحقق إلى بريدك الإلكتروني.",
          "We sent the verification code to your email.",
        ),
        ...(player ? { user: publicPlayer(player) } : {}),
      });
    },
  },
  {
    method: "POST",
    pattern: "/auth/verify-email",
    handler: ({ body, state }) => {
      const fields = fieldsOf(body);
      const email = textOf(fields.email).trim().toLowerCase();
      const codes = pendingCodes(state).email;
      const player = state.findPlayer(email);
      // An unknown address and a wrong code get the same refusal. With no code pending, the lookup
      // gives undefined, which never equals the text sent, so an empty code does not pass.
      if (!player || codes.get(email) !== textOf(fields.code).trim()) {
        return fail(400, "INVALID_CODE", "رمز التحقق غير صحيح.");
      }
      // Removing the code makes it valid once; sending it a second time is refused.
      codes.delete(email);
      player.emailVerifiedAt = nowIso();
      return signedIn(state, player);
    },
  },
  {
    method: "POST",
    pattern: "/auth/me/avatar",
    auth: true,
    handler: ({ body, player, language }) => {
      const fields = fieldsOf(body);
      const fileData = textOf(fields.fileData);
      const mimeType = textOf(fields.mimeType);
      // `fileData` must be bare base64. A full data URL fails here because ":" and ";" are not in
      // the allowed set; the prefix is added below from the checked type.
      if (!/^image\/(png|jpe?g|webp|gif)$/.test(mimeType) || !/^[A-Za-z0-9+/=]+$/.test(fileData)) {
        return fail(
          400,
          "INVALID_IMAGE",
          localized(language, "الصورة غير صالحة.", "The image is not valid."),
        );
      }
      if (fileData.length > maxAvatarBase64)
        return fail(
          413,
          "IMAGE_TOO_LARGE",
          localized(language, "الصورة كبيرة جداً.", "The image is too large."),
        );
      player!.avatar = `data:${mimeType};base64,${fileData}`;
      return ok({ user: publicPlayer(player!) });
    },
  },
];

/** Test-only: whether a registration waits for the e-mailed code. */
export const accountControls: Route[] = [
  {
    method: "POST",
    pattern: "/registration/email-code",
    handler: ({ body, state }) => {
      // Anything other than the boolean true, including a missing field, switches the waiting off.
      registrationRules(state).emailCodeRequired = fieldsOf(body).required === true;
      return ok({ emailCodeRequired: registrationRules(state).emailCodeRequired });
    },
  },
];
