import { flagCountryCodes } from "./countries";

// One SVG file per flag, from the flag-icons package. Each is its own asset
// (never inlined), and its address is imported only when a chip first draws
// that flag, so no flag weighs on the first bundle. The package's extra,
// non-country pictures are left out of the build.
const flagLoaders = import.meta.glob<string>(
  [
    "/node_modules/flag-icons/flags/4x3/??.svg",
    "!/node_modules/flag-icons/flags/4x3/cp.svg",
    "!/node_modules/flag-icons/flags/4x3/dg.svg",
    "!/node_modules/flag-icons/flags/4x3/eu.svg",
    "!/node_modules/flag-icons/flags/4x3/ic.svg",
    "!/node_modules/flag-icons/flags/4x3/pc.svg",
    "!/node_modules/flag-icons/flags/4x3/un.svg",
    "!/node_modules/flag-icons/flags/4x3/xx.svg",
  ],
  { query: "?url&no-inline", import: "default" },
);

const loaderByCode = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(flagLoaders)) {
  const code = path.slice(-6, -4).toUpperCase();
  if (flagCountryCodes.has(code)) loaderByCode.set(code, load);
}

const loadedUrls = new Map<string, string>();
const pendingUrls = new Map<string, Promise<string | undefined>>();

/** The address of a flag already loaded, for drawing without a wait. */
export function loadedFlagUrl(code: string): string | undefined {
  return loadedUrls.get(code);
}

/** The address of the code's flag picture; undefined for a code without one or when loading fails. */
export function loadFlagUrl(code: string): Promise<string | undefined> {
  const loaded = loadedUrls.get(code);
  if (loaded) return Promise.resolve(loaded);
  const pending = pendingUrls.get(code);
  if (pending) return pending;
  const load = loaderByCode.get(code);
  if (!load) return Promise.resolve(undefined);
  const loading = load().then(
    (url) => {
      loadedUrls.set(code, url);
      pendingUrls.delete(code);
      return url;
    },
    () => {
      // a failed chunk (offline) may be asked for again on the next draw
      pendingUrls.delete(code);
      return undefined;
    },
  );
  pendingUrls.set(code, loading);
  return loading;
}

/** How many codes have a picture in the build (every code of flagCountryCodes). */
export function flagPictureCount(): number {
  return loaderByCode.size;
}
