import type { Language } from "./languageStorage";
import {
  hasArabic,
  serverPhraseOverridesVersion,
  setServerPhraseOverrides,
  translateText,
} from "./translator";

// The English mode of the drawn screens: Arabic written directly by a screen is translated in place,
// right-to-left elements are turned, and switching back puts the Arabic back.
//
// For every text node and translated attribute the pass remembers the Arabic it started from and the
// value it left behind. A value that differs from what the pass left was written by the app: that
// value is the truth from then on (a new Arabic source in English, or no memory at all), so a return
// to Arabic never resurrects a text the app has since replaced.

export const translatableAttributes = ["placeholder", "title", "aria-label", "alt"] as const;

type TranslatableAttribute = (typeof translatableAttributes)[number];

/** Markup form of each attribute's marker: `i18nOriginal` + the name's letters, as a data attribute. */
const attributeMarkers: Readonly<Record<TranslatableAttribute, string>> = {
  placeholder: "data-i18n-originalplaceholder",
  title: "data-i18n-originaltitle",
  "aria-label": "data-i18n-originalarialabel",
  alt: "data-i18n-originalalt",
};
const directionMarker = "data-i18n-original-dir";
const styleDirectionMarker = "data-i18n-original-style-direction";
const styleDirectionSlot = "style-direction";

/** The attributes whose changes can call for a new pass. */
export const observedAttributes = [...translatableAttributes, "dir", "style"];

interface TextMemory {
  original: string;
  /** What the node held when the pass last left it. */
  settled: string;
  /** The override table that `settled` was translated with; a new table calls for a new translation. */
  overridesVersion: number;
}

/** The version of a memory whose node shows its Arabic again: the next English pass translates it. */
const notTranslated = -1;

const originalTextByNode = new WeakMap<Text, TextMemory>();

/** Per element: attribute name (or the inline-direction slot) -> the value the pass last left there. */
const settledByElement = new WeakMap<Element, Map<string, string>>();

/** Set while a pass runs; a pass started meanwhile returns at once. */
let isTranslating = false;

const elementNode = 1;
const textNode = 3;

// A marker means something only beside the memory of what the pass left, so an element that no pass
// has written to is not asked for its markers (the common case, and far cheaper).
function markerValue(element: Element, marker: string): string | null {
  return settledByElement.has(element) ? element.getAttribute(marker) : null;
}

function settledValue(element: Element, slot: string): string | undefined {
  return settledByElement.get(element)?.get(slot);
}

function rememberSettled(element: Element, slot: string, value: string): void {
  const slots = settledByElement.get(element);
  if (slots) slots.set(slot, value);
  else settledByElement.set(element, new Map([[slot, value]]));
}

function forget(element: Element, slot: string, marker: string): void {
  element.removeAttribute(marker);
  settledByElement.get(element)?.delete(slot);
}

function translateTextNode(node: Text, language: Language): void {
  const current = node.data;
  const memory = originalTextByNode.get(node);
  if (language === "ar") {
    if (!memory) return;
    if (current !== memory.settled) {
      originalTextByNode.delete(node);
      return;
    }
    if (current !== memory.original) node.data = memory.original;
    memory.settled = memory.original;
    memory.overridesVersion = notTranslated;
    return;
  }
  const overridesVersion = serverPhraseOverridesVersion();
  if (memory && current === memory.settled && memory.overridesVersion === overridesVersion) return;
  let original: string;
  if (memory && current === memory.settled) original = memory.original;
  else if (hasArabic(current)) original = current;
  else {
    if (memory) originalTextByNode.delete(node);
    return;
  }
  const translated = translateText(original, "en");
  if (translated !== current) node.data = translated;
  if (memory) {
    memory.original = original;
    memory.settled = translated;
    memory.overridesVersion = overridesVersion;
  } else {
    originalTextByNode.set(node, { original, settled: translated, overridesVersion });
  }
}

