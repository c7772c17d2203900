/*
 * Opens the real detail screen for girl 1, presses the confession button and checks which way the
 * press went and whether the effect started. The controller calls are replaced by spies, so
 * nothing is sent and no other view opens.
 */
import { Int8 } from '../../../core/codec/Int8';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { clickNode } from '../../../../test/kits/view/frames';
import { openView } from '../../../ui/tips/tipsTestKit';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { readConfigTable } from '../../../../devserver/configTables';
import { BagModel } from '../../../player/bag/BagModel';
import { setupBeauty } from '../../testKit';
import { DatingController } from '../DatingController';
import { DatingModel } from '../DatingModel';
import type { DatingDetailView } from './DatingDetailView';
import './DatingDetailView';

let h: Harness;
beforeEach(async () => {
  h = await setupBeauty();
  // The effect is a spine, so this suite loads the spine table on top of the shared setup.
  ConfigManager.instance.updateConfig('spine_config', readConfigTable('spine_config'));
  DatingModel.instance.resetData();
});

const girl = (over: Record<string, unknown>) => ({ id: new Int8(1), intimate: 5, favor: 0, task: [], is_express: new Int8(0), coin_num: 10, state: new Int8(0), ...over });

describe('the girl\'s confession', () => {
  // Columns are the case's name, the overrides of the girl's record, the number of confession
  // items held, and the expected outcome, where null means the press was refused.
  it.each([
    ['a confession sent', { favor: 100000 }, 1, 'sent'],
    ['the scene replayed after the confession', { is_express: new Int8(1) }, 0, 'replayed'],
    ['favour too low', { favor: 0 }, 1, null],
    ['no confession item', { favor: 100000 }, 0, null],
  ])('%s: the effect plays only where the confession went through', async (_n, state, held, went) => {
    DatingModel.instance.praseServerData({ type: new Int8(0), list: [girl(state)], coin_num: 10, acc_coin_num: 0 });
    // Fixes the held count for whatever item is asked about, so the cases don't depend on the
    // item's id.
    vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(held);
    // Returning true stands for a request that was accepted; the handler plays the effect only on
    // that answer.
    const send = vi.spyOn(DatingController.instance, 'reqDatingExpress').mockImplementation(() => true);
    const replay = vi.spyOn(DatingController.instance, 'openHudongView').mockImplementation(() => undefined);
    vi.spyOn(DatingController.instance, 'openTargetView').mockImplementation(() => undefined);
    const v = await openView<DatingDetailView>(h, 'DatingDetailView', 1);
    clickNode(v.btn_xtbb);
    const done = send.mock.calls.length > 0 ? 'sent' : replay.mock.calls.length > 0 ? 'replayed' : null;
    // The effect must exist exactly when something was sent or replayed, so a refused press that
    // still starts it fails too.
    expect([done, v._confessEffect !== null]).toEqual([went, went !== null]);
  });
});
