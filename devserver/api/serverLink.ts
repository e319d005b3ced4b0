/*
 * Joins the feature modules into the list of REST routes and defines the control routes that tests
 * use beside them. The two code lookups read the pending codes kept by the account module, so a
 * test can finish an e-mail or withdrawal check without receiving a message.
 */
import { realtimeControlRoutes } from "../realtime";
import { fail, ok, type Route, type RouteModule } from "../router";
import { accountRoutes, pendingCodes } from "./account";
import { contentRoutes } from "./content";
import { deviceRoutes } from "./devices";
import { gameRoutes } from "./games";
import { kycRoutes } from "./kyc";
import { playerRoutes } from "./players";
import { referralRoutes } from "./referrals";
import { socialRoutes } from "./social";
import { supportRoutes } from "./support";
import { tournamentRoutes } from "./tournaments";
import { walletRoutes } from "./wallet";

/** The REST operations the app's API object names, beyond sign-in. */
export const serverLinkRouteModules: RouteModule[] = [
  accountRoutes,
  tournamentRoutes,
  playerRoutes,
  gameRoutes,
  referralRoutes,
  contentRoutes,
  walletRoutes,
  socialRoutes,
  deviceRoutes,
  supportRoutes,
  kycRoutes,
];

/** Test-only controls: the codes "sent by e-mail", and the realtime controls. */
export const serverLinkControlRoutes: Route[] = [
  {
    method: "GET",
    pattern: "/codes/email",
    // The address is lowercased before the lookup, so the letter case of the query does not
    // matter. A missing parameter is looked up as an empty string.
    handler: ({ query, state }) => {
      const code = pendingCodes(state).email.get((query.get("email") ?? "").toLowerCase());
      return code ? ok({ code }) : fail(404, "NOT_FOUND", "no code for that address");
    },
  },
  {
    method: "GET",
    pattern: "/codes/withdrawal",
    // The id is matched exactly as given. Entries here are objects holding the code, whereas the
    // e-mail map yields the code itself.
    handler: ({ query, state }) => {
      const pending = pendingCodes(state).withdrawal.get(query.get("verificationId") ?? "");
      return pending ? ok({ code: pending.code }) : fail(404, "NOT_FOUND", "no such verification");
    },
  },
  ...realtimeControlRoutes,
];
