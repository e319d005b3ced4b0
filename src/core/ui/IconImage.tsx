import type { CSSProperties } from "react";

export interface IconImageProps {
  src: string;
  alt?: string;
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/** A square picture kept whole inside its box (contained, not cropped). */
export function IconImage({ src, alt = "", size = 24, className, style }: IconImageProps) {
  return (
    <img
      src={src}
      alt={alt}
      width={size}
      height={size}
      draggable={false}
      className={className}
      style={{ width: size, height: size, objectFit: "contain", flexShrink: 0, ...style }}
    />
  );
}
