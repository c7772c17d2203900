/*
 * Opens the top-left player bar in a UI harness and checks what it draws, its single opening slide
 * and its copy over another screen. Each test starts from a fresh harness and a player of level
 * 12, and leaves no player record behind. The tests move time themselves, so a position read
 * before or after a step tells whether the slide is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole, UIOpacity } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { KingData } from '../../../common/KingData';
import { Layers } from '../../../ui/Layers';
import { UIManager } from '../../../ui/UIManager';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { RecordsOfGodsViewTopUI } from '../../../recruit/strengthen/views/RecordsOfGodsViewTopUI';
import '../../../recruit/strengthen/views/views';
import { KING_INFO_VIEW, MainUITopLeftView } from './MainUITopLeftView';

let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  KingData.enterGame({ kingId: '1', kingName: '玩家', level: 12, head: 10003 });
});
afterEach(() => {
  KingData.clear();
  vi.unstubAllGlobals();
});

/**
 * The view may add its opacity component only when it slides, so a bar without one counts as fully
 * opaque.
 */
const opacity = (v: MainUITopLeftView) => v.wt_content.getComponent(UIOpacity)?.opacity ?? 255;

describe('the top-left player bar', () => {
  it('draws the head and level, redraws on a level change, and a tap on the head opens the player info', async () => {
    const v = await openView<MainUITopLeftView>(h, 'MainUITopLeftView');
    expect(v.lab_lv.string).toBe('Lv.12');
    KingData.instance!.level = 13;
    GameDispatcher.getInstance().dispatchEvent(GlobalEvents.UPDATE_LEVEL);
    expect(v.lab_lv.string).toBe('Lv.13');
    // Replaced once the bar is open, so the tap only records the requested name and opens no
    // screen.
    const spy = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    click(v.btn_kingHead);
    expect(spy).toHaveBeenCalledWith(KING_INFO_VIEW);
  });

  it('slides in from the left the first time only and comes to rest at its place', async () => {
    const v = await openView<MainUITopLeftView>(h, 'MainUITopLeftView');
    const rest = { x: -290, y: 570 };
    expect(v.wt_content.getPosition().x).toBeLessThan(rest.x);
    expect(opacity(v)).toBeLessThan(255);
    // Half a second outlasts the 0.3 second slide, so both tweens have reached their end values.
    h.advance(0.5);
    expect([v.wt_content.getPosition().x, v.wt_content.getPosition().y, opacity(v)]).toEqual([rest.x, rest.y, 255]);
    UIManager.instance.closeUIByName('MainUITopLeftView');
    h.step();
    await openView<MainUITopLeftView>(h, 'MainUITopLeftView');
    // No time is advanced after reopening: a second slide would still be left of -290 here.
    expect(v.wt_content.getPosition().x).toBe(rest.x);
  });

  it('over the records-of-gods catalogue: the same bar under its own name on the pop-up layer, in place at once', async () => {
    await openView(h, 'RecordsOfGodsView');
    // Opening the catalogue is awaited on its own; its bar may become active some frames later.
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(RecordsOfGodsViewTopUI)?.isActive, { what: 'the bar over the catalogue' });
    const bar = UIManager.instance.getOpenedUI(RecordsOfGodsViewTopUI)!;
    h.step();
    // A single step is too short for a slide, so resting at -290 with opacity 255 shows that none
    // was started.
    expect([bar.getLayer(), bar.wt_content.getPosition().x, opacity(bar), bar.lab_lv.string]).toEqual([Layers.PopUp, -290, 255, 'Lv.12']);
    UIManager.instance.closeUIByName('RecordsOfGodsView');
    h.step();
    expect(UIManager.instance.getIsOpenUIByName('RecordsOfGodsViewTopUI')).toBe(false);
  });
});