/** The four translatable attributes of one element. */
export function translateAttributes(element: Element, language: Language): void {
  for (const name of translatableAttributes) {
    const current = element.getAttribute(name);
    if (current === null || current === "") continue;
    const marker = attributeMarkers[name];
    const remembered = markerValue(element, marker);
    const isOwnValue = remembered !== null && current === settledValue(element, name);
    if (language === "ar") {
      if (remembered === null) continue;
      if (!isOwnValue) {
        forget(element, name, marker);
        continue;
      }
      if (current !== remembered) element.setAttribute(name, remembered);
      rememberSettled(element, name, remembered);
      continue;
    }
    let original: string;
    if (isOwnValue) original = remembered;
    else if (hasArabic(current)) original = current;
    else {
      if (remembered !== null) forget(element, name, marker);
      continue;
    }
    const translated = translateText(original, "en");
    if (translated !== current) element.setAttribute(name, translated);
    if (original !== remembered) element.setAttribute(marker, original);
    rememberSettled(element, name, translated);
  }
}

function applyDirectionAttribute(element: Element, language: Language): void {
  const current = element.getAttribute("dir");
  const remembered = markerValue(element, directionMarker);
  if (language === "en" && current === "rtl") {
    if (remembered !== "rtl") element.setAttribute(directionMarker, "rtl");
    element.setAttribute("dir", "ltr");
    rememberSettled(element, "dir", "ltr");
    return;
  }
  if (remembered === null) return;
  if (current === null || current !== settledValue(element, "dir")) {
    forget(element, "dir", directionMarker);
    return;
  }
  if (language === "ar") {
    if (current !== remembered) element.setAttribute("dir", remembered);
    rememberSettled(element, "dir", remembered);
  }
}

function applyStyleDirection(element: Element, language: Language): void {
  const remembered = markerValue(element, styleDirectionMarker);
  if (remembered === null) {
    // Reading the style text is far cheaper than asking the style object.
    if (language === "ar" || !element.getAttribute("style")?.includes("direction")) return;
  }
  const style = (element as { style?: CSSStyleDeclaration }).style;
  if (!style) return;
  const current = style.direction;
  if (language === "en" && current === "rtl") {
    if (remembered !== "rtl") element.setAttribute(styleDirectionMarker, "rtl");
    style.direction = "ltr";
    rememberSettled(element, styleDirectionSlot, "ltr");
    return;
  }
  if (remembered === null) return;
  if (current !== settledValue(element, styleDirectionSlot)) {
    forget(element, styleDirectionSlot, styleDirectionMarker);
    return;
  }
  if (language === "ar") {
    if (current !== remembered) style.direction = remembered;
    rememberSettled(element, styleDirectionSlot, remembered);
  }
}

/** Turns a right-to-left element (its `dir` and its inline direction) in English, and back in Arabic. */
export function applyTextDirection(element: Element, language: Language): void {
  applyDirectionAttribute(element, language);
  applyStyleDirection(element, language);
}

// Text that is code or that the player is editing is never rewritten; the element's own attributes
// (a textarea's placeholder) still are.
function hasUntouchableText(element: Element): boolean {
  const name = element.localName;
  if (name === "script" || name === "style" || name === "textarea") return true;
  const editable = element.hasAttributes() ? element.getAttribute("contenteditable") : null;
  return editable !== null && editable !== "false";
}

function visitElement(element: Element, language: Language): void {
  // An element without attributes has nothing to translate or turn; in Arabic only an element that
  // an English pass touched can have something to put back.
  if (!element.hasAttributes()) return;
  if (language === "ar" && !settledByElement.has(element)) return;
  translateAttributes(element, language);
  applyTextDirection(element, language);
}

// Everything below `top`, in document order; `top` itself is not visited.
function visitBelow(top: Node, language: Language): void {
  let node: Node | null = top.firstChild;
  while (node) {
    let descend = false;
    if (node.nodeType === elementNode) {
      const element = node as Element;
      visitElement(element, language);
      descend = !hasUntouchableText(element);
    } else if (node.nodeType === textNode) {
      translateTextNode(node as Text, language);
    }
    if (descend && node.firstChild) {
      node = node.firstChild;
      continue;
    }
    while (node && node !== top && !node.nextSibling) node = node.parentNode;
    node = node && node !== top ? node.nextSibling : null;
  }
}

