import { describe, expect, it } from 'vitest';
import { BattleModel } from '../../src/battle/BattleModel';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { GuardJianGeController } from '../../src/pve/challenge/guardJianGe/GuardJianGeController';
import { GuardJianGeModel } from '../../src/pve/challenge/guardJianGe/GuardJianGeModel';
import { runLoginRoad, stepUntil, stepWhileServed, useLocalServices } from '../kits/server/e2e';
import { fixturePlayer } from '../kits/model/fixturePlayer';

// A pass defence over the real socket: a defence starts, its first enemy arrives at its point, the fight there is
// watched as a replay to its end, and the server then reports the enemy defeated.
const services = useLocalServices();

describe('pass defence road end to end', () => {
  it('watches the first fight of a defence and sees it settled', async () => {
    const dev = services();
    const { h, entered } = await runLoginRoad(dev, fixturePlayer.account);
    expect(entered).toBe(true);
    const c = GuardJianGeController.instance;
    c.onReqViewInfoHandler();
    expect(await stepUntil(h, () => GuardJianGeModel.instance.infoVo !== null)).toBe(true);
    expect(c.reqStart()).toBe(true);
    expect(await stepUntil(h, () => GuardJianGeModel.instance.infoVo?.isOnGoing === true)).toBe(true);
    // the first enemy arrives 12 s after the start on the server's clock
    await stepWhileServed(h, 13_000);
    c.onReqWatchFightHandler();
    expect(await stepUntil(h, () => BattleModel.instance.getBattleDataVo(BATTLE_TYPE.GuardJianGe)?.getIsOver() === true, 40_000)).toBe(true);
    expect(await stepUntil(h, () => (GuardJianGeModel.instance.infoVo?.killNum ?? 0) >= 1, 20_000)).toBe(true);
    expect(dev.logLines.some((l: string) => l.includes('C_GUARD_JG_VIEW_BATTLE_OVER'))).toBe(true);
  }, 120_000);
});
