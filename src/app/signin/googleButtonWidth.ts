import { useEffect, useState } from "react";

/** Google's web button width in px: the window less a margin, between 240 and 360. */
export function googleButtonWidth(windowWidth: number | undefined = currentWindowWidth()): number {
  if (windowWidth === undefined) return 320;
  return Math.max(240, Math.min(360, windowWidth - 48));
}

function currentWindowWidth(): number | undefined {
  return typeof window === "undefined" ? undefined : window.innerWidth;
}

/** `googleButtonWidth`, recomputed on every window resize. */
export function useGoogleButtonWidth(): number {
  const [width, setWidth] = useState(() => googleButtonWidth());
  useEffect(() => {
    const update = () => setWidth(googleButtonWidth());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}
