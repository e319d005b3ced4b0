// The two small pieces on either side of the prize.

interface IconProps {
  /**
   * The width in pixels; the height follows from the 40 by 48 view box, so a size of 36 gives 43.2
   * and the drawing is not distorted.
   */
  size?: number;
}

/**
 * The fills find their gradient by an id that is looked up across the whole page, so it must stay
 * different from the knight's.
 */
export function GoldKingIcon({ size = 36 }: IconProps) {
  return (
    <svg width={size} height={(size * 48) / 40} viewBox="0 0 40 48" aria-hidden="true">
      <defs>
        <linearGradient id="live-gold-king" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="rgb(var(--gold-190))" />
          <stop offset="1" stopColor="rgb(var(--gold-590))" />
        </linearGradient>
      </defs>
      <path d="M18 2h4v4h4v4h-4v4h-4v-4h-4V6h4z" fill="url(#live-gold-king)" />
      <circle cx="20" cy="19" r="5" fill="url(#live-gold-king)" />
      <path d="M11 38c0-9 4-14 9-15 5 1 9 6 9 15z" fill="url(#live-gold-king)" />
      <rect x="8" y="38" width="24" height="7" rx="2" fill="url(#live-gold-king)" />
    </svg>
  );
}

/**
 * Starts slightly smaller than the king, 34 wide and 40.8 high. Like the king it is hidden from
 * screen readers, so any meaning has to be given in text beside it.
 */
export function SilverKnightIcon({ size = 34 }: IconProps) {
  return (
    <svg width={size} height={(size * 48) / 40} viewBox="0 0 40 48" aria-hidden="true">
      <defs>
        <linearGradient id="live-silver-knight" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="rgb(var(--white))" />
          <stop offset="1" stopColor="rgb(var(--slate-400))" />
        </linearGradient>
      </defs>
      <path d="M12 38c1-8 5-11 7-15l-7 3-3-4 9-12 2-5 3 4c6 2 9 9 9 16v13z" fill="url(#live-silver-knight)" />
      <rect x="8" y="38" width="26" height="7" rx="2" fill="url(#live-silver-knight)" />
    </svg>
  );
}
