/*
 * Lists the recommended line-ups, each with its title, its heroes and a claim button per hero.
 * Opening the page and the award event both run `refresh`, which reads the model and fills rows
 * and hero cells in place, creating only those not there yet. Click handlers are bound when a node
 * is created, so values that change between fills are looked up at touch time. Claims go to the
 * controller, and the details open in a separate view that receives the config row.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { type ConfigRow, GlobalEvents, StringUtil } from '../../../core';
import { HeroDemoVo } from '../../../hero/roster/HeroDemoVo';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { StrengthenController } from '../StrengthenController';
import { StrengthenModel } from '../StrengthenModel';
import { recommendTids } from '../StrengthenRules';
import { StrengthenServices } from '../StrengthenServices';

export const DETAIL_LABEL = '详情';
export const CLAIM_LABEL = '领取';

/** A recommended line-up's title: its name, then "(done/all)" when its progress is known. */
export function formationTitle(row: ConfigRow): string {
  // Progress may not be known yet, and then the bare name is shown. With 2 of 5 collected, a
  // line-up named X reads "X(2/5)".
  const info = StrengthenModel.instance.getRecommendInfo(Number(row.key_id));
  const name = String(row.name ?? '');
  return info ? name + StringUtil.substitute('({0}/{1})', info.CurProgress, info.MaxProgress) : name;
}

type Tagged = Node & { __tid?: number };

/**
 * The recommended-formations page of the get-stronger screen: one row per recommended line-up with its heroes,
 * the collection progress, each claimable hero award, and the detail of the line-up.
 */
@ui_class('RecommendFormatView', 'ui/strengthen/prefabs/recommendFormat', Layers.PopUp)
export class RecommendFormatView extends BaseViewItem {
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('wt_formatItem') wt_formatItem!: Node;
  @ui_property('wt_formatHero') wt_formatHero!: Node;

  override onFirstLoadUI(): void {
    // Both nodes are templates for cloning; the copies are switched on when they are filled.
    this.wt_formatItem.active = false;
    this.wt_formatHero.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateRecommendFormationAward, this.refresh, this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    // The award event can arrive when the list node is already gone.
    if (!this.content?.isValid) return;
    const rows = StrengthenModel.instance.getRecommendFormationList();
    rows.forEach((row, i) => {
      let item = this.content.getChildByName('format' + i);
      // Button binding and its fixed label belong to creation only; repeating them for a reused
      // row would open the details several times per press.
      if (!item) {
        item = instantiate(this.wt_formatItem);
        item.name = 'format' + i;
        this.content.addChild(item);
        const btn = item.getChildByName('btn_detail')!;
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.openDetail(i), this);
        const lab = btn.getChildByName('lab_btnName')?.getComponent(Label);
        if (lab) lab.string = DETAIL_LABEL;
      }
      item.active = true;
      const title = item.getChildByName('title')?.getComponent(Label);
      if (title) title.string = formationTitle(row);
      this.fillHeroes(item.getChildByPath('heroList')!, row, i);
    });
  }

  /** The heroes of the line-up in row `index`; a press on one opens the line-up's details. */
  private fillHeroes(list: Node, row: ConfigRow, index: number): void {
    const info = StrengthenModel.instance.getRecommendInfo(Number(row.key_id));
    recommendTids(row).forEach((tid, i) => {
      let cell = list.getChildByName('hero' + i) as Tagged | null;
      if (!cell) {
        cell = instantiate(this.wt_formatHero) as Tagged;
        cell.name = 'hero' + i;
        list.addChild(cell);
        const claim = cell.getChildByName('btn_claim')!;
        // The tid is read from the cell at the moment of the press and not captured, because a
        // later fill may put another hero into the same cell.
        this.addUIEvent(claim, Button.EventType.CLICK, () => this.claim(Number(row.key_id), cell!.__tid ?? 0), this);
        const lab = claim.getChildByName('lab_btnName')?.getComponent(Label);
        if (lab) lab.string = CLAIM_LABEL;
      }
      cell.__tid = tid;
      cell.active = true;
      StrengthenServices.hooks.impl.heroCell(cell.getChildByName('wt_icon')!, new HeroDemoVo().initWithTid(tid, 10, 255), true, () => this.openDetail(index));
      // Unknown progress counts as not claimable, so neither button nor red dot shows before the
      // data is there.
      const canGet = info?.getIsCanGet(tid) === true;
      cell.getChildByName('btn_claim')!.active = canGet;
      UIUtil.setRedDotVisible(cell, canGet);
      // A hero without an entry counts as state 0. The empty mark shows for 0 and below and
      // disappears from 1 upwards.
      const state = info?.StateList.find((e) => e.key === tid)?.value ?? 0;
      cell.getChildByName('wt_empty')!.active = state <= 0;
    });
  }

  /** Claims the collection award of a hero of a line-up (only offered while it can be claimed). */
  claim(id: number, tid: number): void {
    // Checked again at the press, since the award may have been claimed after the button was
    // drawn.
    if (StrengthenModel.instance.getRecommendInfo(id)?.getIsCanGet(tid) !== true) return;
    StrengthenController.instance.reqRecommendFormationAward(id, tid);
  }

  openDetail(index: number): void {
    // The row is looked up by index when pressed, and an index outside the current list opens
    // nothing.
    const row = StrengthenModel.instance.getRecommendFormationList()[index];
    if (row) UIManager.instance.openUIByName('RecommendFormatDetailView', { recommand_data: row });
  }
}
