/*
 * Opens the god weapon screens through the test kit, clicks their nodes and checks what they show
 * and which requests go out. The kit k is set up before each test: its sent list records the
 * requests, and its held map gives the amount held by item id. Tests that need god weapons call
 * load first, since the views read them from the shared ArtifactModel, while the result and skill
 * tips popups live on their open argument alone. Answers of the server are imitated by updating
 * the model or by calling a handler of the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, RichText } from '../../../engine';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import {
  C_ARTIFACT_MAGIC, C_ARTIFACT_MAGIC_ACTIVE, C_ARTIFACT_MAGIC_AWARD, C_ARTIFACT_SKILL_ACTIVE, C_ARTIFACT_SKILL_UPLV, C_ARTIFACT_UP,
  M_ARTIFACT_LV_RESULT, M_ARTIFACT_SKILL_RESULT,
} from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { ArtifactController } from '../ArtifactController';
import { TipsController } from '../../../ui/tips/TipsController';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { infoMsg, magicJson, setupArtifact, weaponJson, type ArtifactKit } from '../testKit';
import type { ArtifactCastView } from './ArtifactCastView';
import type { ArtifactExtraSkillView } from './ArtifactExtraSkillView';
import type { ArtifactGodHideView } from './ArtifactGodHideView';
import type { ArtifactLvlupSucc } from './ArtifactLvlupSucc';
import type { ArtifactLvlupView } from './ArtifactLvlupView';
import type { ArtifactMagicView } from './ArtifactMagicView';
import type { ArtifactSkillTipsView } from './ArtifactSkillTipsView';
import type { ArtifactView } from './ArtifactView';
import './views';

const V = ArtifactDefine.VIEW;
let k: ArtifactKit;
/**
 * Gives the messages sent with one command, in sending order. Comparing the whole list therefore
 * also proves that nothing was sent twice.
 */
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => s.msg!);
/**
 * A number field of a message may be plain or an object with a value field, and both come out as a
 * plain number.
 */
const num = (v: unknown) => Number((v as { value?: unknown })?.value ?? v);
/**
 * A missing node or component reads as an empty string instead of throwing, so a failed check
 * shows the text difference.
 */
const rich = (n: { getComponent(c: typeof RichText): RichText | null } | null | undefined) => n?.getComponent(RichText)?.string ?? '';

/**
 * Fills the model from an information message built by the kit. Passing undefined for the weapons
 * keeps the two default ones, so a test can replace the transformations alone.
 */
function load(weapons = [weaponJson(1), weaponJson(2)], magics = [magicJson(1), magicJson(2)]): void {
  const info = infoMsg(weapons, magics);
  ArtifactModel.instance.initArtifactListData(info.artifact_list, info.magic_list, info.skill_list);
}

beforeEach(async () => {
  k = await setupArtifact();
});
// The spies sit on shared instances such as TipsController.instance, so a replaced method would
// otherwise stay replaced in the next test.
afterEach(() => vi.restoreAllMocks());

