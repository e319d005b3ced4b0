import type { WalletUser } from "./walletUser";
import { WalletSkeleton } from "./WalletSkeleton";

export interface WalletScreenProps {
  balance: number;
  onBalanceChange: (balance: number) => void;
  depositRequestId?: number;
  refreshNonce?: number;
  currentUser?: WalletUser | null;
  onFullscreenChange?: (fullscreen: boolean) => void;
}

/** The wallet tab. */
export function WalletScreen(props: WalletScreenProps) {
  void props;
  return <WalletSkeleton />;
}
