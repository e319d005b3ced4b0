/*
 * Checks the tournament card through its rendered output in the full, featured and compact
 * variants, plus the matching skeletons. Each test builds a tournament with testCard, overriding
 * just the fields it cares about, renders it in a language wrapper and then looks it up by test
 * id, role or Arabic text. Figures a test expects but does not set, such as 25% or $1,500, come
 * from testCard's defaults, so changing those defaults breaks tests here. The functions describe,
 * it, expect and vi are not imported, so the test runner has to supply them as globals.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderInLanguage } from "../../../../test/renderWithLanguage";
import userEvent from "@testing-library/user-event";
import { TournamentCard } from "./TournamentCard";
import { TournamentCardSkeleton } from "./TournamentCardSkeleton";
import { testCard } from "../../../../test/tournamentCard";

/**
 * The counts say full, 8 of 8 with no spots, while the bot seat flag still leaves room for a
 * player. That conflict is what the tests using this card look at. Of its three badges, the muted
 * one is expected to be absent from the full card.
 */
const botSeat = testCard({
  progress: 100,
  spots: 0,
  currentPlayers: 8,
  maxPlayers: 8,
  canReplaceBotSeat: true,
  badges: [
    { label: "مدفوعة", tone: "green" },
    { label: "تضم بوتات", tone: "muted" },
    { label: "مقعد متاح", tone: "green" },
  ],
});

describe("full tournament card", () => {
  it("carries its test ids and the background at 14 %", () => {
    renderInLanguage(<TournamentCard tournament={testCard({ id: 7 })} onJoin={vi.fn()} />);
    const card = screen.getByTestId("tournament-card");
    // Dataset values are strings, so the numeric id 7 is compared as "7".
    expect(card.dataset).toMatchObject({ variant: "full", tournamentId: "7" });
    expect(screen.getByTestId("tournament-card-background")).toHaveStyle({ opacity: "0.14" });
  });

  it("splits the name into title and left-to-right subtitle", () => {
    renderInLanguage(
      <TournamentCard tournament={testCard({ name: "كأس الملوك | Kings Cup" })} onJoin={vi.fn()} />,
    );
    expect(screen.getByRole("heading", { name: "كأس الملوك" })).toBeInTheDocument();
    expect(screen.getByText("Kings Cup")).toHaveAttribute("dir", "ltr");
  });

  it("shows a replaceable bot seat as max-1 of max with its chip, badges and enabled join", async () => {
    const onJoin = vi.fn();
    renderInLanguage(<TournamentCard tournament={botSeat} onJoin={onJoin} />);
    // The full card counts the bot's seat as free, so 8 seats show as 7 taken.
    expect(screen.getByTestId("tournament-seats")).toHaveTextContent("7/8");
    expect(screen.getAllByTestId("tournament-badge").map((node) => node.textContent)).toEqual([
      "مدفوعة",
      "مقعد متاح",
    ]);
    const join = screen.getByTestId("tournament-join");
    expect(join).toHaveTextContent("انضم إلى البطولة");
    await userEvent.click(join);
    // The callback is expected to get the tournament itself, not just its id.
    expect(onJoin).toHaveBeenCalledWith(botSeat);
  });

  // The two rows sit on either side of the limit: 2 spots at 80% bring the chip, 3 spots at 75% do
  // not. A null chip means that the text must be absent.
  it.each([
    [{ currentPlayers: 8, maxPlayers: 10, spots: 2, progress: 80 }, "متبقي 2"],
    [{ currentPlayers: 9, maxPlayers: 12, spots: 3, progress: 75 }, null],
  ])("almost-full chip for %j", (fields, chip) => {
    renderInLanguage(<TournamentCard tournament={testCard(fields)} onJoin={vi.fn()} />);
    if (chip) expect(screen.getByText(chip)).toBeInTheDocument();
    else expect(screen.queryByText(/متبقي/)).not.toBeInTheDocument();
  });

  it("shows an exhibition prize as training", () => {
    renderInLanguage(<TournamentCard tournament={testCard({ prize: "استعراضية" })} onJoin={vi.fn()} />);
    expect(screen.getByText("تدريب")).toBeInTheDocument();
  });

  it("replaces a failed cover with the tier icon for good", () => {
    renderInLanguage(
      <TournamentCard tournament={testCard({ coverImageUrl: "/broken.png" })} onJoin={vi.fn()} />,
    );
    // The test DOM does not load pictures by itself, so the failure is raised by hand.
    fireEvent.error(screen.getByTestId("tournament-cover-thumbnail"));
    expect(screen.queryByTestId("tournament-cover-thumbnail")).not.toBeInTheDocument();
  });

  it("disables its button while joining", () => {
    renderInLanguage(<TournamentCard tournament={testCard()} joining onJoin={vi.fn()} />);
    expect(screen.getByTestId("tournament-join")).toBeDisabled();
    expect(screen.getByTestId("tournament-join")).toHaveTextContent("جاري الانضمام...");
  });
});

