import { onEngineReset } from '../../engine';
import { EventDispatcher } from './EventDispatcher';
import type { GlobalEventArgs, GlobalEventPayloads, GlobalEventType } from './GlobalEventPayloads';
import { ProfilerWrapper } from '../log/ProfilerWrapper';

/**
 * The client's one global event bus; the event names are those of `GlobalEvents` (and of features' own tables),
 * each with the payload declared for it in `GlobalEventPayloads`.
 */
export class GameDispatcher extends EventDispatcher<GlobalEventPayloads> {
  private static _instance: GameDispatcher | null = null;

  private _profilerEnabled = false;
  private _warningDelay = 10;

  static getInstance(): GameDispatcher {
    return (GameDispatcher._instance ??= new GameDispatcher());
  }

  static get instance(): GameDispatcher {
    return GameDispatcher.getInstance();
  }

  get profilerEnabled(): boolean {
    return this._profilerEnabled;
  }

  get warningDelay(): number {
    return this._warningDelay;
  }

  /** While on, every dispatch is timed and one slower than the warning delay (ms) is logged as a warning. */
  setEnableProfiler(enabled: boolean, warningDelay: number): void {
    this._profilerEnabled = enabled;
    this._warningDelay = warningDelay;
    console.warn('Event system enable profiler : ' + enabled + ' warningDelay : ' + warningDelay);
  }

  override dispatchEvent<K extends GlobalEventType>(type: K, ...args: GlobalEventArgs<K>): void {
    if (!this._profilerEnabled) {
      this._deliver(type, args);
      return;
    }
    const p = new ProfilerWrapper(type, 'Event', false, this._warningDelay, warnSlowEvent);
    p.start();
    try {
      this._deliver(type, args);
    } finally {
      p.end();
    }
  }

  /** Drops the bus (a new engine starts with an empty one). */
  static _resetForEngine(): void {
    GameDispatcher._instance = null;
  }
}

function warnSlowEvent(p: ProfilerWrapper): void {
  console.warn('Event ' + p.name + ' is running more than ' + '\n' + ' '.repeat(12) + p.warningDelay + 'ms,time is ' + p.ms + 'ms');
}

onEngineReset('core.GameDispatcher', () => GameDispatcher._resetForEngine());
