/*
 * Plays touches on the line-up screen's grid and compares the edited line-up, the name labels and
 * the cell states with what is expected. Most touch cases go through press, which queues the
 * events and steps a frame after each; the grid turns them into calls on the screen, and cells
 * reads the result from the edited line-up. The cases about the battle layout build a second grid
 * on a bare node instead. The cases share one start: hero '1' on cell 1 and hero '2' on cell 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputQueue, Node, nodeCentre, RecordingConsole } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { KingData } from '../../common/KingData';
import { SpineManager } from '../../ui/spine/SpineManager';
import { UIManager } from '../../ui/UIManager';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { captureFormationIo, hj, loadFormationTables, ME, ownHeroes } from '../../../test/kits/model/formation';
import { ResourceProxy } from '../../core/res/ResourceProxy';
import { FormationController } from '../FormationController';
import { FormationDefine } from '../FormationDefine';
import { FormationModel } from '../FormationModel';
import { FormationTypeID } from '../../common/FormationTypeID';
import { CELL_CLOSED_EFFECT, CELL_EYE_EFFECT, CELL_OPEN_EFFECT } from './FormationCellItem';
import { FALLBACK_HERO_MODEL, FormationDragHeroItem } from './FormationDragHeroItem';
import { BATTLE_CELL_LAYOUT, ENEMY_CELL_PREFIX, FormationScene } from './FormationScene';
import { FormationView } from './FormationView';

let h: Harness;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  loadFormationTables();
  captureFormationIo([45543]);
  KingData.enterGame({ kingId: ME });
  ownHeroes([hj('1', 11001, 9), hj('2', 12001, 8), hj('3', 11002, 7)]);
  // The third hero is owned but placed nowhere, and cells 3 to 9 are empty; the expected line-ups
  // below start from this.
  FormationModel.instance.setFormation(FormationTypeID.Main, [
    { position: 1, hero_id: '1', player_id: ME }, { position: 2, hero_id: '2', player_id: ME },
  ]);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The unlock is set on the shared model instance, so it is taken back for the cases that expect
  // no eye.
  FormationModel.instance.setUnlockEys(false);
});

/**
 * Opens the screen in battle mode on the main line-up. The defender is passed on as the last open
 * argument; null means that no enemy formation is given.
 */
async function openFight(defender: unknown = null): Promise<FormationView> {
  const ctrl = FormationController.instance;
  const vo = ctrl.getFormationModifyVoByType(FormationTypeID.Main)!;
  UIManager.instance.openUIByName('FormationView', 1, [FormationTypeID.Main], [vo], { isBattle: true, saveNeedTip: false, dupId: 1 }, defender);
  await h.runUntil(() => UIManager.instance.getOpenedUI(FormationView) !== null, { what: 'the line-up screen' });
  h.step(300);
  return UIManager.instance.getOpenedUI(FormationView)!;
}

/**
 * Sorted by cell number, since a Map iterates in insertion order and a swap may change that order
 * without changing who stands where.
 */
const cells = (v: FormationView) => [...v.curModifyInfoVo!.getSelectHeroMap()].map(([p, x]) => [p, x.getId()]).sort((a, b) => Number(a[0]) - Number(b[0]));
/**
 * Returns the label itself, not its text, so each read of string gives what the cell shows at that
 * moment.
 */
const nameOn = (v: FormationView, cell: number) => v.cellNode(cell)!.getChildByName('lab_name')!.getComponent('Label') as unknown as { string: string };
const FRAME = 1 / 60;

/** Presses on a cell, moves by steps of (dx, dy) and lets go; `during` looks at the screen before the release. */
function press(v: FormationView, cell: number, moves: Array<{ x: number; y: number }>, during?: () => void): void {
  const start = nodeCentre(v.cellNode(cell)!);
  inputQueue.touchStart(start);
  // Each event gets a frame of its own, so the grid has handled the press before the first move
  // arrives.
  h.step(FRAME);
  let at: { x: number; y: number } = start;
  for (const m of moves) {
    // Moves count from the press point, not from the previous move: offsets of 6 and then 60 end
    // at 60, not at 66.
    at = { x: start.x + m.x, y: start.y + m.y };
    inputQueue.touchMove(at);
    h.step(FRAME);
  }
  // Runs after the last move was handled and while the finger is still down, the only time a
  // preview can be seen.
  during?.();
  inputQueue.touchEnd(at);
  h.step(FRAME);
}