describe('the transformation dialog', () => {
  // With a single entry index 0 is both the first and the last, so neither direction is open. The
  // step is called directly because the hidden button is no way to reach it.
  it('hides both step buttons with one transformation, and the left button does nothing at index 0', async () => {
    load(undefined, [magicJson(1)]);
    const v = await openView<ArtifactMagicView>(k.h, V.Magic, { artifactVo: ArtifactModel.instance.getArtifactVoByID(1) });
    expect([v.btn_left.active, v.btn_right.active]).toEqual([false, false]);
    v.step(-1);
    expect(v.selectIndex).toBe(0);
  });

  it('steps between transformations, keeps its index, shows no gain at the top level and a count past its target in green', async () => {
    // Transformation 1 carries a task with 12 counted, for the colour check, and transformation 2
    // is activated at level 2, for the top level check.
    load(undefined, [magicJson(1, { task_list: [{ task_id: 1, state: 2, count: 12 }] }), magicJson(2, { state: 2, lv: 2 })]);
    const v = await openView<ArtifactMagicView>(k.h, V.Magic, { artifactVo: ArtifactModel.instance.getArtifactVoByID(1) });
    // The task list is not relied on to be filled when the opening returns, so the kit steps until
    // its one entry is there.
    k.h.stepUntil(() => v.mGridLayout2.itemTotal === 1, { what: 'the task list' });
    const line = rich(v.mGridLayout2.getItemByIndex(0)?.getChildByName('rich_desc'));
    // The count is compared with the target but not capped by it: 12 against 10 is green and still
    // reads 12.
    expect(line).toContain('(<color=#77cb78>12</color>/10)');
    // the task entry's claim button sends the claim of that task
    click(v.mGridLayout2.getItemByIndex(0)!.getChildByName('btn_receive')!);
    expect(sentOf(C_ARTIFACT_MAGIC_AWARD.CMD).map((m) => [num(m.magic_id), num(m.task_id)])).toEqual([[1, 1]]);
    // One step right goes from index 0 to 1, the last of two, so the left button appears and the
    // right one goes. At the top level the mark takes the place of the level-up button.
    click(v.btn_right);
    expect([v.selectIndex, v.btn_left.active, v.btn_right.active, v.max_lv.active, v.btn_lvlup.active]).toEqual([1, true, false, true, false]);
    // A plus sign would stand only before the gain to a next level, and the top level has none.
    expect(rich(v.wt_lvlup.getChildByName('attr_value0'))).not.toContain('+');
    // The dialog is closed and opened anew with the same god weapon, and index 1 must survive this
    // instead of falling back to 0.
    v.close();
    const again = await openView<ArtifactMagicView>(k.h, V.Magic, { artifactVo: ArtifactModel.instance.getArtifactVoByID(1) });
    expect(again.selectIndex).toBe(1);
  });

  it('turns the activate button into the short material tips, and sends the activation when it is covered', async () => {
    load();
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await openView<ArtifactMagicView>(k.h, V.Magic, { artifactVo: ArtifactModel.instance.getArtifactVoByID(1) });
    // Nothing is held of item 283002 yet, so the press must open the tips of that item and send no
    // activation.
    click(v.btn_get);
    expect([tips.mock.calls[0]?.[0], sentOf(C_ARTIFACT_MAGIC_ACTIVE.CMD)]).toEqual([283002, []]);
    // Writing to the held map tells the view nothing, so the test reloads it by hand before
    // pressing again.
    k.held[283002] = 2;
    v.reload();
    click(v.btn_get);
    expect(sentOf(C_ARTIFACT_MAGIC_ACTIVE.CMD).map((m) => num(m.magic_id))).toEqual([1]);
  });

  it('puts on an activated transformation, and takes off the one the god weapon wears', async () => {
    // God weapon 1 wears transformation 1, and both transformations are activated, so the same
    // button has to take off the first and put on the second.
    load([weaponJson(1, { magic_id: 1 }), weaponJson(2)], [magicJson(1, { state: 2, lv: 1 }), magicJson(2, { state: 2, lv: 1 })]);
    const v = await openView<ArtifactMagicView>(k.h, V.Magic, { artifactVo: ArtifactModel.instance.getArtifactVoByID(1) });
    // The index is set by hand so that the test starts on the worn transformation, whichever one
    // the opening chose.
    v.selectIndex = 0;
    v.reload();
    expect(v.lab_change_name.string).toBe('取消幻化');
    click(v.btn_magic);
    click(v.btn_right);
    expect(v.lab_change_name.string).toBe('幻化');
    click(v.btn_magic);
    // Taking off is sent as transformation id 0, while putting on sends the id of the one shown,
    // hence 0 and then 2.
    expect(sentOf(C_ARTIFACT_MAGIC.CMD).map((m) => num(m.magic_id))).toEqual([0, 2]);
  });
});

