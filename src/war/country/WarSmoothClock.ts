import { director } from '../../engine';
import { GameData } from '../../core';

/**
 * The war's smoothed server clock in seconds: fixed within one frame and never going back. While the server
 * clock lags behind it, it runs on with the engine's elapsed time; the first reading takes the server time.
 */
export class WarSmoothClock {
  /** The engine's running time (ms) when the clock last moved; -1 before the first reading. */
  static gameTime = -1;
  /** The clock's value in seconds. */
  static lastTime = 0;

  static now(): number {
    const total = director.getTotalTime();
    if (total !== WarSmoothClock.gameTime) {
      const server = GameData.instance.getServerTimeMs() / 1000;
      if (WarSmoothClock.gameTime >= 0 && server < WarSmoothClock.lastTime) {
        WarSmoothClock.lastTime += (total - WarSmoothClock.gameTime) / 1000;
      } else {
        WarSmoothClock.lastTime = server;
      }
      WarSmoothClock.gameTime = total;
    }
    return WarSmoothClock.lastTime;
  }

  /** Forgets the clock (a new login or a test). */
  static reset(): void {
    WarSmoothClock.gameTime = -1;
    WarSmoothClock.lastTime = 0;
  }
}
