/*
 * Walks the avatar through its chain of sources by firing error events on the image by hand, so no
 * test depends on a real download. Each error moves one step on: own picture, generated picture,
 * initials. The other tests cover where the chain starts, when it starts over, and how the circle
 * is sized.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { generatedAvatarUrl } from "./avatar";
import { PlayerAvatar } from "./PlayerAvatar";

/**
 * Looked up afresh on each call, because a new address mounts a new img element; gives null once
 * the initials are shown.
 */
const picture = () => screen.queryByRole("img");

describe("PlayerAvatar", () => {
  it("shows the player's own picture, then the generated one, then initials", () => {
    const { container } = render(
      <PlayerAvatar avatar=" https://cdn.example.com/p.png " name="Layla Hassan" />,
    );
    expect(picture()).toHaveAttribute("src", "https://cdn.example.com/p.png");
    expect(picture()).toHaveAttribute("alt", "Layla Hassan");
    expect(container.firstElementChild).toHaveAttribute("title", "Layla Hassan");
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute(
      "src",
      generatedAvatarUrl("Layla Hassan", "https://cdn.example.com/p.png"),
    );
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByText("LH")).toBeInTheDocument();
  });

  // The chain starts at the generated picture here, so a single error is enough to reach the
  // initials.
  it("never loads a Google photo: the generated picture is seeded with the name", () => {
    render(<PlayerAvatar avatar="https://lh3.googleusercontent.com/a/xyz" name="omar khaled" />);
    const src = picture()?.getAttribute("src") ?? "";
    expect(src).toBe(generatedAvatarUrl("omar khaled", ""));
    expect(src).toContain("seed=omar%20khaled");
    fireEvent.error(picture()!);
    expect(screen.getByText("OK")).toBeInTheDocument();
  });

  it("counts an address on the app's own server as a custom picture", () => {
    render(<PlayerAvatar avatar="/uploads/7.png" name="Sara" />);
    expect(picture()).toHaveAttribute("src", "/uploads/7.png");
  });

  // The fallback "??" is percent-encoded as %3F%3F in the seed, and appears as text only after the
  // image fails.
  it("without name or avatar seeds the generated picture with the fallback and shows it only when that fails", () => {
    render(<PlayerAvatar />);
    expect(picture()?.getAttribute("src")).toContain("seed=%3F%3F");
    expect(picture()).toHaveAttribute("alt", "avatar");
    fireEvent.error(picture()!);
    expect(screen.getByText("??")).toBeInTheDocument();
  });

  it("draws the generated picture only as an image source, never fetching it", () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal("fetch", fetchSpy);
    render(<PlayerAvatar name="Omar" />);
    expect(picture()?.tagName).toBe("IMG");
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Two errors use up both pictures for the first avatar. The name, and with it the generated
  // address, stays the same, so the new avatar alone must clear the failures.
  it("tries the pictures again when the avatar changes", () => {
    const { rerender } = render(<PlayerAvatar avatar="https://a/1.png" name="Sara" />);
    fireEvent.error(picture()!);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    rerender(<PlayerAvatar avatar="https://a/2.png" name="Sara" />);
    expect(picture()).toHaveAttribute("src", "https://a/2.png");
  });

  it("is a circle of the given size with the given text size", () => {
    // "VX" is not an image address, so it is never tried as a picture; it serves as the seed and
    // then as the initials.
    const { container } = render(<PlayerAvatar avatar="VX" name="" size={30} fontSize={10} />);
    fireEvent.error(picture()!);
    const circle = container.firstElementChild as HTMLElement;
    expect(circle.style.width).toBe("30px");
    expect(circle.style.height).toBe("30px");
    expect(circle.style.borderRadius).toBe("50%");
    expect(circle.style.fontSize).toBe("10px");
    expect(screen.getByText("VX")).toBeInTheDocument();
  });
});
