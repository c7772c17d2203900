/*
 * Drives the battle scene view, its fighter registry, the pooled attack players and the unit
 * status line against a simulated clock and small made-up fights. The scene tests go through
 * openScene, which builds a four-fighter fight record, opens the view on it and waits until every
 * fighter has its scene object. From there a test dispatches the record's events or calls the view
 * directly, then reads positions, hit points and sibling order. The registry, the player pool, the
 * UI manager and the battle hooks are shared by all tests, so whatever a test fills or leaves
 * running has to be put back before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Component, componentClass, director } from '../engine';
import type { Harness } from '../engine/harness/Harness';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { UIManager } from '../ui/UIManager';
import { Layers } from '../ui/Layers';
import { UIStyle } from '../ui/UIDefine';
import { fightHarness } from '../../test/kits/view/fightHarness';
import '../app/ViewIndex';
import { declareView, opened } from '../../test/kits/view/ui';
import { element, hurtRec, installDisplays, restoreBattleServices, standDisplay } from '../../test/kits/model/battle';
import { HeroBattleSo2D, hpText } from './HeroBattleSo2D';
import type { AttackVo } from './AttackVo';
import { BATTLE_TYPE, BattleDefine } from './BattleDefine';
import { BattleSceneEvents } from './BattleSceneEvents';
import { BattleSceneHooks } from './BattleSceneHooks';
import { BattleSceneModel } from './BattleSceneModel';
import { BattleFlyTextPresenter } from './texts/BattleFlyTextPresenter';
import { READY_TEXT_LABELS } from './texts/BattleFlyTextLayer2D';
import { SCENE_SETTLE_SECONDS, type BattleScene2D } from './BattleScene2D';
import { BattleVo } from './BattleVo';
import { FightPlayerUtil } from './FightPlayerUtil';
import { FIGHT_BAND_HEAD } from './head/FightHeadRules';
import { HeroBattleSoHeadComp } from './head/HeroBattleSoHeadComp';

const NOW = 200000;

/** Counts the times its node became active in the scene. */
@componentClass('BattleSceneTestEnableCounter')
class EnableCounter extends Component {
  count = 0;
  onEnable(): void { this.count++; }
}
let h: Harness;

beforeEach(async () => {
  ({ h } = await fightHarness(NOW));
  // Gives skill 500, the one the fight's single attack uses, a display to play.
  installDisplays([standDisplay(500, 2)]);
});
/**
 * Read once while the module loads, before a test can fill the hook, so afterEach puts back the
 * real rule and not a test's.
 */
const keptAtStart = BattleSceneHooks.keptAtStart.impl;
afterEach(() => {
  BattleSceneHooks.keptAtStart.fill(keptAtStart);
  // The scene goes first, because closing it stops the attack players and empties the shared
  // registry. The registry and label tests never open it, hence the check.
  if (UIManager.instance.getIsOpenUIByName('BattleScene2D')) UIManager.instance.closeUIByName('BattleScene2D');
  h.step();
  restoreBattleServices();
});

/**
 * Listed out of order on purpose: the scene sorts by 10 * side + position, so these give 22, 12,
 * 21 and 11, and the creation order has to come out as 1, 2, 101, 102.
 */
const ELEMENTS = [element(102, 2, 2), element(2, 1, 2), element(101, 2, 1), element(1, 1, 1)];

