import { instantiate, Node, Sprite, UITransform, view } from '../../engine';
import { PropItem } from '../../player';
import type { ItemVo } from '../../player/items';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../ui';

const CELL = 80;
const GAP = 10;
const HEIGHT = 114;

/** The bubble's width for n awards: the cells, the gaps between them and the margins. */
export function bubbleWidth(n: number): number {
  return 40 + CELL * n + GAP * Math.max(0, n - 1);
}

/**
 * The award bubble of a count award box: the box's awards in a row, above the box, pointing back at it; mirrored
 * to the left when it would leave the screen. Opened with (the box's world position, its award items); a tap beside
 * the awards closes it (its clear mask), a tap on an award opens that award's tips.
 */
@ui_class('ArenaAwardTipsView', 'ui/arena/prefabs/arena_award_tips', Layers.PopUp)
export class ArenaAwardTipsView extends BaseView {
  @ui_property('item') item!: Node;
  @ui_property('wt_itemList') wt_itemList!: Node;
  @ui_property('bg', Sprite) bg!: Sprite;
  @ui_property('img_arrow') img_arrow!: Node;

  targetWorldPos = { x: 0, y: 0 };
  awardList: ItemVo[] = [];

  constructor() {
    super();
    // no dark mask: a clear one beside the bubble closes it
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
  }

  override active(targetWorldPos?: unknown, awardList?: unknown): void {
    const p = targetWorldPos as { x?: unknown; y?: unknown } | undefined;
    this.targetWorldPos = { x: Number(p?.x) || 0, y: Number(p?.y) || 0 };
    this.awardList = Array.isArray(awardList) ? awardList as ItemVo[] : [];
    const n = this.awardList.length;
    const width = bubbleWidth(n);
    this.bg.node.getComponent(UITransform)?.setContentSize(width, HEIGHT);
    this.awardList.forEach((award, i) => {
      let cell = this.wt_itemList.getChildByName('item' + i);
      if (!cell) {
        cell = instantiate(this.item);
        cell.name = 'item' + i;
        this.wt_itemList.addChild(cell);
      }
      cell.active = true;
      cell.setPosition(-width / 2 + 20 + CELL / 2 + i * (CELL + GAP), 0);
      PropItem.createItem(cell, award, true);
    });
    for (const c of this.wt_itemList.children) if (Number(c.name.slice(4)) >= n) c.active = false;
    const local = this.uiNode?.getComponent(UITransform)?.convertToNodeSpaceAR({ x: this.targetWorldPos.x, y: this.targetWorldPos.y }) ?? { x: 0, y: 0 };
    const visible = view.getVisibleSize().width;
    const mirrored = this.targetWorldPos.x + width > visible;
    const cx = local.x + (mirrored ? -0.35 : 0.35) * width;
    this.bg.node.setPosition(cx, local.y + 80);
    this.wt_itemList.setPosition(cx, local.y + 80);
    this.img_arrow.setPosition(cx + (mirrored ? width / 6 : -width / 6), local.y + 20);
  }
}