describe('the popups', () => {
  // The old list has types 1 and 3, the new one only type 1. Row 0 therefore pairs 100 with 120,
  // row 1 has 900 and an empty new side, and row 2 is hidden. Row 1 keeps its arrow although
  // nothing stands to the right of it.
  it('lists two old and one new attribute line, with the arrows the lists decide', async () => {
    const v = await openView<ArtifactLvlupSucc>(k.h, V.LvlupSucc, {
      lastLv: 3, nowLv: 4, lastAttrList: [{ type: 1, value: 100 }, { type: 3, value: 900 }], nowAttrList: [{ type: 1, value: 120 }],
    });
    const row = (i: number) => v.mUINode!.getChildByName(`row${i}`)!;
    const lab = (i: number, n: string) => row(i).getChildByName(n)!.getComponent(Label)!.string;
    expect([v.lab_old_lv.string, v.lab_new_lv.string]).toEqual(['全部神兵：3级', '4级']);
    expect([row(0).active, row(1).active, row(2).active]).toEqual([true, true, false]);
    expect([lab(0, 'lab_old') !== '', lab(0, 'lab_new') !== '', lab(1, 'lab_old') !== '', lab(1, 'lab_new')]).toEqual([true, true, true, '']);
    expect([row(0).getChildByName('img_arrow')!.active, row(1).getChildByName('img_arrow')!.active]).toEqual([true, true]);
  });

  it('shows the skill tips with its type, and an empty lock line for an empty hint', async () => {
    // The sort field belongs to the open argument but the view does not read it. The level is
    // checked by its prefix only, so the test does not depend on the number.
    const v = await openView<ArtifactSkillTipsView>(k.h, V.SkillTips, { skillVo: new HeroSkillVo(1000201), sort: 0, showTips: '' });
    expect([v.lab_type.string, v.lab_lock.string, v.lab_level.string.startsWith('等级：')]).toEqual(['类型：被动', '', true]);
  });
});

describe('the main screen', () => {
  it('raises the level from its page, seals from the seal page, and shows the seal attributes only once all are active', async () => {
    load();
    // The amounts are in place before the screen opens, so both the level-up and the seal are
    // covered at the first press.
    Object.assign(k.held, { 1: 5000, 283001: 5, 283004: 1 });
    const main = await openView<ArtifactView>(k.h, V.Main);
    expect(main.btn_left.active).toBe(false);
    click(main.btn_right);
    expect([main.index, main.btn_right.active]).toEqual([1, false]);
    // The page map is private, hence the cast. It holds different views under the tab numbers, so
    // the joined type only saves casts: key 1 is used as the level-up page and key 3 as the seal
    // page.
    const pages = (main as unknown as { pages: Map<number, ArtifactGodHideView & ArtifactLvlupView> }).pages;
    // A page enters the map as soon as its opening starts, while its prefab may still be loading.
    // Its buttons can be pressed only once isOpened is true.
    await k.h.runUntil(() => pages.get(1)?.isOpened === true, { what: 'the level-up page' });
    click(pages.get(1)!.btn_lvlup);
    click(main.tab_3);
    await k.h.runUntil(() => pages.get(3)?.isOpened === true, { what: 'the seal page' });
    const seal = pages.get(3)!;
    // No seal has been made, so the attribute text is the placeholder while the seal button is
    // already offered.
    expect([seal.btn_lvlup.active, rich(seal.lab_attr.node)]).toEqual([true, '<color=#a18f64>暂无封印属性</color>']);
    expect(rich(seal.lab_nowAttr.node)).toContain('+100');
    // one raise at a time: the level-up's answer lets the seal go
    ArtifactController.instance.onSCLvResult(onWire(M_ARTIFACT_LV_RESULT, { id: 1, old_lv: 1, new_lv: 1, res: 0 }));
    click(seal.btn_lvlup);
    // Both raises use the same command and differ by type: 1 for the level-up, 3 for the seal.
    expect(sentOf(C_ARTIFACT_UP.CMD).map((m) => num(m.type))).toEqual([1, 3]);
  });

  it('tips why and sends nothing when the level-up is pressed before every god weapon is activated', async () => {
    load([weaponJson(1, { state: 1, lv: 0 }), weaponJson(2)]);
    // The costs are covered on purpose, so only the god weapon in state 1 can be the reason for
    // the refusal.
    Object.assign(k.held, { 1: 5000, 283001: 5 });
    // This spy only records and the real method still runs, unlike the replaced openItemTips of
    // other tests.
    const tips = vi.spyOn(TipsController.instance, 'showTips');
    const main = await openView<ArtifactView>(k.h, V.Main);
    const pages = (main as unknown as { pages: Map<number, ArtifactLvlupView> }).pages;
    await k.h.runUntil(() => pages.get(1)?.isOpened === true, { what: 'the level-up page' });
    click(pages.get(1)!.btn_lvlup);
    expect([sentOf(C_ARTIFACT_UP.CMD), tips.mock.calls.at(-1)?.[0]]).toEqual([[], '请先激活全部神兵']);
  });
});

