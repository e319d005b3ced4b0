import type { OnlinePlayer } from "./onlinePlayer";
import type { PromoBanner } from "./promoBanner";
import type { Tournament, TournamentId } from "./tournamentModel";

export interface LobbyScreenProps {
  balance: number | null;
  unreadMessageCount: number;
  isOnline: boolean;
  promoBanners: readonly PromoBanner[];
  onBannerAction: (link: string | undefined) => void;
  lobbyBet: number;
  lobbyTimeControl: number;
  onBetChange: (bet: number) => void;
  onTimeControlChange: (minutes: number) => void;
  directGameFee: number;
  onPlay: () => void;
  tournaments: readonly Tournament[];
  tournamentsLoading: boolean;
  joiningTournamentId: TournamentId | null;
  onJoinTournament: (tournament: Tournament) => void;
  onlinePlayers: readonly OnlinePlayer[];
  onlineCount: number;
  onlinePlayersLoading: boolean;
  onRefreshOnlinePlayers: () => void;
  onWalletOpen: () => void;
  onNotificationsOpen: () => void;
  onShowAllTournaments: () => void;
}

export function LobbyScreen(props: LobbyScreenProps) {
  return (
    <div dir="rtl" data-testid="lobby-screen">
      <button
        type="button"
        data-testid="player-play-submit"
        disabled={!(props.balance !== null && props.balance >= props.lobbyBet)}
        onClick={props.onPlay}
      >
        العب الآن
      </button>
    </div>
  );
}
