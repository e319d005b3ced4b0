// For the English-mode tests: the Arabic that the drawn tree still holds, in its texts and in the
// attributes a player reads or hears, outside the parts the test names as not the screen's own.

const arabic = /[\u0600-\u06FF]/;
const readAttributes = ["placeholder", "aria-label", "title", "alt"];

export function arabicLeft(root: HTMLElement, skipSelectors: readonly string[] = []): string[] {
  const skipped = (element: Element | null) =>
    element !== null && skipSelectors.some((selector) => element.closest(selector) !== null);
  const found: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    if (arabic.test(text) && !skipped(node.parentElement)) found.push(text);
  }
  for (const element of root.querySelectorAll("*")) {
    if (skipped(element)) continue;
    for (const name of readAttributes) {
      const value = element.getAttribute(name);
      if (value && arabic.test(value)) found.push(`${name}=${value}`);
    }
  }
  return found;
}