/** Opens the scene on a new fight; `started` starts the fight first, as the battle services do on a first scene. */
async function openScene(started = false, ready = false): Promise<{ vo: BattleVo; scene: BattleScene2D; created: Array<[number, number]> }> {
  const vo = new BattleVo();
  // One attack in round 1: skill 500 takes 100 from fighter 101 and leaves it at 900. The tests
  // read 900 as the sign that the hurt was applied.
  vo.parseServerData('s1', NOW, 1, BATTLE_TYPE.PVP, 30, ELEMENTS as never, [{ id: 1, skill_id: 500, round: 1, list: [hurtRec(101, 1, 100, 900)] as never }], 7, 0, null, null, 0, []);
  vo.initAllRound();
  vo.setShowing(true);
  if (ready) vo.setReadyState();
  const created: Array<[number, number]> = [];
  const onAdd = (so: HeroBattleSo2D): void => { created.push([so.vo!.id, director.getTotalFrames()]); };
  // Listening starts before the view opens, so that no fighter's creation is missed; the frame
  // number kept with each id shows how creation was spread out.
  GameDispatcher.instance.addEventListener(BattleSceneEvents.ADD_BATTLE_SO, onAdd, null);
  // Starting here raises the start event while no scene listens yet. The scene then has to notice
  // from the record itself, in createScene, that the fight is already running.
  if (started) vo.startPlayBattle();
  UIManager.instance.openUIByName('BattleScene2D', vo);
  // The 4 is the length of ELEMENTS and has to change with it, or the wait never ends.
  await h.runUntil(() => BattleSceneModel.instance.isCreateComplete() && BattleSceneModel.instance.getSoMap().size === 4, { what: 'fighters' });
  GameDispatcher.instance.removeEventListener(BattleSceneEvents.ADD_BATTLE_SO, onAdd, null);
  return { vo, scene: UIManager.instance.getOpenedUIByName('BattleScene2D') as unknown as BattleScene2D, created };
}

