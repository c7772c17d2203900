import { Label, Node, RichText, instantiate } from '../../engine';
import { Common, ColorUtil } from '../../core';
import { UIUtil } from '../../ui';
import { covers } from '../BeautyRules';
import type { BeautyAttr } from '../BeautyVo';
import { BeautyServices } from '../BeautyServices';

/**
 * Draws a cost list into its cells (a copy of the template is added when there are fewer cells, cells beyond the
 * list are hidden): the item cell and the held / needed amounts. True when every entry is covered.
 */
export function drawBeautyCosts(host: Node, template: Node, cost: ReadonlyArray<{ tid: number; num: number }>): boolean {
  let all = cost.length > 0;
  cost.forEach((c, i) => {
    let cell = host.children[i];
    if (!cell) {
      cell = instantiate(template);
      cell.name = `costItem${i}`;
      host.addChild(cell);
    }
    cell.active = true;
    cell.setPosition((i - (cost.length - 1) / 2) * 220, 0);
    const img = cell.getChildByName('img_item')!;
    img.removeAllChildren();
    BeautyServices.hooks.impl.drawItem(img, c.tid, true);
    const held = BeautyServices.hooks.impl.itemNum(c.tid);
    const ok = covers(held, c.num);
    if (!ok) all = false;
    const rich = cell.getChildByName('lbl_item_num')!.getComponent(RichText)!;
    rich.string = ColorUtil.getColorTxt(Common.getMoneyUnit(held, 1), ok ? '#38934b' : '#d56563') + ColorUtil.getColorTxt(`/${Common.getMoneyUnit(c.num, 1)}`, '#532e1f');
  });
  for (let i = cost.length; i < host.children.length; i++) host.children[i]!.active = false;
  return all;
}

/** The first entry of a cost list that the holdings do not cover, or nothing. */
export function shortOf(cost: ReadonlyArray<{ tid: number; num: number }>): number | undefined {
  return cost.find((c) => !covers(BeautyServices.hooks.impl.itemNum(c.tid), c.num))?.tid;
}

/** Draws attribute rows {name, value} into a list content from a template row. */
export function drawBeautyAttrs(content: Node, template: Node, attrs: readonly BeautyAttr[], next?: ReadonlyMap<number, number>): void {
  content.removeAllChildren();
  attrs.forEach((a, i) => {
    const row = instantiate(template);
    row.name = `attr${i}`;
    row.active = true;
    row.setPosition(i % 2 === 0 ? -160 : 160, -20 - Math.floor(i / 2) * 34);
    row.getChildByName('lab_name')!.getComponent(Label)!.string = `${UIUtil.getAttrName(a.type)} ${BeautyServices.hooks.impl.attrText(a.type, a.value)}`;
    const gain = next ? (next.get(a.type) ?? a.value) - a.value : 0;
    row.getChildByName('lab_value')!.getComponent(Label)!.string = gain > 0 ? `+${BeautyServices.hooks.impl.attrText(a.type, gain)}` : '';
    content.addChild(row);
  });
}
