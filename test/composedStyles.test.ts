// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

// A class that composes a class of another style module must not also set what that class sets:
// the build copies the composed module's rules into each chunk that uses it and keeps the last
// copy, so the composed rule can land after the composer's and the "override" silently loses.

const root = resolve(import.meta.dirname, "..");

function styleModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleModules(path);
    return entry.name.endsWith(".module.css") ? [path] : [];
  });
}

type Declarations = Map<string, string>;

/** Each top-level class rule's declarations, by class name. */
function classRules(path: string): Map<string, Declarations> {
  const text = readFileSync(path, "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
  const rules = new Map<string, Declarations>();
  for (const [, name, body] of text.matchAll(/(?<=^|\})\s*\.([\w-]+)\s*\{([^{}]*)\}/g)) {
    const declarations = rules.get(name!) ?? new Map<string, string>();
    for (const declaration of body!.split(";")) {
      const colon = declaration.indexOf(":");
      if (colon > 0)
        declarations.set(declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim());
    }
    rules.set(name!, declarations);
  }
  return rules;
}

// Shorthands whose name starts longhands they do not set.
const notCovered: Record<string, RegExp> = {
  border: /radius/,
  flex: /^flex-(?:direction|wrap|flow)$/,
};

/** Whether two properties set the same thing: equal, or one the shorthand of the other. */
function overlap(own: string, composed: string): boolean {
  if (own === composed) return true;
  const [shorthand, longhand] = own.length < composed.length ? [own, composed] : [composed, own];
  const shorthandFamily = shorthand.split("-")[0]!;
  if (notCovered[shorthandFamily]?.test(longhand) && !notCovered[shorthandFamily]!.test(shorthand))
    return false;
  return longhand.startsWith(`${shorthand}-`);
}

it("composes no class whose properties the composer sets again", () => {
  const clashes: string[] = [];
  for (const path of styleModules(join(root, "src"))) {
    for (const [name, declarations] of classRules(path)) {
      const composes = /^([\w\s-]+?)\s+from\s+["']([^"']+)["']$/.exec(declarations.get("composes") ?? "");
      if (!composes) continue;
      const source = resolve(dirname(path), composes[2]!);
      const composedRules = classRules(source);
      for (const composedName of composes[1]!.split(/\s+/)) {
        const composed = composedRules.get(composedName) ?? new Map<string, string>();
        const again = [...declarations.keys()].filter(
          (property) =>
            property !== "composes" && [...composed.keys()].some((other) => overlap(property, other)),
        );
        if (again.length > 0) {
          clashes.push(`${relative(root, path)} .${name} (${again.join(", ")}) over .${composedName}`);
        }
      }
    }
  }
  expect(clashes).toEqual([]);
});
