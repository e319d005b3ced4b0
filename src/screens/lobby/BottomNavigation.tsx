/*
 * Draws the lobby's bottom bar: a centre button that leads to the lobby, between two groups of tab
 * buttons. The active tab, the badge counts and onChange come from the parent and pass down
 * through the groups to each button; a tap reports a tab id and leaves the highlight to the
 * parent. The one piece of state kept here is each tab button's ripple, driven by managed timers.
 */
import { useState, type ComponentType } from "react";
import { useCopy } from "../../core/i18n/copyTable";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import type { IconProps } from "./icons";
import { lobbyCopy } from "./lobbyCopy";
import { navBadgeText, navItemsEnd, navItemsStart, type NavItem, type NavTabId } from "./navItems";
import styles from "./BottomNavigation.module.css";

export type { NavTabId } from "./navItems";

export interface BottomNavProps {
  /**
   * A plain string rather than a tab id, because the current page may have no tab; an unmatched
   * value highlights nothing.
   */
  active: string;
  onChange: (tabId: NavTabId) => void;
  /**
   * Counts are looked up by item id, so a key that matches no item, such as "support", is ignored.
   */
  badges?: Readonly<Partial<Record<string, number>>>;
}

export interface NavItemButtonProps {
  id: NavTabId;
  icon: ComponentType<IconProps>;
  label: string;
  isActive: boolean;
  badge?: number;
  onChange: (tabId: NavTabId) => void;
}

/** Two crossed swords in a 48 by 48 frame, for the centre button. */
function CrossedSwordsIcon() {
  return (
    <svg
      width={38}
      height={38}
      viewBox="0 0 48 48"
      fill="none"
      stroke="rgb(var(--neutral-932))"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M10 8l20 20M8 8h4v4" />
      <path d="M38 8L18 28M40 8h-4v4" />
      <path d="M26 30l4-4 4 4-4 4zM14 26l4 4-4 4-4-4z" />
      <path d="M33 33l7 7M15 33l-7 7" />
    </svg>
  );
}

/**
 * The short wait lets a render without the ripple happen first, so a repeated tap removes the old
 * element and mounts a new one instead of keeping the same one.
 */
const rippleShowMs = 10;
const rippleEndMs = 600;

/**
 * Each button owns its schedule function and ripple flag, so tapping one tab does not disturb the
 * ripple of another.
 */
function NavItemButton({ id, icon: Icon, label, isActive, badge, onChange }: NavItemButtonProps) {
  const schedule = useManagedTimeouts();
  const [rippleShown, setRippleShown] = useState(false);
  // The text helper decides whether a badge is drawn: undefined means no badge element.
  const badgeText = navBadgeText(badge);
  // Reports every tap, even on the active tab, then restarts the ripple. Timers of earlier taps
  // keep running: with taps at 0 and 100 ms, the ripple shows at 10, hides at 100, shows again at
  // 110 and ends at 600 through the first tap's timer. The second end, at 700, finds it already
  // hidden.
  const tap = () => {
    onChange(id);
    setRippleShown(false);
    schedule(() => setRippleShown(true), rippleShowMs);
    schedule(() => setRippleShown(false), rippleEndMs);
  };
  return (
    <button
      type="button"
      className={isActive ? `${styles.item} ${styles.active}` : styles.item}
      aria-current={isActive ? "page" : undefined}
      onClick={tap}
      data-testid={`player-nav-${id}`}
    >
      {isActive && <span className={styles.activeBar} aria-hidden="true" />}
      {rippleShown && <span className={styles.ripple} aria-hidden="true" data-testid="nav-ripple" />}
      <span className={styles.iconTile}>
        <Icon size={isActive ? 17 : 15} />
        {badgeText !== undefined && (
          <span className={styles.badge} data-testid={`player-nav-badge-${id}`}>
            {badgeText}
          </span>
        )}
      </span>
      {label}
    </button>
  );
}

/**
 * Required makes badges mandatory here, so the lookup by item id needs no check for a missing
 * record; a missing count still arrives as undefined.
 */
function NavGroup({
  items,
  active,
  badges,
  onChange,
}: { items: readonly NavItem[] } & Required<BottomNavProps>) {
  const labels = useCopy(lobbyCopy).nav;
  return (
    <div className={styles.group}>
      {items.map((item) => (
        <NavItemButton
          key={item.id}
          id={item.id}
          icon={item.icon}
          label={labels[item.id]}
          isActive={active === item.id}
          badge={badges[item.id]}
          onChange={onChange}
        />
      ))}
    </div>
  );
}

/**
 * One shared empty record serves as the default, so a bar without badges passes the same object on
 * each render.
 */
const noBadges: Readonly<Partial<Record<string, number>>> = {};

/** The bar follows the page's writing direction: in Arabic the first group sits on the right. */
export function BottomNav({ active, onChange, badges = noBadges }: BottomNavProps) {
  // The centre button holds just an icon, so it borrows the lobby tab's label as its accessible
  // name.
  const labels = useCopy(lobbyCopy).nav;
  return (
    <nav className={styles.bar} data-testid="player-bottom-nav">
      <svg className={styles.curve} viewBox="0 0 400 16" preserveAspectRatio="none" aria-hidden="true">
        <defs>
          <linearGradient id="bottom-nav-line" x1="0" x2="1">
            <stop offset="0%" stopColor="rgb(var(--gold-502) / 0)" />
            <stop offset="35%" stopColor="rgb(var(--gold-502) / 0.7)" />
            <stop offset="50%" stopColor="rgb(var(--gold-502) / 0)" />
            <stop offset="65%" stopColor="rgb(var(--gold-502) / 0.7)" />
            <stop offset="100%" stopColor="rgb(var(--gold-502) / 0)" />
          </linearGradient>
        </defs>
        <path
          d="M0 15 Q100 6 160 10 Q200 22 240 10 Q300 6 400 15"
          stroke="url(#bottom-nav-line)"
          strokeWidth="1.2"
          fill="none"
        />
      </svg>
      <button
        type="button"
        className={styles.centre}
        aria-label={labels.lobby}
        onClick={() => onChange("lobby")}
      >
        <CrossedSwordsIcon />
      </button>
      <div className={styles.row}>
        <NavGroup items={navItemsStart} active={active} badges={badges} onChange={onChange} />
        <span className={styles.gap} aria-hidden="true" />
        <NavGroup items={navItemsEnd} active={active} badges={badges} onChange={onChange} />
      </div>
    </nav>
  );
}
