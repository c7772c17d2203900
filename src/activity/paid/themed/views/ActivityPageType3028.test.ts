/*
 * Opens the ad hall view in the UI harness and measures where the award nodes of its rows end up.
 * The panel data goes into the shared HostRewardModel before the view opens, the view builds its
 * rows from it, and the test then compares world positions of awards and strips. Setup replaces
 * the sender and the item cells, and teardown undoes this and empties the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { openView } from '../../../../../test/kits/view/ui';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { RecordingConsole, UITransform, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIPorts } from '../../../../ui/UIPorts';
import { HostRewardModel } from '../../../framework/common/HostRewardModel';
import { ActivityPageType3028 } from './ActivityPageType3028';
import './views';

// The rewarded-ad hall's rows show every award inside the row's strip, from its left end: a row of one award (the
// coin row) and a row of two.
let h: Harness;
/** The node's own rectangle in world space (its children left out). */
const box = (n: Node) => {
  // The left edge is found from the anchor, so nodes with different anchors compare correctly. The
  // width is the node's own unscaled width, so adding it to a world x holds only at scale 1.
  const t = n.getComponent(UITransform)!;
  const p = t.convertToWorldSpaceAR({ x: -t.anchorX * t.width, y: -t.anchorY * t.height });
  return { x: p.x, width: t.width };
};

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
  // Without item cells the awards' own nodes are still laid out, and their rectangles are all this
  // test measures.
  vi.spyOn(UIPorts.features, 'createItemCell').mockReturnValue(null);
});
afterEach(() => {
  UIComponentsInjector._restore();
  // The model is a singleton, so a panel left in it would carry over into the next test.
  HostRewardModel.instance.gygPanel = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the ad hall rows', () => {
  it('draw each award inside the strip of its row, the first at the strip\'s left end', async () => {
    HostRewardModel.instance.gygPanel = {
      actId: 3028, state: 0, target: 0, jump: 0, target_list: [],
      gift_list: [
        { id: 1, name: 81039, times: 0, limit: 3, award_list: [{ tid: 1, num: 5000 }] },
        { id: 2, name: 81040, times: 0, limit: 2, award_list: [{ tid: 3, num: 20 }, { tid: 80140, num: 1 }] },
      ],
    };
    const v = await openView(h, 'ActivityPageType3028', ActivityPageType3028);
    v.refresh();
    // Rows may not exist straight after refresh, so the harness runs until the second one is
    // found.
    await h.runUntil(() => !!v.mGvContent.node.getChildByName('adRow1'), { what: 'the rows' });
    for (const [row, count] of [['adRow0', 1], ['adRow1', 2]] as const) {
      const strip = v.mGvContent.node.getChildByName(row)!.getChildByName('svAward')!;
      // Inactive children are left out, so only the awards on show count towards the expected one
      // or two.
      const awards = strip.getChildByPath('view/content')!.children.filter((c) => c.active);
      expect(awards.length, row).toBe(count);
      const s = box(strip);
      for (const a of awards) {
        const r = box(a);
        // Half a unit of slack absorbs rounding: a strip from 100 to 300 accepts edges from 99.5
        // to 300.5.
        expect([r.x >= s.x - 0.5, r.x + r.width <= s.x + s.width + 0.5], `${row}/${a.name}`).toEqual([true, true]);
      }
      expect(Math.abs(box(awards[0]!).x - s.x), row).toBeLessThan(1);
    }
  });
});
