/*
 * Loads the ranking when the screen mounts and shows one of four bodies: a skeleton, an error, an
 * empty notice, or the podium with the remaining rows and the player's own card. The screen
 * component owns the load state and passes it down with the cached identity; the parts below only
 * draw. The answer is turned into entries once, on arrival, and the podium, the rows and the own
 * card are all derived from that same list.
 */
import { useEffect, useState } from "react";
import { api } from "../../core/net/api";
import { avatarInitials } from "../../core/ui/avatar";
import type { CachedIdentity } from "../../core/ui/cachedIdentity";
import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { AlertIcon, TrophyIcon } from "./icons";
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
import { LeaderboardRow, LeaderboardSkeleton, PodiumPlace } from "./LeaderboardParts";
import { LivePulseDot } from "./LivePulseDot";
import styles from "./LeaderboardScreen.module.css";

export interface LeaderboardScreenProps {
  /**
   * May be missing or null; the ranking still loads, and the own card passes that absence on to
   * its helpers.
   */
  cachedIdentity?: CachedIdentity | null;
}

/**
 * One object, so loading, entries and error change together and no render sees a mix of old and
 * new. An empty error text means no failure.
 */
interface LoadState {
  loading: boolean;
  entries: LeaderboardEntry[];
  error: string;
}

/**
 * Finds the player in the loaded entries by the cached identity. A match shows rank, points and
 * any prize; without one the card shows a dash and says that the player is not ranked yet.
 */
function OwnCard({
  entries,
  identity,
}: {
  entries: readonly LeaderboardEntry[];
  identity: CachedIdentity | null | undefined;
}) {
  const own = findOwnEntry(entries, identity);
  const displayName = ownDisplayName(identity);
  // The ranking's own name comes first and the cached one fills in when it is null or undefined.
  // Avatar and country follow the same order, while the fallback initials are made from the cached
  // identity.
  const name = own?.name ?? displayName;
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
      <span className={styles.rowInfo}>
        <span className={styles.rowName}>
          <span className={styles.nameText}>{name}</span>
          {(own?.countryCode ?? identity?.displayCountry) && (
            <CountryFlagChip countryCode={own?.countryCode ?? identity?.displayCountry} size={16} />
          )}
          <span className={styles.youChip}>أنت</span>
        </span>
        <span className={styles.muted}>{own ? "ترتيبك الحالي" : "لم تدخل التصنيف بعد"}</span>
      </span>
      <span className={styles.rowEnd}>
        {own ? (
          <>
            <span className={styles.points} style={{ color: "#ffd700" }}>
              ★ {pointsText(own.points)}
            </span>
            {own.prize && <span className={styles.prize}>{own.prize}</span>}
          </>
        ) : (
          <span className={styles.muted}>بانتظار أول نتيجة</span>
        )}
      </span>
    </div>
  );
}

/**
 * The order of the checks matters: entries are empty while loading and after a failure too, so
 * testing for an empty list first would show "no results" in both cases. The own card belongs to
 * the last branch, so it appears only when there are entries.
 */
function LeaderboardBody({
  state,
  identity,
}: {
  state: LoadState;
  identity: CachedIdentity | null | undefined;
}) {
  if (state.loading) return <LeaderboardSkeleton />;
  if (state.error !== "") {
    return (
      <div className={styles.body}>
        <div className={styles.errorBox} role="alert">
          <AlertIcon size={26} />
          <span data-testid="leaderboard-error">{state.error}</span>
        </div>
      </div>
    );
  }
  if (state.entries.length === 0) {
    return (
      <div className={styles.body}>
        <div className={styles.emptyBox}>
          <TrophyIcon size={30} />
          لا توجد نتائج في لوحة المتصدرين بعد
          <span className={styles.muted}>ستظهر الترتيبات بعد اكتمال مباريات مؤهلة.</span>
        </div>
      </div>
    );
  }
  // The podium card is left out when this gives no places; the list and the own card are still
  // drawn.
  const podium = podiumPlaces(state.entries);
  // The index counts within this list, not by rank: the first three rows here are emphasised
  // whatever their ranks. It also ends each key, which keeps keys unique when rank and name repeat
  // or are missing; the third row with neither gets "::2".
  const rows = listEntries(state.entries);
  return (
    <div className={styles.body}>
      {podium.length > 0 && (
        <div className={styles.card}>
          <h2 className={styles.cardTitle}>أفضل 3 لاعبين</h2>
          <div className={styles.podium}>
            {podium.map((model) => (
              <PodiumPlace key={model.place} model={model} />
            ))}
          </div>
        </div>
      )}
      <div className={styles.listHead}>
        <span>ترتيب بقية اللاعبين</span>
        <span className={styles.pointsChip}>النقاط</span>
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
  const [period, setPeriod] = useState<LeaderboardPeriodId>("week");
  // Starts as loading, so the first paint is the skeleton and not the empty notice.
  const [state, setState] = useState<LoadState>({ loading: true, entries: [], error: "" });

  useEffect(() => {
    // Belongs to this one run of the effect. The clean-up sets it to false, so an answer that
    // arrives after unmount changes no state; when strict mode runs the effect twice, the first
    // request's answer is dropped and the second's is kept.
    let shown = true;
    api.getLeaderboard().then(
      (answer) => {
        if (shown) setState({ loading: false, entries: readLeaderboardEntries(answer), error: "" });
      },
      (error: unknown) => {
        // Logged before the check, so a failure is still recorded when the screen has already
        // gone.
        console.error("Failed to load leaderboard", error);
        // The player sees the text derived from the error, while the raw error goes to the
        // console.
        if (shown) setState({ loading: false, entries: [], error: leaderboardErrorText(error) });
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className={styles.screen} dir="rtl" data-testid="leaderboard-screen">
      <header className={styles.header}>
        <div className={styles.headRow}>
          <div>
            <div className={styles.brandLine}>دروفاك زيلم</div>
            <h1 className={styles.title}>لوحة المتصدرين</h1>
          </div>
          <span className={styles.liveChip}>
            <LivePulseDot />
            مباشر
          </span>
        </div>
        <div className={styles.periods}>
          {leaderboardPeriods.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className={entry.id === period ? `${styles.period} ${styles.periodSelected}` : styles.period}
              aria-pressed={entry.id === period}
              onClick={() => setPeriod(entry.id)}
            >
              {entry.mark} {entry.label}
            </button>
          ))}
        </div>
      </header>
      <LeaderboardBody state={state} identity={cachedIdentity} />
    </div>
  );
}