describe("tier and badge keys", () => {
  it.each([
    ["full", "diamond"],
    ["featured", "silver"],
    ["compact", "gold"],
  ] as const)("a %s card of tier %s names its tier for the accent", (variant, tier) => {
    renderInLanguage(<TournamentCard tournament={testCard({ tier })} variant={variant} onJoin={vi.fn()} />);
    expect(screen.getByTestId("tournament-card")).toHaveAttribute("data-tier", tier);
  });

  it("names each badge's tone for its colour", () => {
    const badges = [
      { label: "مدفوعة", tone: "green" },
      { label: "لا فائز بشري", tone: "warning" },
    ] as const;
    // The constant keeps the tones as literal types but makes the array read-only; spreading it
    // gives testCard an ordinary array.
    renderInLanguage(<TournamentCard tournament={testCard({ badges: [...badges] })} onJoin={vi.fn()} />);
    expect(screen.getAllByTestId("tournament-badge").map((badge) => badge.dataset.tone)).toEqual([
      "green",
      "warning",
    ]);
  });
});

describe("featured and compact cards", () => {
  it("draws the featured card with its paid header, fill label and seats text", () => {
    renderInLanguage(
      <TournamentCard
        tournament={testCard({ prize: "استعراضية", spots: 2 })}
        variant="featured"
        onJoin={vi.fn()}
      />,
    );
    const card = screen.getByTestId("tournament-card");
    expect(card.dataset.variant).toBe("featured");
    expect(card).toHaveTextContent("مدفوعة");
    // The featured card prints the prize text as given, where the full card replaces the same text
    // with the training wording.
    expect(card).toHaveTextContent("استعراضية");
    // Two seats have a wording of their own in Arabic, the dual, so no digit is looked for.
    expect(card).toHaveTextContent("تبقى مقعدان");
    // The bar is found by its aria-label, which carries the percentage.
    expect(screen.getByRole("progressbar", { name: "امتلاء البطولة 25%" })).toBeInTheDocument();
    expect(screen.getByTestId("tournament-card-background")).toHaveStyle({ opacity: "0.09" });
  });

  it("draws the compact card with the short join text and no background", () => {
    renderInLanguage(<TournamentCard tournament={botSeat} variant="compact" onJoin={vi.fn()} />);
    expect(screen.getByTestId("tournament-join")).toHaveTextContent("انضم");
    // The compact line uses the raw player count, so the same bot seat card reads 8/8 here and 7/8
    // on the full card.
    expect(screen.getByTestId("tournament-card")).toHaveTextContent("$1,500 جائزة • $10 دخول • 8/8 مقاعد");
    expect(screen.queryByTestId("tournament-card-background")).not.toBeInTheDocument();
  });

  it.each(["full", "featured", "compact"] as const)("has a %s skeleton", (variant) => {
    renderInLanguage(<TournamentCardSkeleton variant={variant} />);
    expect(screen.getByTestId("tournament-card-skeleton").dataset.variant).toBe(variant);
  });
});
