/*
 * Checks how counts are grouped by thousands: decimals stay, -0 loses its sign, and 1e21 is
 * written out in digits, not with an exponent.
 */
import { describe, expect, it } from "vitest";
import { groupedNumber } from "../../../src/ui/page/numberText";

describe("counts on screen", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [12550, "12,550"],
    [1234567, "1,234,567"],
    [-4500, "-4,500"],
    [1234.5, "1,234.5"],
    [-0, "0"],
    [1e21, "1,000,000,000,000,000,000,000"],
  ])("writes %d as %s", (n, text) => {
    expect(groupedNumber(n)).toBe(text);
  });
});
