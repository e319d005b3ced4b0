import type { CSSProperties } from "react";

export const authLogoUrl = `${import.meta.env.BASE_URL}assets/player-auth-logo.png`;

export interface AppLogoProps {
  className?: string;
  style?: CSSProperties;
}

/** The app's logo as the sign-in screens show it; the caller sizes it. */
export function AppLogo({ className, style }: AppLogoProps) {
  return (
    <img
      src={authLogoUrl}
      alt="شعار دروفاك زيلم"
      draggable={false}
      className={className}
      style={{ display: "block", objectFit: "contain", userSelect: "none", ...style }}
    />
  );
}
