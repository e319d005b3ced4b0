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
    expect(logo.style.width).toBe("96px");
  });
});
