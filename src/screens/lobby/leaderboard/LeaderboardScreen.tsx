/*
 * Shows the ranking with podium, list and the player's own card under a header of period buttons.
 * LeaderboardScreen hands readLeaderboard and readLeaderboardEntries to useServerRead, reduces the
 * result to one LoadState and passes it to LeaderboardBody, which picks the skeleton, error box,
 * empty box or full list. The chosen period lives in the screen's state and moves only the
 * highlight. The cached identity travels down to OwnCard, which looks for the player among the
 * same entries the list draws.
 */
import { useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { api } from "../../../core/net/api";
import { useServerRead } from "../../../core/net/useServerRead";
import { avatarInitials } from "../../../core/ui/avatar";
import type { CachedIdentity } from "../../../core/ui/cachedIdentity";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { AlertIcon, TrophyIcon } from "../icons";
import {
  findOwnEntry,
  leaderboardErrorText,
  leaderboardPeriods,
  listEntries,
  ownDisplayName,
  podiumPlaces,
  pointsText,
  readLeaderboardEntries,
  type LeaderboardEntry,
  type LeaderboardPeriodId,
} from "./leaderboard";
import { leaderboardCopy } from "./leaderboardCopy";
import { LeaderboardRow, LeaderboardSkeleton, PodiumPlace, usePointsLocale } from "./LeaderboardParts";
import { LivePulseDot } from "../LivePulseDot";
import choiceTab from "../choiceTab.module.css";
import layout from "./leaderboardLayout.module.css";
import styles from "./LeaderboardScreen.module.css";

export interface LeaderboardScreenProps {
  /**
   * Used only to find and name the player's own card; missing or null shows the card as unranked
   * with the copy's word for "you".
   */
  cachedIdentity?: CachedIdentity | null;
}

/**
 * The body tests these fields in order: loading, then error, then an empty list. An earlier one
 * hides the later ones.
 */
interface LoadState {
  loading: boolean;
  entries: readonly LeaderboardEntry[];
  /**
   * Empty string means no failure; any other value is shown to the player as it stands.
   */
  error: string;
}

/**
 * Logs the raw error here because the screen later shows only a text derived from it.
 */
function readLeaderboard(): Promise<unknown> {
  return api.getLeaderboard().catch((error: unknown) => {
    console.error("Failed to load leaderboard", error);
    // Thrown again so that useServerRead still sees the failure; swallowing it would turn the
    // failed read into a successful one with an undefined answer.
    throw error;
  });
}

function OwnCard({
  entries,
  identity,
}: {
  entries: readonly LeaderboardEntry[];
  identity: CachedIdentity | null | undefined;
}) {
  const texts = useCopy(leaderboardCopy);
  const pointsLocale = usePointsLocale();
  // Matches by exact name, so a player renamed since the identity was cached shows as not ranked
  // even when listed.
  const own = findOwnEntry(entries, identity);
  const displayName = ownDisplayName(identity, texts);
  // The ranked name wins over the cached one. With displayName "زائر" and name "p3", an entry
  // called "p3" makes the card read "p3", while the avatar's fallback initials still start from
  // "زائر".
  const name = own?.name ?? displayName;
  // The dash stands for having no entry at all; an entry without a rank leaves the square empty.
  // Avatar and country come from the entry first and from the cached identity only where the entry
  // has none.
  return (
    <div className={styles.own} data-testid="leaderboard-own-card">
      <span className={styles.ownRank} data-testid="leaderboard-own-rank">
        {own ? own.rank : "—"}
      </span>
      <PlayerAvatar
        avatar={own?.avatar ?? identity?.avatar}
        name={name}
        fallback={avatarInitials(displayName, identity?.avatar, "♟")}
        size={44}
      />
      <span className={layout.rowInfo}>
        <span className={layout.rowName}>
          <span className={layout.nameText} dir="auto">
            {name}
          </span>
          {(own?.countryCode ?? identity?.displayCountry) && (
            <CountryFlagChip countryCode={own?.countryCode ?? identity?.displayCountry} size={16} />
          )}
          <span className={styles.youChip}>{texts.you}</span>
        </span>
        <span className={styles.muted}>{own ? texts.currentRank : texts.notRanked}</span>
      </span>
      <span className={layout.rowEnd}>
        {own ? (
          <>
            <span className={`${layout.points} ${styles.ownPoints}`}>
              ★ {pointsText(own.points, pointsLocale)}
            </span>
            {own.prize && (
              <span className={layout.prize}>
                <LtrAmounts text={own.prize} />
              </span>
            )}
          </>
        ) : (
          <span className={styles.muted}>{texts.waiting}</span>
        )}
      </span>
    </div>
  );
}

function LeaderboardBody({
  state,
  identity,
}: {
  state: LoadState;
  identity: CachedIdentity | null | undefined;
}) {
  const texts = useCopy(leaderboardCopy);
  // Comes first, so a running load shows the skeleton even if entries are present.
  if (state.loading) return <LeaderboardSkeleton />;
  if (state.error !== "") {
    return (
      <div className={layout.body}>
        <div className={styles.errorBox} role="alert">
          <AlertIcon size={26} />
          <span data-testid="leaderboard-error">{state.error}</span>
        </div>
      </div>
    );
  }
  // Returns before the own card is reached, so an empty ranking shows neither list nor card.
  if (state.entries.length === 0) {
    return (
      <div className={layout.body}>
        <div className={styles.emptyBox}>
          <TrophyIcon size={30} />
          {texts.emptyTitle}
          <span className={styles.muted}>{texts.emptyLine}</span>
        </div>
      </div>
    );
  }
  // Empty below three entries, and then listEntries returns them all. The two functions share that
  // limit, so no entry is lost or drawn twice.
  const podium = podiumPlaces(state.entries);
  const rows = listEntries(state.entries);
  // Row keys include the index because rank and name may be missing or repeated, and two equal
  // keys would confuse React. The index also decides emphasis: with seven entries, list rows 0 to
  // 2 are places 4 to 6.
  return (
    <div className={layout.body}>
      {podium.length > 0 && (
        <div className={layout.card}>
          <h2 className={styles.cardTitle}>{texts.podium}</h2>
          <div className={styles.podium}>
            {podium.map((model) => (
              <PodiumPlace key={model.place} model={model} />
            ))}
          </div>
        </div>
      )}
      <div className={styles.listHead}>
        <span>{texts.others}</span>
        <span className={styles.pointsChip}>{texts.points}</span>
      </div>
      <div className={styles.rows}>
        {rows.map((entry, index) => (
          <LeaderboardRow
            key={`${entry.rank ?? ""}:${entry.name ?? ""}:${index}`}
            entry={entry}
            emphasised={index < 3}
            order={index}
          />
        ))}
      </div>
      <OwnCard entries={state.entries} identity={identity} />
    </div>
  );
}

/** Reads the ranking once per showing; order, ranks, points and prizes are the server's. */
export function LeaderboardScreen({ cachedIdentity }: LeaderboardScreenProps) {
  // Not passed to the read, so choosing another period neither reloads nor filters the entries.
  const [period, setPeriod] = useState<LeaderboardPeriodId>("week");
  const texts = useCopy(leaderboardCopy);
  const { dir } = useI18n();
  // One read per showing; only the newest answer counts and none after the tab has gone.
  const read = useServerRead("leaderboard", readLeaderboard, readLeaderboardEntries);
  // An error counts only while there is no data; once entries have arrived, a later failure leaves
  // them on screen instead of the error box.
  const failed = read.data === undefined && read.error !== null;
  // No data and no failure also counts as loading. Otherwise a render before the read has started
  // would fall through to the empty box and claim there are no results.
  const state: LoadState = {
    loading: read.loading || (read.data === undefined && !failed),
    entries: read.data ?? [],
    error: failed ? leaderboardErrorText(read.error, texts) : "",
  };

  // The header stays outside the body, so title and period buttons remain in place while loading
  // and after a failure.
  return (
    <div className={styles.screen} dir={dir} data-testid="leaderboard-screen">
      <header className={styles.header}>
        <div className={styles.headRow}>
          <div>
            <div className={styles.brandLine}>{texts.brand}</div>
            <h1 className={styles.title}>{texts.title}</h1>
          </div>
          <span className={styles.liveChip}>
            <LivePulseDot />
            {texts.live}
          </span>
        </div>
        <div className={styles.periods}>
          {leaderboardPeriods.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className={entry.id === period ? `${styles.period} ${choiceTab.selected}` : styles.period}
              aria-pressed={entry.id === period}
              onClick={() => setPeriod(entry.id)}
            >
              {entry.mark} {texts.periods[entry.id]}
            </button>
          ))}
        </div>
      </header>
      <LeaderboardBody state={state} identity={cachedIdentity} />
    </div>
  );
}
