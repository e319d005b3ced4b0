/** The day's public tournament figures, kept as the server sends them. */
export interface TournamentSummary {
  upcomingOrActiveCount: number;
  sponsoredPrizeAvailableToday: number;
  completedSponsoredPrizeTotal: number;
  paidToHumanPrizeTotal: number;
  currency: string;
  generatedAt: string;
  dayStart: string;
  dayEnd: string;
}

export const emptyTournamentSummary: TournamentSummary = {
  upcomingOrActiveCount: 0,
  sponsoredPrizeAvailableToday: 0,
  completedSponsoredPrizeTotal: 0,
  paidToHumanPrizeTotal: 0,
  currency: "USD",
  generatedAt: "",
  dayStart: "",
  dayEnd: "",
};
