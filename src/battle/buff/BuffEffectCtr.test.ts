/*
 * Drives the buff effect controller with a small buff table and a fake fighter, and checks which
 * buffs get a player, which effects land on which node and what ending a buff undoes. The setup
 * fills the config tables, builds a parent node with an up and a down node, and activates the
 * controller. Effects appear only through a refresh, so the tests change the buff list with
 * `setBuffs` and then look at players, child nodes and recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, UITransform } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameData } from '../../core/GameData';
import { SPINE_ROWS, makeEffectHarness } from '../../ui/spine/spineTestKit';
import { element } from '../../../test/kits/model/battle';
import { BUFF_TABLE } from '../BattleBuffBaseVo';
import { BattleBuffVo } from '../BattleBuffVo';
import { HeroBattleVo } from '../HeroBattleVo';
import { BuffChangeEggPlayer } from './BuffChangeEggPlayer';
import { BuffEffectCtr } from './BuffEffectCtr';
import type { BuffFighterSo } from './BuffBasePlayer';

/**
 * Rows differ in the field that decides their case: 11 picks its up effect by caster skin (7 gives
 * 502, other skins fall back to 501), 19 is the egg, 30 deletes itself, and 40, 50 and 60 are
 * turned away before a player is considered.
 */
const BUFFS = {
  10: { id: 10, body_effect: 1, effect_up: 501, effect_down: 0 },
  11: { id: 11, body_effect: 1, effect_up: { 0: 501, 7: 502 }, effect_down: 501 },
  19: { id: 19, fid: 19, body_effect: 1, effect_up: 501, display_id: 1 },
  20: { id: 20, body_effect: 1, effect_up: 501, display_id: 2 },
  30: { id: 30, body_effect: 1, effect_up: 501, auto_del: 1 },
  40: { id: 40, body_effect: 1, effect_up: 501, link_type: 1 },
  50: { id: 50, body_effect: 0, effect_up: 501 },
  60: { id: 60, body_effect: 1 },
};

interface FakeSo extends BuffFighterSo { died: boolean; calls: string[] }

let vo: HeroBattleVo;
let so: FakeSo;
let ctr: BuffEffectCtr;
let up: Node;
let down: Node;
let parent: Node;

function node(name: string): Node {
  const n = new Node(name);
  n.addComponent(UITransform);
  return n;
}

/**
 * Replaces the whole list, so a call without ids ends the kept players. The fighter is its own
 * caster, so its own skin picks the effects.
 */
function setBuffs(...ids: number[]): void {
  vo.buffList = ids.map((id) => new BattleBuffVo().setData(id, 1, { id: vo.id }));
  ctr.refreshBodyBuff();
}

beforeEach(async () => {
  const h = await makeEffectHarness();
  // The time scale lives in a shared instance and one test raises it to 5, so it is set back here.
  GameData.instance.setGameTimeScale(1);
  ConfigManager.instance.updateConfig(BUFF_TABLE, BUFFS);
  ConfigManager.instance.updateConfig('spine_config', {
    ...SPINE_ROWS,
    501: SPINE_ROWS.vx_loop,
    502: SPINE_ROWS.vx_loop1,
  });
  vo = new HeroBattleVo().parseServerData(element(1, 1, 1) as never);
  so = {
    battleVo: { getHeroVo: (id: number) => (id === vo.id ? vo : undefined) },
    died: false,
    calls: [],
    getIsDied() { return this.died; },
    hideUI() { this.calls.push('hideUI'); },
    showUI() { this.calls.push('showUI'); },
    hide() { this.calls.push('hide'); },
    show() { this.calls.push('show'); },
  };
  parent = node('heroLayer');
  up = node('buffEffectUp');
  down = node('buffEffectDown');
  parent.addChild(up);
  parent.addChild(down);
  h.scene.addChild(parent);
  ctr = new BuffEffectCtr();
  ctr.active(up, down, parent, vo, so);
});

describe('buff effects on a fighter', () => {
  it.each([
    ['an ordinary body buff', 10, true, 1],
    ['a buff with up and down effects', 11, true, 2],
    ['an anger buff (display id 2)', 20, false, 0],
    ['a linking buff', 40, false, 0],
    ['a buff that is no body effect', 50, false, 0],
    ['a buff without effect ids', 60, false, 0],
  ])('%s: kept player %s with %i effects', (_n, id, kept, effects) => {
    setBuffs(id);
    expect(!!ctr.getPlayer(id)).toBe(kept);
    expect(ctr.getPlayer(id)?.effects.length ?? 0).toBe(effects);
  });

  it('picks the up effect of the caster skin', () => {
    vo.fashionId = 7;
    setBuffs(11);
    expect(ctr.getPlayer(11)!.effects.map((e) => e.path)).toEqual([
      expect.stringContaining('vx_loop'), expect.stringContaining('vx_loop'),
    ]);
    expect(up.children).toHaveLength(1);
    expect(down.children).toHaveLength(1);
  });

  it('keeps one player per buff across refreshes and ends it when the buff is gone', () => {
    setBuffs(10);
    const first = ctr.getPlayer(10);
    setBuffs(10);
    expect(ctr.getPlayer(10)).toBe(first);
    setBuffs();
    // An ended buff leaves a null entry, while one that never got a player has no entry and gives
    // undefined.
    expect(ctr.getPlayer(10)).toBeNull();
    expect(first!.effects).toHaveLength(0);
    expect(up.children.filter((c) => c.isValid)).toHaveLength(0);
  });

  it('plays a buff that deletes itself once and keeps no entry for it', () => {
    setBuffs(30);
    expect(ctr.buffEffDic!.has(30)).toBe(false);
    // The effect stays on the node although the controller no longer holds its player.
    expect(up.children).toHaveLength(1);
  });

  it('makes no ordinary player at a speed without effects, but still the egg', () => {
    GameData.instance.setGameTimeScale(5);
    setBuffs(10, 19);
    expect(ctr.getPlayer(10)).toBeUndefined();
    // The egg is chosen before the speed is considered, since it also hides the fighter and is
    // more than decoration.
    expect(ctr.getPlayer(19)).toBeInstanceOf(BuffChangeEggPlayer);
    expect(so.calls).toEqual(['hideUI', 'hide']);
  });

  it.each([
    ['a living fighter shows again', false, ['hideUI', 'hide', 'show', 'showUI']],
    ['a dead fighter stays hidden', true, ['hideUI', 'hide']],
  ])('the egg hides head and body; when it ends %s', (_n, died, calls) => {
    setBuffs(19);
    expect(ctr.getPlayer(19)!.useParentNode).toBe(true);
    // The up and down nodes plus the egg's single effect, which goes on the parent.
    expect(parent.children.length).toBe(3);
    // Set while the egg is still on, because the player asks whether the fighter died only when it
    // stops.
    so.died = died;
    setBuffs();
    expect(so.calls).toEqual(calls);
  });

  it('destroys every body effect on deActive and refreshes nothing afterwards', () => {
    setBuffs(10, 11);
    ctr.deActive();
    expect(ctr.buffEffDic).toBeNull();
    expect([...up.children, ...down.children].filter((c) => c.isValid)).toHaveLength(0);
    // The inactive controller returns before it would create a new map, so the map stays null.
    setBuffs(10);
    expect(ctr.buffEffDic).toBeNull();
  });
});
