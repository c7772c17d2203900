/*
 * Checks the guild war award pages and the helpers behind the fight and tower results. Each test
 * gets a new harness and the guild war tables; the row tests call drawRow directly on a hand-made
 * node, while the treasure test opens its view through the harness. The closing hook shuts that
 * view and restores the mocks, so nothing carries over into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { Label, Layout, Node, UITransform } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { withGuildWarTables } from '../testKit';
import { GuildWarAwardPreview, rankAwardRows } from './GuildWarAwardPreview';
import { resultAttr } from './GuildWarBattleSuccessView';
import { towerResultRows } from './GuildWarPuzzleResultView';
import type { GuildWarTreasureBoxView } from './GuildWarTreasureBoxView';
import './views';

let h: Harness;
beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withGuildWarTables();
});
afterEach(() => {
  UIManager.instance.closeUIByName('GuildWarTreasureBoxView');
  vi.restoreAllMocks();
});

describe('the war award pop-ups', () => {
  it('reads the rank award rows of system parameter 274; a row without awards keeps its text only', () => {
    expect(rankAwardRows()).toEqual([
      { textId: 69727, awards: [{ tid: 3, num: 100 }, { tid: 1, num: 1000 }] },
      { textId: 69728, awards: [{ tid: 3, num: 50 }] },
      { textId: 69729, awards: [] },
    ]);
  });

  it('a row drawn after a longer one hides the cells it does not use', () => {
    const page = new GuildWarAwardPreview();
    // The rows are set by hand because active, which normally fills them, is not run here.
    page.rows = rankAwardRows();
    const row = makeRow();
    page.drawRow(row, 0);
    const inner = row.getChildByName('sc_award')!.getChildByName('view')!.getChildByName('content')!;
    expect(inner.children.filter((c) => c.active).map((c) => c.name)).toEqual(['award_item1', 'award_item2']);
    // The same node is drawn with two awards, then one, then none. Its cells remain children
    // throughout, so the test has to filter by active instead of counting children.
    page.drawRow(row, 1);
    expect(inner.children.filter((c) => c.active).map((c) => c.name)).toEqual(['award_item1']);
    page.drawRow(row, 2);
    expect(inner.children.filter((c) => c.active)).toEqual([]);
  });

  it.each([[3, 114], [1, 228]])('a treasure of %i awards is inset by %i', async (n, inset) => {
    // One award takes just the first pair, three take the whole list.
    const awards = [[3, 100], [1, 1000], [2, 10]].slice(0, n);
    ConfigManager.instance.updateConfig('guild_battle_treasure_config', { 1: { id: 1, level: 1, star: 3, award_list: awards } });
    const v = await openView<GuildWarTreasureBoxView>(h, 'GuildWarTreasureBoxView', 1);
    // The expected left padding falls from 228 for one award to 114 for three, which is 57 less
    // for each further award.
    expect([v.content.getComponent(Layout)!.paddingLeft, v.content.children.length]).toEqual([inset, n]);
    expect(v.lab_extraAward.string).toContain('#38934b');
  });

  it('the fight result reads its score and stars from the result attributes; the tower rows follow the crack', () => {
    const attrs = [{ type: 10, value: 35 }, { type: 11, value: 3 }];
    // Key 12 is not among the attributes, which covers the fallback to 0.
    expect([resultAttr(attrs, 10), resultAttr(attrs, 11), resultAttr(attrs, 12)]).toEqual([35, 3, 0]);
    expect(towerResultRows(80)).toEqual({ oldD: 100, newD: 80, attrType: 2, oldV: 100, newV: 95 });
  });
});

/** A rank award row as the page's prefab gives it: the label, the inner list and the cell template. */
function makeRow(): Node {
  // The child names must match those drawRow looks up; without the content node or wt_icon it
  // returns before making any award cell.
  const row = new Node('awardRow');
  const lab = new Node('lab_info');
  lab.addComponent(Label);
  row.addChild(lab);
  const sc = new Node('sc_award');
  const view = new Node('view');
  const content = new Node('content');
  content.addComponent(UITransform);
  view.addChild(content);
  sc.addChild(view);
  row.addChild(sc);
  const icon = new Node('wt_icon');
  icon.addComponent(UITransform).setContentSize(104, 104);
  row.addChild(icon);
  return row;
}
