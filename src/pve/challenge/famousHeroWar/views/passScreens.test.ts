/*
 * Runs the start screen, the map and the challenge view in a UI harness, with small config tables
 * in place of the game's data. Each test fills the model or takes a sample, opens views by name
 * and waits until they are active, since opening takes time. It then checks the heads' buttons or
 * which views remain open. Model and injector are shared between tests, so the teardown has to
 * restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../core/config/ConfigManager';
import { Button, RecordingConsole } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { FamousHeroWarDefine } from '../FamousHeroWarDefine';
import { FamousHeroWarModel } from '../FamousHeroWarModel';
import { passDetail } from '../testKit';
import { FAMOUS_HERO_WAR_VIEW_SAMPLES } from './views';
import { FamousHeroWarPassFullView } from './FamousHeroWarPassFullView';
import { FamousHeroWarPassSimpleView } from './FamousHeroWarPassSimpleView';
import { click } from '../../../../ui/tips/tipsTestKit';
import { FamousHeroWarChallengeView } from './FamousHeroWarChallengeView';

// The start screen of a pass and the challenge of a group on its map: the enemies' heads only show them, and a press
// beside the challenge's panel closes it.
let h: Harness;
// The harness comes first, then the injection of the UI components, then the config tables that
// the views look up while drawing.
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Formation 4301 is led by monster 900 and 4302 by 901; the leader is the one whose head the
  // start screen shows.
  ConfigManager.instance.updateConfig('pass_formation_config', {
    4301: { id: 4301, name: '黄巾前锋', monster1: 900, monster2: 901 }, 4302: { id: 4302, name: '黄巾主帅', monster1: 901 },
  });
  const group = (key: number, id: number, type: number) => ({ key_id: key, monster_id: id, type, award: [] });
  // One chapter with one pass: three groups of type 1 share formation 4301 and one of type 2 uses
  // 4302, which makes the four groups the first test counts.
  ConfigManager.instance.updateConfig(FamousHeroWarDefine.CHAPTER_TABLE, {
    1: { id: 1, name: 0, target_list: [], level_list: [{ key_id: 1, name: 0, desc: 0, conquer: 12, initial_money: 100, unlock: [], monster: [group(1, 4301, 1), group(2, 4301, 1), group(3, 4301, 1), group(4, 4302, 2)] }] },
  });
  // Resolves the monster ids of the formations: 900 becomes hero 10001 with three stars, 901 hero
  // 11001 with four.
  ConfigManager.instance.updateConfig('pass_hero_config', { 900: { id: 900, tid: 10001, star: 3 }, 901: { id: 901, tid: 11001, star: 4 } });
});
// Without the reset, the chapter and pass applied by one test would still be in the shared model
// when the next one starts.
afterEach(() => {
  UIComponentsInjector._restore();
  FamousHeroWarModel.instance.resetData();
  vi.unstubAllGlobals();
});

describe('the pass start screen and the group challenge of the pass map', () => {
  it('the start screen shows the four groups\' leaders without taking presses on them', async () => {
    FamousHeroWarModel.instance.applyInfo(1, [], 0, 0);
    FamousHeroWarModel.instance.applyPassInfo(1, passDetail(1, 1));
    UIManager.instance.openUIByName('FamousHeroWarPassSimpleView');
    // Opening by name is not finished when the call returns, so the harness runs until the view
    // reports itself active.
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(FamousHeroWarPassSimpleView)?.isActive, { what: 'the start screen' });
    const v = UIManager.instance.getOpenedUI(FamousHeroWarPassSimpleView)!;
    // Hidden cells are left out; the first child of each remaining cell is the hero item, whose
    // button must not be interactable. Four entries also prove that all four groups were drawn.
    expect(v.groupArea.children.filter((c) => c.active).map((c) => c.children[0]!.getComponent(Button)!.interactable)).toEqual([false, false, false, false]);
  });

  it('entering the pass closes the start screen for the map, and the map\'s close goes back to the chapter page', async () => {
    const m = FamousHeroWarModel.instance;
    m.applyInfo(1, [], 0, 0);
    m.applyPassInfo(1, passDetail(1, 1));
    // Loaded views may include closed ones, hence the filter; sorting makes the comparison
    // independent of the order of loading.
    const openedNow = () => [...UIManager.instance.mLoadUIs.entries()].filter(([, v]) => v.isOpened).map(([k]) => k).sort();
    // The chapter page is opened first so that it lies beneath and is still there once the map has
    // been closed.
    for (const name of ['FamousHeroWarMainView', 'FamousHeroWarPassSimpleView']) {
      UIManager.instance.openUIByName(name);
      await h.runUntil(() => !!UIManager.instance.getUIByName(name)?.isActive, { what: name });
    }
    // the server's answer to the entry names the pass as entered
    m.setShowNow(1, m.nowChapterVo!.passId);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(FamousHeroWarPassFullView)?.isActive, { what: 'the map' });
    // The start screen must be gone and the chapter page untouched: `onShowChange` swaps only the
    // start screen for the map.
    expect(openedNow()).toEqual(['FamousHeroWarMainView', 'FamousHeroWarPassFullView']);
    click(UIManager.instance.getOpenedUI(FamousHeroWarPassFullView)!.btn_close);
    // One step lets the close take effect before the open views are listed.
    h.step();
    expect(openedNow()).toEqual(['FamousHeroWarMainView']);
  });

  it('shows the enemies without taking presses on them and closes by a press beside its panel', async () => {
    // The sample yields the list of opening arguments, spread here as the map passes its pass and
    // group.
    UIManager.instance.openUIByName('FamousHeroWarChallengeView', ...(FAMOUS_HERO_WAR_VIEW_SAMPLES.FamousHeroWarChallengeView!() as unknown[]));
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(FamousHeroWarChallengeView)?.isActive, { what: 'the challenge' });
    const v = UIManager.instance.getOpenedUI(FamousHeroWarChallengeView)!;
    const heads = v.heroListArea.children.filter((c) => c.active).map((c) => c.children[0]!.getComponent(Button)!.interactable);
    expect(heads).toEqual([false, false]);
    // The area beside the panel belongs to the modal node, so the press is emitted there and not
    // on a button of the view.
    v.modalNode!.emit(Button.EventType.CLICK, v.modalNode!.getComponent(Button));
    h.step();
    // Accepts both outcomes of closing: the view is no longer found, or it is found but not open.
    expect(UIManager.instance.getOpenedUI(FamousHeroWarChallengeView)?.isOpened ?? false).toBe(false);
  });
});
