/*
 * Draws a decorative chess king as inline SVG, from a soft glow at the back to a light stroke at
 * the front; later shapes paint over earlier ones, so their order matters. Two gradients are
 * defined in each copy and the shapes refer to them by id.
 */
import { useId } from "react";

export interface GoldKingArtProps {
  className?: string;
}

/** A gold chess king drawn in a 140 by 220 frame. */
export function GoldKingArt({ className }: GoldKingArtProps) {
  // SVG ids are shared by the whole document, so fixed ids would make a second king use the
  // gradients of the first. useId gives each mounted copy its own prefix.
  const id = useId();
  const body = `${id}-body`;
  const glow = `${id}-glow`;
  // No width or height is set, so the size comes from the caller's class or the container, while
  // the viewBox keeps the proportions.
  return (
    <svg
      className={className}
      viewBox="0 0 140 220"
      aria-hidden="true"
      focusable="false"
      data-testid="gold-king-art"
    >
      <defs>
        <linearGradient id={body} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="rgb(var(--gold-151))" />
          <stop offset="45%" stopColor="rgb(var(--gold-502))" />
          <stop offset="100%" stopColor="rgb(var(--gold-670))" />
        </linearGradient>
        <radialGradient id={glow} cx="50%" cy="45%" r="55%">
          <stop offset="0%" stopColor="rgb(var(--gold-502) / 0.45)" />
          <stop offset="100%" stopColor="rgb(var(--gold-502) / 0)" />
        </radialGradient>
      </defs>
      <ellipse cx="70" cy="110" rx="68" ry="100" fill={`url(#${glow})`} />
      <rect x="64" y="6" width="12" height="34" rx="3" fill={`url(#${body})`} />
      <rect x="52" y="16" width="36" height="12" rx="3" fill={`url(#${body})`} />
      <path d="M40 70 Q70 34 100 70 L92 96 H48 Z" fill={`url(#${body})`} />
      <rect x="42" y="96" width="56" height="10" rx="4" fill="rgb(var(--gold-570))" />
      <path d="M50 106 H90 L98 168 H42 Z" fill={`url(#${body})`} />
      <rect x="34" y="168" width="72" height="14" rx="5" fill="rgb(var(--gold-570))" />
      <rect x="26" y="182" width="88" height="22" rx="8" fill={`url(#${body})`} />
      <path d="M56 116 L60 160" stroke="rgb(var(--white) / 0.45)" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
