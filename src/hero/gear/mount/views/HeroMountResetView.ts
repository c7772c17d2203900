/*
 * Previews and confirms the reset of one hero's mount. active stores the hero, empties the list
 * and asks for the preview; the answer arrives later through a global event, and onPreview turns
 * it into records that drawList shows. Confirming sends the reset with the same type and hero id
 * as the preview request. The button does not wait for the preview to arrive.
 */
import { Button, Node, instantiate } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropHero, PropItem } from '../../../../player';
import { PropsController, type ItemVo } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroController, HeroVo, MOUNT_BACK_TYPE } from '../../../roster';
import { setText } from '../../..';
import type { HeroInfoSocketVo, ItemSocketVo } from '../../../../protocol';

/** What the return preview event carries. */
interface BackPreview {
  type?: number;
  heroList?: HeroInfoSocketVo[];
  itemList?: ItemSocketVo[];
}

/**
 * The mount reset confirmation: asks the server what the reset gives back, lists the returned heroes first and
 * then the items, and on confirmation sends the reset and closes.
 */
@ui_class('HeroMountResetView', 'ui/hero2/prefabs/heroMountResetView', Layers.PopUpSub)
export class HeroMountResetView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/rlab_desc') rlab_desc!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/wt_item') wt_item!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_cancel') btn_cancel!: Node;

  heroVo: HeroVo | null = null;
  /** The preview: heroes first, then items. */
  list: Array<HeroVo | ItemVo> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    setText(this.lab_title, '', '神兵重置');
    setText(this.rlab_desc, '', '<color=#89634a>天赋将重置100%返还升品、升级材料</color>');
    setText(this.btn_ok, 'lab', '确定');
    setText(this.btn_cancel, 'lab', '取消');
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onConfirm, this, true);
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(), this, true);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_BACK_PREVIEW, this.onPreview, this);
  }

  override active(args?: unknown): void {
    // The view is opened with the hero record itself, not an object around it; any other argument
    // counts as no hero, and then neither request is sent.
    this.heroVo = args instanceof HeroVo ? args : null;
    // Emptying and redrawing before the request keeps the rows of an earlier opening from showing
    // while the answer is on its way.
    this.list = [];
    this.drawList();
    // a display record has nothing to reset
    if (this.heroVo && this.heroVo.getId() !== '0') HeroController.instance.reqHeroBackPreview(MOUNT_BACK_TYPE, this.heroVo.getId());
  }

  onPreview(data?: BackPreview): void {
    // The preview event carries a type, so answers for other kinds of return are ignored here.
    if (!data || Number(data.type) !== MOUNT_BACK_TYPE) return;
    // Raw server entries become full records, because drawList tells heroes from items with
    // instanceof. A missing list counts as empty.
    const heroes = (data.heroList ?? []).map((h) => {
      const vo = new HeroVo();
      vo.parseServerData(h);
      return vo;
    });
    const items = (data.itemList ?? []).map((i) => PropsController.createServerItemVo(i));
    this.list = [...heroes, ...items];
    this.drawList();
  }

  private drawList(): void {
    const parent = this.wt_list;
    // Removes the old cells but keeps the hidden template, so a second preview replaces the first
    // rather than adding to it.
    for (const n of [...parent.children]) if (n !== this.wt_item) n.destroy();
    this.list.forEach((entry, i) => {
      const cell = instantiate(this.wt_item);
      cell.name = 'resetItem' + i;
      cell.active = true;
      parent.addChild(cell);
      // a returned hero is shown only (the confirmation sits over the hero's own screens)
      if (entry instanceof HeroVo) PropHero.createItem(cell, entry, false).setPressable(false);
      else PropItem.createItem(cell, entry, true, true);
    });
  }

  onConfirm(): void {
    // The id test matches the one in active: a display record sends nothing, yet the popup still
    // closes.
    if (this.heroVo && this.heroVo.getId() !== '0') HeroController.instance.reqHeroBack(MOUNT_BACK_TYPE, this.heroVo.getId());
    this.close();
  }
}
