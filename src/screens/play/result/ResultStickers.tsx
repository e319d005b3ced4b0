/*
 * Draws the pictures for win, loss and draw as inline SVG. Each sticker makes its own gradient and
 * filter ids with useSvgId, defines the paints under those ids and refers to them by url(#...),
 * all inside the shared StickerFrame, which sets size and accessible name. Glow supplies the
 * coloured halo around the whole drawing. Shapes are painted in source order, so the order of the
 * paths decides what covers what.
 */
import { useId, type ReactNode } from "react";

// The three result stickers, drawn in a 96 x 96 box and shown at 62 px; their glow may spill past the box.

const shownSizePx = 62;

/** An id usable inside url(#…): the framework's ids carry characters that reference syntax dislikes. */
function useSvgId(name: string): string {
  // An id such as ":r1:" becomes "trophy-gold-r1". The framework's part keeps two copies of a
  // sticker apart; with a bare name the second copy would refer to the first one's paints.
  return `${name}-${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
}

function StickerFrame({ label, children }: { label: string; children: ReactNode }) {
  // The label becomes the accessible name of the picture, which the tests search for. Drawing
  // units shrink by 62/96, so a stroke of 5 shows about 3.2 px wide.
  return (
    <svg
      width={shownSizePx}
      height={shownSizePx}
      viewBox="0 0 96 96"
      overflow="visible"
      role="img"
      aria-label={label}
      data-sticker={label}
    >
      {children}
    </svg>
  );
}

function Glow({ id, colour, opacity }: { id: string; colour: string; opacity: number }) {
  // Blurs the drawing's outline, fills that blur with the colour and puts the original on top. The
  // region is widened by 40% on each side because the default margin of 10% could cut the halo
  // off. For the shield, 64 units wide, that leaves 25.6 units at each side, while a blur with
  // deviation 4 fades out at about 12.
  return (
    <filter id={id} x="-40%" y="-40%" width="180%" height="180%">
      <feGaussianBlur in="SourceAlpha" stdDeviation="4" result="blur" />
      <feFlood floodColor={colour} floodOpacity={opacity} />
      <feComposite in2="blur" operator="in" result="glow" />
      <feMerge>
        <feMergeNode in="glow" />
        <feMergeNode in="SourceGraphic" />
      </feMerge>
    </filter>
  );
}

/** A gold trophy with a three-pointed rim, side handles, a dark stem and a wide base. */
export function WinResultSticker() {
  // These are hooks, so they have to run unconditionally and in the same order on each render.
  const goldPaint = useSvgId("trophy-gold");
  const stem = useSvgId("trophy-stem");
  const glow = useSvgId("trophy-glow");
  // The handles come first so that the cup covers their inner ends. The three beads sit 2 units
  // above the rim's points, for instance (48, 14) over (48, 16), and the stem fills the gap from
  // the cup's bottom at y 66 to the base at y 76. Moving one of these parts means moving its
  // neighbours.
  return (
    <StickerFrame label="trophy">
      <defs>
        <linearGradient id={goldPaint} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="rgb(var(--gold-170))" />
          <stop offset="50%" stopColor="rgb(var(--gold-502))" />
          <stop offset="100%" stopColor="rgb(var(--gold-671))" />
        </linearGradient>
        <linearGradient id={stem} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="rgb(var(--warning-760))" />
          <stop offset="100%" stopColor="rgb(var(--warning-880))" />
        </linearGradient>
        <Glow id={glow} colour="rgb(var(--gold-502))" opacity={0.85} />
      </defs>
      <g filter={`url(#${glow})`}>
        <path
          d="M24 30c-12 0-14 18 2 22M72 30c12 0 14 18-2 22"
          fill="none"
          stroke={`url(#${goldPaint})`}
          strokeWidth="5"
          opacity="0.8"
        />
        <path
          d="M26 22 34 30 48 16 62 30 70 22 68 46c-2 12-10 20-20 20S30 58 28 46z"
          fill={`url(#${goldPaint})`}
        />
        <circle cx="26" cy="20" r="3" fill="rgb(var(--gold-170))" />
        <circle cx="48" cy="14" r="3" fill="rgb(var(--gold-170))" />
        <circle cx="70" cy="20" r="3" fill="rgb(var(--gold-170))" />
        <path
          d="M36 36c0 10 4 18 12 20"
          fill="none"
          stroke="rgb(var(--gold-81))"
          strokeWidth="2.5"
          strokeLinecap="round"
          opacity="0.75"
        />
        <path
          d="M58 34 54 46"
          stroke="rgb(var(--gold-81))"
          strokeWidth="2"
          strokeLinecap="round"
          opacity="0.6"
        />
        <rect x="43" y="66" width="10" height="10" fill={`url(#${stem})`} />
        <rect x="28" y="76" width="40" height="9" rx="3" fill={`url(#${goldPaint})`} />
      </g>
    </StickerFrame>
  );
}

