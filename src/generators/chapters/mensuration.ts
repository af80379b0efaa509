// Mensuration: circles, rectangles, cylinders and melted spheres, with π taken
// as 22/7 and every radius a multiple of 7 so the 7 cancels first.

import { lines, pick, rand, strong } from "../../question/question";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * The radius is divided by 7 before anything else, which gives exactly 1, 2 or 3 and keeps the
 * area whole. For radius 14 that is 22 × 2 × 14 = 616. The card prints the same cancelled factor.
 */
function circleArea(): ChapterDraft {
  const radius = pick([7, 14, 21]);
  const area = 22 * (radius / 7) * radius;
  return {
    text: `Area of circle, radius ${radius}? (π ≈ 22/7)`,
    answer: `${area}`,
    methods: trickCard(
      "πr²",
      `(22/7) × ${radius} × ${radius} = 22 × ${radius / 7} × ${radius} = ${strong(area)}`,
      "Cancel the 7 against the radius before multiplying.",
    ),
  };
}

function rectangleFromPerimeter(): ChapterDraft {
  // A length of at least 5 keeps the breadth's range, 3 to l - 1, from being empty. A lower bound
  // of 3 here could ask for a number between 3 and 2.
  const l = rand(5, 15);
  // The breadth is always the shorter side.
  const b = rand(3, l - 1);
  // The sides are drawn first and the perimeter follows from them, so the answer is whole. Length
  // 12 and breadth 5 give half = 17, a stated perimeter of 34 and an area of 60.
  const half = l + b;
  const area = l * b;
  return {
    text: `Rectangle: perimeter ${2 * half}, length ${l}. Area?`,
    answer: `${area}`,
    methods: trickCard(
      "Half Perimeter",
      lines(`Half peri = ${half}. Breadth = ${half} - ${l} = ${b}.`, `Area = ${l}×${b} = ${strong(area)}`),
      "Half the perimeter is length plus breadth, so taking away the known side leaves the other.",
    ),
  };
}

/**
 * The circle's area times the height, with the 7 cancelled first: radius 14 and height 10 give 22
 * × 2 × 14 × 10 = 6160.
 */
function cylinderVolume(): ChapterDraft {
  const r = pick([7, 14]);
  const h = rand(5, 15);
  const vol = 22 * (r / 7) * r * h;
  return {
    text: `Volume of cylinder: radius ${r}, height ${h}? (π ≈ 22/7)`,
    answer: `${vol}`,
    methods: trickCard(
      "πr²h",
      lines(`22/7 × ${r} × ${r} × ${h}`, `= 22 × ${r / 7} × ${r} × ${h} = ${strong(vol)}`),
      "Cancel the 7 against the radius first.",
    ),
  };
}

function meltedSpheres(): ChapterDraft {
  const bigR = pick([6, 12]);
  // Both small radii divide both large ones, so the ratio is 2, 3, 4 or 6 and the count is a whole
  // number of spheres. Radius 12 into radius 3 gives 4³ = 64.
  const smallR = pick([2, 3]);
  const ratio = bigR / smallR;
  const count = ratio * ratio * ratio;
  return {
    text: `A sphere of radius ${bigR}cm is melted into smaller spheres of radius ${smallR}cm. How many?`,
    answer: `${count}`,
    methods: trickCard(
      "Ratio of Cubes",
      `Count = (R/r)³ = (${bigR}/${smallR})³ = ${ratio}³ = ${strong(count)}`,
      "Volume goes with the cube of the radius, and π cancels.",
    ),
  };
}

function circumference(): ChapterDraft {
  const r = pick([7, 14, 21]);
  // Here the division comes last, yet it is exact because r is a multiple of 7: for 21, 924 / 7 =
  // 132, matching the card's 44 × 3.
  const circ = (2 * 22 * r) / 7;
  return {
    text: `Circumference of circle, radius ${r}? (π ≈ 22/7)`,
    answer: `${circ}`,
    methods: trickCard(
      "2πr",
      `2 × 22/7 × ${r} = 44 × ${r / 7} = ${strong(circ)}`,
      "Cancel the 7 against the radius, then multiply by 44.",
    ),
  };
}

export const mensuration = defineChapter({
  key: "mensuration",
  pattern: "mensuration",
  subTypes: [circleArea, rectangleFromPerimeter, cylinderVolume, meltedSpheres, circumference],
});
