/*
 * Checks the hero icon cell through the nodes, labels and flags a draw leaves on a bare host.
 * Heroes are made from one config row that the helper writes, with level, star, copy count and
 * score varied per case. Many cases draw again on the same host, because a refreshed cell must
 * drop marks and effects that no longer apply and must not create running ones twice. Spine
 * creation and destruction are spied on to count effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, UITransform, placeholderHintOf } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { HeroModel } from '../../hero/roster/HeroModel';
import { HeroVo } from '../../hero/roster/HeroVo';
import { SpineManager } from '../../ui/spine/SpineManager';
import { setupPlayer } from '../items/testKit';
import { PropHero } from './PropHero';

let h: Harness;

function host(width = 128): Node {
  const n = new Node('host');
  n.addComponent(UITransform).setContentSize(width, width);
  return n;
}

/**
 * The score goes into the config row, which each call writes again, while level, star and copy
 * count go onto the record. The rows already loaded are spread in first, so the other heroes stay
 * in the table.
 */
function hero(fields: Partial<Pick<HeroVo, 'level' | 'star' | 'overlap_num'>> & { score?: number } = {}): HeroVo {
  const tid = 95001;
  ConfigManager.instance.updateConfig('hero_data', {
    ...(ConfigManager.instance.getHeroConfig() ?? {}),
    [String(tid)]: { id: tid, name: 200001, icon: tid, init_star: 5, max_star: 15, camp_type: 1, score: fields.score ?? 0 },
  } as never);
  const v = HeroVo.create(tid, fields.star ?? 5, fields.level ?? 0);
  if (fields.overlap_num !== undefined) v.overlap_num = fields.overlap_num;
  return v;
}

/**
 * Returns null for a label that is missing or hidden, and "" for one that is shown but empty.
 * Level 0 gives "", a copy count of 0 gives null.
 */
const text = (cell: PropHero, name: string) => {
  const n = cell.newNode.getChildByName(name);
  return n && n.active ? n.getComponent(Label)!.string : null;
};

beforeEach(async () => {
  h = await setupPlayer();
  void h;
});

