/*
 * Checks the item icon cell through its public entry, `PropItem.createItem`, and then reads the
 * child nodes by their fixed names. The cases cover the count text, refresh in place, grey,
 * clicks, the stamp and the marks chosen from an item's config row. Cases that need a special item
 * write a row with `putRow` first and create the item from that id afterwards, since the marks are
 * worked out from the config while the cell is drawn. The last group checks that loaded pictures
 * do not change the sizes of frame and icon.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Sprite, SpriteFrame, Texture2D, UITransform, placeholderHintOf } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { fillConfig } from '../../../test/kits/model/configTables';
import { clickNode } from '../../../test/kits/view/frames';
import { PropsController } from '../items/PropsController';
import { PropsDefine } from '../items/PropsDefine';
import { setupPlayer } from '../items/testKit';
import { CellArt } from './CellArt';
import { PropItem } from './PropItem';

const T = PropsDefine.ITEM_TYPE;

/**
 * The default width equals the cell's own 128, so the cell keeps scale 1 unless a case asks for
 * another width.
 */
function host(width = 128): Node {
  const n = new Node('host');
  n.addComponent(UITransform).setContentSize(width, width);
  return n;
}

/**
 * Adds or replaces one item row and carries the rest of the table over.
 */
function putRow(row: Record<string, unknown>): void {
  ConfigManager.instance.updateConfig('item_data', { ...(ConfigManager.instance.getItemConfig() ?? {}), [String(row.id)]: row });
}

/**
 * Gives the child node, not its Label, and null when that part was never made, so a case can tell
 * "absent" from "hidden".
 */
const labelOf = (cell: PropItem, name: string) => cell.node.getChildByName(name);

beforeEach(async () => {
  await setupPlayer();
});

