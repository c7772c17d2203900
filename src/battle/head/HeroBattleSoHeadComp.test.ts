/*
 * Runs the fighter head on a scene node with a test engine whose clock is moved by hand. Each test
 * starts from a fresh, rooted head that has not been activated, then drives it as a fight would:
 * activate, change the fighter's record, call the matching refresh, advance time and read the
 * nodes. The first group covers the timing of the two hit-point bars, the second the parts around
 * them and their reuse across activations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, ProgressBar, UITransform, assetManager } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { LogUtil } from '../../core/log/LogUtil';
import { SPINE_ROWS, makeEffectHarness, skel } from '../../ui/spine/spineTestKit';
import { BUFF_TABLE } from '../BattleBuffBaseVo';
import { BattleBuffVo } from '../BattleBuffVo';
import { BattleVo } from '../BattleVo';
import { HeroBattleVo } from '../HeroBattleVo';
import { element } from '../../../test/kits/model/battle';
import { BattleHeadServices } from './BattleHeadServices';
import { FIGHT_BAND_HEAD } from './FightHeadRules';
import { HeroBattleSoHeadComp, READY_HEAD } from './HeroBattleSoHeadComp';

let h: Harness;
let so: Node;
let head: HeroBattleSoHeadComp;
let logs: string[];

/**
 * Builds the record through the server parser, so hit points and maximum take the same route as
 * battle data; the maximum is passed as a string.
 */
function fighter(hp = 1000, max = 1000, side = 1): HeroBattleVo {
  const vo = new HeroBattleVo();
  vo.parseServerData(element(1, side, 1, hp, { max_hp: String(max) }) as never);
  return vo;
}

/**
 * The upper bar comes first, the trail second.
 */
function bars(): [number, number] {
  return [head._hpBar!.progress, head._hpBar_down!.progress];
}

beforeEach(async () => {
  h = await makeEffectHarness();
  // The fury effect needs both a skeleton with the three idle animations and a config row, or it
  // could not load.
  assetManager.db.addFile('effect2d/ui/vx_fury/vx_fury.skel.json', skel({ idle01: 1, idle02: 1, idle03: 1 }));
  ConfigManager.instance.updateConfig('spine_config', {
    ...SPINE_ROWS,
    vx_fury: { dir: 'effect2d/ui', name: 'vx_fury', isLoop: 1, animationName: 'idle01' },
  });
  // Buff 4 has no detail icon on purpose: it stands for buffs that must not take a slot on the
  // head.
  ConfigManager.instance.updateConfig(BUFF_TABLE, {
    1: { id: 1, detail_icon: 'buff_a' }, 2: { id: 2, detail_icon: 'buff_b' }, 3: { id: 3, detail_icon: 'buff_c' }, 4: { id: 4 },
  });
  logs = [];
  // Collects log output, so a test can look for the message of a refused activation; the hook is
  // global and is cleared after each test.
  LogUtil.customLogger = (_l, ...a) => { logs.push(a.map(String).join(' ')); };
  so = new Node('hero_1');
  so.addComponent(UITransform);
  h.scene.addChild(so);
  head = new HeroBattleSoHeadComp();
  head.initRootNode(so);
});
afterEach(() => { LogUtil.customLogger = null; });