describe('hero icon cell', () => {
  it.each([[0, ''], [1, '1'], [87, '87']])('level %s reads "%s"', (level, want) => {
    expect(text(PropHero.createItem(host(), hero({ level })), 'lab_level')).toBe(want);
  });

  it('one cell per host, refreshed in place; the options form draws as the positional form', () => {
    const hst = host(64);
    const a = PropHero.createItem(hst, hero({ level: 3 }));
    const b = PropHero.createItem(hst, { heroVo: hero({ level: 9 }) });
    // The second call returns the same cell and leaves one child on the host; the scale is 64 /
    // 128 = 0.5.
    expect([a === b, hst.children.length, a.newNode.scale.x, text(b, 'lab_level')]).toEqual([true, 1, 0.5, '9']);
    const positional = PropHero.createItem(host(), hero({ level: 9 }));
    expect([positional.isShowHero, positional.isShowVice, positional.isShowAwark]).toEqual([b.isShowHero, b.isShowVice, b.isShowAwark]);
  });

  it('keeps the support mark and background their size on a small host, and a support mark hides the synergy mark', () => {
    const v = hero();
    v.synergyBindId = '7';
    v.synergyType = 2;
    // The last two arguments switch on the support background and the synergy mark; support itself
    // starts off, so the synergy mark shows first.
    const cell = PropHero.createItem(host(64), v, false, null, null, null, null, null, false, false, false, true, true);
    expect(cell.newNode.getChildByName('img_viceIcon')!.active).toBe(true);
    cell.showSupportIcon();
    // With a cell scale of 0.5 the mark gets 1 / 0.5 = 2 and the background 66 / (120 * 0.25) =
    // 2.2, compared loosely because of rounding in the division.
    expect([cell.newNode.getChildByName('img_support')!.scale.x, cell.newNode.getChildByName('supportItemBg')!.scale.x])
      .toEqual([2, expect.closeTo(2.2, 9)]);
    // Hiding only deactivates the mark. The node remains a child, and the synergy draw looks for
    // the node, not for its active state, so the synergy mark stays hidden after the refresh.
    cell.hideSupportIcon();
    PropHero.createItem(cell.newNode.parent, { heroVo: v, isShwoSynergy: true, showSupportBg: true });
    expect(cell.newNode.getChildByName('img_viceIcon')!.active).toBe(false);
  });

  it('adds the high-star effect at 10 stars and removes it below', () => {
    const made = vi.spyOn(SpineManager, 'createSpine');
    const hst = host();
    const cell = PropHero.createItem(hst, hero({ star: 9 }));
    expect(made.mock.calls.filter((c) => c[0] === 'vx_ty_wjk1').length).toBe(0);
    PropHero.createItem(hst, hero({ star: 10 }));
    // Going from 10 to 11 stars must find the effect already playing, hence one creation for the
    // two draws.
    PropHero.createItem(hst, hero({ star: 11 }));
    expect([made.mock.calls.filter((c) => c[0] === 'vx_ty_wjk1').length, cell.isPlayEffect]).toEqual([1, true]);
    PropHero.createItem(hst, hero({ star: 9 }));
    expect(cell.isPlayEffect).toBe(false);
  });

  it('score level 1 shows the effect at full scale, 2 the picture at half scale, 0 nothing', () => {
    const destroyed = vi.spyOn(SpineManager, 'destroySpine');
    const hst = host();
    const none = PropHero.createItem(hst, hero({ score: 0 }));
    expect(none.newNode.getChildByName('img_scoreLvIcon')).toBeNull();
    const one = PropHero.createItem(hst, hero({ score: 1 }));
    // The mark node outlives the refreshes, so the same reference serves to check the later draw.
    const mark = one.newNode.getChildByName('img_scoreLvIcon') as Node & { scoreLvEffect?: unknown };
    expect([mark.active, mark.scale.x]).toEqual([true, 1]);
    const effect = mark.scoreLvEffect;
    PropHero.createItem(hst, hero({ score: 2 }));
    // Moving to level 2 drops the animation and halves the node for the picture.
    expect([mark.scale.x, mark.scoreLvEffect ?? null]).toEqual([0.5, null]);
    if (effect) expect(destroyed).toHaveBeenCalledWith(effect);
  });

  it.each([[0, null], [3, '3']])('with the number on, %s copies read %s', (overlap_num, want) => {
    const cell = PropHero.createItem(host(), hero({ overlap_num }));
    // The setter draws at once, so no further onComplete is needed.
    cell.isShowNum = true;
    expect(text(cell, 'lab_num')).toBe(want);
  });

  it('a long-press callback given before the node is valid binds on the next draw; without one nothing binds', () => {
    const cell = PropHero.createItem(host(), hero());
    const tap = vi.fn();
    // While the node reads as invalid, setLongPress binds nothing and keeps the callback in
    // clickBack.
    const valid = vi.spyOn(cell.newNode, 'isValid', 'get').mockReturnValue(false);
    cell.setLongPress(tap);
    expect(cell.clickBack).toBe(tap);
    valid.mockRestore();
    // The redraw hands the kept callback to setLongPress, which binds it and empties clickBack.
    cell.onComplete();
    expect(cell.clickBack).toBeNull();
    cell.newNode.emit(Node.EventType.TOUCH_END);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('tells the placeholder the hero name', () => {
    const v = hero();
    const cell = PropHero.createItem(host(), v);
    // The hint sits on the picture node, not on the cell's root node.
    expect(placeholderHintOf(cell.newNode.getChildByName('img_icon')!)?.name).toBe(v.getName());
  });
});

describe('the star count', () => {
  it('draws two digits apart: the bitmap font\'s tight spacing is left out, as the page draws its own letters', () => {
    const cell = PropHero.createItem(host(), hero({ star: 18 }));
    const l = cell.newNode.getChildByName('lab_star')!.getComponent(Label)!;
    // createStar asks for a spacing of -10 and setFont raises it to 0. The system font flag is
    // still true because setFont turns it off only in its load callback.
    expect([l.string, l.useSystemFont, l.spacingX]).toEqual([HeroModel.instance.getStarShowStr(18), true, 0]);
  });
});
