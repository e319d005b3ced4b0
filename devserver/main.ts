import { resolve } from "node:path";
import { startClockAt } from "./clock";
import { startStandInServer, type SeedPlayer } from "./server";

// Starts the stand-in game server. Settings come from the environment:
//   STAND_IN_HOST (127.0.0.1), STAND_IN_PORT (5173; 0 picks a free port),
//   STAND_IN_STATIC (the built app, ./dist), STAND_IN_TEST_CONTROLS ("1" for tests only),
//   STAND_IN_DEMO_IDENTIFIER (demo), STAND_IN_DEMO_PASSWORD (the demo account's password),
//   STAND_IN_SEED_PLAYERS (tests only: a JSON list of players, each with an optional fixed token),
//   STAND_IN_CLOCK_START (tests only: the ISO moment the server's clock starts at).

const defaultDemoPassword = "demo-chess-2027";

const env = process.env;
const host = env.STAND_IN_HOST || "127.0.0.1";
const port = Number(env.STAND_IN_PORT ?? 5173);
const demoIdentifier = env.STAND_IN_DEMO_IDENTIFIER || "demo";
const demoPassword = env.STAND_IN_DEMO_PASSWORD || defaultDemoPassword;
const testControls = env.STAND_IN_TEST_CONTROLS === "1";
if (testControls && env.STAND_IN_CLOCK_START) startClockAt(env.STAND_IN_CLOCK_START);

const standIn = await startStandInServer({
  host,
  port: Number.isFinite(port) ? port : 5173,
  staticDir: resolve(env.STAND_IN_STATIC || "dist"),
  testControls,
  printMail: !testControls,
  demoIdentifier,
  demoPassword,
  seedPlayers:
    testControls && env.STAND_IN_SEED_PLAYERS ? (JSON.parse(env.STAND_IN_SEED_PLAYERS) as SeedPlayer[]) : [],
});

// One machine-readable line first: test runners read the address from it.
console.log(`STAND_IN_READY ${standIn.url}`);
console.log(`\nThe app is running at ${standIn.url}/`);
console.log(`Demo sign-in: ${demoIdentifier} / ${demoPassword}`);
if (testControls) console.log("Test controls are on under /__test.");
else console.log("Codes the server would e-mail are printed here as [stand-in mail] lines.");

function stop() {
  void standIn.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
