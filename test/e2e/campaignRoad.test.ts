import { describe, expect, it } from 'vitest';
import { BattleController } from '../../src/battle/BattleController';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { BattleModel } from '../../src/battle/BattleModel';
import { GameDispatcher } from '../../src/core/events/GameDispatcher';
import { GlobalEvents } from '../../src/core/events/GlobalEvents';
import { BagModel } from '../../src/player/bag/BagModel';
import { KingData } from '../../src/common/KingData';
import { OnHookController } from '../../src/pve/campaign/OnHookController';
import { OnHookModel } from '../../src/pve/campaign/OnHookModel';
import { runLoginRoad, stepUntil, useLocalServices } from '../kits/server/e2e';
import { fixturePlayer } from '../kits/model/fixturePlayer';

// The idle campaign over the real socket: the client enters the game, opens the idle state, fights the current
// stage with the saved line-up, and sees the result: the stage advanced and the stage's award in the bag.
const services = useLocalServices();

describe('campaign road end to end', () => {
  it('fights the current stage from the idle state; progress advances and the award lands in the bag', async () => {
    const dev = services();
    const { h, entered } = await runLoginRoad(dev, fixturePlayer.account);
    expect(entered).toBe(true);
    const model = OnHookModel.instance;
    expect(await stepUntil(h, () => model.getInfoVo() !== null)).toBe(true);
    const stage = model.getCurCfgVo()!;
    expect([stage.getId(), stage.getName()]).toEqual([1003, '青州解围']);

    // The idle state: the piled-up income and its preview.
    const previews: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.ON_HOOK_TIME_UPDATE, () => previews.push('time'));
    const ctrl = OnHookController.instance;
    ctrl.openOnHookView();
    expect(ctrl.reqOnHookTime()).toBe(true);
    expect(await stepUntil(h, () => previews.length > 0)).toBe(true);
    expect(model.getOnHookTime()).toBe(125);

    // The fight of the current stage.
    const coins = KingData.instance!.getCoin();
    const props = BagModel.instance.getBagItemNumByTID(30001);
    const awardShown = stage.getShowAwardItemVoList().map((i) => [i.getTID(), i.getNum()]);
    const battle = BattleController.instance;
    expect(battle.tryReBattle(BATTLE_TYPE.Story)).toBe(false);
    expect(battle.reqStartBattle(BATTLE_TYPE.Story, stage.getId())).toBe(true);
    expect(await stepUntil(h, () => BattleModel.instance.lastAward !== null, 20_000)).toBe(true);
    const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.Story)!;
    expect(fight.getSelfIsWin()).toBe(true);

    // The result: the next stage is current, the award is in the bag and the purse.
    expect(await stepUntil(h, () => model.getInfoVo()!.getCurLevelId() === 1004)).toBe(true);
    expect(model.getInfoVo()!.getLastLevelId()).toBe(1003);
    expect(awardShown).toContainEqual([30001, 1]);
    expect(await stepUntil(h, () => BagModel.instance.getBagItemNumByTID(30001) === props + 1)).toBe(true);
    expect(KingData.instance!.getCoin()).toBe(coins + awardShown.find(([tid]) => tid === 1)![1]!);
    expect(dev.logLines.filter((l: string) => l.includes('stage 1003 passed')).length).toBe(1);
  }, 60_000);
});