describe('the line-up grid', () => {
  // The threshold is 5 px per axis, inclusive: (5, 5) stays a tap and takes the hero off, while 6
  // on one axis starts a drag. In the last row the finger returns to within 2 px of its start, but
  // the touch remains a drag, so releasing over the hero's own cell neither removes nor swaps.
  it.each([
    ['a move of 5 px on both axes is a tap: the hero leaves', [{ x: 5, y: 5 }], [[2, '2']]],
    ['a move of 6 px on one axis drags: released there, nothing changes', [{ x: 6, y: 0 }], [[1, '1'], [2, '2']]],
    ['a drag that comes back over its own cell changes nothing', [{ x: 6, y: 0 }, { x: 60, y: 0 }, { x: 0, y: 2 }], [[1, '1'], [2, '2']]],
  ] as const)('%s', async (_name, moves, after) => {
    const v = await openFight();
    press(v, 1, moves.map((m) => ({ ...m })));
    expect(cells(v)).toEqual(after);
  });

  it('shows the two heroes swapped while the drag points at a cell, takes it back off the cell, swaps on release', async () => {
    const v = await openFight();
    const from = nodeCentre(v.cellNode(1)!);
    const to = nodeCentre(v.cellNode(2)!);
    // The third move goes 200 px past this cell on both axes to get off the grid. That takes the
    // preview back, so the fourth move has to point at cell 2 anew.
    const off = nodeCentre(v.cellNode(9)!);
    const scene = v.formationScene!;
    const seen: unknown[] = [];
    // the drag starts with its first move past 5 px; the hero then follows the finger from there
    press(v, 1, [{ x: 0, y: 6 }, { x: to.x - from.x, y: to.y - from.y }, { x: off.x - from.x + 200, y: off.y - from.y - 200 }, { x: to.x - from.x, y: to.y - from.y }], () => {
      seen.push([scene.targetPos, nameOn(v, 1).string, nameOn(v, 2).string, scene.dragHeroItem?.getHero()?.getId()]);
    });
    // The names on the right are read after the release, when the swap is real; matching them
    // shows that the preview already named the heroes as the finished swap does. The drag item
    // still holds hero '1', which was picked up from cell 1.
    expect(seen).toEqual([[2, nameOn(v, 1).string, nameOn(v, 2).string, '1']]);
    expect(cells(v)).toEqual([[1, '2'], [2, '1']]);
    // the preview is gone: each cell names its own hero again, the drag item is hidden
    expect([scene.targetPos, scene.touchPos, scene.isMove, scene.dragHeroItem!.getParentNode().active]).toEqual([-1, -1, false, false]);
  });

  it('names the swapped heroes while pointing, and its own ones once the finger leaves every cell', async () => {
    const v = await openFight();
    const from = nodeCentre(v.cellNode(1)!);
    const to = nodeCentre(v.cellNode(2)!);
    const names = () => [nameOn(v, 1).string, nameOn(v, 2).string];
    // Keeps the texts, not the labels, because the preview rewrites the labels.
    const before = names();
    const views: string[][] = [];
    inputQueue.touchStart(from);
    h.step(FRAME);
    inputQueue.touchMove({ x: from.x, y: from.y + 6 });
    h.step(FRAME);
    // The drag began with the finger 6 px off the cell's centre and keeps that offset, so the same
    // 6 px are added to put the dragged hero on the centre of cell 2.
    inputQueue.touchMove({ x: to.x, y: to.y + 6 });
    h.step(FRAME);
    views.push(names());
    inputQueue.touchMove({ x: from.x - 400, y: from.y + 400 });
    h.step(FRAME);
    views.push(names());
    // No cell is pointed at any more, but the touch still counts as a drag, so the release is
    // neither a tap nor a swap.
    inputQueue.touchEnd({ x: from.x - 400, y: from.y + 400 });
    h.step(FRAME);
    expect(views).toEqual([[before[1], before[0]], before]);
    // released away from every cell: the hero goes back to its cell
    expect(cells(v)).toEqual([[1, '1'], [2, '2']]);
  });

  it('a drop onto the substitute icon ends the drag at once; refused, both cells keep their heroes', async () => {
    const v = await openFight();
    const scene = v.formationScene!;
    // The icon covers 0 to 40 on both axes. The drop test uses the finger's own point, not the
    // dragged hero's, so the moves below aim at (20, 20), its centre.
    scene.altnateIconPos = { x: 0, y: 0, width: 40, height: 40 };
    vi.spyOn(v, 'checkSwitchPos').mockReturnValue(false);
    const swap = vi.spyOn(v, 'swapLocations');
    const from = nodeCentre(v.cellNode(1)!);
    // Looked at before the finger lifts: reaching the icon has already ended the drag. The release
    // that follows finds touchPos at -1 and returns at once, so nothing runs twice.
    press(v, 1, [{ x: 6, y: 0 }, { x: 20 - from.x, y: 20 - from.y }], () => expect([scene.touchPos, scene.isMove]).toEqual([-1, false]));
    expect(swap).not.toHaveBeenCalled();
    expect(cells(v)).toEqual([[1, '1'], [2, '2']]);
    // Starting the drag hid the hero on cell 1; the refusal has to show it again, as no swap
    // follows to redraw it.
    expect(v.cellNode(1)!.getChildByName('lab_name')!.active).toBe(true);
  });

  it('a drop onto the substitute icon that the rules allow moves the hero to the substitute slot', async () => {
    const v = await openFight();
    const scene = v.formationScene!;
    scene.altnateIconPos = { x: 0, y: 0, width: 40, height: 40 };
    // The stub stands on the editor here, so the screen's own methods run unchanged.
    vi.spyOn(v.getEditor(), 'checkSwitchPos').mockReturnValue(true);
    const from = nodeCentre(v.cellNode(1)!);
    press(v, 1, [{ x: 6, y: 0 }, { x: 20 - from.x, y: 20 - from.y }]);
    // The substitute slot was empty, so the swap leaves cell 1 without an entry and hero '2' where
    // it was.
    expect(cells(v)).toEqual([[2, '2'], [FormationDefine.AlternatePos, '1']]);
  });

  it('opens the own cells of the formation with the eye marked once unlocked; the enemy cells stay open in edit mode', async () => {
    // Set before the screen opens, so that the eye cell counts as open when the own cells are
    // first worked out.
    FormationModel.instance.setUnlockEys(true);
    const v = await openFight();
    const scene = v.formationScene!;
    // The state is the cell's index in the open list, or -1 when closed; it is not the cell
    // number.
    const own = [...scene.myPosSceneItemMap.values()].map((c) => [c.pos, c.state, c.hasEysEffect()]);
    // formation 1: cells 1 to 5 open, its eye on cell 5
    expect(own).toEqual([[1, 0, false], [2, 1, false], [3, 2, false], [4, 3, false], [5, 4, true], [6, -1, false], [7, -1, false], [8, -1, false], [9, -1, false]]);
    const enemy = [...scene.enemyPosSceneItemMap.values()];
    expect(enemy.map((c) => [c.state, c.parentNode.getChildByName('num')!.active])).toEqual(Array.from({ length: 9 }, () => [1, true]));
  });

  it('on the battle layout each side draws its back cells first, so no front cell\'s number lies under a back cell', async () => {
    const v = await openFight();
    const layer = new Node('battleHeroes');
    // The constructor makes the cells and orders them at once, so the order can be read without
    // further calls. The bare layer keeps them apart from the grid that the screen made for
    // itself.
    const scene = new FormationScene(v, v.touch, v.posCell, layer, BATTLE_CELL_LAYOUT);
    const order = layer.getChildByName('posContent')!.children.map((n) => n.name);
    // Siblings are drawn in order, so a smaller index lies underneath.
    const below = (back: string, front: string) => order.indexOf(back) < order.indexOf(front);
    // cell 9 stands 60 px behind cell 5 on both sides, closer than a cell is wide
    expect([below('cell9', 'cell5'), below('cell5', 'cell2'), below(`${ENEMY_CELL_PREFIX}9`, `${ENEMY_CELL_PREFIX}5`)]).toEqual([true, true, true]);
    // A missing name has index -1 and would pass as lying below; the count of nine cells per side
    // guards against that.
    expect(order).toHaveLength(18);
    // This second grid listens on the screen's touch node as well, and the screen does not know of
    // it, so its listeners have to be taken off here.
    scene.destroyScene();
  });

  it('on the battle layout a closed cell over an open one is not drawn, and the enemy cells go where no enemy is faced', async () => {
    const v = await openFight();
    const layer = new Node('battleHeroes');
    const scene = new FormationScene(v, v.touch, v.posCell, layer, BATTLE_CELL_LAYOUT);
    // The line-up has to be set first: updateOpenList reads it and would treat every own cell as
    // closed without one.
    scene.setModifyData(v.curModifyInfoVo);
    scene.updateOpenList();
    const drawn = (map: ReadonlyMap<number, { parentNode: Node }>) => [...map].filter(([, c]) => c.parentNode.active).map(([cell]) => cell);
    // formation 1 opens cells 1 to 5: the closed cell 9 lies over cell 5; the closed 6, 7 and 8 lie clear
    expect(drawn(scene.myPosSceneItemMap)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // updateOpenList works on the own side alone, so the enemy cells are still drawn as they were
    // built.
    expect(drawn(scene.enemyPosSceneItemMap)).toHaveLength(9);
    scene.showEnemyCells(false);
    expect(drawn(scene.enemyPosSceneItemMap)).toEqual([]);
    // Showing the side again reruns the overlap rule instead of restoring old flags; no enemy cell
    // is closed over an open one here, so all nine return.
    scene.showEnemyCells(true);
    expect(drawn(scene.enemyPosSceneItemMap)).toHaveLength(9);
    scene.destroyScene();
  });

  it('a defender opens the enemy cells of its formation, its extra cell and eye when it has unlocked them', async () => {
    // Formation 2 with both unlocks has the open list 2, 4, 5, 6, 8, 9, 7. Cell 9 is therefore
    // state 5 and the eye cell 7 is state 6, while 1 and 3 are not in the list and get -1.
    const v = await openFight({ formation_id: 2, is_open_pos: 1, is_open_eyes: 1 });
    const enemy = [...v.formationScene!.enemyPosSceneItemMap.values()].map((c) => [c.pos, c.state, c.hasEysEffect()]);
    expect(enemy).toEqual([[1, -1, false], [2, 0, false], [3, -1, false], [4, 1, false], [5, 2, false], [6, 3, false], [7, 6, true], [8, 4, false], [9, 5, false]]);
    // With both unlocks off, the extra cell 9 and the eye cell 7 drop out and the five basic cells
    // remain.
    v.formationScene!.updateEnemyOpenList(2, false, false);
    expect([...v.formationScene!.enemyPosSceneItemMap.values()].filter((c) => c.isOpen()).map((c) => c.pos)).toEqual([2, 4, 5, 6, 8]);
  });

  it('every state update replaces the cell\'s effect, also with the same state; the grid goes with the screen', async () => {
    const v = await openFight();
    const cell = v.formationScene!.getCellItem(7)!;
    // The spy starts after the screen is open, so the effects made while building the grid are not
    // counted.
    const made = vi.spyOn(SpineManager, 'createSpine');
    cell.updateState(-1);
    cell.updateState(-1);
    cell.updateState(0);
    // Unlike updateState, a second showEysEffect makes nothing new: the five calls give three
    // state effects and one eye effect.
    cell.showEysEffect();
    cell.showEysEffect();
    expect(made.mock.calls.map((c) => c[0])).toEqual([CELL_CLOSED_EFFECT, CELL_CLOSED_EFFECT, CELL_OPEN_EFFECT, CELL_EYE_EFFECT]);
    // Taken before closing, to check afterwards that the node itself was destroyed and not merely
    // let go.
    const node = cell.parentNode;
    v.close();
    h.step(FRAME);
    expect([node.isValid, v.formationScene]).toEqual([false, null]);
  });
});

describe('the dragged hero', () => {
  it.each([
    ['its own model when the package has it', true, 'characters2d/11001/11001'],
    ['the stand-in model when it does not', false, FALLBACK_HERO_MODEL],
  ])('shows %s', async (_name, exists, path) => {
    const v = await openFight();
    vi.spyOn(ResourceProxy.instance, 'isResourceExists').mockReturnValue(exists);
    const item = new FormationDragHeroItem(new Node('dragNode'));
    // Cell 1 holds hero '1', created with the number 11001, which is the number in the expected
    // path.
    item.updateHero(v.curModifyInfoVo!.getHeroByPos(1));
    expect(item.modelPath().endsWith(path)).toBe(true);
    expect([item.getModel() !== null, item.getParentNode().active]).toEqual([true, true]);
    // Without a hero the node is only hidden and can be used again; destroy(true) below removes
    // the node too.
    item.updateHero(null);
    expect(item.getParentNode().active).toBe(false);
    item.destroy(true);
    expect(item.getParentNode().isValid).toBe(false);
  });
});
