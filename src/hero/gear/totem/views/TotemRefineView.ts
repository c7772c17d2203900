/*
 * Draws the refine state of one totem and sends the request for the next level. Each activation
 * and each totem info event runs refreshPage, which reads everything from the totem record again;
 * the button only sends, so a new level appears once that event comes in.
 */
import { GlobalEvents } from '../../../../core';
import { Button, instantiate, Label, Node, RichText } from '../../../../engine';
import { TotemController, type TotemVo } from '../../../../forge/equip';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import type { TotemPageArgs } from './TotemUpView';

/**
 * The refine page of the growth window: the refine level, every refine level's effect (reached ones in colour),
 * the spare copies the next level takes and the refine button (sent once until its answer).
 */
@ui_class('TotemRefineView', 'ui/hero2/prefabs/totem_refine', Layers.PopUp)
export class TotemRefineView extends BaseViewItem {
  @ui_property('lab_refineLv', Label) lab_refineLv!: Label;
  @ui_property('wt_refineList') wt_refineList!: Node;
  @ui_property('wt_refineList/wt_row') wt_row!: Node;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('btn_refine') btn_refine!: Node;
  @ui_property('img_max') img_max!: Node;

  totemVo: TotemVo | null = null;
  isPreview = false;

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_refine, Button.EventType.CLICK, this.onRefine, this);
  }

  override addAllGlabalEvent(): void {
    // The growth window hides the page that is not chosen; a hidden page skips the redraw and
    // catches up when it is activated again.
    this.addGlobalEventHandler(GlobalEvents.HERO_TOTEM_INFO, () => { if (this.mUINode?.active) this.refreshPage(); }, this);
  }

  override active(args?: TotemPageArgs): void {
    this.totemVo = args?.totemVo ?? null;
    this.isPreview = args?.isPreview === true;
    this.refreshPage();
  }

  refreshPage(): void {
    const t = this.totemVo;
    if (!t) return;
    const refine = t.getRefineLv();
    this.lab_refineLv.string = refine > 0 ? `精炼等级：${refine}级` : '精炼等级：暂无';
    t.getRefineCfg().forEach((r, i) => {
      // Rows are found by their level's name and reused, so repeated refreshes add no duplicates.
      let row = this.wt_refineList.getChildByName(`refine${r.lv}`);
      if (!row) {
        row = instantiate(this.wt_row);
        row.name = `refine${r.lv}`;
        this.wt_refineList.addChild(row);
      }
      row.active = true;
      // Rows stand 44 apart: the first at 0, the third at -88.
      row.setPosition(0, -i * 44);
      // At refine level 2, rows 1 and 2 are green and the rest brown.
      row.getComponent(RichText)!.string = `<color=${r.lv <= refine ? '#38934b' : '#89634a'}>${t.getRefineEffect(r.lv).str}</color>`;
    });
    const atMax = t.getRefineIsMax();
    this.img_max.active = atMax;
    this.btn_refine.active = !atMax && !this.isPreview;
    // The price stands in the row of the level to be reached: at level 2 it is read from row 3.
    // Without such a row it is 0.
    const need = t.getRefineCfg().find((r) => r.lv === refine + 1)?.cost_num ?? 0;
    this.lab_cost.string = atMax ? '' : `消耗图腾 ${t.getNum()}/${need}`;
    UIUtil.setRedDotVisible(this.btn_refine, t.checkRefineRed());
  }

  onRefine(): void {
    const t = this.totemVo;
    if (!t) return;
    if (!t.checkRefineRed()) {
      TipsController.instance.showTips('图腾数量不足');
      return;
    }
    TotemController.instance.reqTotemRefine(t.getType());
  }
}
