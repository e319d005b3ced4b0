/*
 * Draws a country as a small framed flag, or as a neutral chip with text when no flag can be
 * shown. The given value is first resolved to a code, which decides between the two forms; both
 * share one frame sized from a single number. A picture that fails to load leaves the frame empty
 * but still labelled.
 */
import { useState, type CSSProperties } from "react";
import { flagCountryCodes, resolveCountryCode, unknownCountryCode } from "./countries";
import styles from "./CountryFlagChip.module.css";
import { flagUrl } from "./flagPictures";

export interface FlagChipSizes {
  width: number;
  height: number;
  radius: number;
  textSize: number;
}

/**
 * Height, corner and text scale with the width but stop at 10, 2 and 7. For 22 the products 15.84,
 * 3.52 and 8.36 round to 16, 4 and 8.
 */
export function flagChipSizes(size: number): FlagChipSizes {
  return {
    width: size,
    height: Math.max(10, Math.round(size * 0.72)),
    radius: Math.max(2, Math.round(size * 0.16)),
    textSize: Math.max(7, Math.round(size * 0.38)),
  };
}

export interface CountryFlagChipProps {
  countryCode?: string | null;
  alt?: string;
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/** The flag's address while its picture has not failed to load (offline, a missing file). */
function useDrawableFlagUrl(code: string | undefined): [string | undefined, () => void] {
  const url = code ? flagUrl(code) : undefined;
  // Keeps the address that failed, not a plain yes or no, so a chip that changes country tries the
  // new picture without a reset.
  const [failedUrl, setFailedUrl] = useState<string>();
  return [url === failedUrl ? undefined : url, () => setFailedUrl(url)];
}

/**
 * Gives undefined when neither class is set, so React writes no class attribute.
 */
function withClass(own: string | undefined, given: string | undefined): string | undefined {
  return [own, given].filter(Boolean).join(" ") || undefined;
}

export function CountryFlagChip({ countryCode, alt, size = 18, className, style }: CountryFlagChipProps) {
  const code = resolveCountryCode(countryCode);
  const hasFlag = code !== undefined && code !== unknownCountryCode && flagCountryCodes.has(code);
  // Called before the early return below because hooks must run on every render, even for a chip
  // without a flag.
  const [drawnFlagUrl, flagFailed] = useDrawableFlagUrl(hasFlag ? code : undefined);
  const { width, height, radius, textSize } = flagChipSizes(size);
  // Spread before the caller's style in both forms, so the caller can override any of it.
  const frame: CSSProperties = {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    verticalAlign: "middle",
    flexShrink: 0,
    width,
    height,
    borderRadius: radius,
    overflow: "hidden",
    boxSizing: "border-box",
  };

  if (!hasFlag) {
    return (
      <span
        role="img"
        aria-label={alt || "country unknown"}
        className={withClass(styles.unknown, className)}
        style={{
          ...frame,
          fontSize: textSize,
          fontWeight: 900,
          lineHeight: 1,
          ...style,
        }}
      >
        {code ?? "??"}
      </span>
    );
  }

  // An empty alt also falls back to the code, so the flag chip always has a name.
  const label = alt || `country ${code}`;
  return (
    <span
      role="img"
      aria-label={label}
      title={label}
      data-country-code={code}
      className={withClass(styles.flag, className)}
      style={{ ...frame, ...style }}
    >
      {drawnFlagUrl && (
        <img
          src={drawnFlagUrl}
          alt=""
          decoding="async"
          draggable={false}
          onError={flagFailed}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </span>
  );
}
