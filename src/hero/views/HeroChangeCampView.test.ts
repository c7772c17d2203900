/*
 * Drives the change-camp dialog from opening to its answer: tabs are picked, the confirm is
 * clicked, and the server's side is played by dispatching a refusal or applying a new hero list.
 * The assertions look at the messages sent, the toasts shown and whether the view is still open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button } from '../../engine';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { C_HERO_CHANGE_CAMP, C_HERO_MAIN_CHANGE_CAMP } from '../../protocol';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import { CHANGE_CAMP_LIST, type HeroChangeCampView } from './HeroChangeCampView';
import './views';

// 16001 is a soul hero of the sample tables; its chosen camp is `custom_camp`.
let k: HeroViewsKit;
const C = HeroDefine.CAMP;
beforeEach(async () => {
  k = await setupHeroViews();
  // The hero starts in SHU, so the dialog opens on that tab and picking any other camp is a real
  // change.
  k.apply(0, [heroJson('101', 16001, 5, 10, { custom_camp: C.SHU })], 100);
});

const open = async () => openView<HeroChangeCampView>(k.h, 'HeroChangeCampView', HeroModel.instance.getHeroById('101'));
const pick = (v: HeroChangeCampView, camp: number) => {
  // Tabs are built in the order of CHANGE_CAMP_LIST, so a camp's place in the list is also its
  // button's child index.
  const b = v.wt_tabs.children[CHANGE_CAMP_LIST.indexOf(camp)]!;
  b.emit(Button.EventType.CLICK, b.getComponent(Button));
};
const sent = () => k.sent.filter((s) => s.cmd === C_HERO_CHANGE_CAMP.CMD || s.cmd === C_HERO_MAIN_CHANGE_CAMP.CMD);

describe('the change-camp dialog', () => {
  it('opens on the hero\'s camp and sends nothing for it; another camp is asked once until the answer', async () => {
    const v = await open();
    expect([v.tabs!.camp, v.lab_desc.string]).toEqual([C.SHU, '当前阵营：蜀阵营']);
    click(v.btn_ok);
    expect([sent(), k.tips]).toEqual([[], ['武将已在该阵营']]);
    pick(v, C.WU);
    click(v.btn_ok);
    click(v.btn_ok);
    // Two clicks give one message because the first sets pendingCamp. The camp is read from a
    // wrapper's value or directly, whichever the message holds.
    expect(sent().map((s) => [s.cmd, Number((s.msg!.camp as { value: number }).value ?? s.msg!.camp)])).toEqual([[C_HERO_CHANGE_CAMP.CMD, C.WU]]);
  });

  it('closes with the success toast only when the hero list shows the hero in the new camp; a refusal frees the confirm', async () => {
    const v = await open();
    pick(v, C.WEI);
    click(v.btn_ok);
    // The id must match the open hero, otherwise the dialog ignores the refusal and keeps waiting.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.HERO_ID_REFUSED, { id: '101', result: 2 });
    expect([v.pendingCamp, UIManager.instance.getIsOpenUIByName('HeroChangeCampView')]).toEqual([0, true]);
    click(v.btn_ok);
    // The list now reports the hero in WEI, the camp being waited for, and this is what closes the
    // dialog.
    k.apply(2, [heroJson('101', 16001, 5, 10, { custom_camp: C.WEI })]);
    expect([k.tips, UIManager.instance.getIsOpenUIByName('HeroChangeCampView')]).toEqual([['阵营切换成功'], false]);
  });
});
