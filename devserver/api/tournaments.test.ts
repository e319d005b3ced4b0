// @vitest-environment node
import { readPromoBanners } from "../../src/screens/lobby/banners/promoBanner";
import { tournamentCopy } from "../../src/screens/lobby/tournaments/tournamentCopy";
import { mapTournaments } from "../../src/screens/lobby/tournaments/tournamentModel";
import { startStandIn, type StandInHandle } from "../../test/standIn";

/**
 * Both are filled once before the tests and shared by them, so the joins and reads below act as
 * one player on one state.
 */
let standIn: StandInHandle;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: "no-app" });
  ({ token } = await standIn.control<{ token: string }>("/players", {
    identifier: "tournament-player",
    password: "pw-for-tests",
    balance: 100,
  }));
});
afterAll(async () => {
  await standIn.stop();
});

/**
 * The language is a required argument because the tests compare texts. Status and body fields come
 * back in one flat object, whether the call succeeded or was refused.
 */
async function call(path: string, language: "ar" | "en", method = "GET") {
  const response = await fetch(`${standIn.url}/api${path}`, {
    method,
    headers: { "X-Client-Language": language, Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { data?: unknown; message?: string; code?: string };
  return { status: response.status, ...body };
}

describe("the stand-in's tournaments and banners", () => {
  // The "as const" keeps the codes as literal types, which call and the tournamentCopy lookup
  // need.
  it.each([
    ["ar", "بطولة المساء", "باونص أول إيداع"],
    ["en", "Evening Cup", "First-deposit bonus"],
  ] as const)("write their names in %s", async (language, tournament, banner) => {
    const list = await call("/tournaments?scope=joinable", language);
    const cards = mapTournaments(
      Array.isArray(list.data) ? list.data : [],
      undefined,
      tournamentCopy[language],
    );
    // Seeded names carry a second part after a bar, as in "Evening Cup|5 minute blitz"; the title
    // is the part before it.
    expect(cards[0]?.name.split("|")[0]).toBe(tournament);
    const banners = readPromoBanners((await call("/banners", language)).data);
    expect(banners[0]?.title).toBe(banner);
  });

  it.each([
    ["ar", "التسجيل في هذه البطولة مغلق."],
    ["en", "Registration for this tournament is closed."],
  ] as const)("refuses a tournament under way with a 409 in %s", async (language, message) => {
    // This tournament is seeded as ACTIVE with an entry fee of 2, which the balance of 100 covers,
    // so money cannot be the cause of the refusal.
    const refusal = await call("/tournaments/t-rapid-live/join", language, "POST");
    expect([refusal.status, refusal.code, refusal.message]).toEqual([409, "TOURNAMENT_CLOSED", message]);
  });
});
