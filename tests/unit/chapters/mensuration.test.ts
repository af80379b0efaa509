/*
 * Checks the five area, volume and circumference sub-types on fixed draws. Radii used with 22/7
 * are multiples of 7 and the melted spheres divide evenly, so the expected answers are all whole
 * numbers. The rectangle gets an extra test at the ends of its breadth range, because that range
 * depends on the length drawn before it.
 */
import { describe, expect, it } from "vitest";
import { mensuration } from "../../../src/generators/chapters/mensuration";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

const sub = (n: number) => at(n - 1, 5);

describe("mensuration", () => {
  // One 7 of the radius cancels against 22/7 before multiplying: for 14 that leaves 22 × 2 × 14 =
  // 616.
  it.each([
    [7, "154", "22 × 1 × 7"],
    [14, "616", "22 × 2 × 14"],
    [21, "1386", "22 × 3 × 21"],
  ])("a circle of radius %s has area %s", (radius, area, cancelled) => {
    expect(drawn(mensuration, [sub(1), at([7, 14, 21].indexOf(radius), 3)])).toEqual({
      text: `Area of circle, radius ${radius}? (π ≈ 22/7)`,
      answer: area,
      title: "πr²",
      lines: [`(22/7) × ${radius} × ${radius} = ${cancelled} = <strong>${area}</strong>`],
    });
  });

  // The breadth is drawn, but the question states the perimeter instead: 2 × (12 + 7) = 38. The
  // card works back from half of it, 19 - 12 = 7.
  it("a rectangle's breadth is half the perimeter less the length", () => {
    expect(drawn(mensuration, [sub(2), u(12, 5, 15), u(7, 3, 11)])).toEqual({
      text: "Rectangle: perimeter 38, length 12. Area?",
      answer: "84",
      title: "Half Perimeter",
      lines: ["Half peri = 19. Breadth = 19 - 12 = 7.", "Area = 12×7 = <strong>84</strong>"],
    });
  });

  // Raw uniform values at 0 and just below 1 reach both ends of the breadth range. The upper end
  // is one less than the length, so at length 5 the breadth is 3 or 4 and the shape never becomes
  // a square.
  it.each([
    [0, "Rectangle: perimeter 16, length 5. Area?", "15"],
    [0.9999999, "Rectangle: perimeter 18, length 5. Area?", "20"],
  ])("with length 5 the breadth is 3 or 4 (u = %s)", (uniform, text, area) => {
    expect(drawn(mensuration, [sub(2), u(5, 5, 15), uniform])).toMatchObject({ text, answer: area });
  });

  it("a cylinder's volume cancels the 7 against the radius", () => {
    expect(drawn(mensuration, [sub(3), at(1, 2), u(15, 5, 15)])).toEqual({
      text: "Volume of cylinder: radius 14, height 15? (π ≈ 22/7)",
      answer: "9240",
      title: "πr²h",
      lines: ["22/7 × 14 × 14 × 15", "= 22 × 2 × 14 × 15 = <strong>9240</strong>"],
    });
  });

  // Volumes scale with the cube of the radius, so π and 4/3 drop out: 12/3 = 4 and 4³ = 64. Each
  // listed pair of radii has a whole ratio, hence a whole count.
  it.each([
    [6, 2, 3, "27"],
    [6, 3, 2, "8"],
    [12, 2, 6, "216"],
    [12, 3, 4, "64"],
  ])("a sphere of radius %s melts into spheres of radius %s: %s³ = %s", (bigR, smallR, ratio, count) => {
    expect(drawn(mensuration, [sub(4), at([6, 12].indexOf(bigR), 2), at([2, 3].indexOf(smallR), 2)])).toEqual({
      text: `A sphere of radius ${bigR}cm is melted into smaller spheres of radius ${smallR}cm. How many?`,
      answer: count,
      title: "Ratio of Cubes",
      lines: [`Count = (R/r)³ = (${bigR}/${smallR})³ = ${ratio}³ = <strong>${count}</strong>`],
    });
  });

  it("a circumference is 44 times r/7", () => {
    expect(drawn(mensuration, [sub(5), at(2, 3)])).toEqual({
      text: "Circumference of circle, radius 21? (π ≈ 22/7)",
      answer: "132",
      title: "2πr",
      lines: ["2 × 22/7 × 21 = 44 × 3 = <strong>132</strong>"],
    });
  });
});
