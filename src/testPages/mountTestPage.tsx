/*
 * Looks up a page by name and renders it into the given element under StrictMode, or renders a
 * line naming the unknown page. In development builds StrictMode runs each effect's setup, cleanup
 * and setup again on mount, so a page's subscriptions must be undone by its cleanup.
 */
import { StrictMode, type ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { BoardPage } from "./BoardPage";
import { GatesPage } from "./GatesPage";
import { GoogleHandoffTestPage } from "./GoogleHandoffTestPage";
import { I18nMixedPage } from "./I18nMixedPage";
import { I18nSwitchPage } from "./I18nSwitchPage";
import { LiveGamePage } from "./LiveGamePage";
import { LobbyPage } from "./LobbyPage";
import { NicknameStepPage } from "./NicknameStepPage";
import { PipelinePage } from "./PipelinePage";
import { ProfilePage } from "./ProfilePage";
import { PlayScreensPage } from "./PlayScreensPage";
import { RenderErrorPage } from "./RenderErrorPage";
import { SocialPage } from "./SocialPage";
import { WalletPage } from "./WalletPage";
import { SignInPage } from "./SignInPage";

// Pages that exist only in test builds, for browser tests of shared
// machinery that no finished screen shows yet. One line per page.
const testPages: Record<string, ComponentType> = {
  "render-error": RenderErrorPage,
  pipeline: PipelinePage,
  i18n: I18nMixedPage,
  "i18n-switch": I18nSwitchPage,
  gates: GatesPage,
  "nickname-step": NicknameStepPage,
  "google-handoff": GoogleHandoffTestPage,
  social: SocialPage,
  profile: ProfilePage,
  lobby: LobbyPage,
  wallet: WalletPage,
  "sign-in": SignInPage,
  board: BoardPage,
  "play-screens": PlayScreensPage,
  "live-game": LiveGamePage,
};

export function mountTestPage(rootElement: HTMLElement, name: string): void {
  // A name without an entry gives undefined, which the render below turns into the fallback text.
  const Page = testPages[name];
  // Each call creates a new root, and React expects one root per container, so call this once for
  // an element.
  createRoot(rootElement).render(
    <StrictMode>{Page ? <Page /> : <p>Unknown test page {name}</p>}</StrictMode>,
  );
}
