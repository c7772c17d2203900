/*
 * Opens the world level tip through the UI manager beside a bare 60 by 60 node and checks its
 * level text, background height and position. The set-up gives the view what it reads on
 * activation: three language texts and a player record with world level 35. The test waits until
 * the view is active before it reads anything from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Node, RecordingConsole, UITransform } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { KingData } from '../../../common/KingData';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import './views';
import { OnHookWorldLevelView } from './OnHookWorldLevelView';

let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.addLanguageTable('cn', { 719: { id: 719, language: '世界等级' }, 720: { id: 720, language: '说明' }, 721: { id: 721, language: '当前世界等级：{0}（开服第{1}天）' } });
  LanguageUtil.setLanguageTable('cn');
  KingData.enterGame({ kingId: '1', worldLevel: 35 });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

describe('the world level tip', () => {
  it('shows the world level and sits below and left of the node it points at, its background 120 above the layout', async () => {
    const target = new Node('btn_world');
    target.addComponent(UITransform).setContentSize(60, 60);
    h.scene.addChild(target);
    target.setWorldPosition(300, 500, 0);
    UIManager.instance.openUIByName('OnHookWorldLevelView', target);
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(OnHookWorldLevelView)?.isActive, { what: 'the world level tip' });
    const v = UIManager.instance.getOpenedUI(OnHookWorldLevelView)!;
    // The tip fits itself on activation and again 0.02 s later; advancing 0.1 s lets the second
    // fit run before sizes are read.
    h.advance(0.1);
    // The open day follows the server clock, so the pattern accepts any number there.
    expect(v.lab_level.string).toMatch(/^<color=#ac9471>当前世界等级：35（开服第\d+天）<\/color>$/);
    const bg = v.img_bg.getComponent(UITransform)!;
    expect(bg.height).toBe(v.layout.node.getComponent(UITransform)!.height + 120);
    const world = v.img_bg.getWorldPosition();
    // A background 200 wide, for example, would sit at x 300 - 100 = 200.
    expect([Math.round(world.x), Math.round(world.y)]).toEqual([Math.round(300 - bg.width / 2), Math.round(500 - bg.height / 2)]);
  });
});
