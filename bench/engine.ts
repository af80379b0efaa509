// Engine figures: mixed questions per second and the start of a 50-question
// session (pre-generation included), in plain Node.
import { setSelectedSpecific } from "../src/question/focus";
import { defaultOptions, setOptionsReader } from "../src/question/options";
import { generateQuestion } from "../src/practice/dispatch";
import { mulberry32, setRandomSource } from "../src/question/random";
import { startSession } from "../src/practice/session";

setRandomSource(mulberry32(2024));
setSelectedSpecific([]);

function questionsPerSecond(difficulty: 1 | 2 | 3 | 4): number {
  setOptionsReader(() => ({ ...defaultOptions, difficulty }));
  const count = 200000;
  const begin = performance.now();
  for (let i = 0; i < count; i++) generateQuestion();
  return count / ((performance.now() - begin) / 1000);
}

function sessionStartMs(): { median: number; p95: number } {
  setOptionsReader(() => ({ ...defaultOptions, sessionType: "questions", sessionValue: 50 }));
  const samples: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const begin = performance.now();
    startSession();
    samples.push(performance.now() - begin);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[samples.length >> 1], p95: samples[Math.floor(samples.length * 0.95)] };
}

// Warm every generator at every level first, so that no level is measured
// while the JIT is still compiling.
for (const difficulty of [1, 2, 3, 4] as const) {
  setOptionsReader(() => ({ ...defaultOptions, difficulty }));
  for (let i = 0; i < 50000; i++) generateQuestion();
}

const rows: [string, string][] = [];
for (const level of [1, 2, 3, 4] as const) {
  rows.push([`mixed generateQuestion, difficulty ${level}`, `${Math.round(questionsPerSecond(level)).toLocaleString("en")} questions/s`]);
}
const start = sessionStartMs();
rows.push(["start a 50-question session (median)", `${start.median.toFixed(3)} ms`]);
rows.push(["start a 50-question session (95th percentile)", `${start.p95.toFixed(3)} ms`]);

console.log("Engine");
for (const [name, figure] of rows) console.log(`  ${name.padEnd(48)} ${figure}`);
