import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../engine/harness/Harness';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { openView } from '../../../../ui/tips/tipsTestKit';
import { setupPlayer } from '../../../../player/items/testKit';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { GetItemView } from '../../../../player/popups/views/GetItemView';
import '../../../../player/popups/views/GetItemView';
import { resultAwards } from '../ThousandDrawRules';

// A first-round draw of ten cards, as the reward view shows it: one cell per item drawn, each with its item and
// the counts added up (a cell without its item's table id is drawn empty).
let h: Harness;

beforeEach(async () => {
  h = await setupPlayer();
  const cur = { ...(ConfigManager.instance.getItemConfig() ?? {}) } as Record<string, unknown>;
  for (const [tid, quality] of [[90001, 2], [90002, 5]]) {
    cur[String(tid)] = { id: tid, name: 100009, icon: 30001, quality, type: PropsDefine.ITEM_TYPE.PROP, sub_type: 0, value: [], source: [], overlap: 2_000_000_000 };
  }
  ConfigManager.instance.updateConfig('item_data', cur as never);
});

describe('the thousand draw first round result', () => {
  it('shows each item drawn once, in one cell with its item and the counts added up', async () => {
    const ten = [5000, 20, 5000, 5000, 20, 5000, 5000, 20, 5000, 5000].map((num) => ({ tid: num === 20 ? 90002 : 90001, num }));
    const awards = resultAwards(ten);
    expect(awards).toEqual([{ tid: 90001, num: 35000 }, { tid: 90002, num: 60 }]);
    const v = await openView<GetItemView>(h, 'GetItemView', { sourceType: 0, awardList: awards });
    // the cells come in one after another
    h.advance(2);
    expect(v.mPropsItemList.filter((c) => c.active).map((c) => [c._itemVo_?.getTID(), c._itemVo_?.getNum()])).toEqual([[90002, 60], [90001, 35000]]);
  });
});
