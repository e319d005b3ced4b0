/*
 * Lays out the lobby column from props alone. A tap on a chip goes out through a callback, and the
 * selection moves only once the parent sends the new value back in. The stake and the fee feed the
 * prize preview under the stake chips and also the play card, which works out its own preview from
 * them, so both have to get the same pair to show the same prize.
 */
import { useCopy } from "../../core/i18n/copyTable";
import { useI18n } from "../../core/i18n/useI18n";
import { buildPrizePreview } from "../../core/ui/prizePreview";
import { PrizePreviewCard } from "../../core/ui/PrizePreviewCard";
import { BannerCarousel } from "./banners/BannerCarousel";
import { ChoiceChip } from "./ChoiceChip";
import { FeaturedTournaments } from "./deferredLobbyParts";
import { ClockIcon, CoinsIcon, SearchIcon, TrophyIcon, UsersIcon } from "./icons";
import { lobbyCopy } from "./lobbyCopy";
import { LobbyHeader } from "./LobbyHeader";
import { LobbyOfflineNotice } from "./LobbyOfflineNotice";
import { LobbySection } from "./LobbySection";
import type { OnlinePlayer } from "./online/onlinePlayer";
import { OnlinePlayersPanel } from "./online/OnlinePlayersPanel";
import { PlayCard } from "./PlayCard";
import type { PromoBanner } from "./banners/promoBanner";
import { betAmounts, betChipLabel, timeControlMinutes } from "./stakeChoice";
import type { Tournament, TournamentId } from "./tournaments/tournamentModel";
import styles from "./LobbyScreen.module.css";

/**
 * The contract with the parent: the screen keeps no copy of any of these values, so a callback
 * that does not lead to a new prop leaves the display unchanged.
 */
export interface LobbyScreenProps {
  /**
   * Null means not known yet and blocks playing; 0 is a real balance and is shown as an amount.
   */
  balance: number | null;
  unreadMessageCount: number;
  isOnline: boolean;
  promoBanners: readonly PromoBanner[];
  /**
   * The link can be undefined, so the handler has to cope with a banner that leads nowhere.
   */
  onBannerAction: (link: string | undefined) => void;
  /**
   * A stake chip is selected by strict equality with this value. A number that is not in
   * betAmounts leaves all stake chips unselected, while the preview and the play card still use
   * it.
   */
  lobbyBet: number;
  /**
   * Matched against timeControlMinutes in the same way as the stake, and handed on to the play
   * card.
   */
  lobbyTimeControl: number;
  onBetChange: (bet: number) => void;
  onTimeControlChange: (minutes: number) => void;
  /**
   * A percentage of both stakes together, not a sum of money: 15 with a stake of 25 takes 7.5 out
   * of 50.
   */
  directGameFee: number;
  onPlay: () => void;
  tournaments: readonly Tournament[];
  /**
   * Leads to skeletons while there are no tournaments to show; cards that are already there stay
   * during a reload.
   */
  tournamentsLoading: boolean;
  /**
   * The tournament whose join is under way, or null. While it is set, the join buttons of the
   * other cards are locked as well.
   */
  joiningTournamentId: TournamentId | null;
  onJoinTournament: (tournament: Tournament) => void;
  onlinePlayers: readonly OnlinePlayer[];
  /**
   * Passed apart from the list because it can be larger: the panel then says how many of the
   * active accounts it shows.
   */
  onlineCount: number;
  /**
   * Unlike the tournament flag, this one hides players that are already listed until it is false
   * again.
   */
  onlinePlayersLoading: boolean;
  onRefreshOnlinePlayers: () => void;
  onWalletOpen: () => void;
  onNotificationsOpen: () => void;
  onShowAllTournaments: () => void;
}

/** The home tab: draws the shell's state and calls back into it; it loads nothing itself. */
export function LobbyScreen(props: LobbyScreenProps) {
  const copy = useCopy(lobbyCopy);
  const { dir } = useI18n();
  // Worked out on each render and kept nowhere, so the preview follows as soon as a new stake or
  // fee arrives.
  const preview = buildPrizePreview(props.lobbyBet, props.directGameFee);
  return (
    <div className={styles.screen} dir={dir} data-testid="lobby-screen">
      <LobbyHeader
        balance={props.balance}
        notificationCount={props.unreadMessageCount}
        onWalletOpen={props.onWalletOpen}
        onNotificationsOpen={props.onNotificationsOpen}
      />
      {!props.isOnline && <LobbyOfflineNotice />}
      <BannerCarousel banners={props.promoBanners} onAction={props.onBannerAction} />
      {/* A field without function: nothing reads it and the tag is no control. */}
      <label className={styles.search}>
        <SearchIcon size={16} />
        <input className={styles.searchInput} type="search" placeholder={copy.search.placeholder} />
        <span className={styles.searchTag}>{copy.search.tag}</span>
      </label>
      <LobbySection title={copy.sections.bet} icon={<CoinsIcon size={16} />}>
        <div className={styles.betGrid}>
          {betAmounts.map((value) => (
            <ChoiceChip
              key={value}
              testId={`lobby-bet-${value}`}
              selected={value === props.lobbyBet}
              onClick={() => props.onBetChange(value)}
            >
              <span className={styles.chipSmall}>$</span>
              <span className={styles.chipValue}>{betChipLabel(value)}</span>
            </ChoiceChip>
          ))}
        </div>
        <PrizePreviewCard preview={preview} />
      </LobbySection>
      <LobbySection title={copy.sections.time} icon={<ClockIcon size={16} />}>
        <div className={styles.timeRow}>
          {timeControlMinutes.map((value) => (
            <ChoiceChip
              key={value}
              testId={`lobby-time-${value}`}
              selected={value === props.lobbyTimeControl}
              onClick={() => props.onTimeControlChange(value)}
            >
              <span className={styles.chipValue}>{value}</span>
              <span className={styles.chipSmall}>{copy.minutesMark}</span>
            </ChoiceChip>
          ))}
        </div>
      </LobbySection>
      <PlayCard
        bet={props.lobbyBet}
        time={props.lobbyTimeControl}
        balance={props.balance}
        directGameFee={props.directGameFee}
        onPlay={props.onPlay}
      />
      <LobbySection
        title={copy.sections.featured}
        icon={<TrophyIcon size={16} />}
        action={copy.sections.nearestToStart}
      >
        <FeaturedTournaments
          tournaments={props.tournaments}
          loading={props.tournamentsLoading}
          joiningTournamentId={props.joiningTournamentId}
          onJoin={props.onJoinTournament}
          onShowAll={props.onShowAllTournaments}
        />
      </LobbySection>
      <LobbySection title={copy.sections.online} icon={<UsersIcon size={16} />} action={copy.sections.topTen}>
        <OnlinePlayersPanel
          players={props.onlinePlayers}
          count={props.onlineCount}
          loading={props.onlinePlayersLoading}
          onRefresh={props.onRefreshOnlinePlayers}
        />
      </LobbySection>
      <div className={styles.bottomSpace} aria-hidden="true" />
    </div>
  );
}
