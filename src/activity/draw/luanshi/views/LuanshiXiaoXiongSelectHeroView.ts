import { Button, Label, instantiate, type Node } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityFeatureServices } from '../../../framework/features';
import { LuanShiXiaoXiongController } from '../LuanShiXiaoXiongController';
import { LSXX_TEXT, LSXX_VIEW } from '../LuanShiXiaoXiongDefine';

/** Cells on one row of the chooser. */
const PER_ROW = 4;

/**
 * The featured hero's chooser: the heroes on offer in their order, the featured one marked. A picked hero other
 * than the featured one is asked for once; the chooser closes when the panel answering it arrives, and stays
 * open, taking a new press, when the answer does not come (the request's gate opens on a time-out).
 */
@ui_class(LSXX_VIEW.SelectHero, 'ui/luanshixiaoxiong/prefabs/LuanshiXiaoXiongSelectHeroView', Layers.PopUp)
export class LuanshiXiaoXiongSelectHeroView extends BaseDialogView {
  @ui_property('showArea/list') list!: Node;
  @ui_property('showArea/cell') cell!: Node;
  @ui_property('showArea/btn_ok') btn_ok!: Node;
  @ui_property('showArea/lab_tip', Label) lab_tip!: Label;

  actId = 0;
  heroTids: number[] = [];
  mainHero = 0;
  selected = 0;
  /** A choice was sent and waits for its panel. */
  asked = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 520);
    this._dialogTitleStr = LanguageUtil.getLanguage(LSXX_TEXT.SelectTitle);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this, true);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // the panel after the choice closes the chooser; another panel (a draw's) leaves it open
    this.addGlobalEventHandler(GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE, (id: unknown) => {
      if (Number(id) !== this.actId || !this.asked) return;
      this.asked = false;
      this.close();
    }, this);
  }

  override active(actId?: unknown, heroTids?: unknown, mainHero?: unknown): void {
    this.actId = Number(actId) || 0;
    this.heroTids = Array.isArray(heroTids) ? heroTids.map((t) => Number(t) || 0).filter((t) => t > 0) : [];
    this.mainHero = Number(mainHero) || 0;
    this.selected = this.mainHero;
    this.asked = false;
    this.cell.active = false;
    this.list.removeAllChildren();
    this.heroTids.forEach((tid, i) => {
      const c = instantiate(this.cell);
      c.name = 'heroCell' + i;
      c.active = true;
      c.setPosition(((i % PER_ROW) - (Math.min(this.heroTids.length, PER_ROW) - 1) / 2) * 130, -Math.floor(i / PER_ROW) * 160, 0);
      UIUtil.setSpriteFrame(c.getChildByName('icon'), PathUtil.getHeroIcon(tid));
      UIUtil.setString(c.getChildByName('lab_name'), ActivityFeatureServices.heroName.impl(tid));
      this.list.addChild(c);
      this.addUIEvent(c, Button.EventType.CLICK, () => this.pick(tid), this, true);
    });
    this.redraw();
  }

  pick(tid: number): void {
    if (LuanShiXiaoXiongController.instance.isSelecting(this.actId)) return;
    this.selected = tid;
    this.redraw();
  }

  redraw(): void {
    this.list.children.forEach((c, i) => {
      const mark = c.getChildByName('img_select');
      if (mark) mark.active = this.heroTids[i] === this.selected;
      const cur = c.getChildByName('lab_cur');
      if (cur) cur.active = this.heroTids[i] === this.mainHero;
      // the hero already picked takes no press: picking it again changes nothing
      const b = c.getComponent(Button);
      if (b) b.interactable = this.heroTids[i] !== this.selected;
    });
    const name = ActivityFeatureServices.heroName.impl(this.selected);
    this.lab_tip.string = LanguageUtil.getLanguage(LSXX_TEXT.Chosen, name);
  }

  onOk(): void {
    if (this.selected === this.mainHero || this.selected <= 0) {
      this.close();
      return;
    }
    if (LuanShiXiaoXiongController.instance.reqSelectHero(this.actId, this.selected)) {
      this.asked = true;
      this.redraw();
    }
  }
}