describe('the cast and the extra skills', () => {
  const lab = (n: { getChildByName(s: string): { getComponent(c: typeof Label): Label | null } | null }, name: string) => n.getChildByName(name)?.getComponent(Label)?.string;

  it('previews the first cast, sends the cast once covered, and shows the top mark at the highest cast level', async () => {
    load();
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await openView<ArtifactCastView>(k.h, V.Cast);
    // A function and not a stored text, because the row is read again after the model has changed.
    const attr0 = () => rich(v.mUINode!.getChildByName('attr0')!.getChildByName('attr_value'));
    // At cast level 0 the row already shows the gain of the first cast, +60.
    expect([v.lab_lv.string, v.lab_none.node.active, attr0()]).toEqual(['铸造等级：0/5', false, expect.stringContaining(' +60')]);
    // With nothing held the press opens the tips of item 1, the first material that is short, and
    // sends nothing.
    click(v.btn_cast);
    expect([tips.mock.calls[0]?.[0], sentOf(C_ARTIFACT_UP.CMD)]).toEqual([1, []]);
    // No reload comes between this and the press, so the new amounts must be seen when the button
    // is pressed.
    Object.assign(k.held, { 1: 3000, 283005: 1 });
    click(v.btn_cast);
    expect(sentOf(C_ARTIFACT_UP.CMD).map((m) => [num(m.id), num(m.type)])).toEqual([[1, 4]]);
    // The view stays open and is not reloaded by the test, so the change of the model must reach
    // it by itself. At level 5 of 5 the button gives way to the top mark and no gain is left to
    // show.
    ArtifactModel.instance.updateArtifactListData([weaponJson(1, { cast_lv: 5, cast_attr_list: [{ type: 1, value: 300 }] })] as never);
    expect([v.btn_cast.active, v.lab_max.node.active, attr0()]).toEqual([false, true, expect.not.stringContaining('+')]);
  });

  it('activates an extra skill, then levels it, by one button whose label follows the level; the short material shows its tips', async () => {
    load();
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await openView<ArtifactExtraSkillView>(k.h, V.ExtraSkill, { artifactId: 1 });
    const row = v.skill_item0;
    const btn = row.getChildByName('btn_do')!;
    // The god weapon has one extra skill here, so the second row is hidden and the first one
    // offers the activation.
    expect([row.active, v.skill_item1.active, lab(row, 'lab_level'), lab(btn, 'lab')]).toEqual([true, false, '未激活', '激活']);
    click(btn);
    expect([tips.mock.calls[0]?.[0], sentOf(C_ARTIFACT_SKILL_ACTIVE.CMD)]).toEqual([283001, []]);
    k.held[283001] = 5;
    click(btn);
    expect(sentOf(C_ARTIFACT_SKILL_ACTIVE.CMD).map((m) => [num(m.id), num(m.key)])).toEqual([[1, 2]]);
    // The new level is put into the model under type 2, the same number the request carried as its
    // key, and then the result message is delivered as the answer to the activation.
    ArtifactModel.instance.updateArtifactSkillData(1, [{ type: 2, value: 1 }]);
    ArtifactController.instance.onSCSkillResult(onWire(M_ARTIFACT_SKILL_RESULT, { id: 1, key: 2, old_lv: 0, new_lv: 1 }));
    expect([lab(row, 'lab_level'), lab(btn, 'lab')]).toEqual(['等级：1/12', '升级']);
    click(btn);
    // The same button now sends the level-up command, with the same god weapon id and key as the
    // activation.
    expect(sentOf(C_ARTIFACT_SKILL_UPLV.CMD).map((m) => [num(m.id), num(m.key)])).toEqual([[1, 2]]);
    // the last level-up entry reached: the top mark, no button
    ArtifactModel.instance.updateArtifactSkillData(1, [{ type: 2, value: 5 }]);
    expect([btn.active, row.getChildByName('lab_max')!.active]).toEqual([false, true]);
  });

  it('offers nothing on a god weapon not yet activated', async () => {
    // State 1 stands for a god weapon that is not activated. The row's button is hidden and the
    // hint below says what is needed first.
    load([weaponJson(1, { state: 1 }), weaponJson(2)]);
    const v = await openView<ArtifactExtraSkillView>(k.h, V.ExtraSkill, { artifactId: 1 });
    expect([v.skill_item0.getChildByName('btn_do')!.active, v.lab_tips.string]).toEqual([false, '神兵激活后可激活技能']);
  });
});
