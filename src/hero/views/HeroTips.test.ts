/*
 * Checks the career bubble and the attribute popup of one hero. Setup puts hero '101' into the
 * model before each test, and the tests look it up there and stub the few values they vary. The
 * career tests check picture, text, position and closing; the attribute test checks the row
 * builder first and then the popup fed with the same totals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, UITransform } from '../../engine';
import { PathUtil } from '../../core/text/PathUtil';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { extraAttrRows, type HeroAttrTipsView } from './HeroAttrTipsView';
import { HeroCareerDesTipsView2 } from './HeroCareerDesTipsView2';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroAttrTipsView';

let k: HeroViewsKit;
const A = HeroDefine.ATTR;

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, [heroJson('101', 11001, 5, 10)], 100);
});

describe('career tip', () => {
  // The stubs must be in place before openView, since the view reads the hero while opening. Guard
  // state and job are stubbed on the hero itself, so one record serves every case.
  async function open(guard: boolean, job: number): Promise<{ v: HeroCareerDesTipsView2; pics: string[]; target: Node }> {
    const hero = HeroModel.instance.getHeroById('101')!;
    vi.spyOn(hero, 'getIsGuard').mockReturnValue(guard);
    vi.spyOn(hero, 'getJob').mockReturnValue(job);
    const pics: string[] = [];
    // The view instance does not exist yet, so the stub goes on the prototype. It records each
    // path in order instead of setting a picture.
    vi.spyOn(HeroCareerDesTipsView2.prototype, 'setSpriteFrame').mockImplementation((_t, path) => void pics.push(String(path)));
    const target = new Node('icon');
    target.setWorldPosition(100, 300, 0);
    const v = await openView<HeroCareerDesTipsView2>(k.h, 'HeroCareerDesTipsView2', hero, target);
    return { v, pics, target };
  }

  // The guard case uses job 3, which has a picture of its own kind to lose to: the guard check
  // wins over the job.
  it.each([
    ['a guard shows the guard icon whatever its job', true, 3, PathUtil.getNewCommonIcon('common_icon_zhou'), '猛将'],
    ['job 4 shows its picture and reads text 856', false, 4, HeroDefine.JOB_PIC[4], '坚盾'],
    ['job 2 shows its picture and reads text 854', false, 2, HeroDefine.JOB_PIC[2], '谋士'],
  ])('%s', async (_what, guard, job, pic, text) => {
    const { v, pics } = await open(guard, job);
    // The last path set is the one left on screen; earlier ones do not matter.
    expect(pics.at(-1)).toBe(pic);
    expect(v.mLabDes.string.startsWith(text)).toBe(true);
  });

  it('stands half its width plus 30 to the right of the touched node, at the same height', async () => {
    const { v } = await open(false, 1);
    // The width is read from the opened bubble, so the test holds for any size: a width of 200
    // would give x = 100 + 100 + 30 = 230.
    const half = v.mShowArea.getComponent(UITransform)!.width / 2;
    const p = v.mShowArea.worldPosition;
    expect([p.x, p.y]).toEqual([100 + half + 30, 300]);
  });

  it('closes on a press on the area around the bubble, a button of its own', async () => {
    const { v } = await open(false, 1);
    expect(v.mCloseArea.getComponent(Button)?.enabled).toBe(true);
    click(v.mCloseArea);
    expect(v.isOpened).toBe(false);
  });
});

describe('attribute tips', () => {
  it('lists the further attributes other than 0 in table order, after the four base attributes', async () => {
    const hero = HeroModel.instance.getHeroById('101')!;
    // The overrides come after the spread so that they win. A critical value of 0 and the id
    // 999999 must both produce no row, which leaves 21 and 22.
    const totals = { ...HeroCalculate.instance.calHeroAttrList(hero), [A.CRITICAL]: 0, 22: 150, 21: 250, 999999: 5 };
    vi.spyOn(HeroCalculate.instance, 'calHeroAttrList').mockReturnValue(totals);
    const rows = extraAttrRows(totals);
    expect(rows.map((r) => r.id)).toEqual([21, 22]);
    // Raw values are hundredths of a percent: 250 shows as 2.50% and 150 as 1.50%.
    expect(rows.map((r) => r.value)).toEqual(['2.50%', '1.50%']);
    const v = await openView<HeroAttrTipsView>(k.h, 'HeroAttrTipsView', hero);
    const base = [1, 2, 3, 4].map((i) => v.wt_base_attr.getChildByName(`lab_attr${i}`)!.getComponent(Label)!.string.split('：')[0]);
    expect(base).toEqual(['攻击', '生命', '防御', '速度']);
    // Hidden children are left out of the count; the two active ones match the two rows built
    // above.
    expect(v.wt_content.children.filter((n) => n.active)).toHaveLength(2);
  });
});
