import { BaseFightPlayer } from './BaseFightPlayer';

/** The pool of attack players: idle ones and the ones in use, under the single key 0. */
export class FightPlayerUtil {
  static FightPlayerPool: Record<number, BaseFightPlayer[]> = {};
  static FightPlayerMap: Record<number, BaseFightPlayer[]> = {};

  static getFightPlayer(): BaseFightPlayer {
    const idle = (FightPlayerUtil.FightPlayerPool[0] ??= []);
    const busy = (FightPlayerUtil.FightPlayerMap[0] ??= []);
    const p = idle.pop() ?? new BaseFightPlayer();
    busy.push(p);
    return p;
  }

  static cacheFightPlayer(p: BaseFightPlayer): void {
    const idle = (FightPlayerUtil.FightPlayerPool[0] ??= []);
    if (!idle.includes(p)) idle.push(p);
    const busy = FightPlayerUtil.FightPlayerMap[0];
    const i = busy ? busy.indexOf(p) : -1;
    if (i >= 0) busy!.splice(i, 1);
  }

  /** Resets every player in use, the last first; they do not return to the idle list. */
  static stopAllPlayer(): void {
    for (const list of Object.values(FightPlayerUtil.FightPlayerMap)) {
      while (list.length > 0) list.pop()!.reset();
    }
  }

  /** Players in use. */
  static get busyCount(): number {
    return Object.values(FightPlayerUtil.FightPlayerMap).reduce((n, l) => n + l.length, 0);
  }
}
