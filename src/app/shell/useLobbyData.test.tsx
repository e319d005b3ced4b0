/*
 * Checks that a language switch makes the lobby hook ask for banners and tournaments again, while
 * a redraw in the same language causes no further banner read. Spies replace the api reads, so the
 * counts are the calls made by the hook and its tournaments loader.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { api } from "../../core/net/api";
import type { Language } from "../../core/i18n/languageStorage";
import { useLobbyData, type LobbyDataInputs } from "./useLobbyData";

function inputs(language: Language): LobbyDataInputs {
  return {
    language,
    user: null,
    mainViewReady: false,
    lobbyShown: false,
    setBalance: () => undefined,
    showNotice: () => undefined,
  };
}

describe("the lobby's server content", () => {
  it("is read again in the new language after a switch", async () => {
    const banners = vi.spyOn(api, "getBanners").mockResolvedValue([]);
    const tournaments = vi.spyOn(api, "getTournaments").mockResolvedValue([]);
    vi.spyOn(api, "getTournamentPublicSummary").mockResolvedValue({});
    const { rerender } = renderHook(({ language }) => useLobbyData(inputs(language)), {
      initialProps: { language: "ar" as Language },
    });
    await waitFor(() => expect(tournaments).toHaveBeenCalledTimes(1));
    expect(banners).toHaveBeenCalledTimes(1);

    rerender({ language: "en" });
    await waitFor(() => expect(tournaments).toHaveBeenCalledTimes(2));
    expect(banners).toHaveBeenCalledTimes(2);

    // `inputs` builds a new object with new callbacks here, yet the count stays at 2: the effect
    // follows the language value, not object identity.
    rerender({ language: "en" });
    expect(banners).toHaveBeenCalledTimes(2);
  });
});
