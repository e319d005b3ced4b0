/*
 * Shows a round avatar that degrades step by step as images fail to load. Each render works out
 * the candidate addresses, picks the first that has not failed, and falls to initials when none is
 * left. The image's error handler records the failure in state, which triggers the next render and
 * so the next candidate.
 */
import { useState, type CSSProperties } from "react";
import { avatarInitials, generatedAvatarUrl } from "./avatar";
import { isCustomAvatarUrl } from "./imageUrls";

export interface PlayerAvatarProps {
  avatar?: string | null;
  name?: string | null;
  fallback?: string;
  size?: number;
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

const pictureStyle: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", display: "block" };

/**
 * The player's own picture, else the generated one, else initials. A Google
 * photo is never loaded: such players get the picture generated from their name.
 */
export function PlayerAvatar({
  avatar,
  name,
  fallback = "??",
  size = 42,
  fontSize = 12,
  className,
  style,
}: PlayerAvatarProps) {
  // Null and missing values both become an empty text, so the code below handles strings only.
  const trimmedAvatar = typeof avatar === "string" ? avatar.trim() : "";
  const displayName = typeof name === "string" ? name : "";
  const generatedUrl = generatedAvatarUrl(displayName, trimmedAvatar, fallback);
  // Both failure flags start over whenever the avatar or the generated address changes.
  const shownPair = `${trimmedAvatar}\n${generatedUrl}`;
  // The flags are stored with the pair of addresses they were recorded for.
  const [failures, setFailures] = useState({ pair: shownPair, own: false, generated: false });
  // Flags of another pair are ignored within this same render, so no effect is needed to reset
  // them and no frame shows the old outcome.
  const failed = failures.pair === shownPair ? failures : { pair: shownPair, own: false, generated: false };

  const showOwn = isCustomAvatarUrl(trimmedAvatar) && !failed.own;
  // An empty address means both candidates are used up and selects the initials.
  const pictureUrl = showOwn ? trimmedAvatar : failed.generated ? "" : generatedUrl;
  // Spreads the flags valid for this render, not the raw state, so a failure on a new pair is
  // stored under that pair without old flags.
  const markFailed = () => setFailures({ ...failed, [showOwn ? "own" : "generated"]: true });
  const alt = displayName || "avatar";

  return (
    <div
      className={className}
      title={displayName || undefined}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        fontSize,
        fontWeight: 900,
        ...style,
      }}
    >
      {pictureUrl ? (
        <img
          key={pictureUrl}
          src={pictureUrl}
          alt={alt}
          decoding="async"
          draggable={false}
          onError={markFailed}
          style={pictureStyle}
        />
      ) : (
        <span
          dir="auto"
          style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}
        >
          {avatarInitials(displayName, trimmedAvatar, fallback)}
        </span>
      )}
    </div>
  );
}
