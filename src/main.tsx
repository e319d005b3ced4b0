import { createRoot } from "react-dom/client";
import { setupNativeKeyboard, setupStatusBar } from "./app/shell/nativeChrome";
import { RootTree } from "./app/shell/RootTree";
import { readStoredLanguage } from "./core/i18n/languageStorage";
import { loadPhraseMap } from "./core/i18n/translator";
import "./palette.css";
import "./styles.css";

setupStatusBar();
setupNativeKeyboard();

const rootElement = document.getElementById("root")!;

// Test builds can open a page of test fixtures (?testPage=name); production
// builds drop this branch and the fixtures with it.
const testPage =
  import.meta.env.VITE_TEST_PAGES === "true"
    ? new URLSearchParams(window.location.search).get("testPage")
    : null;

function render(): void {
  if (testPage) {
    void import("./testPages/mountTestPage").then(({ mountTestPage }) =>
      mountTestPage(rootElement, testPage),
    );
  } else {
    createRoot(rootElement).render(<RootTree />);
  }
}

// In English the phrase map comes first, so no Arabic frame shows; Arabic never waits for it. A map
// that fails to load leaves the screens' own English, so the app starts anyway.
if (readStoredLanguage() === "en")
  void loadPhraseMap()
    .catch(() => undefined)
    .then(render);
else render();
