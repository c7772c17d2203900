import { describe, expect, it } from 'vitest';
import { BattleController } from '../../src/battle/BattleController';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { BattleModel } from '../../src/battle/BattleModel';
import { KingData } from '../../src/common/KingData';
import { runLoginRoad, saveLineupFromMain, stepUntil, useLocalServices } from '../kits/server/e2e';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { fixturePlayer } from '../kits/model/fixturePlayer';

// A fight over the real socket: the client enters the game, asks the local game server for a fight, receives
// its streamed log, resolves it, asks the award and starts the return road.
const services = useLocalServices();

describe('battle road end to end', () => {
  it('fights a stage against the local game server and receives its award once', async () => {
    const dev = services();
    const { h, entered } = await runLoginRoad(dev, fixturePlayer.account);
    expect(entered).toBe(true);
    expect(KingData.instance).not.toBeNull();

    // the arena's fights use its line-up: set from the main one, as its line-up screen opens it
    expect(await saveLineupFromMain(h, FormationTypeID.PVP)).toBe(true);
    expect(BattleController.instance.reqStartBattle(BATTLE_TYPE.PVP, 1)).toBe(true);
    await stepUntil(h, () => BattleModel.instance.lastAward !== null, 20_000);
    const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.PVP)!;
    expect(fight.getIsOver()).toBe(true);
    expect(fight.attakcOneByOneListCopy.length).toBeGreaterThan(0);
    expect(BattleModel.instance.getCacheBattleFinishData()?.battleId ?? fight.battleId).toBe(fight.battleId);
    expect(dev.logLines.filter((l: string) => l.includes('C_BATTLE_AWARD')).length).toBe(1);
    expect(dev.logLines.filter((l: string) => l.includes('C_BATTLE_START')).length).toBe(1);
  }, 60_000);
});