describe('fighter head hit points', () => {
  it('shows the first refresh at the ratio on both bars', () => {
    head.active(fighter(400, 1000), null);
    expect(bars()).toEqual([0.4, 0.4]);
  });

  it.each([
    ['no maximum', 0, 0],
    ['hit points but a maximum of 0', 500, 0],
  ])('shows an empty bar for %s, never NaN', (_n, hp, max) => {
    head.active(fighter(hp, max), null);
    expect(bars()).toEqual([0, 0]);
    // The first refresh sets the bars directly, so a second one is needed to send the ratio
    // through the tween as well.
    head.refreshHp(true);
    h.advance(1);
    expect(bars()).toEqual([0, 0]);
  });

  it('drops the upper bar at once on damage; the trail follows after 0.5 s within 0.15 s', () => {
    const vo = fighter(1000, 1000);
    head.active(vo, null);
    vo.setHp(600);
    head.refreshHp(false);
    expect(bars()).toEqual([0.6, 1]);
    // 0.45 s is still inside the delay of 0.5 s; the next 0.25 s brings the total to 0.7 s, past
    // the end of the trail at 0.65 s.
    h.advance(0.45);
    expect(bars()[1]).toBe(1);
    h.advance(0.25);
    expect(bars()).toEqual([0.6, 0.6]);
  });

  it('raises the green trail first on a heal; the upper bar follows after 0.65 s', () => {
    const vo = fighter(200, 1000);
    head.active(vo, null);
    vo.setHp(800);
    head.refreshHp(true);
    // Neither bar has moved yet: a heal changes only the trail's colour at first, and the rise
    // waits for the delay.
    expect(bars()).toEqual([0.2, 0.2]);
    // At 0.6 s the trail is already rising while the upper bar still stands at 0.2; it jumps to
    // 0.8 only when the trail arrives.
    h.advance(0.6);
    expect(bars()[0]).toBe(0.2);
    h.advance(0.1);
    expect(bars()).toEqual([0.8, 0.8]);
  });

  it('stops the trail on deActive so a pooled head is not moved later', () => {
    const vo = fighter(1000, 1000);
    head.active(vo, null);
    vo.setHp(0);
    head.refreshHp(false);
    head.deActive();
    // Without the stop, the trail would have reached 0 well within this second.
    h.advance(1);
    expect(bars()[1]).toBe(1);
  });
});

