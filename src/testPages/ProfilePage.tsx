/*
 * Plays the shell's part around the profile and referral screens: it loads the player once, keeps
 * what the screens report through their callbacks and prints part of it as text for a browser
 * test. Only one screen is mounted at a time, but the state sits above both, so an edited profile
 * or a patched identity is still there after switching tabs and back.
 */
import { useCallback, useEffect, useState } from "react";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { api } from "../core/net/api";
import type { CachedIdentity } from "../core/ui/cachedIdentity";
import { ProfileScreen } from "../screens/profile/ProfileScreen";
import type { ProfileUser } from "../screens/profile/profileUser";
import { toProfileUser } from "../screens/profile/profileUser";
import { ReferralsScreen, type ReferralIdentityPatch } from "../screens/profile/referrals/ReferralsScreen";

type Tab = "profile" | "referrals";

/** The profile and referral tabs with the stored token's player, as the shell would mount them. */
function ProfileProbe() {
  // The query is read once, for the first render; after that only the buttons change the tab. A
  // value other than "referrals" opens the profile.
  const [tab, setTab] = useState<Tab>(() =>
    new URLSearchParams(window.location.search).get("tab") === "referrals" ? "referrals" : "profile",
  );
  const [user, setUser] = useState<ProfileUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [overlay, setOverlay] = useState(false);
  const [identity, setIdentity] = useState<CachedIdentity | null>(null);
  const [events, setEvents] = useState<string[]>([]);

  // A failed request is shown as no player. Loading ends in both cases, and only after the user
  // has been set, so the screen is not told that loading is over while the profile is still to
  // come.
  useEffect(() => {
    api.auth
      .fetchProfile()
      .then((profile) => setUser(toProfileUser(profile)))
      .catch(() => setUser(null))
      .finally(() => setLoading(false));
  }, []);

  // Merges the update over the player held so far, so fields it leaves out survive. The empty
  // dependency list keeps the callback's identity stable between renders.
  const onProfileUpdate = useCallback((update: ProfileUser) => {
    setUser((previous) => ({ ...(previous ?? {}), ...update }));
  }, []);
  const onIdentityPatch = useCallback((patch: ReferralIdentityPatch) => {
    // Spreading null adds nothing, so the first patch becomes the whole identity and later ones
    // are laid over it.
    setIdentity((previous) => ({ ...previous, ...patch }));
  }, []);
  // Appends in order of arrival: a logout followed by a support press reads "logout,support".
  const note = (event: string) => setEvents((previous) => [...previous, event]);

  return (
    <>
      <nav>
        <button type="button" data-testid="test-tab-profile" onClick={() => setTab("profile")}>
          profile
        </button>
        <button type="button" data-testid="test-tab-referrals" onClick={() => setTab("referrals")}>
          referrals
        </button>
      </nav>
      <output data-testid="test-overlay">{String(overlay)}</output>
      <output data-testid="test-events">{events.join(",")}</output>
      <output data-testid="test-identity">{identity?.referralCode ?? ""}</output>
      {tab === "profile" ? (
        <ProfileScreen
          user={user}
          profileLoading={loading}
          onLogout={() => note("logout")}
          onProfileUpdate={onProfileUpdate}
          onOverlayStateChange={setOverlay}
          onOpenSupport={() => note("support")}
        />
      ) : (
        <ReferralsScreen cachedIdentity={identity} onIdentityPatch={onIdentityPatch} />
      )}
    </>
  );
}

export function ProfilePage() {
  return (
    <LanguageProvider>
      <ProfileProbe />
    </LanguageProvider>
  );
}
