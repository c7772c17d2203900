// Easing curves by name. Every curve maps k ∈ [0, 1] to a value with f(0) = 0 and f(1) = 1 exactly
// (inputs outside [0, 1] are clamped), so a tween always lands on its end value.

export type EasingFn = (k: number) => number;

type Family = 'quad' | 'cubic' | 'quart' | 'quint' | 'sine' | 'expo' | 'circ' | 'elastic' | 'back' | 'bounce';
type Member = 'In' | 'Out' | 'InOut' | 'OutIn';

/** Every easing name, the four basic curves and the ten families × In, Out, InOut, OutIn. */
export type TweenEasing = 'linear' | 'smooth' | 'fade' | 'constant' | `${Family}${Member}`;

const FAMILIES: readonly Family[] = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'elastic', 'back', 'bounce'];
const MEMBERS: readonly Member[] = ['In', 'Out', 'InOut', 'OutIn'];

/** The 44 names in table order: linear, smooth, fade, constant, then each family's In, Out, InOut, OutIn. */
export const EASING_NAMES: readonly TweenEasing[] = Object.freeze([
  'linear', 'smooth', 'fade', 'constant',
  ...FAMILIES.flatMap((f) => MEMBERS.map((m) => `${f}${m}` as TweenEasing)),
]);

const HALF_PI = Math.PI / 2;

// Raw curves for the inner range; the exported map wraps them to pin the ends.
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) { k -= 1.5 / 2.75; return 7.5625 * k * k + 0.75; }
  if (k < 2.5 / 2.75) { k -= 2.25 / 2.75; return 7.5625 * k * k + 0.9375; }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

// Elastic with amplitude 1 and period 0.4.
const EL_P = 0.4;
const EL_S = EL_P / 4;
const EL_W = (2 * Math.PI) / EL_P;
const BACK_S = 1.70158;
const BACK_S2 = BACK_S * 1.525;

const inOutPairs: Record<Family, { in: EasingFn; out: EasingFn; inOut: EasingFn }> = {
  quad: {
    in: (k) => k * k,
    out: (k) => k * (2 - k),
    inOut: (k) => { k *= 2; if (k < 1) return 0.5 * k * k; k -= 1; return -0.5 * (k * (k - 2) - 1); },
  },
  cubic: {
    in: (k) => k * k * k,
    out: (k) => { k -= 1; return k * k * k + 1; },
    inOut: (k) => { k *= 2; if (k < 1) return 0.5 * k * k * k; k -= 2; return 0.5 * (k * k * k + 2); },
  },
  quart: {
    in: (k) => k * k * k * k,
    out: (k) => { k -= 1; return 1 - k * k * k * k; },
    inOut: (k) => { k *= 2; if (k < 1) return 0.5 * k * k * k * k; k -= 2; return -0.5 * (k * k * k * k - 2); },
  },
  quint: {
    in: (k) => k * k * k * k * k,
    out: (k) => { k -= 1; return k * k * k * k * k + 1; },
    inOut: (k) => { k *= 2; if (k < 1) return 0.5 * k * k * k * k * k; k -= 2; return 0.5 * (k * k * k * k * k + 2); },
  },
  sine: {
    in: (k) => 1 - Math.cos(k * HALF_PI),
    out: (k) => Math.sin(k * HALF_PI),
    inOut: (k) => 0.5 * (1 - Math.cos(Math.PI * k)),
  },
  expo: {
    in: (k) => Math.pow(1024, k - 1),
    out: (k) => 1 - Math.pow(2, -10 * k),
    inOut: (k) => { k *= 2; if (k < 1) return 0.5 * Math.pow(1024, k - 1); return 0.5 * (2 - Math.pow(2, -10 * (k - 1))); },
  },
  circ: {
    in: (k) => 1 - Math.sqrt(1 - k * k),
    out: (k) => { k -= 1; return Math.sqrt(1 - k * k); },
    inOut: (k) => {
      k *= 2;
      if (k < 1) return -0.5 * (Math.sqrt(1 - k * k) - 1);
      k -= 2;
      return 0.5 * (Math.sqrt(1 - k * k) + 1);
    },
  },
  elastic: {
    in: (k) => { k -= 1; return -(Math.pow(2, 10 * k) * Math.sin((k - EL_S) * EL_W)); },
    out: (k) => Math.pow(2, -10 * k) * Math.sin((k - EL_S) * EL_W) + 1,
    inOut: (k) => {
      k = k * 2 - 1;
      if (k < 0) return -0.5 * Math.pow(2, 10 * k) * Math.sin((k - EL_S) * EL_W);
      return Math.pow(2, -10 * k) * Math.sin((k - EL_S) * EL_W) * 0.5 + 1;
    },
  },
  back: {
    in: (k) => k * k * ((BACK_S + 1) * k - BACK_S),
    out: (k) => { k -= 1; return k * k * ((BACK_S + 1) * k + BACK_S) + 1; },
    inOut: (k) => {
      k *= 2;
      if (k < 1) return 0.5 * (k * k * ((BACK_S2 + 1) * k - BACK_S2));
      k -= 2;
      return 0.5 * (k * k * ((BACK_S2 + 1) * k + BACK_S2) + 2);
    },
  },
  bounce: {
    in: (k) => 1 - bounceOut(1 - k),
    out: bounceOut,
    inOut: (k) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  },
};

