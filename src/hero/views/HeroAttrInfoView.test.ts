/*
 * Covers the attribute details at three levels: the pure row and title functions, the view opened
 * directly with arguments, and the ways into it from the hero panel and from the server's
 * attribute answer. Each test starts with one owned hero, id 101 of kind 11001, applied through
 * the hero list message. The last test stays on the hero panel and checks its comment button and
 * its card.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label } from '../../engine';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { C_GET_HERO_ATTR, M_GET_HERO_ATTR } from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroAttrInfoArgs } from '../roster/HeroAttrInfoArgs';
import { attrInfoRows, attrInfoTitle, type HeroAttrInfoView } from './HeroAttrInfoView';
import type { HeroInfoView } from './HeroInfoView';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroAttrInfoView';
import './HeroInfoView';
import './HeroStrategyView';

let k: HeroViewsKit;

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, [heroJson('101', 11001, 5, 10)], 100);
});

/**
 * The defaults describe a hero that is not the player's own, and hold only the four base
 * attributes, so the further section is empty unless a test overrides attrs.
 */
const args = (over: Partial<HeroAttrInfoArgs> = {}): HeroAttrInfoArgs => ({ heroId: '0', tid: 11001, star: 5, attrs: { 1: 500, 2: 6000, 3: 300, 4: 120 }, isOwn: false, ...over });
/**
 * Gives one string for each active row in display order, its labels joined by a bar; a section
 * title has a single label and so shows no bar.
 */
const texts = (v: HeroAttrInfoView): string[] => v.wt_content.children.filter((n) => n.active).map((n) => n.getComponentsInChildren(Label).map((l) => l.string).join('|'));

describe('the attribute details', () => {
  it('show the base attributes, the further ones in table order, and only the bonuses the opener names', async () => {
    // Attribute 23 is 0 and gets no row. The raw values are hundredths of a percent: 250 reads
    // 2.50% and 150 reads 1.50%.
    const v = await openView<HeroAttrInfoView>(k.h, 'HeroAttrInfoView', args({ attrs: { 1: 500, 2: 6000, 3: 300, 4: 120, 22: 150, 21: 250, 23: 0 }, guildSkillLv: 3, camp2: 2 }));
    const base = [1, 2, 3, 4].map((i) => v.wt_base_attr.getChildByName(`lab_attr${i}`)!.getComponent(Label)!.string);
    expect(base).toEqual(['攻击：500', '生命：6000', '防御：300', '速度：120']);
    expect(v.lab_title.string).toBe(`${HeroModel.instance.getHeroById('101')!.getName()} 5星`);
    expect(texts(v)).toEqual(['其他属性', expect.stringMatching(/\|2\.50%$/), expect.stringMatching(/\|1\.50%$/), '加成来源', '公会技能|3级', '所属阵营|魏国']);
  });

  it.each([
    ['no further attribute and no bonus', args(), [{ name: '其他属性' }, { name: '暂无其他属性', value: '' }]],
    ['a star image with places', args({ starImageLv: 2, starImageInfo: { 1: 3, 2: 0, 4: 1 } }), [{ name: '其他属性' }, { name: '暂无其他属性', value: '' }, { name: '加成来源' }, { name: '星图', value: '2级（2个星位）' }]],
    ['an unknown camp is left out', args({ camp2: 99 }), [{ name: '其他属性' }, { name: '暂无其他属性', value: '' }]],
  ])('rows: %s', (_what, a, rows) => {
    // In the star image case only places with a level above 0 count: of 3, 0 and 1, two remain.
    // Camp 99 has no name, so it adds no row and the bonus title goes with it.
    expect(attrInfoRows(a)).toEqual(rows);
  });

  it('a reopening replaces the rows; the own hero is named from its record', async () => {
    const v = await openView<HeroAttrInfoView>(k.h, 'HeroAttrInfoView', args({ attrs: { 21: 250 }, guildSkillLv: 1 }));
    // Four nodes: the further title, the row of attribute 21, the bonus title and the guild skill
    // row.
    expect(v.wt_content.children).toHaveLength(4);
    v.active(args());
    // The rows of the first opening have just been destroyed, so only valid, active nodes count:
    // the title and the line saying there is nothing further.
    expect(v.wt_content.children.filter((n) => n.isValid && n.active)).toHaveLength(2);
    // With tid 0 the name has to come from the record of hero 101.
    expect(attrInfoTitle(args({ heroId: '101', tid: 0, star: 5, isOwn: true }))).toBe(`${HeroModel.instance.getHeroById('101')!.getName()} 5星`);
  });

  it('open from the hero panel with its list, and from the plain attribute answer for an owned hero', async () => {
    const panel = await openView<HeroInfoView>(k.h, 'HeroInfoView', { heroVo: HeroModel.instance.getHeroById('101'), isSelf: true, attr_list: [{ type: 1, value: 500 }], guildSkillLv: 2 });
    panel.onClickHelp();
    await k.h.advanceAsync(0.5);
    const fromPanel = UIManager.instance.getOpenedUIByName('HeroAttrInfoView') as HeroAttrInfoView | null;
    // The panel passes id '0' even for an own hero, so the title is then built from tid and star
    // instead of the record.
    expect(fromPanel?.args).toMatchObject({ heroId: '0', tid: 11001, star: 5, attrs: { 1: 500 }, isOwn: true, guildSkillLv: 2 });
    // Closed first, so that the lookup by name further down finds the view opened by the answer
    // and not this one.
    fromPanel!.close();
    await k.h.advanceAsync(0.5);
    // The value arrives as the string '700' and is expected as the number 700 in the view's
    // arguments.
    HeroController.instance.onSCGetHeroAttr(onWire(M_GET_HERO_ATTR, { id: '101', type: 0, attr_list: [{ type: 1, value: '700', sign: 0 }] }));
    await k.h.advanceAsync(0.5);
    expect((UIManager.instance.getOpenedUIByName('HeroAttrInfoView') as HeroAttrInfoView | null)?.args).toMatchObject({ heroId: '101', tid: 11001, attrs: { 1: 700 }, isOwn: true });
    // Nothing is requested on either way: the panel passes on the list it was given, and the
    // answer is fed in by hand.
    expect(k.sent.some((s) => s.cmd === C_GET_HERO_ATTR.CMD)).toBe(false);
  });

  it('the hero panel: its comment button opens the strategy guide on its comment page; its card takes no press', async () => {
    const hero = HeroModel.instance.getHeroById('101')!;
    const panel = await openView<HeroInfoView>(k.h, 'HeroInfoView', { heroVo: hero, isSelf: true });
    expect(panel.wt_heroItem.getComponentInChildren(Button)?.interactable).toBe(false);
    panel.onClickComment();
    await k.h.advanceAsync(0.5);
    expect(UIManager.instance.getOpenedUIByName('HeroStrategyView')).not.toBeNull();
  });
});