describe('fighter head parts', () => {
  it('logs and shows nothing when activated before it was rooted', () => {
    const unrooted = new HeroBattleSoHeadComp();
    unrooted.active(fighter(), null);
    expect(logs).toContain('HeroBattleSoHeadComp active error, not init');
    expect(unrooted._headUI).toBeNull();
  });

  it.each([
    ['three buffs with icons show two', [1, 2, 3], [true, true], ['buff_a', 'buff_b']],
    ['buffs without icons hide both slots', [4], [false, false], []],
    ['an iconless buff is skipped', [4, 3], [true, false], ['buff_c']],
  ])('%s', (_n, ids, visible, icons) => {
    const vo = fighter();
    head.active(vo, null);
    // The list is replaced after activation, so the icons change only through the explicit
    // refresh.
    vo.buffList = ids.map((id) => new BattleBuffVo().setData(id, 1));
    head.refreshBuffList();
    const buffNode = head._heroHead!.getChildByName('buffNode')!;
    // Slot nodes are created when first needed, so a slot that never had an icon may be missing
    // and counts as hidden.
    const slots = [1, 2].map((s) => buffNode.getChildByName(`buffNode${s}`));
    expect(slots.map((s) => !!s?.active)).toEqual(visible);
    expect(slots.filter((s) => s?.active).map((s) => (s as Node & { iconName?: string }).iconName)).toEqual(icons);
  });

  it('colours the bar by side and lifts the head to its height', () => {
    head.active(fighter(1000, 1000, 2), null);
    const bar = head._hpBar!.node.getChildByName('Bar')!.getComponent('Sprite') as unknown as { color: { toHEX(f: string): string } };
    expect(bar.color.toHEX('#rrggbb')).toBe('ff6570');
    expect(head._headUI!.position.y).toBe(110);
    expect(head._headUI!.parent).toBe(so);
  });

  it('keeps the head inside the fighter\'s cell on the ready scene, without the camp icon; a fight lifts it again', () => {
    // The port is static and shared by every head, so it is put back in the finally block even
    // when an expectation fails.
    BattleHeadServices.campIcon.fill(() => 'camp_flag_1');
    try {
      const ready = new BattleVo();
      ready.setReadyState();
      head.active(fighter(), ready);
      const camp = head._heroHead!.getChildByName('camp')!;
      expect([head._headUI!.position.y, camp.active]).toEqual([READY_HEAD.y, false]);
      head.deActive();
      // The same head and camp node are used again, which shows that nothing of the ready layout
      // stays behind.
      head.active(fighter(), new BattleVo());
      expect([head._headUI!.position.y, camp.active]).toEqual([110, true]);
    } finally {
      BattleHeadServices.campIcon.reset();
    }
  });

  it('in a fight keeps the head inside the fighter\'s row band while a fighter stands in the row behind', () => {
    const fight = new BattleVo();
    const vo = fighter();
    // The lifted head would span y 676 to 784, and the band of the fighter at 760 starts at 707.
    // The two stand only 20 apart sideways, so the boxes meet and the head drops to its band.
    vo.setOrigin(240, 640);
    const behind = new HeroBattleVo();
    behind.parseServerData(element(2, 1, 2) as never);
    behind.setOrigin(260, 760);
    fight.heroVoDic.set(vo.id, vo).set(behind.id, behind);
    head.active(vo, fight);
    expect(head._headUI!.position.y).toBe(FIGHT_BAND_HEAD.y);
    // the fighter behind gone (a later wave), the head is lifted again
    fight.heroVoDic.delete(behind.id);
    head.updateData(vo, fight);
    // Places the head again without going through activation; the lifted height chosen earlier is
    // kept.
    head.createHeroUI();
    expect(head._headUI!.position.y).toBe(110);
  });

  it('shows no partner head in an idle-campaign fight', () => {
    const vo = fighter();
    vo.partnerVo = fighter();
    const fight = new BattleVo();
    (fight as unknown as { _isOnhookBattle: boolean })._isOnhookBattle = true;
    head.active(vo, fight);
    expect(head._viceHeadNode).toBeNull();
    // The second activation differs only in the fight, so the idle-campaign flag alone decides
    // about the partner head.
    head.active(vo, new BattleVo());
    expect(head._viceHeadNode?.position.x).toBe(-100);
  });

  it('darkens pips 4 and 5 going from 5 to 3; mode 2 removes the row and puts the level back at 20', () => {
    head.active(fighter(), null);
    head.playZhanYiAnim('vx_zd_zyd', 1, 5);
    expect(head.getZhanYiStates()).toEqual([1, 1, 1, 1, 1]);
    // The level moves up from 20 to 40 to make room for the pips under it.
    expect(head._lvNode!.position.y).toBe(40);
    head.playZhanYiAnim('vx_zd_zyd', 1, 3);
    expect(head.getZhanYiStates()).toEqual([1, 1, 1, 0, 0]);
    head.playZhanYiAnim('vx_zd_zyd', 2, 0);
    expect(head.getZhanYiStates()).toEqual([]);
    expect(head._lvNode!.position.y).toBe(20);
  });

  it('plays idle02 once for a larger fury count, back to idle01 after 0.5 s, and shows the count', async () => {
    head.active(fighter(), null);
    head.playFuryAnim('vx_fury', 1, 2);
    // The effect loads asynchronously, so the test waits before it relies on the animation.
    await h.runUntil(() => head.getFuryAnimName() === 'idle01' && head._furySpine!.isLoaded, { what: 'fury loaded' });
    // Mode 1 is passed, yet the rise from 2 to 3 turns it into the burst animation.
    head.playFuryAnim('vx_fury', 1, 3);
    expect(head.getFuryAnimName()).toBe('idle02');
    expect(head._furyCount!.getComponent(Label)!.string).toBe('3');
    h.advance(0.55);
    expect(head.getFuryAnimName()).toBe('idle01');
  });

  it('keeps one bar per head across activations', () => {
    head.active(fighter(), null);
    // Activated again without a release in between, as when a fighter on the scene is shown anew.
    head.active(fighter(), null);
    expect(so.children.filter((c) => c.name === 'headUI')).toHaveLength(1);
    expect(head._headUI!.getComponentsInChildren(ProgressBar)).toHaveLength(2);
  });
});