/** One pass over everything below the root (the root's own attributes are left alone). */
export function translateTree(root: Element, language: Language): void {
  if (isTranslating) return;
  isTranslating = true;
  try {
    visitBelow(root, language);
  } finally {
    isTranslating = false;
  }
}

/** What changed below a root since its last pass, as the change observer reported it. */
export interface TreeChanges {
  /** Nodes added and texts changed: each is visited with everything below it. */
  readonly subtrees: ReadonlySet<Node>;
  /** Elements whose watched attributes changed: only their own attributes and direction. */
  readonly elements: ReadonlySet<Element>;
}

/** Files the observer's records into the changes that a pass must look at. */
export function collectChanges(
  records: readonly MutationRecord[],
  into: { subtrees: Set<Node>; elements: Set<Element> },
): void {
  for (const record of records) {
    if (record.type === "childList") record.addedNodes.forEach((node) => into.subtrees.add(node));
    else if (record.type === "characterData") into.subtrees.add(record.target);
    else if (record.target.nodeType === elementNode) into.elements.add(record.target as Element);
  }
}

// A node the full pass would reach: still below the root, and not inside text it never rewrites.
function isReachedByFullPass(root: Element, node: Node): boolean {
  if (node === root) return false;
  for (let parent = node.parentNode; parent !== root; parent = parent.parentNode) {
    if (!parent || parent.nodeType !== elementNode || hasUntouchableText(parent as Element)) return false;
  }
  return true;
}

/**
 * A pass over what changed only, with the result a full pass would give: the rest of the screen
 * is as the last pass left it, so only the changed nodes can have anything to do.
 */
export function translateChanges(root: Element, language: Language, changes: TreeChanges): void {
  if (isTranslating) return;
  isTranslating = true;
  try {
    for (const node of changes.subtrees) {
      if (!isReachedByFullPass(root, node)) continue;
      if (node.nodeType === textNode) {
        translateTextNode(node as Text, language);
      } else if (node.nodeType === elementNode) {
        visitElement(node as Element, language);
        if (!hasUntouchableText(node as Element)) visitBelow(node, language);
      }
    }
    for (const element of changes.elements) {
      if (isReachedByFullPass(root, element)) visitElement(element, language);
    }
  } finally {
    isTranslating = false;
  }
}

/** The element with id "root", else the body. */
export function screenRoot(doc: Document): Element {
  return doc.getElementById("root") ?? doc.body ?? doc.documentElement;
}

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const displayFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Watches the root and runs at most one pass per display frame, in the given language, while the
 * app changes what is drawn. Returns the undo: the observer stops and a waiting pass is dropped.
 */
export function observeTranslations(
  root: Element,
  language: Language,
  frames: FrameScheduler = displayFrames,
): () => void {
  let waitingFrame: number | null = null;
  // The first pass walks the whole root, so the screen is in this language whatever it showed before;
  // later passes look only at what changed.
  let walked = false;
  let changes = { subtrees: new Set<Node>(), elements: new Set<Element>() };
  const observer = new MutationObserver((records) => {
    collectChanges(records, changes);
    if (waitingFrame !== null) return;
    waitingFrame = frames.request(() => {
      waitingFrame = null;
      collectChanges(observer.takeRecords(), changes);
      const pending = changes;
      changes = { subtrees: new Set(), elements: new Set() };
      try {
        if (walked) translateChanges(root, language, pending);
        else translateTree(root, language);
        walked = true;
      } finally {
        // What is queued now is the pass's own writes; they need no pass of their own.
        observer.takeRecords();
      }
    });
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: observedAttributes,
  });
  return () => {
    observer.disconnect();
    if (waitingFrame !== null) frames.cancel(waitingFrame);
    waitingFrame = null;
  };
}

/**
 * Installs the server's phrase overrides (a flat map from Arabic to English) in place of the earlier
 * ones, then translates what is on screen again in the document's language.
 */
export function applyServerTranslations(overrides: Readonly<Record<string, string>>): void {
  setServerPhraseOverrides(overrides);
  if (typeof document === "undefined") return;
  const language: Language = document.documentElement.lang === "en" ? "en" : "ar";
  translateTree(screenRoot(document), language);
}
