// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TimerCallback = (...args: any[]) => void;

/** One timer, in seconds or in frames. */
export class TimerVo {
  constructor(
    /** The function to call. */
    public callback: TimerCallback,
    /** The receiver of the call and the owner key for de-duplication and removal; may be none. */
    public thisObject: unknown,
    /** Seconds (or frames) between firings. */
    public interval: number,
    /** Firings left; 0 means without end. */
    public repeat: number,
    /** Seconds (or frames) before the first firing. */
    public delay: number,
  ) {
    this.counter = delay;
  }

  /** What is left until the next firing. */
  counter: number;

  /** Makes a record with the defaults: interval 1, repeat 0 (endless), delay = interval. */
  static make(callback: TimerCallback, thisObject: unknown, interval?: number, repeat?: number, delay?: number): TimerVo {
    const iv = isFiniteNumber(interval) ? interval : 1;
    const rp = isFiniteNumber(repeat) ? repeat : 0;
    const dl = isFiniteNumber(delay) ? delay : iv;
    return new TimerVo(callback, thisObject, iv, rp, dl);
  }
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
