// Squares: `square` grows with the difficulty, `squareEnding5` drills the
// numbers ending in 5, and `squaresDrill` covers 11 to 30 with the near-base
// and difference-of-squares routes.

import { cfg, lines, MINUS, rand, strong, type Method, type Question } from "../../question/question";

/**
 * Zero counts as plus. Callers print the size separately, so the sign reads as an operator between
 * two terms.
 */
const signOf = (d: number): string => (d >= 0 ? "+" : MINUS);

/**
 * This rests on (10t + 5)² = 100·t(t + 1) + 25. For 35, t is 3 and 3 × 4 × 100 + 25 = 1225; for
 * 105, t is 10 and the same step gives 11025.
 */
function endingIn5(n: number, why: string): Method {
  const t = Math.floor(n / 10);
  return {
    title: "Number ending in 5",
    tag: "Fast",
    equation: lines(`${n}²`, `= ${t} × ${t + 1} × 100 + 25`, `= ${strong(n * n)}`),
    why,
  };
}

/**
 * Cards past the third are dropped, so callers must put the ones that matter most first.
 */
function squareQuestion(n: number, operation: string, pattern: string, methods: Method[]): Question {
  return { text: `${n}²`, answer: n * n, operation, pattern, methods: methods.slice(0, 3) };
}

export function square(): Question {
  const n = rand(10, cfg().square);
  const methods: Method[] = [];
  if (n % 10 === 5) {
    methods.push(
      endingIn5(n, "For a number ending in 5, multiply the leading part by the next whole number and append 25."),
    );
  }
  // No number from 48 to 52 ends in 5, so this card and the one above never appear together.
  if (n >= 48 && n <= 52) {
    const d = n - 50;
    methods.push({
      title: "Use 50 as the base",
      tag: "Near-base",
      equation: lines(`${n}²`, `= (50 ${signOf(d)} ${Math.abs(d)})²`, `= ${strong(n * n)}`),
      why: "Numbers close to 50 can be worked around a convenient base.",
    });
  }
  methods.push({
    title: "Direct square",
    tag: "Baseline",
    equation: `${n} × ${n} = ${strong(n * n)}`,
    why: "For when the square is already familiar.",
  });
  return squareQuestion(n, "Squares", n % 10 === 5 ? "ending5" : "direct", methods);
}

export function squareEnding5(): Question {
  // Building n from its leading part makes it end in 5 without any re-draw; the smallest is 15.
  const n = 10 * rand(1, Math.floor(cfg().square / 10)) + 5;
  const why = "The pattern turns the square into one small multiplication plus 25.";
  return squareQuestion(n, "Squares", "ending5", [endingIn5(n, why)]);
}

function nearBaseCard(n: number): Method | undefined {
  // Halves round up, so 15 works from 20 and 25 from 30.
  const base = 10 * Math.round(n / 10);
  // d runs from −5 to 4, and its square is added whatever its sign. For 27 the base is 30 and d is
  // −3: 900 − 180 + 9 = 729.
  const d = n - base;
  if (d === 0) return undefined;
  const [s, size] = [signOf(d), Math.abs(d)];
  return {
    title: `Use ${base} as base`,
    tag: "Near-base",
    equation: lines(
      `${n}² = (${base} ${s} ${size})²`,
      `= ${base}² ${s} 2·${base}·${size} + ${size}²`,
      `= ${base * base} ${s} ${2 * base * size} + ${d * d}`,
      `= ${strong(n * n)}`,
    ),
    why: `${n} lies ${size} away from ${base}, so use (a±d)² = a² ± 2ad + d².`,
  };
}

function differenceOfSquaresCard(n: number): Method | undefined {
  const units = n % 10;
  // A multiple of ten has no gap to use, and numbers ending in 5 already get the shortcut card in
  // `squaresDrill`.
  if (units === 0 || units === 5) return undefined;
  // The gap is the distance to the nearest ten, so one of the two factors is a multiple of ten.
  // For 23 it is 3: 20 × 26 + 9 = 529.
  const gap = units <= 5 ? units : 10 - units;
  const [lo, hi] = [n - gap, n + gap];
  return {
    title: "Difference of squares",
    tag: "Flexible",
    equation: lines(`${n}² = ${lo} × ${hi} + ${gap}²`, `= ${lo * hi} + ${gap * gap}`, `= ${strong(n * n)}`),
    why: `${n}² = (${n} − ${gap})(${n} + ${gap}) + ${gap}², and ${lo} × ${hi} is the easier product.`,
  };
}

export function squaresDrill(): Question {
  const n = rand(11, 30);
  const t = Math.floor(n / 10);
  // Appending "25" as text equals multiplying by 100 and adding 25: for 25, 2 × 3 = 6 becomes 625.
  const shortcut: Method | undefined =
    n % 10 === 5
      ? {
          title: "Ending-in-5 shortcut",
          tag: "Fast",
          equation: lines(`${n}²`, `= ${t} × ${t + 1}, then append 25`, `= ${t * (t + 1)}25`, `= ${strong(n * n)}`),
          why: "For any number ending in 5, multiply the tens digit by the next number and append 25.",
        }
      : undefined;
  const recall: Method = {
    title: "Direct recall",
    tag: "Baseline",
    equation: `${n}² = ${n} × ${n} = ${strong(n * n)}`,
    why: "Knowing the squares from 11 to 30 by heart pays off in speed.",
  };
  // Recall is always present, so the list is never empty; 20 and 30 have no other card. The
  // shortcut and the difference of squares exclude each other, so at most three cards remain and
  // none is cut.
  const methods = [shortcut, nearBaseCard(n), differenceOfSquaresCard(n), recall].filter((m) => m !== undefined);
  return squareQuestion(n, "Squares (11–30)", n % 10 === 5 ? "ending5" : "near-base", methods);
}
