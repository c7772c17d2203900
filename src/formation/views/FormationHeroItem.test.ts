/*
 * Checks the hero cell against a small hand-built node tree and reads the outcome from the nodes'
 * active flags, the icon and the cell's getters. Before each case the tables, the player and three
 * owned heroes are set up again. The first cases call the cell's setters directly, a later one
 * lets FormationCheckCtr drive the same setters from a line-up, and the last sends touch events to
 * the icon and records which hero the press handler receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, EventTouch, Label, Node, NodeEventType, placeholderHintOf, ProgressBar, Touch, UITransform } from '../../engine';
import { PROP_HERO_NODE } from '../../player/cells/PropHero';
import { KingData } from '../../common/KingData';
import { captureFormationIo, fhero, hj, lineUp, loadFormationTables, ME, ownHeroes } from '../../../test/kits/model/formation';
import { FormationCheckCtr } from '../FormationCheckCtr';
import { FormationTypeID } from '../../common/FormationTypeID';
import { FormationHeroItem } from './FormationHeroItem';

/** A list cell with every mark the cell controller drives. */
function cellNode(): Node {
  const n = new Node('heroItem0');
  const add = (parent: Node, name: string, label = false): Node => {
    const c = new Node(name);
    if (label) c.addComponent(Label);
    parent.addChild(c);
    return c;
  };
  add(n, 'wt_hero').addComponent(UITransform).setContentSize(110, 110);
  // The marks start inactive, so one that is found active was switched on by the cell.
  for (const name of ['mask', 'select', 'death']) add(n, name).active = false;
  const lock = add(n, 'lock');
  add(lock, 'lock_text', true);
  add(lock, 'lock_sprite');
  lock.active = false;
  add(n, 'hp').addComponent(ProgressBar);
  add(add(n, 'imgLink'), 'formation_link_icon');
  // isLink() reads this node's active flag instead of a field, so a link left on here would count
  // as linked until showIsLink() runs.
  n.getChildByName('imgLink')!.active = false;
  return n;
}

/**
 * Looks at the last node's own flag only: 'lock/lock_text' can be true while 'lock' itself is off.
 * A missing node ends as null and gives false, so false means hidden or absent.
 */
const shown = (n: Node, path: string): boolean => {
  let c: Node | null = n;
  for (const p of path.split('/')) c = c?.getChildByName(p) ?? null;
  return c?.active === true;
};

let heroes: ReturnType<typeof ownHeroes>;

beforeEach(() => {
  loadFormationTables();
  captureFormationIo();
  KingData.enterGame({ kingId: ME });
  // Hero 2 names hero 1 as its link, which the link case below relies on.
  heroes = ownHeroes([hj('1', 11001, 5), hj('2', 12001, 5, 1, { link_hero_id: '1' }), hj('3', 13001, 5)]);
});

