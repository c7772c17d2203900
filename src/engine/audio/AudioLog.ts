/**
 * What the audio sources were asked to do, for tests and the debug tools: one entry per play (with a clip),
 * stop, pause and one-shot call, per change of volume or loop, and per clip that played to its end.
 * Times are engine milliseconds. The log keeps the latest `limit` entries (older ones are counted in `dropped`)
 * and is cleared on engine reset.
 */
import { clock } from '../core/Clock';
import { onEngineReset } from '../core/EngineReset';

export type AudioOp = 'play' | 'stop' | 'pause' | 'oneShot' | 'volume' | 'loop' | 'ended';

export interface AudioLogEntry {
  readonly time: number;
  readonly op: AudioOp;
  /** Clip name ('' when the source has none). */
  readonly clip: string;
  /** Name of the source's node. */
  readonly source: string;
  readonly volume: number;
  readonly loop: boolean;
}

export class AudioLog {
  limit = 10000;
  dropped = 0;
  private _entries: AudioLogEntry[] = [];

  get entries(): readonly AudioLogEntry[] { return this._entries; }

  record(op: AudioOp, clip: string, source: string, volume: number, loop: boolean): void {
    this._entries.push(Object.freeze({ time: clock.now(), op, clip, source, volume, loop }));
    if (this._entries.length > this.limit) {
      const over = this._entries.length - this.limit;
      this._entries.splice(0, over);
      this.dropped += over;
    }
  }

  /** Entries of the given operations (all without an argument). */
  ops(...ops: AudioOp[]): AudioLogEntry[] {
    return ops.length === 0 ? this._entries.slice() : this._entries.filter((e) => ops.includes(e.op));
  }

  clear(): void { this._entries = []; this.dropped = 0; }
}

export const audioLog = new AudioLog();

onEngineReset('audioLog', () => { audioLog.clear(); audioLog.limit = 10000; });
