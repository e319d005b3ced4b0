import { render, screen } from "@testing-library/react";
import { CountryFlagChip, flagChipSizes } from "./CountryFlagChip";
import { flagPictureCount, loadFlagUrl } from "./flagPictures";

describe("flagChipSizes", () => {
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

  it("draws a lower-case code's flag, loaded when drawn", async () => {
    render(<CountryFlagChip countryCode="sa" size={22} />);
    const chip = screen.getByRole("img", { name: "country SA" });
    expect(chip).toHaveAttribute("title", "country SA");
    expect(chip.style.height).toBe("16px");
    const flag = await screen.findByRole("presentation");
    expect(flag.getAttribute("src")).toMatch(/flags\/4x3\/sa\.svg/);
  });

  it("resolves a country name to its flag", async () => {
    render(<CountryFlagChip countryCode="سلطنة عمان" alt="Oman" />);
    expect(screen.getByRole("img", { name: "Oman" })).toHaveAttribute("data-country-code", "OM");
    expect((await screen.findByRole("presentation")).getAttribute("src")).toMatch(/om\.svg/);
  });

  it("lets the caller's style override the sizes", () => {
    render(<CountryFlagChip countryCode="UN" style={{ width: 40 }} />);
    expect(screen.getByRole("img").style.width).toBe("40px");
  });
});

describe("flag pictures", () => {
  it("has a picture for every flag code and none for the package's extras", async () => {
    expect(flagPictureCount()).toBe(250);
    await expect(loadFlagUrl("XK")).resolves.toMatch(/xk\.svg/);
    await expect(loadFlagUrl("EU")).resolves.toBeUndefined();
    await expect(loadFlagUrl("UN")).resolves.toBeUndefined();
  });
});
