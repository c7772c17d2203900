/*
 * Shows how far one cast slot of a hero has been paid and sends the request for its next level.
 * active stores the hero and position and reads the slot's level rows; paid and next then derive
 * the progress from the hero record, and draw shows it. A press on the cast button checks each
 * quality's cost before it picks items and sends them. The handler does not change the paid level
 * itself: the cast and bag events trigger the redraw.
 */
import { Button, Label, Node, UITransform } from '../../../../engine';
import { ConfigManager, GlobalEvents } from '../../../../core';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import type { HeroVo } from '../../../roster';
import { HeroJewelController } from '../HeroJewelController';
import { HeroJewelModel } from '../HeroJewelModel';
import { smaltLevels, type JewelSmaltLevel } from '../HeroJewelRules';

const Q = PropsDefine.ITEM_COLOR_TYPE;
/**
 * The order matters in three ways: draw pairs entry 0 with costItem_1, entry 1 with costItem_2 and
 * so on, the level lines list costs in this order, and onCastClick reports the first shortage it
 * meets, red before orange before purple.
 */
const COST_NAMES: ReadonlyArray<[number, string, keyof JewelSmaltLevel]> = [[Q.RED, '红色宝玉', 'red'], [Q.ORANGE, '橙色宝玉', 'orange'], [Q.PURPLE, '紫色宝玉', 'purple']];
const BAR_WIDTH = 460;

/** The open record of the cast slot popup. */
export interface JewelCastArgs {
  heroVo: HeroVo;
  pos: number;
}

/**
 * One cast slot of a hero: the smelting levels paid, what each level costs, and the button that pays the next
 * one with commons or spare copies of fully raised kinds.
 */
@ui_class('JewelCastInfoView', 'ui/heroJewel/prefabs/jewel_cast_info', Layers.PopUp)
export class JewelCastInfoView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/pb_info') pb_info!: Node;
  @ui_property('img_bg/pb_info/bar', UITransform) bar!: UITransform;
  @ui_property('img_bg/lab_progress', Label) lab_progress!: Label;
  @ui_property('img_bg/wt_point') wt_point!: Node;
  @ui_property('img_bg/pointTemplate') pointTemplate!: Node;
  @ui_property('img_bg/wt_attrList') wt_attrList!: Node;
  @ui_property('img_bg/wt_attrNode') wt_attrNode!: Node;
  @ui_property('img_bg/wt_costInfo') wt_costInfo!: Node;
  @ui_property('img_bg/wt_costInfo/costItem_1') costItem_1!: Node;
  @ui_property('img_bg/wt_costInfo/costItem_2') costItem_2!: Node;
  @ui_property('img_bg/wt_costInfo/costItem_3') costItem_3!: Node;
  @ui_property('img_bg/btn_cast') btn_cast!: Node;
  @ui_property('img_bg/img_unlock') img_unlock!: Node;
  @ui_property('img_bg/btn_help') btn_help!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  args: JewelCastArgs | null = null;
  /**
   * Read once per opening, for the opened position; draw, next and the row pools all work from
   * this list.
   */
  levels: JewelSmaltLevel[] = [];
  private readonly points = new RowPool({ name: (i) => `castPoint${i}` });
  private readonly lines = new RowPool({ name: (i) => `castLevel${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '熔铸';
    this.pointTemplate.active = false;
    this.wt_attrNode.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cast, Button.EventType.CLICK, this.onCastClick, this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.showTips('熔铸消耗通用宝玉或已满星宝玉的多余副本，逐级开启熔铸宝玉槽'), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_CAST_JEWEL_UPDATE, this.onCastUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override active(args?: unknown): void {
    this.args = (args ?? null) as JewelCastArgs | null;
    // With no record nothing is drawn, and draw, onCastUpdate and onCastClick also do nothing
    // while args is null.
    if (!this.args) return;
    this.levels = smaltLevels(ConfigManager.instance.getJewelSmaltCfg(this.args.pos));
    this.draw();
  }

  onCastUpdate(e?: { id?: string; pos?: number }): void {
    // The event may concern another hero or another slot, so both the id and the position must
    // match before redrawing.
    if (this.args && e?.id === this.args.heroVo.getId() && e.pos === this.args.pos) this.draw();
  }

  paid(): number {
    return this.args ? this.args.heroVo.getJewelCastByPos(this.args.pos) : 0;
  }

  next(): JewelSmaltLevel | undefined {
    const paid = this.paid();
    // Levels are matched by number, not by index: with 2 paid, the row whose level is 3 is next.
    // The result is undefined once no such row exists, which draw treats as finished.
    return this.levels.find((l) => l.level === paid + 1);
  }

  draw(): void {
    if (!this.args) return;
    const paid = this.paid();
    const total = this.levels.length;
    this.lab_progress.string = `${Math.min(paid, total)}/${total}`;
    // With 2 of 5 levels paid the width is floor(460 × 2 / 5) = 184. The minimum keeps the bar
    // within its full width if more is paid than there are rows, and the test on total avoids
    // dividing by zero.
    this.bar.setContentSize(total > 0 ? Math.floor((BAR_WIDTH * Math.min(paid, total)) / total) : 0, this.bar.height);
    this.points.show(this.wt_point, this.pointTemplate, this.levels, (p, l) => {
      const on = p.getChildByName('img_on');
      if (on) on.active = l.level <= paid;
    });
    this.lines.show(this.wt_attrList, this.wt_attrNode, this.levels, (row, l) => {
      const lab = row.getChildByName('lab')?.getComponent(Label);
      // Costs that are zero or missing are left out, so a level that needs red and purple lists
      // just those two.
      const parts = COST_NAMES.filter(([, , k]) => Number(l[k]) > 0).map(([, name, k]) => `${name}×${l[k]}`);
      if (lab) lab.string = `第${l.level}级${l.level <= paid ? '（已熔铸）' : ''}：${parts.join('，')}`;
    });
    const next = this.next();
    this.wt_costInfo.active = next !== undefined;
    this.btn_cast.active = next !== undefined;
    this.img_unlock.active = next === undefined;
    // The cost block is already hidden here, so its cells may keep their old text.
    if (!next) return;
    const model = HeroJewelModel.instance;
    [this.costItem_1, this.costItem_2, this.costItem_3].forEach((cell, i) => {
      const [quality, name, key] = COST_NAMES[i]!;
      const need = Number(next[key]) || 0;
      cell.active = need > 0;
      // Stacks are added up by their counts: payable stacks of 2 and 3 show as 5.
      const have = model.getPayableItems(quality, true).reduce((n, it) => n + it.getNum(), 0);
      const lab = cell.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = `${name} ${have}/${need}`;
    });
  }

  onCastClick(): void {
    const next = this.next();
    const a = this.args;
    if (!next || !a) return;
    const model = HeroJewelModel.instance;
    // All three qualities are checked before anything is picked, so a shortage in the last one
    // sends no partial payment.
    for (const [quality, name, key] of COST_NAMES) {
      if (!model.isCostEnouthByQuality(Number(next[key]) || 0, quality, true)) {
        TipsController.instance.showTips(`${name}不足`);
        return;
      }
    }
    // The picks of the three qualities are joined into one flat list, since the request carries a
    // single cost list.
    const costs = COST_NAMES.flatMap(([quality, , key]) => model.pickCastCosts(quality, Number(next[key]) || 0));
    HeroJewelController.instance.reqCastJewel(a.heroVo.getId(), a.pos, costs);
  }
}
