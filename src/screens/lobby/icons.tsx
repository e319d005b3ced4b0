/*
 * Builds the lobby's SVG icons from lists of path strings. lineIcon turns such a list into a React
 * component, and each export is the result of one call made at module load, so the component types
 * stay the same between renders. Colour comes from the surrounding text through currentColor, and
 * callers set the size and other SVG attributes as props.
 */
import type { SVGProps } from "react";

// Line icons of the lobby area, drawn in the current text colour.

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, "children"> {
  /**
   * Width and height together, in pixels; 18 when left out. The drawing scales with it because the
   * viewBox stays 24 by 24.
   */
  size?: number;
}

/**
 * Path strings double as React keys, so one icon must not list the same path twice. The caller's
 * props are spread last and therefore win over the defaults: an icon that carries meaning can pass
 * its own aria-hidden, and an explicit width beats size. Call this at module level; a call during
 * rendering would make a new component type and remount the icon each time.
 */
function lineIcon(paths: readonly string[]) {
  return function LineIcon({ size = 18, ...rest }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        {...rest}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  };
}

export const WalletIcon = lineIcon([
  "M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0 0 4h14a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2",
  "M3 5v14a2 2 0 0 0 2 2h14a1 1 0 0 0 1-1v-4",
]);
export const MessageIcon = lineIcon(["M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z"]);
export const TrophyIcon = lineIcon([
  "M6 9H4.5a2.5 2.5 0 0 1 0-5H6",
  "M18 9h1.5a2.5 2.5 0 0 0 0-5H18",
  "M4 22h16",
  "M10 14.66V17c0 .55-.47.98-.97 1.21C7.85 18.75 7 20.24 7 22",
  "M14 14.66V17c0 .55.47.98.97 1.21C16.15 18.75 17 20.24 17 22",
  "M18 2H6v7a6 6 0 0 0 12 0V2z",
]);
export const CoinsIcon = lineIcon([
  "M8 14a6 6 0 1 0 0-12 6 6 0 0 0 0 12z",
  "M18.09 10.37A6 6 0 1 1 10.34 18",
  "M7 6h1v4",
]);
export const ClockIcon = lineIcon(["M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z", "M12 6v6l4 2"]);
export const PlayIcon = lineIcon(["M6 3l14 9-14 9V3z"]);
export const BoltIcon = lineIcon(["M13 2L3 14h9l-1 8 10-12h-9l1-8z"]);
export const ShieldIcon = lineIcon(["M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z"]);
export const LockIcon = lineIcon(["M5 11h14v10H5z", "M7 11V7a5 5 0 0 1 10 0v4"]);
/**
 * The last path is a line only 0.01 long; the round caps of the 2-unit stroke turn it into a dot.
 */
export const WifiOffIcon = lineIcon([
  "M2 2l20 20",
  "M8.5 16.5a5 5 0 0 1 7 0",
  "M2 8.82a15 15 0 0 1 4.17-2.65",
  "M10.66 5c4.01-.36 8.14.9 11.34 3.76",
  "M16.85 11.25a10 10 0 0 1 2.22 1.68",
  "M5 13a10 10 0 0 1 5.24-2.76",
  "M12 20h.01",
]);
export const CrownIcon = lineIcon(["M2 18l2-12 5 5 3-7 3 7 5-5 2 12z", "M4 22h16"]);
export const StarIcon = lineIcon([
  "M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01L12 2z",
]);
export const UsersIcon = lineIcon([
  "M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2",
  "M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z",
  "M22 21v-2a4 4 0 0 0-3-3.87",
  "M16 3.13a4 4 0 0 1 0 7.75",
]);
export const RefreshIcon = lineIcon(["M21 12a9 9 0 1 1-3-6.7L21 8", "M21 3v5h-5"]);
/**
 * Runs from (15,18) to (9,12) to (15,6), so the tip points left whatever the text direction.
 */
export const ChevronIcon = lineIcon(["M15 18l-6-6 6-6"]);
export const SwordsIcon = lineIcon([
  "M14.5 17.5L3 6V3h3l11.5 11.5",
  "M13 19l6-6",
  "M16 16l4 4",
  "M19 21l2-2",
]);
export const SearchIcon = lineIcon(["M11 19a8 8 0 1 0 0-16 8 8 0 0 0 0 16z", "M21 21l-4.35-4.35"]);
export const GiftIcon = lineIcon([
  "M20 12v10H4V12",
  "M2 7h20v5H2z",
  "M12 22V7",
  "M12 7H7.5a2.5 2.5 0 0 1 0-5C11 2 12 7 12 7z",
  "M12 7h4.5a2.5 2.5 0 0 0 0-5C13 2 12 7 12 7z",
]);
export const HomeIcon = lineIcon(["M3 9l9-7 9 7v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z", "M9 22V12h6v10"]);
export const ShareIcon = lineIcon([
  "M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  "M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  "M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  "M8.59 13.51l6.83 3.98",
  "M15.41 6.51l-6.82 3.98",
]);
export const UserIcon = lineIcon([
  "M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2",
  "M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z",
]);
export const AlertIcon = lineIcon([
  "M12 9v4",
  "M12 17h.01",
  "M10.29 3.86L1.82 18a2 2 0 0 0 1.71 3h16.94a2 2 0 0 0 1.71-3L13.71 3.86a2 2 0 0 0-3.42 0z",
]);
