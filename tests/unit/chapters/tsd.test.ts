/*
 * Feeds hand-picked uniform values to the tsd generator and compares the question, answer and
 * worked card it produces. The first value in each list picks one of seven question kinds; the
 * values after it fix the numbers in the order the generator draws them, so a list is only valid
 * for that order. Speeds, lengths and times are turned into uniform values either by range with u
 * or by position in a list of choices with at.
 */
import { describe, expect, it } from "vitest";
import { tsd } from "../../../src/generators/chapters/tsd";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

/**
 * Counts kinds from one, while at counts from zero: sub(1) is 0.5/7 and sub(7) is 6.5/7, each in
 * the middle of its seventh of the range.
 */
const sub = (n: number) => at(n - 1, 7);
/**
 * Order matters here and in the two lists below: a value is drawn by its position, so 12 is the
 * third of eight and becomes 2.5/8.
 */
const poleTimes = [5, 10, 12, 15, 18, 20, 25, 30];
const trainLengths = [100, 150, 200, 250, 300];
const platformSpeeds = [10, 15, 20, 25];

describe("tsd: a train passing a pole", () => {
  it.each([
    [160, 25, "23.0 km/h", "m/s = 160/25 = 6.4.", "23.0"],
    [110, 12, "33 km/h", "m/s = 110/12 = 9.2.", "33"],
    [100, 5, "72 km/h", "m/s = 100/5 = 20.", "72"],
    [300, 18, "60 km/h", "m/s = 300/18 = 16.7.", "60"],
  ])("%sm in %ss is %s", (length, time, answer, msLine, kmh) => {
    // The length is drawn in tens of metres, so 160 m is 16 out of 10 to 30. The km/h comes from
    // the unrounded m/s: 110/12 × 3.6 is exactly 33, whereas the 9.2 printed on the card would
    // give 33.1.
    expect(drawn(tsd, [sub(1), u(length / 10, 10, 30), at(poleTimes.indexOf(time), 8)])).toEqual({
      text: `A ${length}m train crosses a pole in ${time}s. Speed in km/h?`,
      answer,
      title: "The 18/5 Rule",
      lines: [msLine, `km/h = × 18/5 = <strong>${kmh}</strong>`],
    });
  });
});

describe("tsd: boats in a stream", () => {
  // Still-water speed 20 and stream 5, drawn in that order, give 25 downstream and 15 upstream.
  const boat = [u(20, 10, 30), u(5, 2, 8)];

  it("the still-water speed is the midpoint of downstream and upstream", () => {
    expect(drawn(tsd, [sub(2), ...boat])).toEqual({
      text: "Downstream 25 km/h, upstream 15 km/h. Boat in still water?",
      answer: "20 km/h",
      title: "Midpoint",
      lines: ["(25 + 15) / 2 = <strong>20 km/h</strong>"],
    });
  });

  it("the stream's speed is half the gap", () => {
    expect(drawn(tsd, [sub(3), ...boat])).toEqual({
      text: "Downstream 25 km/h, upstream 15 km/h. Speed of stream?",
      answer: "5 km/h",
      title: "Half the Gap",
      lines: ["(25 - 15) / 2 = <strong>5 km/h</strong>"],
    });
  });

  it("the slowest upstream speed is 2 km/h", () => {
    // The lowest boat speed, 10, meets the highest stream, 8, so the upstream speed stays positive
    // over both ranges.
    expect(drawn(tsd, [sub(2), u(10, 10, 30), u(8, 2, 8)]).text).toBe(
      "Downstream 18 km/h, upstream 2 km/h. Boat in still water?",
    );
  });
});

describe("tsd: average speed there and back", () => {
  const outward = [20, 30, 40, 60];
  const back = [30, 40, 60, 80];
  const table = [
    ["24", "26.67", "30", "32"],
    ["30", "34.29", "40", "43.64"],
    ["34.29", "40", "48", "53.33"],
    ["40", "48", "60", "68.57"],
  ];
  // Rows follow outward and columns follow back, so 40 out and 30 back is row 2, column 0: 2400/70
  // = 34.29.
  const cases = outward.flatMap((s1, row) => back.map((s2, col) => [s1, s2, table[row][col]] as const));

  it.each(cases)("%s then %s km/h averages %s", (s1, s2, ans) => {
    const q = drawn(tsd, [sub(4), at(outward.indexOf(s1), 4), at(back.indexOf(s2), 4)]);
    expect(q.answer).toBe(`${ans} km/h`);
    // Whole averages are written without decimals, others to two places; equal speeds such as 40
    // and 40 average to themselves.
    expect(q.lines[1]).toBe(`2×${s1}×${s2} / (${s1}+${s2}) = ${2 * s1 * s2}/${s1 + s2} = <strong>${ans}</strong>`);
  });

  it("writes the question and the harmonic-mean card", () => {
    // The plain mean of 20 and 40 would be 30; the slower leg takes longer, which pulls the answer
    // down to 26.67.
    expect(drawn(tsd, [sub(4), at(0, 4), at(1, 4)])).toEqual({
      text: "Goes at 20 km/h, returns at 40 km/h. Average speed?",
      answer: "26.67 km/h",
      title: "Harmonic Mean",
      lines: ["Same distance → 2ab/(a+b).", "2×20×40 / (20+40) = 1600/60 = <strong>26.67</strong>"],
    });
  });
});

