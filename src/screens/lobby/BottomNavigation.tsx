export type NavTabId = "lobby" | "tournament" | "wallet" | "referrals" | "messages" | "profile";

export interface BottomNavProps {
  active: string;
  onChange: (tabId: NavTabId) => void;
  badges?: Readonly<Partial<Record<string, number>>>;
}

export function BottomNav({ active, onChange }: BottomNavProps) {
  return (
    <nav>
      <button
        type="button"
        data-testid="player-nav-lobby"
        aria-current={active === "lobby" ? "page" : undefined}
        onClick={() => onChange("lobby")}
      >
        اللوبي
      </button>
    </nav>
  );
}
