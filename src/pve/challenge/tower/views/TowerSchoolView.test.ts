/*
 * Opens the tower page through the UI manager, feeds it records and events, and reads back which
 * nodes are active and what the labels say. The model, config and services are shared singletons,
 * so a page test puts a tower record in the model before opening the page, which draws from it on
 * activation. The chapter transition runs on harness time, and the boss choice is tested apart as
 * a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { LogUtil } from '../../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { M_TOWER_INFO } from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { onWire } from '../../../../../test/kits/model/hero';
import { TowerCfgVo } from '../TowerCfgVo';
import { TowerController } from '../TowerController';
import { TOWER_TABLE } from '../TowerDefine';
import { TowerModel } from '../TowerModel';
import { TowerVo } from '../TowerVo';
import { CHAPTER_FADE_S, TowerSchoolView, chapterBoss } from './TowerSchoolView';
import { TowerServices } from '../TowerServices';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';

// The tower page around a chapter's end: the boss of the chapter, the chapter box in its place, and the move to
// the next chapter once the box is opened.
let h: Harness;
/**
 * Delivers a record by message dispatch instead of setting the model, so the page's own handling
 * of a new record runs.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const info = (cur: number, state: number) =>
  push(M_TOWER_INFO, { cur_floor: cur, times: 0, buy_times: 0, buy_price: 0, max_energy: 0, cur_energy: 0, challenge_times: 0, chapter_award_state: state, next_time: 0 });
const row = (id: number, boss: number) => new TowerCfgVo().parseData(id, { chapter_id: 1, BOSS: boss });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  // Floor 4 names no boss, so a page on floor 4 must fall back to floor 5 and its 10002; floor 2
  // likewise falls back to floor 3.
  ConfigManager.instance.updateConfig(TOWER_TABLE, {
    1: { chapter_id: 1, name: 0 }, 2: { chapter_id: 1, name: 0 }, 3: { chapter_id: 1, name: 0, BOSS: 10001, chapter_awards: [[3, 100]] },
    4: { chapter_id: 2, name: 0 }, 5: { chapter_id: 2, name: 0, BOSS: 10002 },
  });
  void TowerController.instance;
});
afterEach(() => {
  TowerServices.reset();
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opening takes time, hence the wait; the non-null assertion holds because the wait ends only on
 * an opened, active page.
 */
async function openPage(): Promise<TowerSchoolView> {
  UIManager.instance.openUIByName('TowerSchoolView');
  await h.runUntil(() => !!UIManager.instance.getOpenedUI(TowerSchoolView)?.isActive, { what: 'the tower page' });
  return UIManager.instance.getOpenedUI(TowerSchoolView)!;
}

/**
 * The item template shares its parent with the rows, and pooled rows can stay there hidden, so
 * both are left out.
 */
const floors = (v: TowerSchoolView): string[] =>
  v.levelInfo.children.filter((n) => n.active && n !== v.levelItem).map((n) => n.getChildByName('level')?.getComponent(Label)?.string ?? '');

describe('the chapter boss', () => {
  // In the second case floor 2 names none, so the scan runs from the end: floor 4 has 0 and is
  // passed over, floor 3 gives 30, and floor 1's 10 is not reached.
  it.each([
    ['the current floor names its own boss', [row(1, 0), row(2, 20), row(3, 30)], 2, 20],
    ['else the last floor of the chapter that names one', [row(1, 10), row(2, 0), row(3, 30), row(4, 0)], 2, 30],
    ['no floor names one', [row(1, 0), row(2, 0)], 1, 0],
  ])('%s', (_n, rows, cur, want) => expect(chapterBoss(rows, cur)).toBe(want));
});

describe('the tower page at a chapter end', () => {
  it('shows the boss while fighting and the box in its place once the chapter is done', async () => {
    TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: 2 }));
    const v = await openPage();
    expect(v.heroModelNode.active).toBe(true);
    expect(v.heroModel).not.toBeNull();
    info(4, 1);
    expect([v.chapterAwardBox.active, v.heroModelNode.active, v.isChapterAwardState]).toEqual([true, false, true]);
    expect(floors(v)).toEqual(['4层', '5']);
  });

  it('moves to the next chapter through the transition once the box is opened', async () => {
    TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: 4, chapter_award_state: 1 }));
    const v = await openPage();
    expect(v.isChapterAwardState).toBe(true);
    // The box was up and this record no longer offers it, the one combination that starts the
    // transition.
    info(4, 0);
    // the page with the box fades out first and is redrawn afterwards; a record meanwhile waits for the redraw
    expect([v.chapterAwardBox.active, v.heroModelNode.active]).toEqual([true, false]);
    expect(v.aniTimerVo).not.toBeNull();
    // The award flag was cleared when the fade began, so this record takes the redraw branch,
    // where the pending timer holds it back.
    info(4, 0);
    expect(v.chapterAwardBox.active).toBe(true);
    // 0.4 s passes the redraw at 0.3 s but not the end of the fade-in that starts there, so
    // opacity is not checked.
    await h.advanceAsync(CHAPTER_FADE_S + 0.1);
    expect(floors(v)).toEqual(['4层', '5']);
    expect([v.chapterAwardBox.active, v.heroModelNode.active, v.aniTimerVo]).toEqual([false, true, null]);
  });
});

describe('the tower page title', () => {
  it("reads the chapter's own name and the floor", async () => {
    LanguageUtil.addLanguageTable('cn', { 2091: { id: 2091, language: '烽火初燃' } });
    LanguageUtil.setLanguageTable('cn');
    ConfigManager.instance.updateConfig(TOWER_TABLE, { 1: { chapter_id: 1, name: 2091 }, 2: { chapter_id: 1, name: 2091 } });
    TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: 2 }));
    const v = await openPage();
    expect(v.chapter.string).toBe('烽火初燃 2层');
  });
});

describe('the hero task strip', () => {
  it('shows the tower task panel once one shows, opens it once, and closes it with the page', async () => {
    let showing = false;
    const closed: number[] = [];
    const open = vi.fn((_host: unknown) => (showing ? () => { closed.push(1); } : null));
    TowerServices.shenMoTask.fill(open);
    TowerModel.instance.setTowerVo(TowerVo.from({ cur_floor: 2 }));
    const v = await openPage();
    expect(v.wt_task.active).toBe(false);
    showing = true;
    // Activation already asked once and got null, so this event asks again and gets a closer; the
    // next event finds that closer kept and does not ask, leaving two calls.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventUpdateShenMoTask, 1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventShenMoWuJiang, 1);
    expect([v.wt_task.active, open.mock.calls.length]).toEqual([true, 2]);
    expect(open.mock.calls[1]![0]).toBe(v.wt_task);
    UIManager.instance.closeUIByName('TowerSchoolView');
    await h.runUntil(() => !v.isActive, { what: 'the page closed' });
    // The page empties its closer field before calling the closer, so a repeated deactivation
    // could not run it twice.
    expect(closed).toEqual([1]);
  });
});
