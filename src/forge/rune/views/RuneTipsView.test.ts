/*
 * Opens the rune tips, the comparison tips and the rune choice in a test kit, then checks what
 * their nodes show and which commands go out. Most tips cases go through tipsOf, which places a
 * rune in the bag or among the worn ones according to the button set. Texts and visibility are
 * gathered into arrays and compared in one expectation, so a failure shows the whole state at
 * once. Cases with a hero must apply it to the kit before opening the view, because the hero is
 * looked up at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText, type Node } from '../../../engine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { setupHeroViews, heroJson, type HeroViewsKit } from '../../../hero/testKit';
import { BagDefine } from '../../../player/bag/BagDefine';
import { C_RUNE_DECOMPOSE, C_RUNE_RECAST_INFO, C_RUNE_TAKE_OFF, C_RUNE_WEAR } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import type { TipsMessageOptions } from '../../../ui/tips/TipsMessageOptions';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { RUNE, RUNE_ITEM, RUNE_SKILL, fillRunes, loadRuneTables, type RuneEntry } from '../testKit';
import type { RuneChangeView } from './RuneChangeView';
import type { RuneDiffTipsView } from './RuneDiffTipsView';
import { decomposeYieldText, yieldImage, type RuneTipsView } from './RuneTipsView';
import './views';

/**
 * Replaced before each test; the checks on k.sent[0] rely on no earlier test having left a command
 * there.
 */
let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
  loadRuneTables();
});
// Undoes the spy on the shared TipsController instance, which would otherwise reach into later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads a Label first, then a RichText; a missing node or component gives an empty string, so a
 * wrong child name shows up as a text mismatch.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';
/**
 * Looks at the node's own flag and not at its parents; a missing node counts as not shown.
 */
const shown = (n: Node | null | undefined): boolean => n?.active === true;
/**
 * A function, because the list of sent commands grows during a test.
 */
const cmds = (): number[] => k.sent.map((s) => s.cmd);

/** Opens the tips of the first rune of `bag` with button set `btnType` (and hero `vo` for set 2). */
async function tipsOf(entry: RuneEntry, btnType: number, heroId?: string): Promise<RuneTipsView> {
  // Set 2 means worn: the rune goes into the second list of fillRunes and the view is given no
  // record, just the id to find it by.
  const worn = btnType === 2;
  const item = fillRunes(worn ? [] : [entry], worn ? [entry] : []);
  // A hero that has not been applied to the kit yet becomes null here without an error.
  const vo = heroId ? HeroModel.instance.getHeroById(heroId) ?? null : null;
  return openView<RuneTipsView>(k.h, 'RuneTipsView', { id: entry.id, runeVo: worn ? null : item, vo, btnType });
}

/**
 * Three attributes leave the fourth row free to be checked as hidden, and the two skills fill both
 * skill rows.
 */
const full: RuneEntry = { id: 71, tid: RUNE.ORANGE, attrs: [[1, 300], [2, 1200], [3, 80]], skills: [RUNE_SKILL.RED_NEXT, RUNE_SKILL.ORANGE], score: 560 };

