import styles from "./ChessBoard.module.css";
import { hasStateClass, squareStateClasses, type SquareLook } from "./squareLook";

// A square's look is written straight onto its button: a selection or a move
// changes a class or a child on the few squares concerned, with no pass of
// the renderer over the 64 squares. The document is the record of what is
// drawn, so a square is only touched where it differs from its look.

const svgNamespace = "http://www.w3.org/2000/svg";

/** The children a square may show, each made the first time it is needed. */
interface SquareParts {
  sheen?: HTMLSpanElement;
  alert?: SVGSVGElement;
  dot?: HTMLSpanElement;
  ring?: HTMLSpanElement;
  piece?: HTMLSpanElement;
}

const partsOfSquare = new WeakMap<Element, SquareParts>();

function span(className: string): HTMLSpanElement {
  const element = document.createElement("span");
  element.className = className;
  return element;
}

function svgElement<Name extends keyof SVGElementTagNameMap>(
  name: Name,
  attributes: Record<string, string>,
): SVGElementTagNameMap[Name] {
  const element = document.createElementNS(svgNamespace, name);
  for (const [attribute, value] of Object.entries(attributes)) element.setAttribute(attribute, value);
  return element;
}

function alertIcon(): SVGSVGElement {
  const icon = svgElement("svg", {
    class: `${styles.alert} live-sq-alert`,
    width: "15",
    height: "15",
    viewBox: "0 0 24 24",
    fill: "none",
    stroke: "currentColor",
    "stroke-width": "3",
    "stroke-linecap": "round",
    "aria-hidden": "true",
  });
  icon.append(
    svgElement("circle", { cx: "12", cy: "12", r: "9.5" }),
    svgElement("path", { d: "M12 7v6M12 17h.01" }),
  );
  return icon;
}

function pieceElement(): HTMLSpanElement {
  const element = span(styles.piece ?? "");
  element.setAttribute("aria-hidden", "true");
  return element;
}

function partsOf(square: Element): SquareParts {
  let parts = partsOfSquare.get(square);
  if (!parts) {
    parts = {};
    partsOfSquare.set(square, parts);
  }
  return parts;
}

/** The square's children under `look`, in drawing order: sheen, alert, marker, piece. */
function childrenOf(square: Element, look: SquareLook): Element[] {
  const parts = partsOf(square);
  const children: Element[] = [];
  if (look.sheen) children.push((parts.sheen ??= span(`${styles.sheen} live-sq-sheen`)));
  if (look.alert) children.push((parts.alert ??= alertIcon()));
  if (look.marker === "dot") children.push((parts.dot ??= span(`${styles.dot} live-sq-dot`)));
  if (look.marker === "ring") children.push((parts.ring ??= span(`${styles.ring} live-sq-ring`)));
  if (look.piece) {
    const piece = (parts.piece ??= pieceElement());
    if (piece.getAttribute("data-piece") !== look.piece) piece.setAttribute("data-piece", look.piece);
    children.push(piece);
  }
  return children;
}

/** Brings one square's classes and children to `look`, leaving what already matches untouched. */
export function paintSquare(square: Element, look: SquareLook): void {
  for (const name of squareStateClasses) {
    const wanted = hasStateClass(look, name);
    if (square.classList.contains(name) !== wanted) square.classList.toggle(name, wanted);
  }
  const wanted = childrenOf(square, look);
  // What goes is taken out first, so a piece that stays is never moved: a
  // moved element is styled, laid out and painted again.
  for (const child of [...square.children]) {
    if (!wanted.includes(child)) child.remove();
  }
  wanted.forEach((child, index) => {
    const present = square.children[index];
    if (present !== child) square.insertBefore(child, present ?? null);
  });
}
