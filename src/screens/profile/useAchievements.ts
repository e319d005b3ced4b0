import { useEffect, useState } from "react";
import { api } from "../../core/net/api";
import { toServerAchievements, type AchievementCard } from "./achievements";

/**
 * The server's achievements of the player, reloaded past the read cache on each
 * "achievement:unlocked"; empty without a player or after a failed first load.
 */
export function useServerAchievements(
  playerId: string,
  playerUid: string,
  signedIn: boolean,
): AchievementCard[] {
  const [list, setList] = useState<{ player: string; cards: AchievementCard[] }>({ player: "", cards: [] });
  const player = `${playerId}\n${playerUid}`;

  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    const apply = (answer: unknown) => {
      if (current) setList({ player, cards: toServerAchievements(answer) });
    };
    api.getMyAchievements().then(apply, () => {
      if (current) setList({ player, cards: [] });
    });
    const stop = api.onAchievementUnlocked(() => {
      api.clearReadCache("/achievements");
      // a failed reload keeps the cards already shown
      api.getMyAchievements().then(apply, () => undefined);
    });
    return () => {
      current = false;
      stop();
    };
  }, [player, signedIn]);

  return signedIn && list.player === player ? list.cards : [];
}
