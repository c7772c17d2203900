/*
 * Opens the beauty-heart, help and start banners through the UI harness and checks their nodes,
 * texts and timing. Tests pass their argument to `openView`, move time by hand with `h.advance`,
 * then read node state or ask UIManager whether the view is still open. Successive advances add
 * up, so a later check sees the sum of the earlier steps. The harness variable is shared and
 * replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UIOpacity, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { GameData } from '../../core/GameData';
import { openView } from '../../ui/tips/tipsTestKit';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { UIManager } from '../../ui/UIManager';
import { BATTLE_TYPE } from '../BattleDefine';
import { BattleVo } from '../BattleVo';
import type { BattleBeautyHeartView } from './BattleBeautyHeartView';
import type { BattleStartTipsView } from './BattleStartTipsView';
import './views';

let h: Harness;

// GameData is one shared instance and a case below changes its time scale, so it is reset before
// each test.
beforeEach(async () => {
  h = await uiHarness();
  GameData.instance.resetData();
});

/**
 * The cast reaches a field the Node type does not declare. A null node gives undefined, so a
 * missing child fails the comparison instead of throwing.
 */
const spritePath = (n: Node | null): string | null | undefined => (n as (Node & { _spritePath?: string | null }) | null)?._spritePath;

describe('beauty-heart popup', () => {
  // Rows sit 8 apart around index floor((n - 1) / 2): with four ids that is index 1, giving -8, 0,
  // 8 and 16. The picture's suffix is the count minus one.
  it.each([
    ['one beauty', [501], 'beautyType_0', [0]],
    ['four beauties', [501, 502, 503, 504], 'beautyType_3', [-8, 0, 8, 16]],
  ])('%s: name picture and item rows', async (_n, ids, type, ys) => {
    const v = await openView<BattleBeautyHeartView>(h, 'BattleBeautyHeartView', ids);
    expect(spritePath(v.img_name)).toBe(`db://assets/icons/battle/beauty/${type}`);
    const items = v.beautyList.children.filter((c) => c.active);
    expect(items.map((c) => c.name)).toEqual(ids.map((_, i) => `item${i + 1}`));
    expect(items.map((c) => c.position.y)).toEqual(ys);
    expect(items.map((c) => c.getChildByName('img_mainflag')!.active)).toEqual(ids.map((_, i) => i === 0));
    expect(spritePath(items[0].getChildByName('img_bg'))).toBe(`db://assets/icons/battle/beauty/beauty${ids[0]}`);
  });

  it.each([
    ['normal speed', 1, 1],
    ['a speed whose divisor is 2', 3, 0.5],
  ])('closes itself after one speed-scaled second at %s', async (_n, speed, seconds) => {
    GameData.instance.setGameTimeScale(speed);
    await openView(h, 'BattleBeautyHeartView', [501]);
    // The two steps bracket the closing time: at speed 3 the popup is still open at 0.4 s and gone
    // by 0.6 s.
    h.advance(seconds - 0.1);
    expect(UIManager.instance.getIsOpenUIByName('BattleBeautyHeartView')).toBe(true);
    h.advance(0.2);
    expect(UIManager.instance.getIsOpenUIByName('BattleBeautyHeartView')).toBe(false);
  });

  it('fades the items in and reuses them when reopened', async () => {
    const v = await openView<BattleBeautyHeartView>(h, 'BattleBeautyHeartView', [501, 502]);
    const first = v.beautyList.children[0];
    expect(first.getComponent(UIOpacity)!.opacity).toBe(0);
    // An item waits 0.15 s and fades for 0.15 s, so at 0.35 s it is fully opaque.
    h.advance(0.35);
    expect(first.getComponent(UIOpacity)!.opacity).toBe(255);
    // Calling `active` again with fewer ids must keep the first row node and hide the second, not
    // rebuild the list.
    v.active([503]);
    expect(v.beautyList.children[0]).toBe(first);
    expect(v.beautyList.children.filter((c) => c.active)).toHaveLength(1);
  });
});

describe('help banner', () => {
  it.each([
    ['lower', true, -50],
    ['upper', false, 50],
  ])('pops in the %s half and closes itself after 0.65 s', async (_n, lower, y) => {
    const v = await openView<BattleStartTipsView>(h, 'BattleHelpComingView', lower);
    h.advance(0.3);
    expect((v as unknown as { img_tipbg: Node }).img_tipbg.position.y).toBe(y);
    // Checked at 0.55 s in total, then at 0.7 s, either side of the 0.65 s closing time.
    h.advance(0.25);
    expect(UIManager.instance.getIsOpenUIByName('BattleHelpComingView')).toBe(true);
    h.advance(0.15);
    expect(UIManager.instance.getIsOpenUIByName('BattleHelpComingView')).toBe(false);
  });
});

describe('start banner', () => {
  // Builds a fight in which the right player, id 22, is the attacker, so the mark is expected on
  // the right.
  function pvpFight(type: number): BattleVo {
    const vo = new BattleVo();
    vo.battleType = type;
    vo.leftPlayerInfo = { player_name: '甲', player_id: '11' };
    vo.rightPlayerInfo = { player_name: '乙', player_id: '22' };
    vo.attackPlayerId = '22';
    return vo;
  }

  it('slides both names in with the attacker mark on the attacking side', async () => {
    const v = await openView<BattleStartTipsView>(h, 'BattleStartTipsView', pvpFight(BATTLE_TYPE.PVP));
    expect([v.pvp.active, v.bossCome.active]).toEqual([true, false]);
    expect([v.lab_leftName.string, v.lab_rightName.string]).toEqual(['甲', '乙']);
    expect([v.atkOrDef_left.active, v.atkOrDef_right.active]).toEqual([false, true]);
    h.advance(0.25);
    expect([v.leftNode.position.x, v.rightNode.position.x]).toEqual([0, 0]);
    // By 0.55 s in total the middle picture has settled at the centre, scaled to 0.7.
    h.advance(0.3);
    expect(v.img_mid.position.x).toBe(0);
    expect(v.img_mid.scale.x).toBeCloseTo(0.7);
  });

  it('never shows the names outside a fight between players', async () => {
    const vo = pvpFight(BATTLE_TYPE.Story);
    const v = await openView<BattleStartTipsView>(h, 'BattleStartTipsView', vo);
    expect([v.pvp.active, v.bossCome.active]).toEqual([false, true]);
  });
});
