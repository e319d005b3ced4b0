import { flagCountryCodes } from "./countries";

// One SVG file per flag, served under assets/flags by the build (copied from
// the flag-icons package). A flag is drawn by its address, so no flag weighs
// on the first bundle and each picture is fetched only when a chip draws it.

/** The address of the code's flag picture; undefined for a code without one. */
export function flagUrl(code: string): string | undefined {
  return flagCountryCodes.has(code)
    ? `${import.meta.env.BASE_URL}assets/flags/${code.toLowerCase()}.svg`
    : undefined;
}
