/*
 * Covers the logo from two sides: the rendered element's attributes and inline styles, and the
 * picture file itself, read from disk by a path relative to the working directory.
 */
import { readFileSync } from "node:fs";
import { render, screen } from "@testing-library/react";
import { AppLogo, authLogoUrl } from "./AppLogo";

describe("AppLogo", () => {
  it("shows the logo picture whole, as a block, neither selectable nor draggable", () => {
    render(<AppLogo className="logo" style={{ width: 96 }} />);
    const logo = screen.getByRole("img", { name: "شعار دروفاك زيلم" });
    expect(logo).toHaveAttribute("src", authLogoUrl);
    expect(authLogoUrl).toMatch(/assets\/player-auth-logo\.png$/);
    expect(logo).toHaveClass("logo");
    expect(logo).toHaveAttribute("draggable", "false");
    expect(logo.style.display).toBe("block");
    expect(logo.style.objectFit).toBe("contain");
    expect(logo.style.userSelect).toBe("none");
    // The caller's style is spread last in the component, and React turns the number 96 into
    // pixels.
    expect(logo.style.width).toBe("96px");
  });
});

describe("the logo picture", () => {
  // The largest drawing is 112 px (the login screen): three times that keeps it sharp on dense screens.
  it("is a PNG of 336 by 336 pixels weighing at most 40 KB", () => {
    const file = readFileSync("public/assets/player-auth-logo.png");
    expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
    // The width therefore starts at byte 16 and the height at byte 20, both big-endian.
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([336, 336]);
    expect(file.length).toBeLessThanOrEqual(40 * 1024);
  });
});
