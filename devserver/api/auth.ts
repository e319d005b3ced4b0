/*
 * Signs players in by name and password and tells a signed-in client who it is. Login checks that
 * both fields are filled, finds the player, compares the password and leaves the form of the
 * successful answer to signInAnswer.
 */
import { fail, localized, ok, type RouteModule } from "../router";
import { passwordMatches, publicPlayer } from "../state";
import { signInAnswer } from "./deviceVerification";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const authRoutes: RouteModule = [
  {
    method: "POST",
    pattern: "/auth/login",
    handler: ({ body, state, language }) => {
      const fields = (body ?? {}) as Record<string, unknown>;
      const identifier = text(fields.identifier).trim();
      const password = text(fields.password);
      if (!identifier || !password)
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "أدخل اسم المستخدم وكلمة المرور.", "Enter your username and password."),
        );
      const player = state.findPlayer(identifier);
      // An unknown player and a wrong password give the same answer, so a reply does not reveal
      // which names exist.
      if (!player || !passwordMatches(player, password)) {
        return fail(
          401,
          "INVALID_CREDENTIALS",
          localized(language, "بيانات الدخول غير صحيحة.", "Incorrect sign-in details."),
        );
      }
      // For a player flagged for device verification this answer holds a challenge and no token,
      // still with status 200.
      return ok(signInAnswer(state, player));
    },
  },
  {
    method: "GET",
    pattern: "/auth/me",
    auth: true,
    handler: ({ player }) => ok(publicPlayer(player!)),
  },
];
