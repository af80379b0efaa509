// Time, speed and distance: trains passing poles and platforms, boats in a
// stream, average speed over a round trip and trains meeting head on.

import { lines, pick, rand, strong } from "../../question/question";
import { oneDecimal, shortDecimal } from "./answerText";
import { defineChapter, trickCard, type ChapterDraft } from "./frame";

/**
 * Passing a pole means covering only the train's own length. For 150 m in 10 s the speed is
 * 2700/50 = 54 km/h, and the card reaches the same figure by way of 15 m/s.
 */
function trainPassingPole(): ChapterDraft {
  const length = rand(10, 30) * 10;
  const time = pick([5, 10, 12, 15, 18, 20, 25, 30]);
  // Multiply before dividing so that a whole or terminating speed stays exact.
  const speedKmh = (length * 18) / (5 * time);
  return {
    text: `A ${length}m train crosses a pole in ${time}s. Speed in km/h?`,
    answer: `${oneDecimal(speedKmh)} km/h`,
    methods: trickCard(
      "The 18/5 Rule",
      lines(
        `m/s = ${length}/${time} = ${oneDecimal(length / time)}.`,
        `km/h = × 18/5 = ${strong(oneDecimal(speedKmh))}`,
      ),
      "5 m/s is 18 km/h, a pair worth keeping as an anchor for every conversion.",
    ),
  };
}

/** The boat draws shared by the still-water and stream sub-types. */
function boatSpeeds(): { still: number; stream: number; ds: number; us: number } {
  // The slowest boat, 10, beats the fastest stream, 8, so the upstream speed is at least 2. Keep
  // the two ranges apart if either is changed, or the boat could stand still or drift backwards.
  const still = rand(10, 30);
  const stream = rand(2, 8);
  return { still, stream, ds: still + stream, us: still - stream };
}

/**
 * The answer is drawn first and the two given speeds are built from it, so the halving on the card
 * always comes out whole. A boat at 18 in a stream of 4 gives 22 and 14, and (22 + 14) / 2 is 18
 * again.
 */
function stillWaterSpeed(): ChapterDraft {
  const { still, ds, us } = boatSpeeds();
  return {
    text: `Downstream ${ds} km/h, upstream ${us} km/h. Boat in still water?`,
    answer: `${still} km/h`,
    methods: trickCard(
      "Midpoint",
      `(${ds} + ${us}) / 2 = ${strong(`${still} km/h`)}`,
      "The boat's own speed is the mean of its downstream and upstream speeds.",
    ),
  };
}

/**
 * Adding and then subtracting the stream puts twice its speed between the two given figures: 22
 * and 14 are 8 apart, so the stream runs at 4.
 */
function streamSpeed(): ChapterDraft {
  const { stream, ds, us } = boatSpeeds();
  return {
    text: `Downstream ${ds} km/h, upstream ${us} km/h. Speed of stream?`,
    answer: `${stream} km/h`,
    methods: trickCard(
      "Half the Gap",
      `(${ds} - ${us}) / 2 = ${strong(`${stream} km/h`)}`,
      "The stream's speed is half the difference between the downstream and upstream speeds.",
    ),
  };
}

function averageSpeed(): ChapterDraft {
  const s1 = pick([20, 30, 40, 60]);
  const s2 = pick([30, 40, 60, 80]);
  // The one-way distance cancels, so none is needed in the question. Speeds of 20 and 30 give
  // 1200/50 = 24, but 30 and 40 give 2400/70, which does not terminate, so the result has to go
  // through a formatter. Equal speeds are possible and give that same speed back.
  const ans = shortDecimal((2 * s1 * s2) / (s1 + s2));
  return {
    text: `Goes at ${s1} km/h, returns at ${s2} km/h. Average speed?`,
    answer: `${ans} km/h`,
    methods: trickCard(
      "Harmonic Mean",
      lines("Same distance → 2ab/(a+b).", `2×${s1}×${s2} / (${s1}+${s2}) = ${2 * s1 * s2}/${s1 + s2} = ${strong(ans)}`),
      "Over equal distances the average speed is the harmonic mean, never the plain mean.",
    ),
  };
}

