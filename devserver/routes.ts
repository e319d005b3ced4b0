import { appConfigRoutes } from "./api/appConfig";
import { authRoutes } from "./api/auth";
import { deviceVerificationRoutes } from "./api/deviceVerification";
import { googleRoutes } from "./api/google";
import { serverLinkRouteModules } from "./api/serverLink";
import type { RouteModule } from "./router";

/** Every API route module of the stand-in; a new module adds one line here. */
export const routeModules: RouteModule[] = [
  authRoutes,
  appConfigRoutes,
  deviceVerificationRoutes,
  googleRoutes,
  ...serverLinkRouteModules,
];
