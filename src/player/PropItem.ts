import { Label, Node, NodeEventType, UITransform } from '../engine';
import { PoolManager } from '../core/res/PoolManager';
import type { ItemVo } from './ItemVo';

/** Opens the tips of an item touched in a cell; installed by the tips service. */
export type PropItemTipsOpener = (item: ItemVo) => void;

const POOL_KEY = 'PropItemNode';

/**
 * The item icon cell that fills a host node. Stand-in with the count and name labels and the touch; the item
 * feature replaces it with the full cell (frame, icon, marks).
 */
export class PropItem {
  static tipsOpener: PropItemTipsOpener | null = null;

  readonly node: Node;
  item: ItemVo;
  private _fromPool: boolean;
  private _onTouch: (() => void) | null = null;

  private constructor(node: Node, item: ItemVo, fromPool: boolean) {
    this.node = node;
    this.item = item;
    this._fromPool = fromPool;
  }

  /**
   * Fills `host` with a cell of `item`. A touch runs `callback` when given, else opens the item tips when
   * `showTips` is set.
   */
  static createItem(host: Node, item: ItemVo, showNum = true, showTips = true, callback?: ((item: ItemVo) => void) | null,
    showName = false, fromPool = false): PropItem {
    let node = fromPool ? PoolManager.instance.getNode(POOL_KEY) : null;
    if (!node || !node.isValid) node = PropItem._makeNode();
    const hostSize = host.getComponent(UITransform)?.contentSize;
    if (hostSize) node.getComponent(UITransform)!.setContentSize(hostSize.width, hostSize.height);
    host.addChild(node);
    const cell = new PropItem(node, item, fromPool);
    const count = node.getChildByName('lab_num')!;
    count.active = showNum && item.getNum() > 0;
    count.getComponent(Label)!.string = String(item.getNum());
    const name = node.getChildByName('lab_name')!;
    name.active = showName;
    name.getComponent(Label)!.string = item.getName();
    if (callback || showTips) {
      cell._onTouch = () => {
        if (callback) callback(item);
        else PropItem.tipsOpener?.(item);
      };
      node.on(NodeEventType.TOUCH_END, cell._onTouch, cell);
    }
    return cell;
  }

  /** Gives the node back to the pool (or destroys it when not pooled). */
  putPool(): void {
    this.node.targetOff(this);
    this._onTouch = null;
    if (this._fromPool) PoolManager.instance.putNode(POOL_KEY, this.node);
    else if (this.node.isValid) this.node.destroy();
  }

  private static _makeNode(): Node {
    const node = new Node(POOL_KEY);
    node.addComponent(UITransform).setContentSize(100, 100);
    for (const n of ['lab_num', 'lab_name']) {
      const child = new Node(n);
      child.addComponent(UITransform);
      child.addComponent(Label).fontSize = 20;
      node.addChild(child);
    }
    node.getChildByName('lab_num')!.setPosition(30, -35);
    node.getChildByName('lab_name')!.setPosition(0, -65);
    return node;
  }
}
