/*
 * Checks the recipe index and the compound request against a three-row table. The model turns the
 * rows into recipes grouped by material, and the controller checks the count before building a
 * message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { C_ITEM_COMPOUND } from '../../protocol';
import { setupPlayer } from '../items/testKit';
import { SynthesisController } from './SynthesisController';
import { SynthesisModel } from './SynthesisModel';

beforeEach(async () => {
  await setupPlayer();
  // Installed before the first lookup, because the model builds its index once and does not read
  // the table again.
  ConfigManager.instance.updateConfig('synthesis_config', {
    1: { id: 1, material_item: 30002, material_num: 5, target_item: 30004, target_num: 1 },
    2: { id: 2, material_item: 30001, material_num: 10, target_item: 30002, target_num: 1 },
    3: { id: 3, material_item: 30002, material_num: 2, target_item: 1, target_num: 500 },
  });
});

describe('synthesis recipes', () => {
  it('lists the recipes of a material in table order, none for other tids', () => {
    const m = SynthesisModel.instance;
    // Recipes 1 and 3 both take 30002. Recipe 2 yields it, which does not count as a match.
    expect(m.getBaseVoListByMaterialTid(30002).map((r) => [r.tid, r.materialKv.value, r.targetKv.key, r.targetKv.value])).toEqual([[1, 5, 30004, 1], [3, 2, 1, 500]]);
    expect(m.getBaseVoListByMaterialTid(20001)).toEqual([]);
  });

  it('sends the recipe id and the count; no request for a bad count', () => {
    const c = SynthesisController.instance;
    // The stub reports success, so the true below is the sender's result passed on, while the
    // count 0 returns false before reaching it.
    const sent = vi.spyOn(c, 'sendSocketCmd').mockReturnValue(true);
    expect([c.onSynthesisHandler(1, 3), c.onSynthesisHandler(1, 0)]).toEqual([true, false]);
    expect(sent).toHaveBeenCalledTimes(1);
    const [cmd, msg] = sent.mock.calls[0]! as [number, { id: number; num: number }];
    expect([cmd, msg.id, msg.num]).toEqual([C_ITEM_COMPOUND.CMD, 1, 3]);
  });
});
