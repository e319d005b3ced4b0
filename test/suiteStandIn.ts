import { afterAll, beforeAll } from "vitest";
import { startStandIn, type StandInHandle, type StandInStartOptions } from "./standIn";

/** One stand-in server for a whole test file: started before its first test, stopped after its last. */
export function suiteStandIn(options: StandInStartOptions = { staticDir: "no-app" }): StandInHandle {
  let handle: StandInHandle | undefined;
  beforeAll(async () => {
    handle = await startStandIn(options);
  });
  afterAll(async () => {
    await handle?.stop();
  });
  const current = (): StandInHandle => {
    if (!handle) throw new Error("the stand-in is started before the file's first test");
    return handle;
  };
  return {
    // Getters, because the address and port are unknown when the handle is returned.
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    output: () => current().output(),
    control: <T>(path: string, body?: unknown) => current().control<T>(path, body),
    stop: () => current().stop(),
    restart: () => current().restart(),
  };
}
