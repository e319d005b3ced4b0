/*
 * Renders the online players panel with made-up lists and checks what it draws while loading, when
 * empty and when filled. The panel gets its data through props alone, so no loader or network is
 * set up; the lobby's deferred parts are loaded once beforehand. Expected texts are Arabic, and
 * rows are found by test id, with rank and status checked through the data attributes that the row
 * sets.
 */
import { screen } from "@testing-library/react";
import { renderInLanguage } from "../../../../test/renderWithLanguage";
import userEvent from "@testing-library/user-event";
import { OnlinePlayersPanel } from "./OnlinePlayersPanel";
import type { OnlinePlayer } from "./onlinePlayer";
import { loadLobbyParts } from "../deferredLobbyParts";

// The parts the lobby draws once their code is here: fetched before the first draw.
beforeAll(() => loadLobbyParts());

/**
 * Builds rows whose numbers follow their index, so that the first one is P0 with rating 1500 and 0
 * wins.
 */
const players = (count: number): OnlinePlayer[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    name: `P${index}`,
    rating: 1500 + index,
    status: "متصل",
    rank: "ذهبي",
    wins: index,
  }));

describe("online players panel", () => {
  // Three players are passed along with the loading flag, which shows that loading wins over a
  // list that is already there.
  it("shows the loading text and keeps the refresh button", async () => {
    const onRefresh = vi.fn();
    renderInLanguage(<OnlinePlayersPanel players={players(3)} count={3} loading onRefresh={onRefresh} />);
    expect(screen.getByText("جاري تحميل اللاعبين المتصلين...")).toBeInTheDocument();
    expect(screen.queryByTestId("online-player-row")).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId("online-players-refresh"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("shows the empty state", () => {
    renderInLanguage(<OnlinePlayersPanel players={[]} count={0} loading={false} onRefresh={vi.fn()} />);
    expect(screen.getByText("لا يوجد لاعبون متصلون الآن")).toBeInTheDocument();
  });

  // The line appears only when the count is above the number of rows: 57 against 10 draws it, 10
  // against 10 does not.
  it.each([
    [10, 57, "يعرض 10 من 57 حساب نشط"],
    [10, 10, null],
  ])("with %s rows of %s accounts the line reads %s", (rows, count, line) => {
    renderInLanguage(
      <OnlinePlayersPanel players={players(rows)} count={count} loading={false} onRefresh={vi.fn()} />,
    );
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/يعرض/)).not.toBeInTheDocument();
  });

  it("draws every row with medals for the first three and numbers after", () => {
    renderInLanguage(
      <OnlinePlayersPanel players={players(12)} count={12} loading={false} onRefresh={vi.fn()} />,
    );
    const rows = screen.getAllByTestId("online-player-row");
    expect(rows).toHaveLength(12);
    // The row's first child is the decorative stripe, so its next sibling is the place cell.
    // Moving either in OnlinePlayerRow breaks this lookup.
    expect(rows.slice(0, 4).map((row) => row.firstElementChild?.nextElementSibling?.textContent)).toEqual([
      "🥇",
      "🥈",
      "🥉",
      "4",
    ]);
    expect(rows[0]).toHaveTextContent("0 فوز");
  });

  it("keys the medals, the rank and the status the row's colours are drawn by", () => {
    renderInLanguage(
      <OnlinePlayersPanel
        players={players(4).map((player) => ({ ...player, status: "يلعب", rank: "ماستر" }))}
        count={4}
        loading={false}
        onRefresh={vi.fn()}
      />,
    );
    const medals = screen
      .getAllByTestId("online-player-row")
      .map((row) => row.querySelector("[data-medal]")?.getAttribute("data-medal"));
    // The fourth row has no data-medal element, so the query gives null and the optional call
    // turns it into undefined.
    expect(medals).toEqual(["1", "2", "3", undefined]);
    expect(screen.getAllByTestId("online-player-rank")[0]).toHaveAttribute("data-rank", "master");
    // The label is a text node directly in the pill, so the match is the pill itself, which
    // carries data-status.
    expect(screen.getAllByText("يلعب الآن")[0]).toHaveAttribute("data-status", "playing");
  });

  it("shows unknown ranks as they come and unknown statuses as online", () => {
    renderInLanguage(
      <OnlinePlayersPanel
        players={[{ id: 1, name: "X", rating: 1200, status: "مشغول", rank: "أسطوري" }]}
        count={1}
        loading={false}
        onRefresh={vi.fn()}
      />,
    );
    // The rank keeps its own word and only borrows the silver tone, whereas the unknown status
    // word is replaced by the online label.
    expect(screen.getByText("أسطوري")).toHaveAttribute("data-rank", "silver");
    expect(screen.getByText("متصل")).toHaveAttribute("data-status", "online");
  });
});
