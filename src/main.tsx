import { createRoot } from "react-dom/client";
import { setupNativeKeyboard, setupStatusBar } from "./app/shell/nativeChrome";
import { RootTree } from "./app/shell/RootTree";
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

if (testPage) {
  void import("./testPages/mountTestPage").then(({ mountTestPage }) => mountTestPage(rootElement, testPage));
} else {
  createRoot(rootElement).render(<RootTree />);
}