describe('a hero cell of the line-up list', () => {
  // the mask covers the cell exactly when the hero is placed, dead, linked or locked
  it.each([
    ['nothing', {}, false],
    ['placed', { select: true }, true],
    ['dead', { dead: true }, true],
    ['linked', { link: true }, true],
    ['locked with a label', { lock: '队伍2' }, true],
  ] as const)('%s', (_name, marks: { select?: boolean; dead?: boolean; link?: boolean; lock?: string }, mask) => {
    const node = cellNode();
    const item = new FormationHeroItem(node);
    const hero = fhero(heroes.get('1')!);
    if (marks.dead) hero.setHp(0);
    item.setData(hero, 3);
    item.setSelect(marks.select ?? false);
    // The dead flag is worked out here and not in setData(), and only when hp is shown. With
    // false, the row with 0 hp would get neither death mark nor mask.
    item.showHp(true);
    item.showIsLink(marks.link ?? false);
    item.showLock(marks.lock !== undefined, marks.lock ?? '');
    expect(shown(node, 'mask')).toBe(mask);
    expect(shown(node, 'death')).toBe(marks.dead === true);
    expect(item.getIndex()).toBe(3);
  });

  it('shows a lock label as text and a lock without label as the picture; the hp bar follows hp / max hp', () => {
    const node = cellNode();
    const item = new FormationHeroItem(node);
    const hero = fhero(heroes.get('1')!);
    hero.setMaxHp(100);
    hero.setHp(25);
    item.setData(hero, 0);
    item.showLock(true, '队伍2');
    expect([shown(node, 'lock/lock_text'), shown(node, 'lock/lock_sprite')]).toEqual([true, false]);
    expect(node.getChildByName('lock')!.getChildByName('lock_text')!.getComponent(Label)!.string).toBe('队伍2');
    // Still locked, but an empty label swaps the children: text off, picture on.
    item.showLock(true, '');
    expect([shown(node, 'lock/lock_text'), shown(node, 'lock/lock_sprite')]).toEqual([false, true]);
    item.showHp(true);
    // 25 hp of 100 gives 0.25.
    expect(node.getChildByName('hp')!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.25);
    item.showHp(false);
    expect([shown(node, 'hp'), shown(node, 'death')]).toEqual([false, false]);
  });

  it('the rules mark a hero placed, and show the link icon once its linked hero stands in the line-up', () => {
    const all = ['1', '2', '3'].map((id) => fhero(heroes.get(id)!));
    const vo = lineUp(FormationTypeID.Main, 1);
    const rules = new FormationCheckCtr();
    rules.init(0, [vo], (id) => all.find((x) => x.getId() === id));
    rules.curModifyInfoVo = vo;
    const node = cellNode();
    const item = rules.refreshHeroItem(new FormationHeroItem(node), all[1]!, 1);
    rules.refreshHeroItemIsLink(item, all[1]!);
    rules.refreshHeroItemSelect(item, all[1]!);
    expect([item.isLink(), item.isSelected(), shown(node, 'mask')]).toEqual([false, false, false]);
    // Hero 1, the partner of hero 2, takes position 1. The next link refresh turns on the mark in
    // hero 2's cell, and the mask follows although hero 2 is not placed yet.
    vo.setFormationHeroByPos(1, all[0]!);
    rules.refreshHeroItemIsLink(item, all[1]!);
    expect([item.isLink(), shown(node, 'mask')]).toEqual([true, true]);
    vo.setFormationHeroByPos(2, all[1]!);
    rules.refreshHeroItemSelect(item, all[1]!);
    expect([item.isSelected(), shown(node, 'select')]).toEqual([true, true]);
  });

  it('shows the hero as its icon in "wt_hero", with level, stars and its name for a missing picture, and redraws it for another hero only', () => {
    const node = cellNode();
    const item = new FormationHeroItem(node);
    const hero = fhero(heroes.get('1')!);
    item.setData(hero, 0);
    const icon = item.getHeroItem()!;
    expect(icon.newNode.parent).toBe(node.getChildByName('wt_hero'));
    expect(icon.heroVo).toBe(heroes.get('1'));
    expect(placeholderHintOf(icon.newNode.getChildByName('img_icon')!)?.name).toBe(hero.getName());
    expect(icon.newNode.getChildByName('lab_level')!.getComponent(Label)!.string).toBe(String(hero.getLevel()));
    expect(icon.newNode.getChildByName('lab_star')!.active).toBe(true);
    // setData() compares the FormationHeroVo by reference. The same object with a new index keeps
    // its icon, while another wrapper of the same hero would count as a change.
    item.setData(hero, 4);
    expect(item.getHeroItem()).toBe(icon);
    item.setData(fhero(heroes.get('3')!), 4);
    // Exactly one icon node may remain, so the old icon must not stay beneath the new one.
    expect(node.getChildByName('wt_hero')!.children.filter((c) => c.name === PROP_HERO_NODE)).toHaveLength(1);
    expect(item.getHeroItem()!.heroVo).toBe(heroes.get('3'));
  });

  it('a press on the icon picks the hero shown now; a press that moved picks nobody; the icon lets the touches through', () => {
    const node = cellNode();
    const item = new FormationHeroItem(node);
    const picked: string[] = [];
    // No icon exists yet, so the handler is only stored; setData() binds it once it has made the
    // icon.
    item.setPressHandler((h) => picked.push(h.getId()));
    item.setData(fhero(heroes.get('1')!), 0);
    const press = (moved: boolean): void => {
      // The icon is looked up for each press, because setData() can replace it between presses.
      const n = item.getHeroItem()!.newNode;
      const t = new Touch(0, 0, 0);
      n.emit(NodeEventType.TOUCH_START, new EventTouch(NodeEventType.TOUCH_START, t));
      if (moved) item.cancelPress();
      n.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, t));
    };
    press(false);
    item.setData(fhero(heroes.get('3')!), 0);
    press(false);
    press(true);
    press(false);
    // The first press picks 1 and the second 3. The third is cancelled and adds nothing, and the
    // fourth picks 3 again, so a cancel lasts for its own press only.
    expect(picked).toEqual(['1', '3', '3']);
    expect(item.iconTakesPress()).toBe(true);
    expect(item.getHeroItem()!.newNode.getComponent(Button)!.enabled).toBe(false);
  });
});