describe("tsd: two trains meeting", () => {
  it("adds the speeds and meets after the drawn hours", () => {
    // The distance is not drawn but built from the other three: speeds 5 and 7 in tens, 3 hours,
    // so (50 + 70) × 3 = 360 km. That keeps the answer a whole number of hours.
    expect(drawn(tsd, [sub(5), u(5, 4, 12), u(7, 4, 12), u(3, 2, 6)])).toEqual({
      text: "Two trains 360km apart move toward each other at 50 & 70 km/h. Meet in?",
      answer: "3h",
      title: "Add Speeds",
      lines: ["Coming together → Add: 50+70 = 120.", "360/120 = <strong>3h</strong>"],
    });
  });
});

describe("tsd: a train passing a platform", () => {
  // Train and platform are drawn from the same five lengths, one after the other, so they may be
  // equal.
  const platform = (train: number, plat: number, kmh: number) =>
    drawn(tsd, [
      sub(6),
      at(trainLengths.indexOf(train), 5),
      at(trainLengths.indexOf(plat), 5),
      at(platformSpeeds.indexOf(kmh), 4),
    ]);

  it("covers train and platform, dividing by the rounded speed on the card", () => {
    // The 60 s matches the exact speed: 250 / (15 × 5/18) = 60. The card prints that speed to one
    // decimal, as 4.2.
    expect(platform(100, 150, 15)).toEqual({
      text: "A 100m train at 15 km/h crosses a 150m platform. Time?",
      answer: "60s",
      title: "Total Distance",
      lines: [
        "Distance = Train + Platform = 100+150 = 250m.",
        "Speed = 15 km/h = 15×5/18 = 4.2 m/s.",
        "Time = 250/4.2 = <strong>60s</strong>",
      ],
    });
  });

  it.each([
    [200, 250, 15, "108s", "4.2"],
    [250, 250, 15, "120s", "4.2"],
    [100, 200, 25, "43.2s", "6.9"],
    [300, 100, 10, "144s", "2.8"],
    [150, 150, 20, "54s", "5.6"],
  ])("%sm and %sm at %s km/h take %s", (train, plat, kmh, answer, speed) => {
    // One decimal is kept only where needed: 300 m at 25 km/h is 43.2 s, while 400 m at 10 km/h is
    // plainly 144 s.
    const q = platform(train, plat, kmh);
    expect(q.answer).toBe(answer);
    expect(q.lines[2]).toBe(`Time = ${train + plat}/${speed} = <strong>${answer}</strong>`);
  });
});

describe("tsd: a boat's round trip", () => {
  // The fastest stream, 5, is below the slowest boat, 10, so the upstream speed that divides the
  // distance is at least 5.
  const trip = (still: number, stream: number, dist: number) =>
    drawn(tsd, [
      sub(7),
      at([10, 12, 15, 20].indexOf(still), 4),
      at([2, 3, 4, 5].indexOf(stream), 4),
      at([30, 60, 90, 120].indexOf(dist), 4),
    ]);

  it("times the legs apart and adds them; 5.625 hours is a tie shown as 5.63h", () => {
    expect(trip(12, 4, 30)).toEqual({
      text: "Boat speed 12 km/h, stream 4 km/h. Round trip of 30km each way. Total time?",
      answer: "5.63h",
      title: "Split the trip",
      lines: ["DS = 12+4 = 16. US = 12-4 = 8.", "Time = 30/16 + 30/8 = <strong>5.63h</strong>"],
    });
  });

  it.each([
    [12, 5, 60, "12.1h"],
    [10, 2, 120, "25h"],
    [20, 5, 90, "9.6h"],
    [15, 3, 30, "4.17h"],
  ])("still %s, stream %s, %skm takes %s", (still, stream, dist, answer) => {
    // Trailing zeros are dropped after rounding to two places: 60/17 + 60/7 = 12.101 reads 12.1h,
    // and 120/12 + 120/8 reads 25h.
    expect(trip(still, stream, dist).answer).toBe(answer);
  });
});