describe('battle scene', () => {
  it('creates the fighters one per frame, left slots ascending, then right slots ascending', async () => {
    const { created } = await openScene();
    const ids = created.map(([id]) => id);
    const frames = created.map(([, f]) => f);
    expect(ids).toEqual([1, 2, 101, 102]);
    // Four different frame numbers mean that no two fighters were created in the same frame.
    expect(new Set(frames).size).toBe(4);
  });

  // The limit is exclusive: 0.99 is below SCENE_SETTLE_SECONDS (1), so the hurt is calculated
  // straight away, while exactly 1.0 already gets an attack player.
  it.each([[0.99, true], [1.0, false]])('an attack %s s after the scene was built is resolved at once: %s', async (at, atOnce) => {
    const { vo, scene } = await openScene();
    // Moves the opening time back instead of the clock forward, so nothing else in the scene
    // advances. Times are in milliseconds.
    scene._openTime = (h.now) - at * 1000;
    const atk = vo.attakcOneByOneListCopy[0] as AttackVo;
    vo.dispatchEvent(BattleDefine.EVENT.PlayOneAttack, { attackVo: atk });
    expect([vo.getHeroVo(101)!.getHp() === 900, FightPlayerUtil.busyCount > 0]).toEqual([atOnce, !atOnce]);
    // Stopping a player applies the hurts it has not shown yet, so both cases end at 900; in the
    // resolved case there is nothing left to stop.
    FightPlayerUtil.stopAllPlayer();
    expect(vo.getHeroVo(101)!.getHp()).toBe(900);
  });

  it('puts fighters further up the screen behind, and the raised ones after the fighters\' mask', async () => {
    const { scene } = await openScene();
    const model = BattleSceneModel.instance;
    // Only an offset strictly greater than the mask's counts as raised, hence the + 1.
    model.getSoById(101)!.zorderOffset = BattleDefine.HERO_MASK_ZORDER_OFFSET + 1;
    scene.refreshSoZorder();
    const order = scene._herosRoot.children.map((c) => c.name);
    // y: slot 1 at 760, slot 2 at 640; larger y is drawn first.
    // (the names and hit points of all of them after every fighter: no body covers another's)
    expect(order).toEqual(['herosBottom', 'hero_1', 'hero_2', 'hero_102', 'heroMask', 'sceneEffect_down', 'hero_101', 'unitLabels']);
    // Back at offset 0, fighter 101 shares y 760 with fighter 1, and the tie goes to the lower id.
    // With nobody raised, sceneEffect_down returns to its place below all fighters; before, it had
    // moved up to just after the mask.
    model.getSoById(101)!.zorderOffset = 0;
    scene.refreshSoZorder();
    expect(scene._herosRoot.children.map((c) => c.name)).toEqual(['herosBottom', 'sceneEffect_down', 'hero_1', 'hero_101', 'hero_2', 'hero_102', 'heroMask', 'unitLabels']);
    // each fighter's labels stand where it stands (followed on each frame's update)
    for (const so of model.getSoMap().values()) {
      so.update();
      const labels = scene._herosRoot.getChildByName('unitLabels')!.getChildByName(`labels_${so.vo!.id}`)!;
      expect([labels.position.x, labels.position.y, labels.getChildByName('lab_status')!.active]).toEqual([so.position.x, so.position.y, true]);
    }
  });

  it('keeps the head of a fighter with one in the row behind inside its band, and its labels on it as it moves', async () => {
    const had = BattleSceneHooks.createHeadComp.impl;
    BattleSceneHooks.createHeadComp.fill(() => {
      const head = new HeroBattleSoHeadComp();
      return {
        initRootNode: (root) => head.initRootNode(root), active: (_so, vo, fight) => head.active(vo, fight),
        updateData: (vo, fight) => { head.updateData(vo, fight); head.createHeroUI(); }, refresh: () => head.refresh(),
        refreshHp: (rising, immediate) => head.refreshHp(rising, immediate), refreshBuffList: () => head.refreshBuffList(),
        setVisible: (visible) => head.setVisible(visible), deActive: () => head.deActive(),
      };
    });
    // Registered before anything can fail, so the hook is put back even when an expectation below
    // throws.
    onTestFinished(() => { BattleSceneHooks.createHeadComp.fill(had); });
    const { scene } = await openScene();
    const model = BattleSceneModel.instance;
    const labels = (so: HeroBattleSo2D) => scene._herosRoot.getChildByName('unitLabels')!.getChildByName(`labels_${so.vo!.id}`)!;
    // A missing head gives undefined here, so the comparison fails with readable values instead of
    // throwing.
    const headY = (so: HeroBattleSo2D): number | undefined => labels(so).getChildByName('headRoot')?.getChildByName('headUI')?.position.y;
    // slot 2 stands in the row in front of slot 1 (120 lower); slot 1 has nobody behind it
    const [front, behind] = [model.getSoById(2)!, model.getSoById(1)!];
    expect([headY(front), headY(behind)]).toEqual([FIGHT_BAND_HEAD.y, 110]);
    front.doMove({ targetPos: { x: 400, y: 700 }, time: 0.2 });
    // The move takes 0.2 s: the first check falls halfway at 0.1 s, the second at 0.3 s, after its
    // end. The labels hang on a layer of their own, not under the fighter, so update has to carry
    // them along.
    for (const seconds of [0.1, 0.2]) {
      h.advance(seconds);
      front.update();
      expect([labels(front).position.x, labels(front).position.y]).toEqual([front.position.x, front.position.y]);
    }
    expect(front.position).toEqual({ x: 400, y: 700 });
  });

  it('floats a hurt number over the fighter it hits, in the same place on screen', async () => {
    const had = BattleSceneHooks.createFlyTextLayer.impl;
    // The view asks this hook for its text layer when its UI first loads, so it must be filled
    // before openScene.
    BattleSceneHooks.createFlyTextLayer.fill((root, txt, img) => new BattleFlyTextPresenter(root, txt, img));
    onTestFinished(() => { BattleSceneHooks.createFlyTextLayer.fill(had); });
    const { vo, scene } = await openScene();
    // Puts the opening far in the past, so the attack is handed to a player; one resolved at once
    // would float no text.
    scene._openTime = -10_000;
    vo.dispatchEvent(BattleDefine.EVENT.PlayOneAttack, { attackVo: vo.attakcOneByOneListCopy[0] as AttackVo });
    // The two templates are children of the same root as the texts and are left out.
    const floating = () => scene._flyTextLayerRoot.children.filter((c) => c.active && c !== scene._lab_flyTxtTemp && c !== scene._lab_flyImgTemp);
    await h.runUntil(() => floating().length > 0, { what: 'a hurt number' });
    // each floating text starts over a fighter (the attacker's skill name, the target's hurt), wherever they stand
    const fighters = [...BattleSceneModel.instance.getSoMap().values()].map((so) => so.node.worldPosition);
    for (const t of floating()) {
      const p = t.worldPosition;
      // Texts and fighters have different parents, so world positions are compared: at most 150 to
      // either side, and from the fighter's own height to just under 400 above it.
      expect(fighters.some((f) => Math.abs(p.x - f.x) <= 150 && p.y >= f.y && p.y - f.y < 400), `${t.name} at ${p.x},${p.y}`).toBe(true);
    }
  });

  it.each([
    ['a fight readies its texts', false, READY_TEXT_LABELS],
    ['the preview behind a line-up readies none', true, 0],
  ])('while its first second settles, %s', async (_n, ready, labels) => {
    const had = BattleSceneHooks.createFlyTextLayer.impl;
    BattleSceneHooks.createFlyTextLayer.fill((root, txt, img) => new BattleFlyTextPresenter(root, txt, img));
    onTestFinished(() => { BattleSceneHooks.createFlyTextLayer.fill(had); });
    const { scene } = await openScene(false, ready);
    // 0.8 of the settling time, so the labels must be ready before the first attack can be shown.
    h.advance(SCENE_SETTLE_SECONDS * 0.8);
    expect((scene._flyTextLayer as BattleFlyTextPresenter).layer.readyTextLabels).toBe(labels);
  });

  it.each([
    ['after the scene stands', false],
    ['while the scene is loading', true],
  ])('a fight that starts %s closes the pop-ups it was started from, but those its type keeps', async (_when, early) => {
    declareView('FightFrom');
    const Kept = declareView('FightKept');
    const [from, kept] = [UIManager.instance.openUIByName('FightFrom'), UIManager.instance.openUIByName('FightKept')];
    await opened(h, from);
    await opened(h, kept);
    BattleSceneHooks.keptAtStart.fill((type) => (type === BATTLE_TYPE.PVP ? [Kept] : []));
    const { vo } = await openScene(early);
    // In the early case the start is already over once openScene returns, and the pop-ups were
    // closed by createScene; otherwise the start event does it.
    if (!early) {
      expect([from!.isOpened, kept!.isOpened]).toEqual([true, true]);
      vo.startPlayBattle();
    }
    expect([from!.isOpened, kept!.isOpened]).toEqual([false, true]);
  });

  it('a full-screen pop-up closing at the start brings back the main screens\' layers with their screens hidden, never shown', async () => {
    const city = UIManager.instance.openUIByName(declareView('FightCity', { layer: Layers.MainUI }).name);
    await opened(h, city);
    const enabled = city!.uiNode!.addComponent(EnableCounter);
    const from = UIManager.instance.openUIByName(declareView('FightFullFrom', { style: UIStyle.FullScreen }).name);
    await opened(h, from);
    expect(city!.uiNode!.activeInHierarchy).toBe(false);
    // The counter may already have run when it was added, so only the difference from here on
    // counts.
    const before = enabled.count;
    await openScene(true);
    // The count of 0 depends on the order in createScene: the main screens are hidden before the
    // full-screen pop-up closes. The other way round, the city would be shown for a moment and
    // counted once.
    expect([from!.isOpened, city!.isOpened, city!.uiNode!.active, enabled.count - before]).toEqual([false, true, false, 0]);
    UIManager.instance.closeUIByName('BattleScene2D');
    expect(city!.uiNode!.activeInHierarchy).toBe(true);
  });

  it('lifts the fighters of the ready state by the offset and leaves a fight where it stands; the start puts them back', async () => {
    const { vo, scene } = await openScene();
    const root = scene._herosRoot;
    // Outside the ready state tweenReadyStatePos returns without moving anything, so the layer
    // stays at its rest of -360, -640.
    vo.setBattleingState();
    scene.tweenReadyStatePos({ x: 0, y: 260 });
    h.step(0.3);
    expect([root.position.x, root.position.y]).toEqual([-360, -640]);
    vo.setReadyState();
    scene.tweenReadyStatePos({ x: 0, y: 260 });
    // The slide lasts 0.15 s, so 0.3 s sees it finished: -640 + 260 = -380.
    h.step(0.3);
    expect([root.position.x, root.position.y]).toEqual([-360, -380]);
    scene.onStartHandler();
    expect([root.position.x, root.position.y]).toEqual([-360, -640]);
  });

  it('closing the scene releases the fighters, the listeners on the fight and the attack players', async () => {
    const { vo } = await openScene();
    const atk = vo.attakcOneByOneListCopy[0] as AttackVo;
    (UIManager.instance.getOpenedUIByName('BattleScene2D') as unknown as BattleScene2D)._openTime = -10_000;
    vo.dispatchEvent(BattleDefine.EVENT.PlayOneAttack, { attackVo: atk });
    UIManager.instance.closeUIByName('BattleScene2D');
    h.step();
    // Closing in mid-attack still leaves fighter 101 at 900, since the reset stops the players,
    // which applies their hurts, before it empties the registry.
    expect([BattleSceneModel.instance.getSoMap().size, vo.eventHandlerCount, FightPlayerUtil.busyCount, vo.getHeroVo(101)!.getHp()]).toEqual([0, 0, 0, 900]);
  });
});

