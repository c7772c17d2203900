/*
 * Compares a relic with itself one star lower. It expects the relic to carry its new star already,
 * builds the earlier state from it, and fills the base and pvp lists with old and new values side
 * by side. Rows are cleared on opening and on closing, so results do not pile up.
 */
import { instantiate, Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import type { KeyValueVo } from '../../../core';
import { WarGodWeaponServices, type RelicItem } from '../WarGodWeaponServices';
import { attrName, attrStr, drawItem, inDisplayOrder, setText } from './relicCells';

/** The up-star result: the relic before and after, and each attribute it had before with its new value. */
@ui_class('WarGodWeaponUpStarSuccView', 'ui/warGodWeapon/prefabs/WarGodWeaponUpStarSuccView', Layers.PopUp)
export class WarGodWeaponUpStarSuccView extends BaseView {
  @ui_property('attItem') attItem!: Node;
  @ui_property('contentNode/prop') prop!: Node;
  @ui_property('contentNode/prop2') prop2!: Node;
  @ui_property('contentNode/baseAttListNode') baseAttListNode!: Node;
  @ui_property('contentNode/pvpAttListNode') pvpAttListNode!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.attItem.active = false;
  }

  override active(args?: unknown): void {
    const a = args as { itemVo?: RelicItem } | RelicItem | undefined;
    const relic = (a && 'itemVo' in a ? a.itemVo : (a as RelicItem | undefined)) ?? null;
    this.clear();
    if (!relic) return;
    // The earlier state is not passed in, so it is rebuilt with the same tid and strengthening
    // count and one star less: a relic now at star 3 is compared with star 2. Only the star
    // differs, so the count does not blur the comparison.
    const before = WarGodWeaponServices.hooks.impl.itemOf(relic.getTID(), 1);
    before.setWarGodWeaponInfoData(relic.warGodWeaponStrengthenTimes, relic.warGodWeaponStar - 1);
    drawItem(this.prop, before, false, false);
    drawItem(this.prop2, relic, false, false);
    this.fill(this.baseAttListNode, before.getWarGodWeaponBaseAttListBy(), relic.getWarGodWeaponBaseAttListBy());
    this.fill(this.pvpAttListNode, before.getWarGodWeaponPvpAttListBy(), relic.getWarGodWeaponPvpAttListBy());
  }

  private fill(node: Node, before: readonly KeyValueVo<number, number>[], after: readonly KeyValueVo<number, number>[]): void {
    inDisplayOrder(before).forEach((a, i) => {
      const row = instantiate(this.attItem);
      row.active = true;
      row.setPosition(0, 50 - i * 34, 0);
      node.addChild(row);
      setText(row, 'labCurr', `${attrName(a.key)} ${attrStr(a.key, a.value)}`);
      // Matched by attribute key, not by position, as the two lists need not share an order. An
      // attribute without a new value gets an empty text.
      const next = after.find((x) => x.key === a.key);
      setText(row, 'labNext', next ? attrStr(next.key, next.value) : '');
    });
  }

  private clear(): void {
    this.baseAttListNode.destroyAllChildren();
    this.pvpAttListNode.destroyAllChildren();
  }

  override deActive(): void {
    this.clear();
  }
}
