import type { BrowserContext } from "@playwright/test";

/**
 * Every request of the context to a host other than the stand-in fails as offline, so nothing
 * leaves the machine (Google's script, avatar images and such behave as without a network).
 */
export async function keepToStandIn(context: BrowserContext, standInUrl: string): Promise<void> {
  const allowed = new URL(standInUrl).host;
  await context.route("**/*", (route) => {
    const url = new URL(route.request().url());
    return url.host === allowed || url.protocol === "data:" || url.protocol === "blob:"
      ? route.continue()
      : route.abort("internetdisconnected");
  });
}
