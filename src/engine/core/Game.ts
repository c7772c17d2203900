/** Game-level facts and events: running time, frame rate, show / hide of the host, restart. */
import { EventTarget } from './EventTarget';
import { clock } from './Clock';
import { onEngineReset } from './EngineReset';

export class Game extends EventTarget {
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_RESTART = 'game_on_restart';
  static readonly EVENT_GAME_INITED = 'game_inited';
  readonly EVENT_SHOW = Game.EVENT_SHOW;
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  frameRate = 60;
  /** How many times `restart()` was called (the live driver and tests act on the restart event). */
  restartCount = 0;

  /** Engine running time in milliseconds. */
  get totalTime(): number { return clock.now(); }
  get deltaTime(): number { return clock.deltaTime; }
  get frameTime(): number { return 1000 / this.frameRate; }

  restart(): void {
    this.restartCount++;
    this.emit(Game.EVENT_RESTART);
  }

  /** The host went to the background / came back (host adapters and tests raise these). */
  hide(): void { this.emit(Game.EVENT_HIDE); }
  show(): void { this.emit(Game.EVENT_SHOW); }

  _reset(): void { this.frameRate = 60; this.restartCount = 0; this.removeAll(); }
}

export const game = new Game();
onEngineReset('game', () => game._reset());