// The unpinned curve behind each pinned one, for callers that pin the ends themselves (one call less per frame).
const rawCurves = new Map<EasingFn, EasingFn>();

/** Pins the ends: 0 for k ≤ 0, 1 for k ≥ 1, the curve in between. */
function pinned(f: EasingFn): EasingFn {
  const p: EasingFn = (k) => (k <= 0 ? 0 : k >= 1 ? 1 : f(k));
  rawCurves.set(p, f);
  return p;
}

/** For a curve of this map: the same curve without the end pinning (valid only for 0 < k < 1); else null. */
export function unpinnedCurve(f: EasingFn): EasingFn | null {
  return rawCurves.get(f) ?? null;
}

function buildMap(): Record<TweenEasing, EasingFn> {
  const m = {
    linear: pinned((k) => k),
    smooth: pinned((k) => k * k * (3 - 2 * k)),
    fade: pinned((k) => k * k * k * (k * (k * 6 - 15) + 10)),
    // Holds the start value for the whole step and jumps to the end when the step completes.
    constant: (k: number) => (k >= 1 ? 1 : 0),
  } as Record<TweenEasing, EasingFn>;
  for (const fam of FAMILIES) {
    const c = inOutPairs[fam];
    const fin = pinned(c.in), fout = pinned(c.out);
    m[`${fam}In`] = fin;
    m[`${fam}Out`] = fout;
    m[`${fam}InOut`] = pinned(c.inOut);
    // Out over the first half, In over the second; the halves use the pinned curves so they meet at 0.5
    // (the raw expo and elastic curves miss their ends by about 0.001).
    m[`${fam}OutIn`] = pinned((k) => (k < 0.5 ? fout(k * 2) * 0.5 : fin(k * 2 - 1) * 0.5 + 0.5));
  }
  return m;
}

/** The easing curves by name. */
export const easing: Readonly<Record<TweenEasing, EasingFn>> = Object.freeze(buildMap());

export function isEasingName(name: unknown): name is TweenEasing {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(easing, name);
}

/**
 * The curve for a name or function; none gives linear. An unknown name (it may come from a table) is logged and
 * falls back to linear, so the animation still reaches its end value.
 */
export function resolveEasing(e: TweenEasing | EasingFn | undefined | null): EasingFn {
  if (e === undefined || e === null) return easing.linear;
  if (typeof e === 'function') return e;
  if (isEasingName(e)) return easing[e];
  console.warn(`[tween] unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