describe('item icon cell', () => {
  // The large units are cut, not rounded: 123900 is 12.39 ten-thousands and reads 12.3, and
  // 99999999 stays at 9999.9 instead of tipping over to the next unit. A null stands for a hidden
  // label.
  it.each([
    [0, null],
    [99999, '99,999'],
    [100000, '10万'],
    [123900, '12.3万'],
    [99999999, '9999.9万'],
    [100000000, '1亿'],
    [150000000, '1.5亿'],
  ])('count %s reads %s', (count, text) => {
    const cell = PropItem.createItem(host(), PropsController.createBaseItemVo({ tid: 30001, num: count }), true)!;
    const lab = labelOf(cell, 'lab_num')!;
    expect(lab.active ? lab.getComponent(Label)!.string : null).toBe(text);
  });

  it('tells the missing-picture placeholder its quality and name, also after a refresh with another item', () => {
    const h = host();
    const a = PropItem.createItem(h, PropsController.createBaseItemVo(30001))!;
    const icon = a.node.getChildByName('wt_icon')!;
    // The expected hint is taken from the item itself, so the case does not depend on the wording
    // in the config.
    const want = (tid: number) => {
      const it = PropsController.createBaseItemVo(tid);
      return { quality: it.getColor(), name: it.getName() };
    };
    expect(placeholderHintOf(icon)).toEqual(want(30001));
    // Another template id on the same host redraws the static layers, and the hint on the very
    // same icon node has to follow.
    PropItem.createItem(h, PropsController.createBaseItemVo(20001));
    expect(placeholderHintOf(icon)).toEqual(want(20001));
    // Guards the comparisons above against passing with two blank names.
    expect(want(30001).name).not.toBe('');
  });

  it('shows a count of 0 only with the zero flag of the options form', () => {
    // The positional form has no argument for the zero flag, so the options object is needed here.
    const cell = PropItem.createItem(host(), { itemVo: PropsController.createBaseItemVo(30001), isShowNum: true, isShowZeroNum: true })!;
    expect(labelOf(cell, 'lab_num')!.getComponent(Label)!.string).toBe('0');
  });

  it('fills the host width and refreshes the one cell of a host in place', () => {
    const h = host(64);
    const a = PropItem.createItem(h, PropsController.createBaseItemVo(30001))!;
    // 64 / 128 = 0.5.
    expect(a.node.scale.x).toBe(0.5);
    const b = PropItem.createItem(h, PropsController.createBaseItemVo({ tid: 30002, num: 3 }), true)!;
    // Same cell object, one node under the host, but the new item inside.
    expect([b, h.children.filter((c) => c.name === 'ItemNode').length, b.itemVo.getTID()]).toEqual([a, 1, 30002]);
  });

  it('greys and un-greys the existing cell', () => {
    const h = host();
    const item = PropsController.createBaseItemVo(30001);
    // The last argument is the grey flag; the arguments before it repeat the defaults.
    const cell = PropItem.createItem(h, item, false, true, null, false, false, true, true)!;
    const icon = cell.node.getChildByName('wt_icon')!.getComponent(Sprite)!;
    expect(icon.grayscale).toBe(true);
    // The item is unchanged, so the grey flag alone has to trigger the repaint of the sprites.
    PropItem.createItem(h, item, false, true, null, false, false, true, false);
    expect(icon.grayscale).toBe(false);
  });

  it('a click runs the touch callback, else the tips; without tips nothing, even with a callback', () => {
    const tips = vi.fn();
    PropItem.tipsOpener.fill(tips);
    const cb = vi.fn();
    const item = PropsController.createBaseItemVo(30001);
    // Three clicks: the first has a callback, the second falls back to the tips, and the third has
    // a callback but its tips flag is off, so it counts for neither mock.
    clickNode(PropItem.createItem(host(), item, false, true, cb)!.node.getChildByName('wt_icon'));
    clickNode(PropItem.createItem(host(), item)!.node.getChildByName('wt_icon'));
    clickNode(PropItem.createItem(host(), item, false, false, cb)!.node.getChildByName('wt_icon'));
    expect([cb.mock.calls.length, tips.mock.calls.length]).toEqual([1, 1]);
  });

  it('a stamp dims the cell; a second picture name swaps only the picture', () => {
    const cell = PropItem.createItem(host(), PropsController.createBaseItemVo(30001))!;
    cell.setStampVisible(true);
    const stamp = cell.node.getChildByName('stamp_node')!;
    // Kept to prove by identity that the dimming layer is not rebuilt when the stamp picture
    // changes.
    const black = stamp.getChildByName('common_black');
    cell.setStampVisible(true, 'common_2000');
    expect([stamp.active, stamp.getChildByName('common_black'), cell.stampPath]).toEqual([true, black, 'common_2000']);
    cell.setStampVisible(false);
    expect(stamp.active).toBe(false);
  });

  // Each row gives the fields that decide the flag and the last part of the expected picture path;
  // null means no visible flag.
  it.each([
    ['a hero fragment shows the camp of its sub type', { type: T.CHIP, sub_type: 2 }, 'camp_flag_2'],
    ['a vice-hero fragment shows none', { type: T.CHIP, sub_type: 9 }, null],
    ['a star-up material for god and devil shows flag 100', { type: T.HERO_UP_STAR_MATERIAL, sub_type: 5, value: [4, 5] }, 'camp_flag_100'],
    ['a star-up material for one camp shows it', { type: T.HERO_UP_STAR_MATERIAL, sub_type: 5, value: [3] }, 'camp_flag_3'],
    ['a prop shows none', { type: T.PROP, sub_type: 0 }, null],
  ])('%s', (_n, row, flag) => {
    // The case's fields are spread last, so they override the defaults before them.
    putRow({ id: 990010, name: 'x', desc: 'x', icon: 1, quality: 3, value: [], ...row });
    const paths = new Map<string, string>();
    // Records the path asked for per node name instead of loading a picture; a later call for the
    // same name overwrites the earlier one.
    vi.spyOn(CellArt, 'setSprite').mockImplementation((target, path) => {
      paths.set(target.name, path);
    });
    const cell = PropItem.createItem(host(), PropsController.createBaseItemVo(990010))!;
    const camp = cell.node.getChildByName('img_camp');
    // A flag that was never made and one that is hidden both count as null.
    expect(camp?.active ? paths.get('img_camp')!.split('/').pop() : null).toBe(flag);
  });

  it('a red packet shows its value divided by 100, cut to a whole number', () => {
    putRow({ id: 990011, name: 'x', desc: 'x', icon: 1, quality: 5, type: T.PROP, sub_type: 5, use_type: 39, value: [1245] });
    const cell = PropItem.createItem(host(), PropsController.createBaseItemVo(990011))!;
    // 1245 / 100 = 12.45, cut to 12.
    expect(labelOf(cell, 'lab_specialNum')!.getComponent(Label)!.string).toBe('12');
  });

  it('shows no star label at 0 stars and moves the stars to the left edge when the count shows', () => {
    putRow({ id: 990012, name: 'x', desc: 'x', icon: 1, quality: 5, type: T.PROP, sub_type: 0, value: [], init_star: 3 });
    expect(PropItem.createItem(host(), PropsController.createBaseItemVo(30001))!.node.getChildByName('lab_star')).toBeNull();
    const withCount = PropItem.createItem(host(), PropsController.createBaseItemVo({ tid: 990012, num: 2 }), true)!;
    const without = PropItem.createItem(host(), PropsController.createBaseItemVo({ tid: 990012, num: 2 }), false)!;
    // With the count the three stars start at -128 / 2 + 5 = -59; without it they are centred and
    // start at -5 - 3 * 14 / 2 = -26.
    expect(withCount.node.getChildByName('lab_star')!.position.x).toBeLessThan(without.node.getChildByName('lab_star')!.position.x);
  });

  // The second list still contains the garrison hero 10001, so it shows that the number of
  // candidates matters and not just who is among them.
  it.each([
    ['one garrison candidate', [{ hero_tid: 10001 }], true],
    ['two candidates', [{ hero_tid: 10001 }, { hero_tid: 10002 }], false],
  ])('a hero fragment with %s shows the guard mark: %s', (_n, candidates, shown) => {
    fillConfig({
      hero_data: { 10001: { id: 10001, is_garrison: 1 }, 10002: { id: 10002, is_garrison: 0 } },
      hero_chip_compose_config: { 10101: { id: 10101, rand_list: [{ rand_list: candidates }] } },
    });
    const cell = PropItem.createItem(host(), PropsController.createBaseItemVo(10101))!;
    // Either no node or an inactive one passes as "not shown".
    expect(cell.node.getChildByName('img_guard')?.active ?? false).toBe(shown);
  });

  // Three outcomes are told apart: an active mark, a mark node that exists but is hidden (an empty
  // position list reads as 0), and null because the node is not there at all.
  it.each([
    ['with a position, shown', [3], true, true],
    ['without a position, hidden', [], true, false],
    ['with the mark turned off, none', [3], false, null],
  ])('a skill item %s', (_n, position, showPos, want) => {
    ConfigManager.instance.updateConfig('skill_lib_config', { 77: { id: 77, position, skill_des: 0 } });
    putRow({ id: 990013, name: 'x', desc: 'x', icon: 1, quality: 4, type: T.PROP, sub_type: PropsDefine.ITEM_SUB_TYPE.Skill, value: [77] });
    // The final argument switches the skill-position mark; the grey flag stands just before it.
    const cell = PropItem.createItem(host(), PropsController.createBaseItemVo(990013), false, true, null, false, false, true, false, showPos)!;
    expect(cell.node.getChildByName('img_pos')?.active ?? null).toBe(want);
  });
});

