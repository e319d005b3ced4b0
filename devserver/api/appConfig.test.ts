// @vitest-environment node
import { io, type Socket } from "socket.io-client";
import { appConfigFromBody } from "../../src/app/shell/appConfig";
import { startStandIn, type StandInHandle } from "../../test/standIn";

/**
 * Both are opened once and shared by the tests, so configuration changes and socket listeners
 * outlive the test that made them unless they are undone.
 */
let standIn: StandInHandle;
let socket: Socket;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: "no-app" });
  const { token } = await standIn.control<{ token: string }>("/players", {
    identifier: "config-listener",
    password: "pw-for-tests",
  });
  socket = io(standIn.url, { transports: ["websocket"], auth: { token } });
  // Waits until the socket is connected, since an event sent earlier would be missed. A refused
  // connection rejects, so the setup fails with its error instead of running into a timeout.
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", () => resolve());
    socket.once("connect_error", reject);
  });
});
afterAll(async () => {
  // The client disconnects before the server stops, so it does not try to reconnect to a server
  // that has gone.
  socket.disconnect();
  await standIn.stop();
});

/**
 * Sends no authorization header, so each use also shows that the route answers without sign-in.
 */
async function appConfigBody(): Promise<unknown> {
  const response = await fetch(`${standIn.url}/api/app-config`);
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Listens from the moment it is called and for one event. Call it before the change and await it
 * afterwards; otherwise the announcement may pass unheard.
 */
function nextConfigEvent(): Promise<unknown> {
  return new Promise((resolve) => socket.once("platform:config:update", resolve));
}

describe("the stand-in's app configuration", () => {
  beforeEach(async () => {
    // Returns to the defaults quietly: an event from this reset could be taken for the one a test
    // is waiting for.
    await standIn.control("/app-config", { reset: true, emit: false });
  });

  it("answers without a token, in the envelope, with nothing switched on", async () => {
    const config = appConfigFromBody(await appConfigBody());
    expect(config).toMatchObject({ maintenanceMode: false, forceUpdateActive: false, directGameFee: 15 });
  });

  it("switches maintenance and announces it to connected players", async () => {
    const announced = nextConfigEvent();
    await standIn.control("/app-config", { maintenanceMode: true, maintenanceTitleEn: "Upgrading" });
    expect(await announced).toMatchObject({ maintenanceMode: true });
    expect(appConfigFromBody(await appConfigBody())).toMatchObject({
      maintenanceMode: true,
      maintenanceTitleEn: "Upgrading",
    });
  });

  it("forces an update of the app's version", async () => {
    await standIn.control("/app-config", {
      forceUpdateActive: true,
      minimumAllowedVersion: "1.0.17",
      emit: false,
    });
    expect(appConfigFromBody(await appConfigBody())).toMatchObject({
      forceUpdateActive: true,
      minimumAllowedVersion: "1.0.17",
    });
  });

  it("serves values of any type as given", async () => {
    await standIn.control("/app-config", {
      maintenanceTitle: { on: true },
      directGameFee: "lots",
      emit: false,
    });
    const body = (await appConfigBody()) as { data: Record<string, unknown> };
    // The raw body shows that the server passes wrong types through; the next check shows that the
    // app's parser replaces them with its own defaults.
    expect(body.data).toMatchObject({ maintenanceTitle: { on: true }, directGameFee: "lots" });
    expect(appConfigFromBody(body)).toMatchObject({ maintenanceTitle: "نعود بعد قليل", directGameFee: 15 });
  });

  it("changes quietly with emit false", async () => {
    const heard = vi.fn();
    socket.on("platform:config:update", heard);
    await standIn.control("/app-config", { maintenanceMode: true, emit: false });
    // events on one connection arrive in order: a quiet change that spoke would come first
    const announced = nextConfigEvent();
    await standIn.control("/app-config", { reset: true });
    await announced;
    socket.off("platform:config:update", heard);
    // One call, carrying `maintenanceMode: false`, must be the reset's event. Had the quiet change
    // been announced, there would be two calls and the first would carry true.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ maintenanceMode: false }));
  });
});
