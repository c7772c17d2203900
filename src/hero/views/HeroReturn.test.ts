import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, type Node } from '../../engine';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { C_HERO_BACK, C_HERO_BACK_PREVIEW, M_HERO_BACK, M_HERO_BACK_PREVIEW } from '../../protocol';
import { openView } from '../../ui/tips/tipsTestKit';
import { onWire } from '../../../test/heroKit';
import { HeroController } from '../roster/HeroController';
import type { HeroHighBackView } from './HeroHighBackView';
import type { HeroOperatView } from './HeroOperatView';
import { heroJson, setupHeroViews, type HeroViewsKit } from './heroViewsTestKit';
import './HeroOperatView';

let k: HeroViewsKit;
const click = (n: Node): void => void n.emit(Button.EventType.CLICK, n.getComponent(Button));
const sentOf = (cmd: number) => k.sent.filter((s) => s.cmd === cmd).map((s) => [Number(String(s.msg!.type)), String(s.msg!.id)]);

beforeEach(async () => {
  k = await setupHeroViews();
  k.apply(0, [heroJson('101', 11001, 5, 1), heroJson('102', 11002, 5, 20), heroJson('103', 12001, 5, 30)], 100);
});

async function openFrame(itemsOpen = false): Promise<{ v: HeroOperatView; page: HeroHighBackView }> {
  vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockReturnValue(itemsOpen);
  const v = await openView<HeroOperatView>(k.h, 'HeroOperatView', 0);
  await k.h.runUntil(() => v.getPageByIndex(0)?.isOpened === true, { what: 'the hero return page' });
  return { v, page: v.getPageByIndex(0) as HeroHighBackView };
}

describe('hero return frame', () => {
  it.each([
    ['has one tab and no bottom background while the item return is shut', false, ['武将']],
    ['adds the items tab once it opens', true, ['武将', '道具']],
  ])('%s', async (_what, open, tabs) => {
    const { v } = await openFrame(open);
    expect(v.tabBtnNameList).toEqual(tabs);
    expect(v.getRedStateList()).toEqual([]);
  });

  it('lists heroes above level 1; a pick asks for the preview, which shows what comes back', async () => {
    const { page } = await openFrame();
    expect(page.heroList.map((h) => h.id).sort()).toEqual(['102', '103']);
    const at = page.heroList.findIndex((h) => h.id === '102');
    page.onClickHero(at);
    expect(sentOf(C_HERO_BACK_PREVIEW.CMD)).toEqual([[1, '102']]);
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, {
      type: 1, hero_list: [heroJson('102', 11002, 5, 1)], award_list: [{ id: 0, tid: 1, num: '5000' }, { id: 0, tid: 2, num: '30' }],
    }));
    expect(page.wt_awards.children.map((n) => n.name)).toEqual(['award1', 'award2']);
    HeroController.instance.onSCHeroBackPreview(onWire(M_HERO_BACK_PREVIEW, { type: 1, hero_list: [heroJson('103', 12001, 5, 1)], award_list: [{ id: 0, tid: 3, num: '1' }] }));
    expect(page.wt_awards.children).toHaveLength(2);
  });

  it('sends a return once, shows success only on the answer, and unlocks on a refusal', async () => {
    const { page } = await openFrame();
    click(page.btn_highBack);
    expect(k.tips).toEqual(['请先选择要重生的武将']);
    page.onClickHero(page.heroList.findIndex((h) => h.id === '102'));
    click(page.btn_highBack);
    click(page.btn_highBack);
    expect(sentOf(C_HERO_BACK.CMD)).toEqual([[1, '102']]);
    expect(k.tips).toHaveLength(1);
    HeroController.instance.onSCHeroBack(onWire(M_HERO_BACK, { type: 1, res: 0, id: '102' }));
    expect(k.tips).toHaveLength(1);
    click(page.btn_highBack);
    expect(sentOf(C_HERO_BACK.CMD)).toHaveLength(2);
    HeroController.instance.onSCHeroBack(onWire(M_HERO_BACK, { type: 1, res: 1, id: '102' }));
    expect(k.tips.at(-1)).toBe('武将重生成功');
    expect(page.selectId).toBeNull();
  });
});