function trainsMeeting(): ChapterDraft {
  const s1 = rand(4, 12) * 10;
  const s2 = rand(4, 12) * 10;
  const k = rand(2, 6);
  // The distance is built backwards from the whole number of hours, so the division on the card is
  // exact: 60 and 80 km/h with k = 3 are set 420 km apart.
  const dist = k * (s1 + s2);
  return {
    text: `Two trains ${dist}km apart move toward each other at ${s1} & ${s2} km/h. Meet in?`,
    answer: `${k}h`,
    methods: trickCard(
      "Add Speeds",
      lines(`Coming together → Add: ${s1}+${s2} = ${s1 + s2}.`, `${dist}/${s1 + s2} = ${strong(`${k}h`)}`),
      "Moving toward each other, the two speeds add.",
    ),
  };
}

/**
 * Train and platform draw from this one list independently, so the two lengths may be equal.
 */
const trainLengths = [100, 150, 200, 250, 300];

function trainPassingPlatform(): ChapterDraft {
  const trainLen = pick(trainLengths);
  const platLen = pick(trainLengths);
  // At these four speeds 50 m takes 18, 12, 9 or 7.2 seconds, and all the lengths are multiples of
  // 50, so the time needs at most one decimal place. Another speed or length may break that.
  const kmh = pick([10, 15, 20, 25]);
  const totalDist = trainLen + platLen;
  // This rounded figure is for the card's text only and takes no part in the time.
  const speed = oneDecimal((kmh * 5) / 18);
  // The exact quotient totalDist ÷ (kmh × 5/18), not a division by the rounded speed.
  const time = oneDecimal((totalDist * 18) / (5 * kmh));
  return {
    text: `A ${trainLen}m train at ${kmh} km/h crosses a ${platLen}m platform. Time?`,
    answer: `${time}s`,
    methods: trickCard(
      "Total Distance",
      lines(
        `Distance = Train + Platform = ${trainLen}+${platLen} = ${totalDist}m.`,
        `Speed = ${kmh} km/h = ${kmh}×5/18 = ${speed} m/s.`,
        `Time = ${totalDist}/${speed} = ${strong(`${time}s`)}`,
      ),
      "The train has to cover its own length as well as the platform's.",
    ),
  };
}

function roundTrip(): ChapterDraft {
  // The slowest boat less the fastest stream is still 5 km/h, so the upstream speed is never zero
  // or negative and the division for the time is sound.
  const still = pick([10, 12, 15, 20]);
  const stream = pick([2, 3, 4, 5]);
  const dist = pick([30, 60, 90, 120]);
  // For a boat at 10, a stream of 5 and 30 km each way, the legs run at 15 and 5 km/h and take 2
  // and 6 hours. The single fraction gives the same: 30 × 20 / 75 = 8.
  const ds = still + stream;
  const us = still - stream;
  // dist/ds + dist/us as one fraction, so an exact tie such as 5.625 stays exact.
  const ans = shortDecimal((dist * (ds + us)) / (ds * us));
  return {
    text: `Boat speed ${still} km/h, stream ${stream} km/h. Round trip of ${dist}km each way. Total time?`,
    answer: `${ans}h`,
    methods: trickCard(
      "Split the trip",
      lines(
        `DS = ${still}+${stream} = ${ds}. US = ${still}-${stream} = ${us}.`,
        `Time = ${dist}/${ds} + ${dist}/${us} = ${strong(`${ans}h`)}`,
      ),
      "Each leg of a round trip runs at its own speed, so time the legs apart and add them.",
    ),
  };
}

export const tsd = defineChapter({
  key: "tsd",
  pattern: "tsd",
  subTypes: [
    trainPassingPole,
    stillWaterSpeed,
    streamSpeed,
    averageSpeed,
    trainsMeeting,
    trainPassingPlatform,
    roundTrip,
  ],
});
