/*
 * Runs the soul-cast preview in a view kit that is rebuilt for each test, with the item, equipment
 * and soul tables read from the test data. A test dresses hero 101 through wear, opens the view
 * with that hero, and reads the drawn rows back through shown and text. The cases cover the row
 * list with its mark, a locked piece, a shortened table, the talent position and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { Label, RichText, type Node } from '../../../../engine';
import { click, openView } from '../../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../../ui/UIManager';
import { readTable } from '../../../../../test/kits/model/hero';
import { HeroModel } from '../../../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../../../testKit';
import type { HeroZhuhunPreView } from './HeroZhuhunPreView';
import './views';

let k: HeroViewsKit;
/**
 * An exclusive of -1 stands for a locked piece; 0 and above is an unlocked one at that level.
 */
const equip = (pos: number, item: number, exclusive: number) => ({ pos, item, exclusive_lvl: exclusive, equip_lv: 10, equip_exp: 0 });

beforeEach(async () => {
  k = await setupHeroViews();
  // The tables must be in place before a view opens, because the preview builds its rows from
  // skill_soul_config while it is being drawn.
  for (const name of ['item_data', 'equip_config', 'skill_soul_config', 'skill_soul_act_config']) ConfigManager.instance.updateConfig(name, readTable(name));
});
afterEach(() => vi.restoreAllMocks());

const skills = [{ pos: 1, group_id: 10001, level: 1, refine: 0, idx: 0, quench_times: 0 }];
/**
 * Returns the hero looked up from the model after the update, so the view gets a real HeroVo and
 * not the raw record.
 */
const wear = (exclusive: number, pos = 1) => {
  k.apply(0, [heroJson('101', 11001, 6, 60, { open_exclusive: 1, hero_skill_list: skills, hero_equip_list: [equip(pos, 20005, exclusive)] })], 100);
  return HeroModel.instance.getHeroById('101')!;
};
/**
 * Tries Label first and then RichText, so one helper reads both the plain fields and rt_des.
 */
const text = (row: Node, name: string) => row.getChildByName(name)?.getComponent(Label)?.string ?? row.getChildByName(name)?.getComponent(RichText)?.string;
/**
 * Inactive rows are dropped because the pool may hold nodes that are not on show. Each remaining
 * row becomes its level text and whether its mark is lit.
 */
const shown = (v: HeroZhuhunPreView) =>
  v.levelRows.rows.filter((r) => r.active).map((r) => [text(r, 'lab_lv'), r.getChildByName('img_now')!.active]);

describe('soul-cast preview', () => {
  it('lists every level of the table with the tied skill at that level and marks the one reached', async () => {
    const v = await openView<HeroZhuhunPreView>(k.h, 'HeroZhuhunPreView', { heroVo: wear(1), pos: 1 });
    expect(shown(v)).toEqual([0, 1, 2, 3, 4, 5].map((lv) => [`铸魂${lv}级`, lv === 1]));
    const rows = v.levelRows.rows.filter((r) => r.active);
    const name = HeroModel.instance.getHeroById('101')!.getSkillByIndex(1)!.getName();
    expect(name).not.toBe('');
    // The piece is at level 1 and the skill at level 1, so row n looks for skill level n. The
    // group offers levels 1 and 2 here: row 0 wants 0 and takes 1, while row 5 wants 5 and takes
    // 2.
    expect(rows.map((r) => text(r, 'lab_name'))).toEqual([1, 1, 2, 2, 2, 2].map((lv) => `${name} ${lv}级`));
    expect(text(rows[2]!, 'rt_des')).not.toBe(text(rows[1]!, 'rt_des'));
    expect(v.rt_attr.string).toMatch(/^解锁激活：/);
    // Colour tags are stripped first, since their letters and digits would trip the check below
    // for raw ids, untranslated words and undefined.
    const plain = (r: Node) => `${text(r, 'lab_name')}${text(r, 'rt_des')}${v.rt_attr.string}`.replace(/<[^>]*>/g, '');
    for (const r of rows) expect(plain(r)).not.toMatch(/[A-Za-z]{3,}|\d{5,}|undefined/);
  });

  it('marks nothing while the position is locked, and shows no level past the table', async () => {
    const locked = await openView<HeroZhuhunPreView>(k.h, 'HeroZhuhunPreView', { heroVo: wear(-1), pos: 1 });
    // A locked piece gives a reached level of -1, which equals no row's level.
    expect(shown(locked).some(([, marked]) => marked)).toBe(false);
    locked.close();
    const table = readTable('skill_soul_config') as Record<string, Record<string, unknown>>;
    // Cuts the table to levels 0 and 1. The piece is then worn at 3, so neither remaining row
    // matches the reached level.
    ConfigManager.instance.updateConfig('skill_soul_config', { 0: table['0'], 1: { ...table['1'], next_lvl: 0 } });
    const v = await openView<HeroZhuhunPreView>(k.h, 'HeroZhuhunPreView', { heroVo: wear(3), pos: 1 });
    expect(shown(v)).toEqual([['铸魂0级', false], ['铸魂1级', false]]);
  });

  it('closes on its close button', async () => {
    const v = await openView<HeroZhuhunPreView>(k.h, 'HeroZhuhunPreView', { heroVo: wear(0, 3), pos: 3 });
    expect(shown(v)[0]).toEqual(['铸魂0级', true]);
    // Position 3 has no tied hero skill, so the heading falls back to the talent text.
    expect(v.lab_skill.string).toBe('天赋');
    click(v.btn_close);
    await k.h.runUntil(() => UIManager.instance.getOpenedUIByName('HeroZhuhunPreView') === null, { maxFrames: 120 });
    expect(UIManager.instance.getOpenedUIByName('HeroZhuhunPreView')).toBeNull();
  });
});
