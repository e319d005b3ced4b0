/*
 * Pins the two promises the particle layer makes: drawn values stay inside their ranges, and a
 * mounted layer never reshuffles. The drawing function is tested on its own with fixed random
 * sources, then the component is rendered twice and its markup compared.
 */
import { render, screen } from "@testing-library/react";
import { drawParticles, FloatingParticles } from "./FloatingParticles";

describe("FloatingParticles", () => {
  it("draws 18 particles within the stated ranges", () => {
    // The two sources stand for the ends of what Math.random can return: size is 2 with the first
    // and 5.999996 with the second.
    for (const random of [() => 0, () => 0.999999]) {
      for (const particle of drawParticles(random)) {
        expect(particle.size).toBeGreaterThanOrEqual(2);
        expect(particle.size).toBeLessThanOrEqual(6);
        expect(particle.duration).toBeGreaterThanOrEqual(4);
        expect(particle.duration).toBeLessThanOrEqual(9);
        expect(particle.delay).toBeLessThanOrEqual(5);
        expect(particle.opacity).toBeGreaterThanOrEqual(0.2);
        expect(particle.opacity).toBeLessThanOrEqual(0.7);
      }
    }
    expect(drawParticles()).toHaveLength(18);
  });

  it("keeps its particles across redraws", () => {
    const { rerender } = render(<FloatingParticles />);
    const before = screen.getByTestId("floating-particles").innerHTML;
    rerender(<FloatingParticles />);
    expect(screen.getByTestId("floating-particles").innerHTML).toBe(before);
    expect(screen.getByTestId("floating-particles").children).toHaveLength(18);
  });
});