describe('the cell\'s frame and icon', () => {
  it('keep their sizes whatever the pictures they show, so the count stands inside the frame', async () => {
    const h = await setupPlayer();
    const cell = PropItem.createItem(host(100), PropsController.createBaseItemVo({ tid: 30001, num: 20000 }), true)!;
    // the pictures arrive (a stand-in of its own size where the art is missing)
    for (const name of ['wt_iconBg', 'wt_icon']) {
      const sprite = cell.node.getChildByName(name)!.getComponent(Sprite)!;
      // A 64 by 64 picture matches neither the frame's 128 nor the icon's 106, so a sprite that
      // took the size of its picture would fail the check.
      sprite.spriteFrame = new SpriteFrame({ texture: new Texture2D({ width: 64, height: 64, nativeUrl: 'db://assets/p.png' }) });
    }
    // Here `h` is what the player setup returned, not a host node; it is stepped before the sizes
    // are read.
    h.step();
    const size = (name: string) => { const t = cell.node.getChildByName(name)!.getComponent(UITransform)!; return [t.width, t.height]; };
    expect([size('wt_iconBg'), size('wt_icon')]).toEqual([[128, 128], [PropItem.PROP_ICON_SIZE, PropItem.PROP_ICON_SIZE]]);
    const num = cell.node.getChildByName('lab_num')!;
    // The label is anchored at its right side, so its x is where the text ends: 55, inside the
    // frame's edge at 64.
    expect(num.position.x).toBeLessThanOrEqual(128 / 2);
  });
});