describe('rune tips sections', () => {
  it('head: name with plus level, type, score; the attributes in order; the skills with their descriptions', async () => {
    const v = await tipsOf({ ...full, plus: 2 }, 1);
    const head = v.item_head;
    expect([text(head.getChildByName('lab_name')), text(head.getChildByName('lab_type')), text(head.getChildByName('lab_score'))]).toEqual(['赤金护符+2', '护符', '560']);
    const attrRows = [0, 1, 2, 3].map((i) => v.item_base_attr.getChildByName(`wt_attr${i}`)!);
    expect(attrRows.map(shown)).toEqual([true, true, true, false]);
    // Matches the value at the end and leaves the attribute's name open.
    expect(text(attrRows[0]!.getChildByName('lab_name'))).toMatch(/ 300$/);
    expect([shown(v.item_skilltitle), shown(v.wt_skill1), shown(v.wt_skill2)]).toEqual([true, true, true]);
    // Checks the colour wrapper, not the wording of the description.
    expect(text(v.wt_skill1.getChildByName('rlab_desc'))).toMatch(/^<color=#89634a>.*<\/color>$/);
    // Fixes the order of the sections, with the button bar joining after the last skill row.
    expect(v.allNodeList.map((n) => n.name)).toEqual(['item_head', 'item_base_attr', 'item_skilltitle', 'wt_skill1', 'wt_skill2', 'wt_btn']);
  });

  it('a rune without a payload shows score 0 and neither attributes nor skills', async () => {
    // The entry has no attributes, skills or score, which exercises the fallbacks for an absent
    // payload.
    const v = await tipsOf({ id: 72, tid: RUNE.BLUE }, 1);
    expect([text(v.item_head.getChildByName('lab_score')), shown(v.item_base_attr), shown(v.item_skilltitle), shown(v.wt_skill1), shown(v.wt_skill2)]).toEqual(['0', false, false, false, false]);
  });

  it('a rune without skills shows neither the skill title nor skill rows', async () => {
    const v = await tipsOf({ id: 73, tid: RUNE.PURPLE, attrs: [[1, 50]], skills: [] }, 1);
    // The attribute box stays visible, showing that the two sections are hidden independently.
    expect([shown(v.item_base_attr), shown(v.item_skilltitle), shown(v.wt_skill1), shown(v.wt_skill2)]).toEqual([true, false, false, false]);
  });

  it('a second skill not yet rolled shows the random placeholder without an upgrade button', async () => {
    // 99999 has to be the id that fillSkillRow treats as random, or the second row would be drawn
    // as a real skill.
    const v = await tipsOf({ ...full, skills: [RUNE_SKILL.ORANGE, 99999] }, 1);
    const row = (n: Node, p: string) => shown(n.getChildByPath(p));
    // The refine button is off here too, although the skill is a real one: the row needs at least
    // red quality.
    expect(['lab_random', 'img_icon/img_no', 'img_icon/img_bg', 'rlab_desc', 'lab_name', 'btn_refine'].map((p) => row(v.wt_skill1, p))).toEqual([false, false, false, true, true, false]);
    expect(['lab_random', 'img_icon/img_no', 'img_icon/img_bg', 'rlab_desc', 'lab_name', 'btn_refine'].map((p) => row(v.wt_skill2, p))).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ['in the bag', 1, true],
    ['from the forge (no buttons)', 0, false],
  ])('a red skill with a next level shows its upgrade button %s: %s', async (_n, set, want) => {
    // The second skill has no next level, so its button stays hidden in both sets; the first one's
    // button depends on the set alone.
    const v = await tipsOf({ ...full, skills: [RUNE_SKILL.RED_NEXT, RUNE_SKILL.RED_LAST] }, set);
    expect([shown(v.wt_skill1.getChildByName('btn_refine')), shown(v.wt_skill2.getChildByName('btn_refine'))]).toEqual([want, false]);
  });
});

describe('rune tips buttons', () => {
  // An inactive button is reported as null instead of being dropped, so the positions in the
  // expected lists match btn0 onwards.
  const bar = (v: RuneTipsView): Array<string | null> => v.buttons().map((b) => (b.active ? text(b.getChildByName('lab_title')) : null));

  // The second button is the one that changes with the colour: compose, refine, or none.
  it.each([
    ['colour 4', RUNE.ORANGE, ['重铸', '合成', '分解', '穿戴']],
    ['colour 5', RUNE.RED, ['重铸', '精炼', '分解', '穿戴']],
    ['colour 6', RUNE.HISTORY, ['重铸', null, '分解', '穿戴']],
  ])('from the bag, %s', async (_n, tid, want) => {
    expect(bar(await tipsOf({ ...full, tid }, 1))).toEqual(want);
  });

  it('no button bar from the forge', async () => {
    const v = await tipsOf(full, 0);
    // Tests the list as well as the flag, since a bar that is hidden but still listed would pass
    // the first check.
    expect([shown(v.wt_btn), v.allNodeList.includes(v.wt_btn)]).toEqual([false, false]);
  });

  it.each([
    ['a soul hero without link: recast, compose, take off, no replace', 16001, ['重铸', '合成', null, '卸下']],
    ['a hero of Wu: take off and replace', 11001, ['重铸', '合成', '卸下', '替换']],
  ])('worn by %s', async (_n, tid, want) => {
    // The hero wears item 71, the id of `full`, so the hero's data and the opened rune agree.
    k.apply(0, [heroJson('5000000001', tid, 6, 90, { hero_rune_list: [{ pos: 1, item_id: 71 }] })]);
    expect(bar(await tipsOf(full, 2, '5000000001'))).toEqual(want);
  });

  it('take off sends the request for the wearing hero and closes', async () => {
    k.apply(0, [heroJson('5000000001', 11001, 6, 90, { hero_rune_list: [{ pos: 1, item_id: 71 }] })]);
    const v = await tipsOf(full, 2, '5000000001');
    // For this hero the third button is take off; for a rune in the bag the same position is
    // decompose.
    click(v.btn2);
    expect([cmds(), UIManager.instance.getIsOpenUIByName('RuneTipsView')]).toEqual([[C_RUNE_TAKE_OFF.CMD], false]);
  });
});

describe('rune tips actions', () => {
  it('recast of a refined rune: the toast of its text, tips closed, nothing sent', async () => {
    // Plus level 1 is enough to count as refined and turn the recast away.
    const v = await tipsOf({ ...full, plus: 1 }, 1);
    click(v.btn0);
    expect([k.tips, cmds(), UIManager.instance.getIsOpenUIByName('RuneTipsView')]).toEqual([['已精炼的护符无法重铸'], [], false]);
  });

  it.each([
    ['from the bag', 1, BagDefine.BAG_TYPE.BAG, '0'],
    ['worn by a hero', 2, BagDefine.BAG_TYPE.WAREHOUSE, '5000000001'],
  ])('recast %s asks for the recast state with its package and hero', async (_n, set, pack, hero) => {
    // Applied for both rows of the table; the bag case still expects hero 0 because its tips are
    // opened without one.
    k.apply(0, [heroJson('5000000001', 11001, 6, 90, { hero_rune_list: [{ pos: 1, item_id: 71 }] })]);
    const v = await tipsOf(full, set, set === 2 ? '5000000001' : undefined);
    click(v.btn0);
    const m = k.sent[0]!;
    // The hero id is compared as a string, and the package type is unwrapped from its message
    // object first.
    expect([m.cmd, (m.msg!.package_type as { value: number }).value, m.msg!.id, String(m.msg!.hero_id)]).toEqual([C_RUNE_RECAST_INFO.CMD, pack, 71, hero]);
    expect(UIManager.instance.getIsOpenUIByName('RuneTipsView')).toBe(false);
  });

  it('decompose asks first with the summed yield; cancel keeps the tips, OK sends the one id and closes', async () => {
    let box: TipsMessageOptions | undefined;
    // Captures the options instead of opening the message box, so the test can check the text and
    // call the OK callback itself.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => void (box = o as TipsMessageOptions));
    const v = await tipsOf({ ...full, tid: RUNE.PURPLE }, 1);
    click(v.btn2);
    expect(box!.msg).toBe(`分解此护符，可获得5${yieldImage(RUNE_ITEM.ESSENCE)}4${yieldImage(RUNE_ITEM.SHARD)}，是否分解？`);
    // Taken before any answer is given: asking alone sends nothing and leaves the tips open.
    expect([cmds(), UIManager.instance.getIsOpenUIByName('RuneTipsView')]).toEqual([[], true]);
    box!.okCallBack!();
    // The request carries a list even for one rune, hence [71].
    expect([cmds(), k.sent[0]!.msg!.id_list, UIManager.instance.getIsOpenUIByName('RuneTipsView')]).toEqual([[C_RUNE_DECOMPOSE.CMD], [71], false]);
  });

  it('the yield picture is written exactly as the rich text reads it', () => {
    // Compares the whole markup, including the uneven spaces around the equals signs, so tidying
    // that string breaks the test.
    expect(decomposeYieldText([[56201, 2]])).toBe("2<img src='db://assets/icons/item/56201' align=center width = 39 height = 39 offset=0 color = #ffffff/>");
  });

});

describe('comparison tips', () => {
  it('shows the rune in the same sections, with its line and no buttons', async () => {
    const item = fillRunes([full]);
    const v = await openView<RuneDiffTipsView>(k.h, 'RuneDiffTipsView', { id: 71, runeVo: item });
    // The last entry expects the button bar to be absent from the prefab, not merely hidden; `??
    // null` turns undefined into the null compared here.
    expect([text(v.item_head.getChildByName('lab_name')), text(v.lab_tips), shown(v.wt_skill2), v.mUINode?.getChildByPath('img_bg/wt_btn') ?? null]).toEqual(['赤金护符', '对比护符', true, null]);
  });
});

describe('the choice of a rune for a hero slot', () => {
  it('lists the bag runes by colour then score; wearing one goes out once for the hero and slot', async () => {
    k.apply(0, [heroJson('5000000001', 11001, 6, 90)]);
    // Chosen so that colour and score disagree: rune 2 has the lowest score, 50, yet comes first
    // as orange, then the purple ones follow with 300 before 100.
    fillRunes([
      { id: 1, tid: RUNE.PURPLE, score: 100, attrs: [] },
      { id: 2, tid: RUNE.ORANGE, score: 50, attrs: [] },
      { id: 3, tid: RUNE.PURPLE, score: 300, attrs: [], plus: 1 },
    ]);
    const v = await openView<RuneChangeView>(k.h, 'RuneChangeView', { vo: HeroModel.instance.getHeroById('5000000001'), pos: 2 });
    expect(v.list.map((r) => r.getID())).toEqual([2, 3, 1]);
    // Row 1 holds rune 3, the refined one, so its name carries +1.
    expect(text(v.content.getChildByName('runeRow1')!.getChildByName('lab_name'))).toBe('紫晶护符+1');
    const wear = v.content.getChildByName('runeRow0')!.getChildByName('btn_wear')!;
    click(wear);
    // The second click checks that a repeated press does not send a second request.
    click(wear);
    const sent = k.sent.filter((s) => s.cmd === C_RUNE_WEAR.CMD);
    // The last two values are both 2 but differ in meaning: the slot passed at opening, then the
    // id of the rune in the first row.
    expect([sent.length, String(sent[0]!.msg!.hero_id), (sent[0]!.msg!.pos as { value: number }).value, sent[0]!.msg!.item_id]).toEqual([1, '5000000001', 2, 2]);
  });

  it('says so when the bag holds no rune', async () => {
    fillRunes([]);
    // Opens without a hero, so the empty text has to appear without depending on one.
    const v = await openView<RuneChangeView>(k.h, 'RuneChangeView', { vo: null, pos: 1 });
    expect([v.lab_empty.active, text(v.lab_empty)]).toEqual([true, '背包中没有可穿戴的护符']);
  });
});
