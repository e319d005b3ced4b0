/*
 * Keeps a map from push token to the player and device details last registered for it. Registering
 * needs a signed-in player and overwrites by token, while removal needs just the token itself.
 * Both routes trim the token the same way, so they agree on the key.
 */
import { fail, localized, ok, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { fieldsOf, textOf } from "./helpers";
import { nowIso } from "../clock";

// Push registrations: one entry per device token, owned by the player who registered it.

interface DeviceRegistration {
  playerId: string;
  platform: string;
  locale: string;
  updatedAt: string;
}

function devicesOf(state: StandInState): Map<string, DeviceRegistration> {
  return state.store("devices", () => new Map<string, DeviceRegistration>());
}

export const deviceRoutes: RouteModule = [
  {
    method: "POST",
    pattern: "/device-tokens",
    auth: true,
    handler: ({ body, player, state, language }) => {
      const fields = fieldsOf(body);
      const fcmToken = textOf(fields.fcmToken).trim();
      const platform = textOf(fields.platform);
      if (!fcmToken || !["android", "ios", "web"].includes(platform)) {
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "بيانات الجهاز غير صالحة.", "The device details are invalid."),
        );
      }
      // The token is the key, so when another player signs in on the same device the entry moves
      // to that player instead of being duplicated.
      devicesOf(state).set(fcmToken, {
        playerId: player!.id,
        platform,
        locale: textOf(fields.locale),
        updatedAt: nowIso(),
      });
      return ok({ registered: true, platform });
    },
  },
  {
    // Sign-out removes the device token, possibly after the session ended: no sign-in needed.
    method: "DELETE",
    pattern: "/device-tokens",
    handler: ({ body, state }) => {
      // delete reports whether an entry existed, so repeating a sign-out answers removed: false
      // rather than an error.
      const removed = devicesOf(state).delete(textOf(fieldsOf(body).fcmToken).trim());
      return ok({ removed });
    },
  },
];
