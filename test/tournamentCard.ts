/*
 * Builds a complete tournament for tests, so each test names only the fields it is about.
 */
import type { Tournament } from "../src/screens/lobby/tournaments/tournamentModel";

/** A joinable card with overridable fields, for tests of the card pieces. */
export function testCard(fields: Partial<Tournament> = {}): Tournament {
  // The figures agree: 4 of 16 players gives progress 25 and 12 spots. Overrides are spread last
  // and nothing is recalculated, so change related fields together.
  return {
    id: "t1",
    name: "كأس الملوك | Kings Cup",
    prize: "$1,500",
    players: "4/16",
    progress: 25,
    status: "قريباً",
    live: false,
    tier: "gold",
    iconIndex: 0,
    startIn: "بعد 1س",
    startDetail: "بعد 1س",
    registrationExtended: false,
    awaitingStart: false,
    entry: "$10",
    badges: [{ label: "مدفوعة", tone: "green" }],
    spots: 12,
    maxPlayers: 16,
    joinable: true,
    canReplaceBotSeat: false,
    coverImageUrl: "",
    joined: false,
    currentPlayers: 4,
    timeControl: "5+0",
    ...fields,
  };
}
