import { useCallback, useEffect } from "react";
import { api } from "../../../core/net/api";
import { useServerRead } from "../../../core/net/useServerRead";
import { toServerAchievements, type AchievementCard } from "./achievements";

interface PlayerAchievements {
  player: string;
  cards: AchievementCard[];
}

const noCards: readonly AchievementCard[] = [];

const readAchievements = () => api.getMyAchievements();

/**
 * The server's achievements of the player, read again past the read cache on each
 * "achievement:unlocked"; only the newest answer counts. Empty without a player or after a failed
 * first read; a failed read again keeps the cards shown.
 */
export function useServerAchievements(
  playerId: string,
  playerUid: string,
  signedIn: boolean,
): readonly AchievementCard[] {
  const player = `${playerId}\n${playerUid}`;
  const parse = useCallback(
    (answer: unknown): PlayerAchievements => ({ player, cards: toServerAchievements(answer) }),
    [player],
  );
  const { data, reload } = useServerRead(player, signedIn ? readAchievements : null, parse);

  useEffect(() => {
    if (!signedIn) return undefined;
    return api.onAchievementUnlocked(() => {
      api.clearReadCache("/achievements");
      reload();
    });
  }, [signedIn, reload]);

  return signedIn && data?.player === player ? data.cards : noCards;
}
