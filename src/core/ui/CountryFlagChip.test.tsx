/*
 * Tests the chip at three levels: the size arithmetic, the rendered flag or neutral chip, and the
 * picture files behind the flag addresses. The outer span is found by its img role and label,
 * while the picture inside has an empty alt and is found by the presentation role.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CountryFlagChip, flagChipSizes } from "./CountryFlagChip";
import { existsSync } from "node:fs";
import { flagCountryCodes } from "./countries";
import { flagUrl } from "./flagPictures";

describe("flagChipSizes", () => {
  // Small sizes meet the lower bounds: at 14 the text would round to 5 and is raised to 7. At 24
  // the text passes its bound, since 9.12 rounds to 9.
  it.each([
    [14, 10, 2, 7],
    [16, 12, 3, 7],
    [18, 13, 3, 7],
    [22, 16, 4, 8],
    [24, 17, 4, 9],
  ])("size %i: height %i, radius %i, text %i", (size, height, radius, textSize) => {
    expect(flagChipSizes(size)).toEqual({ width: size, height, radius, textSize });
  });
});

describe("CountryFlagChip", () => {
  // A code that resolves but has no flag keeps its own letters, as QQ does; input that resolves to
  // no code shows question marks.
  it.each<[string | null | undefined, string]>([
    ["UN", "UN"],
    ["QQ", "QQ"],
    [undefined, "??"],
    [null, "??"],
    ["Atlantis", "??"],
  ])("draws %j as the neutral chip with %s", (code, text) => {
    render(<CountryFlagChip countryCode={code} />);
    const chip = screen.getByRole("img", { name: "country unknown" });
    expect(chip).toHaveTextContent(text);
    expect(chip.querySelector("img")).toBeNull();
  });

  it("labels the neutral chip with alt when given", () => {
    render(<CountryFlagChip countryCode="UN" alt="بلا دولة" />);
    expect(screen.getByRole("img", { name: "بلا دولة" })).toHaveTextContent("UN");
  });

  it("draws a lower-case code's flag by its address", () => {
    render(<CountryFlagChip countryCode="sa" size={22} />);
    const chip = screen.getByRole("img", { name: "country SA" });
    expect(chip).toHaveAttribute("title", "country SA");
    expect(chip.style.height).toBe("16px");
    expect(screen.getByRole("presentation")).toHaveAttribute("src", "/assets/flags/sa.svg");
  });

  it("resolves a country name to its flag", () => {
    // The name goes in where a code is expected; the data attribute shows the code it became.
    render(<CountryFlagChip countryCode="سلطنة عمان" alt="Oman" />);
    expect(screen.getByRole("img", { name: "Oman" })).toHaveAttribute("data-country-code", "OM");
    expect(screen.getByRole("presentation")).toHaveAttribute("src", "/assets/flags/om.svg");
  });

  it("leaves the framed chip empty when the picture fails to load", () => {
    render(<CountryFlagChip countryCode="SA" />);
    // The test environment fetches no pictures, so the failure is raised by hand.
    fireEvent.error(screen.getByRole("presentation"));
    expect(screen.getByRole("img", { name: "country SA" }).querySelector("img")).toBeNull();
  });

  it.each([
    ["UN", /unknown/],
    ["SA", /flag/],
  ])("draws %s in its own tone and keeps the caller's class", (code, tone) => {
    render(<CountryFlagChip countryCode={code} className="placed" />);
    const chip = screen.getByRole("img", { name: /country/ });
    expect(chip.className).toMatch(tone);
    expect(chip).toHaveClass("placed");
    // Colours must come from the stylesheet, not the inline style. The pattern has "border:" with
    // its colon so that the inline border-radius and border-box still pass.
    expect(chip.getAttribute("style")).not.toMatch(/background|border:|color|shadow/);
  });

  it("lets the caller's style override the sizes", () => {
    render(<CountryFlagChip countryCode="UN" style={{ width: 40 }} />);
    // Replaces the default width of 18.
    expect(screen.getByRole("img").style.width).toBe("40px");
  });
});

describe("flag pictures", () => {
  it("has an address for every flag code, each backed by a picture of the package, and none for its extras", () => {
    expect(flagCountryCodes.size).toBe(250);
    for (const code of flagCountryCodes) {
      // The code as second argument is the failure message, so a missing picture names its
      // country.
      expect(existsSync(`node_modules/flag-icons/flags/4x3/${code.toLowerCase()}.svg`), code).toBe(true);
    }
    expect(flagUrl("XK")).toBe("/assets/flags/xk.svg");
    // EU and UN are not countries of the code set, so they must give no address.
    expect(flagUrl("EU")).toBeUndefined();
    expect(flagUrl("UN")).toBeUndefined();
  });
});