/** A dark red shield bearing a chess piece, split by a white zig-zag crack. */
export function LossResultSticker() {
  // One red gradient paints both the shield's border and the chess piece. It is measured on each
  // shape's own box, so the small piece also runs through the full range from light to dark.
  const redPaint = useSvgId("shield-red");
  const body = useSvgId("shield-body");
  const glow = useSvgId("shield-glow");
  // The crack is painted after the piece, so it cuts across it. It runs from y 10 to y 86 and so
  // stays within the outline, which spans 8 to 88. The red branch at (52, 34) starts on a bend of
  // the crack and has to follow if that bend moves.
  return (
    <StickerFrame label="cracked shield">
      <defs>
        <linearGradient id={redPaint} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="rgb(var(--danger-150))" />
          <stop offset="50%" stopColor="rgb(var(--danger-401))" />
          <stop offset="100%" stopColor="rgb(var(--danger-800))" />
        </linearGradient>
        <linearGradient id={body} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="rgb(var(--danger-910))" />
          <stop offset="100%" stopColor="rgb(var(--neutral-972))" />
        </linearGradient>
        <Glow id={glow} colour="rgb(var(--danger-401))" opacity={0.7} />
      </defs>
      <g filter={`url(#${glow})`}>
        <path
          d="M48 8 80 20v26c0 20-14 34-32 42C30 80 16 66 16 46V20z"
          fill={`url(#${body})`}
          stroke={`url(#${redPaint})`}
          strokeWidth="5"
          strokeLinejoin="round"
        />
        <path
          d="M40 30h16v5h-3v4h-10v-4h-3zM42 40h12c3 8 4 14 4 20H38c0-6 1-12 4-20zM34 62h28"
          fill={`url(#${redPaint})`}
          stroke={`url(#${redPaint})`}
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path
          d="M48 10 44 24 52 34 44 46 53 58 45 70 49 86"
          fill="none"
          stroke="rgb(var(--white))"
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
        <path
          d="M52 34 60 38M45 58 37 62"
          stroke="rgb(var(--danger-401))"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <path
          d="M24 24c6-4 12-6 18-7M72 24c-6-4-12-6-18-7"
          fill="none"
          stroke="rgb(var(--white))"
          strokeWidth="1.5"
          opacity="0.18"
        />
      </g>
    </StickerFrame>
  );
}

/** Silver balance scales: a beam on a post, two hangers with bowls and a pivot. */
export function DrawResultSticker() {
  const silverPaint = useSvgId("scales-silver");
  const glow = useSvgId("scales-glow");
  // The drawing is mirrored about x 48: the beam spans 14 to 82, and the hangers meet it at 20 and
  // 76, 28 units to either side. Hangers end and bowls begin at y 56, and the pivot's centre at
  // 29.5 is the middle of the 5-unit beam. Both hangers share one path, as do both bowls, so a
  // change to one half needs its mirror image in the other to keep the scales level.
  return (
    <StickerFrame label="balance scales">
      <defs>
        <linearGradient id={silverPaint} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="rgb(var(--white))" />
          <stop offset="50%" stopColor="rgb(var(--slate-160))" />
          <stop offset="100%" stopColor="rgb(var(--slate-530))" />
        </linearGradient>
        <Glow id={glow} colour="rgb(var(--slate-160))" opacity={0.65} />
      </defs>
      <g filter={`url(#${glow})`}>
        <path
          d="M22 20c16-10 36-10 52 0"
          fill="none"
          stroke="rgb(var(--white))"
          strokeWidth="1.5"
          opacity="0.25"
        />
        <rect x="45" y="26" width="6" height="50" rx="2" fill={`url(#${silverPaint})`} />
        <rect x="32" y="76" width="32" height="8" rx="4" fill={`url(#${silverPaint})`} />
        <rect x="14" y="27" width="68" height="5" rx="2.5" fill={`url(#${silverPaint})`} />
        <path
          d="M20 32 10 56h20zM76 32 66 56h20z"
          fill="rgb(var(--slate-730))"
          stroke={`url(#${silverPaint})`}
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path
          d="M8 56h24c0 7-5 11-12 11S8 63 8 56zM64 56h24c0 7-5 11-12 11s-12-4-12-11z"
          fill={`url(#${silverPaint})`}
        />
        <circle cx="48" cy="29.5" r="6" fill={`url(#${silverPaint})`} />
        <circle cx="48" cy="29.5" r="2.5" fill="rgb(var(--slate-830))" />
      </g>
    </StickerFrame>
  );
}
