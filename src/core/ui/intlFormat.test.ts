/*
 * Covers the shared cache of Intl formatters: repeated requests get the same object, and the
 * output follows the requested locale.
 */
import { describe, expect, it, vi } from "vitest";
import { dateTimeFormat, numberFormat, relativeTimeFormat } from "./intlFormat";

describe("formatters made on first use", () => {
  it("makes each formatter once per locale and options", () => {
    const made = vi.spyOn(Intl, "NumberFormat");
    const first = numberFormat("en-US", { maximumFractionDigits: 2 });
    expect(numberFormat("en-US", { maximumFractionDigits: 2 })).toBe(first);
    expect(numberFormat("en-US", { maximumFractionDigits: 0 })).not.toBe(first);
    // Three requests but two constructions, because the options are part of the cache key. The
    // cache lives as long as the module, so an earlier request with the same options would lower
    // this count.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it("formats in the locale it is asked for", () => {
    expect(numberFormat("en-US").format(1234.5)).toBe("1,234.5");
    expect(
      dateTimeFormat("en-US", { month: "short", timeZone: "UTC" }).format(new Date("2027-01-01T00:00:00Z")),
    ).toBe("Jan");
    expect(relativeTimeFormat("en-US", { numeric: "always" }).format(2, "hour")).toBe("in 2 hours");
  });
});
