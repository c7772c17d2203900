/*
 * Runs fillGuidePreset against a fake preset whose cells live in a plain map, with the formation
 * and battle singletons spied on so that the requests are recorded instead of sent. The fake turns
 * that map into the message body, so the recorded request shows the clearing, the choice of heroes
 * and the cells together. A second case takes the preset away and expects an early false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BattleController } from '../../battle/BattleController';
import { FormationController } from '../../formation/FormationController';
import { FormationModel } from '../../formation/FormationModel';
import type { FormationHeroVo } from '../../formation/FormationHeroVo';
import type { FormationModifyVo } from '../../formation/FormationModifyVo';
import { FormationTypeID } from '../../formation/FormationTypeID';
import { OnHookFormationGuide } from './OnHookFormationGuide';

// The spies sit on shared singletons; left in place, the calls recorded in the first case could
// count in the second, which expects 0.
afterEach(() => vi.restoreAllMocks());

const hero = (tid: number, id: string) => ({ id, getTid: () => tid }) as unknown as FormationHeroVo;

describe('the tutorial line-up of the guided stage fights', () => {
  it('preset 1 is cleared, gets the last 40301 on cell 1 and the 20501 on cell 5, is sent and bound to the main line-up', () => {
    const placed = new Map<number, string>([[3, 'old']]);
    const preset = {
      getType: () => 0,
      clearMap: () => placed.clear(),
      setFormationHeroByPos: (pos: number, h: FormationHeroVo) => placed.set(pos, (h as unknown as { id: string }).id),
      toDefaultFormationInfoSocketVo: () => ({ sent: [...placed] }),
    } as unknown as FormationModifyVo;
    vi.spyOn(FormationController.instance, 'getFormationModifyVoByPresetId').mockReturnValue(preset);
    vi.spyOn(FormationModel.instance, 'getFormationHeroVoListByType').mockReturnValue([hero(40301, 'a'), hero(20501, 'b'), hero(40301, 'c'), hero(10101, 'd')]);
    const send = vi.spyOn(BattleController.instance, 'reqDefaultFormation').mockReturnValue(true);
    const bind = vi.spyOn(BattleController.instance, 'reqSetDefaultToFormation').mockReturnValue(true);
    expect(OnHookFormationGuide.fillGuidePreset()).toBe(true);
    // The old entry on cell 3 is gone because the map is cleared before filling. Of the two heroes
    // with tid 40301, 'a' and 'c', the later one stands on cell 1.
    expect(send.mock.calls).toEqual([[[{ sent: [[1, 'c'], [5, 'b']] }]]]);
    expect(bind.mock.calls).toEqual([[FormationTypeID.Main, 1]]);
  });

  it('without preset 1 nothing is sent', () => {
    vi.spyOn(FormationController.instance, 'getFormationModifyVoByPresetId').mockReturnValue(null);
    const send = vi.spyOn(BattleController.instance, 'reqDefaultFormation').mockReturnValue(true);
    expect([OnHookFormationGuide.fillGuidePreset(), send.mock.calls.length]).toEqual([false, 0]);
  });
});
