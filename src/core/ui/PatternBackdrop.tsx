/*
 * Paints two repeating line patterns over its whole container as a decoration that ignores the
 * pointer and is hidden from accessibility. Both patterns are defined once inside the SVG, and two
 * full-size rectangles refer to them by id, the diamonds lying over the hexagons. It takes no
 * props, so memo spares it every redraw caused by its parent.
 */
import { memo } from "react";

/**
 * The const assertion keeps "absolute" and "none" as literal types, which the style prop requires.
 * The opacity multiplies with those inside: the diamonds, at 0.5, end up at 0.03.
 */
const layerStyle = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  opacity: 0.06,
  pointerEvents: "none",
} as const;

/** The faint hexagon and diamond tiling behind the main view and the sign-in screens. */
export const PatternBackdrop = memo(function PatternBackdrop() {
  return (
    <svg style={layerStyle} aria-hidden="true" data-testid="pattern-backdrop">
      <defs>
        <pattern id="backdrop-hexagons" width="60" height="52" patternUnits="userSpaceOnUse">
          <polygon
            points="30,2 56,16 56,44 30,58 4,44 4,16"
            fill="none"
            stroke="rgb(var(--gold-480))"
            strokeWidth="0.8"
          />
          <polygon
            points="30,10 48,20 48,40 30,50 12,40 12,20"
            fill="none"
            stroke="rgb(var(--gold-280))"
            strokeWidth="0.3"
          />
        </pattern>
        <pattern id="backdrop-diamonds" width="40" height="40" patternUnits="userSpaceOnUse">
          <polygon
            points="20,2 38,20 20,38 2,20"
            fill="none"
            stroke="rgb(var(--gold-480))"
            strokeWidth="0.4"
          />
          <polygon
            points="20,8 32,20 20,32 8,20"
            fill="none"
            stroke="rgb(var(--gold-280))"
            strokeWidth="0.2"
          />
          <circle cx="20" cy="20" r="1.5" fill="rgb(var(--gold-480))" opacity="0.5" />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#backdrop-hexagons)" />
      <rect width="100%" height="100%" fill="url(#backdrop-diamonds)" opacity="0.5" />
    </svg>
  );
});
