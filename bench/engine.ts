// Engine figures: mixed questions per second, the start of a 50-question
// session (pre-generation included) and the cost of an answer late in a
// long session against one early in it, in plain Node.
import { setSelectedSpecific } from "../src/question/focus";
import { defaultOptions, setOptionsReader } from "../src/question/options";
import { generateQuestion } from "../src/practice/dispatch";
import { mulberry32, setRandomSource } from "../src/question/random";
import { nextQuestion, revealFlashcard, startSession, submitAnswer } from "../src/practice/session";
import { setClock } from "../src/platform/clock";

// The fixed seed restarts the same random sequence on every run, so two runs can be compared
// without different draws blurring the figures.
setRandomSource(mulberry32(2024));
setSelectedSpecific([]);

function questionsPerSecond(difficulty: 1 | 2 | 3 | 4): number {
  // The reader stays installed after the return, so each measurement sets its own before it starts
  // the clock.
  setOptionsReader(() => ({ ...defaultOptions, difficulty }));
  const count = 200000;
  const begin = performance.now();
  for (let i = 0; i < count; i++) generateQuestion();
  // performance.now() counts milliseconds: 200000 questions in 500 ms make 400000 a second.
  return count / ((performance.now() - begin) / 1000);
}

function sessionStartMs(): { median: number; p95: number } {
  setOptionsReader(() => ({ ...defaultOptions, sessionType: "questions", sessionValue: 50 }));
  const samples: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const begin = performance.now();
    startSession();
    // The elapsed time is worked out before push runs, so storing the sample is not measured.
    samples.push(performance.now() - begin);
  }
  // Without a comparator, sort would order the numbers as text and put 10 before 9.
  samples.sort((a, b) => a - b);
  // With 2000 samples these are indexes 1000 and 1900 of the ascending list.
  return { median: samples[samples.length >> 1], p95: samples[Math.floor(samples.length * 0.95)] };
}

/**
 * Milliseconds per block of 1,000 answers across an endless session of
 * 10,000 flashcards: a reveal after a varying time, a verdict (one in ten
 * wrong) and the next question. The clock is the bench's own, so answer
 * times follow a fixed stream and no timer runs.
 */
function longSessionBlocks(): number[] {
  let time = 0;
  setClock({ now: () => time, every: () => 0, after: () => 0, cancel: () => {} });
  setOptionsReader(() => ({ ...defaultOptions, sessionType: "infinity", flashcardMode: true }));
  const answerTimes = mulberry32(77);
  const blocks: number[] = [];
  startSession();
  for (let block = 0; block < 10; block++) {
    const begin = performance.now();
    for (let i = 0; i < 1000; i++) {
      time += 500 + answerTimes() * 8000;
      revealFlashcard();
      submitAnswer(answerTimes() > 0.1);
      nextQuestion();
    }
    blocks.push(performance.now() - begin);
  }
  return blocks;
}

// Warm every generator at every level first, so that no level is measured
// while the JIT is still compiling.
for (const difficulty of [1, 2, 3, 4] as const) {
  setOptionsReader(() => ({ ...defaultOptions, difficulty }));
  for (let i = 0; i < 50000; i++) generateQuestion();
}

const rows: [string, string][] = [];
for (const level of [1, 2, 3, 4] as const) {
  rows.push([
    `mixed generateQuestion, difficulty ${level}`,
    `${Math.round(questionsPerSecond(level)).toLocaleString("en")} questions/s`,
  ]);
}
const start = sessionStartMs();
rows.push(["start a 50-question session (median)", `${start.median.toFixed(3)} ms`]);
rows.push(["start a 50-question session (95th percentile)", `${start.p95.toFixed(3)} ms`]);

console.log("Engine");
for (const [name, figure] of rows) console.log(`  ${name.padEnd(48)} ${figure}`);

// One session warms the code; then the median of several per block, so one
// collection pause does not decide.
longSessionBlocks();
const sessions = Array.from({ length: 7 }, longSessionBlocks);
const blockMedian = (block: number) =>
  sessions.map((blocks) => blocks[block]).sort((a, b) => a - b)[sessions.length >> 1];
const first = blockMedian(0);
const last = blockMedian(9);
const ratio = last / first;
console.log(`  ${"10,000-answer session: first 1,000 answers".padEnd(48)} ${first.toFixed(2)} ms`);
console.log(
  `  ${"10,000-answer session: last 1,000 answers".padEnd(48)} ${`${last.toFixed(2)} ms (${ratio.toFixed(2)} × the first)`.padEnd(30)} ≤ 1.2 ×   ${ratio <= 1.2 ? "pass" : "OVER"}`,
);
