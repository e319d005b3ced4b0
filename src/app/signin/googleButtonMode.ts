/** How the Google button behaves on this draw. */
export type GoogleButtonMode = "plain" | "handoff" | "native" | "web";

export interface GoogleButtonConditions {
  disabled: boolean;
  configured: boolean;
  nativeAndroid: boolean;
  /** The native account picker road (diagnostic Android builds). */
  nativeRoadOn: boolean;
}

/** The first matching rule wins. */
export function googleButtonMode({
  disabled,
  configured,
  nativeAndroid,
  nativeRoadOn,
}: GoogleButtonConditions): GoogleButtonMode {
  if (disabled || !configured) return "plain";
  if (nativeRoadOn) return "native";
  if (nativeAndroid) return "handoff";
  return "web";
}