describe('battle scene registry', () => {
  it('registering a fighter twice before its object exists keeps one waiting entry and one record, and reports the removal once', () => {
    const vo = new BattleVo();
    vo.parseServerData('s2', NOW, 1, BATTLE_TYPE.PVP, 30, ELEMENTS as never, [], 7, 0, null, null, 0, []);
    const model = BattleSceneModel.instance;
    model.resetData();
    model.battleVo = vo;
    const removed: number[] = [];
    const onRemove = (id: number): void => { removed.push(id); };
    GameDispatcher.instance.addEventListener(BattleSceneEvents.REMOVE_BATTLE_SO, onRemove, null);
    const f = vo.getHeroVo(1)!;
    model.addHeroBattleVo(f);
    model.addHeroBattleVo(f);
    // The second registration replaces the first, which is the single removal reported; the
    // fighter's object is still waiting to be created.
    expect([removed, model.isCreateComplete()]).toEqual([[1], false]);
    h.step();
    h.step();
    expect([model.getSoMap().size, model.isCreateComplete()]).toEqual([1, true]);
    f.setHp(0);
    // With the second argument true a dead fighter is not returned, though its object stays
    // registered.
    expect([model.getSoById(1, true), model.getSoById(1) !== null]).toEqual([null, true]);
    GameDispatcher.instance.removeEventListener(BattleSceneEvents.REMOVE_BATTLE_SO, onRemove, null);
    model.resetData();
  });

  it('hands out a fresh attack player while one is busy, and the cached one next', () => {
    const a = FightPlayerUtil.getFightPlayer();
    const b = FightPlayerUtil.getFightPlayer();
    expect(a).not.toBe(b);
    FightPlayerUtil.cacheFightPlayer(b);
    // The pool is shared, so b comes back while a is still busy; stopping them all leaves none
    // busy.
    expect(FightPlayerUtil.getFightPlayer()).toBe(b);
    FightPlayerUtil.stopAllPlayer();
    expect(FightPlayerUtil.busyCount).toBe(0);
  });
});

describe('the unit status line', () => {
  // Below a million the number is written out; from there it counts in units of 10,000, rounded
  // down, so 99,999,999 reads 9999万. Negative values read 0.
  it.each([[27090, '27090'], [999_999, '999999'], [1_000_000, '100万'], [99_999_999, '9999万'], [-5, '0']])('%d hit points read %s', (hp, text) => {
    expect(hpText(hp)).toBe(text);
  });

  it.each([['典韦', 25_850], ['孙策', 999_999], ['黄巾军大头目', 99_999_999]])('%s at %d hit points is drawn at 16 px or more', (name, hp) => {
    const status = new HeroBattleSo2D().statusLabel;
    status.string = `${name}\n${hpText(hp)}/${hpText(hp)}`;
    expect(status.actualFontSize).toBeGreaterThanOrEqual(16);
  });
});
