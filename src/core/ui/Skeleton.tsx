import type { CSSProperties } from "react";
import "./skeleton.css";

/** A size in pixels when a number, else a text with its own unit ("100%", "2rem"). */
export type CssSize = number | string;

export function toCssSize(size: CssSize): string {
  return typeof size === "number" ? `${size}px` : size;
}

export interface SkeletonProps {
  width?: CssSize;
  height?: CssSize;
  radius?: CssSize;
  className?: string;
  style?: CSSProperties;
}

/** A shimmering block standing in for content while it loads. */
export function Skeleton({ width = "100%", height = 16, radius = 12, className, style }: SkeletonProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `skeleton-shimmer ${className}` : "skeleton-shimmer"}
      style={{
        width: toCssSize(width),
        height: toCssSize(height),
        borderRadius: toCssSize(radius),
        ...style,
      }}
    />
  );
}

/** A pill-shaped line standing in for a line of text. */
export function SkeletonLine({ height = 10, radius = 999, ...rest }: SkeletonProps) {
  return <Skeleton height={height} radius={radius} {...rest} />;
}

export interface SkeletonCircleProps {
  size?: CssSize;
  className?: string;
  style?: CSSProperties;
}

/** A round placeholder for an avatar. */
export function SkeletonCircle({ size = 40, className, style }: SkeletonCircleProps) {
  return <Skeleton width={size} height={size} radius="50%" className={className} style={style} />;
}
