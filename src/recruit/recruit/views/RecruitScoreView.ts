/*
 * Offers heroes in exchange for recruit score: a scrolling grid shows the pool, and two buttons
 * draw one or ten. Opening the dialog prices both buttons from the model's cost row and fills the
 * grid. A later score change redraws the prices alone, because the grid depends on nothing but the
 * hero table. A press must pass a time gate shared by both buttons, then goes to the controller
 * without a before-send step.
 */
import { Button, Label, Node, RichText, Sprite, UITransform } from '../../../engine';
import { ConfigManager, GlobalEvents, GameData, LanguageUtil, PathUtil } from '../../../core';
import { HeroVo } from '../../../hero/roster';
import { Layers, RowPool, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitServices } from '../RecruitServices';
import { RecruitModel } from '../RecruitModel';
import { itemPrice } from '../RecruitRules';

const TEXT_TITLE = 11063;
const TEXT_DESC = 11064;
const PER_ROW = 4;
const CELL_W = 136;
const CELL_H = 146;
/** Seconds between two accepted presses of a draw button (server clock). */
const PRESS_INTERVAL = 1;

/**
 * The score draw: recruit score spent on one or ten heroes of the five-star pool (draw type 4), sent at once
 * without a start animation; the heroes the score draw may give are listed.
 */
@ui_class(RecruitDefine.SCORE_VIEW, 'ui/recruit/prefabs/recruit_score', Layers.PopUp)
export class RecruitScoreView extends BaseDialogView {
  @ui_property('item') item!: Node;
  @ui_property('heroItem') heroItem!: Node;
  @ui_property('btnNode/desc3', Label) desc3!: Label;
  @ui_property('sv/view/content') content!: Node;
  @ui_property('btnNode/layout/cell1') btn_summon!: Node;
  @ui_property('btnNode/layout/cell1/wt_icon', Sprite) img_one_icon!: Sprite;
  @ui_property('btnNode/layout/cell1/rt_item_num', RichText) rt_one_cost!: RichText;
  @ui_property('btnNode/layout/cell2') btn_summon_ten!: Node;
  @ui_property('btnNode/layout/cell2/wt_icon', Sprite) img_ten_icon!: Sprite;
  @ui_property('btnNode/layout/cell2/rt_item_num', RichText) rt_ten_cost!: RichText;

  /**
   * Minus infinity lets the first press through whatever the server clock says.
   */
  private _lastPress = -Infinity;
  private readonly cells = new RowPool<Node>({ name: (i) => 'scoreHero' + i });

  override initDialog(): void {
    this.setSize(620, 820);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override onFirstLoadUI(): void {
    this.item.active = false;
    this.heroItem.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_summon, Button.EventType.CLICK, () => this.onDraw(RecruitDefine.RECRUIT_EXTRACT_ONE), this);
    this.addUIEvent(this.btn_summon_ten, Button.EventType.CLICK, () => this.onDraw(RecruitDefine.RECRUIT_EXTRACT_TEN), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KING_RECRUIT_INTEGRAL, this.updateCosts, this);
  }

  override active(): void {
    this.updateCosts();
    this.showHeroes();
  }

  /** The heroes a score draw may give: the five-star heroes of the three kingdoms and the neutral camp. */
  static poolTids(): number[] {
    const table = (ConfigManager.instance.getConfig('hero_data') ?? {}) as Record<string, Record<string, unknown>>;
    return Object.keys(table).map(Number).filter((tid) => {
      const row = table[String(tid)]!;
      const camp = Number(row.camp_type) || 0;
      // Both camp bounds are included, and a row without a usable camp_type counts as 0 and drops
      // out. Sorting by id keeps the grid order stable between openings.
      return camp >= 1 && camp <= 5 && Number(row.init_star) === 5;
    }).sort((a, b) => a - b);
  }

  private showHeroes(): void {
    const tids = RecruitScoreView.poolTids();
    const t = this.content.getComponent(UITransform);
    // The scroll content needs its height set by hand: rows are rounded up, so 9 heroes take 3
    // rows, 438 high. An empty pool still leaves a height of 10.
    if (t) t.height = Math.max(10, Math.ceil(tids.length / PER_ROW) * CELL_H);
    this.cells.show(this.content, this.heroItem, tids, (cell, tid, i) => {
      // Columns are centred on x = 0 and rows run downwards from the top edge. Index 5 is column 1
      // of row 1, so it lands at x = -68 and y = -219.
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H, 0);
      RecruitServices.hooks.impl.heroCell(cell.getChildByName('wt_hero'), HeroVo.create(tid, 5, 1));
    });
  }

  updateCosts(): void {
    this.desc3.string = LanguageUtil.getLanguage(TEXT_DESC);
    const row = RecruitModel.instance.getCostRow(RecruitDefine.RECRUIT_TYPE_SCORE);
    // Without a cost row the icons and prices keep what they last showed.
    if (!row) return;
    for (const [size, icon, rt] of [[RecruitDefine.RECRUIT_EXTRACT_ONE, this.img_one_icon, this.rt_one_cost], [RecruitDefine.RECRUIT_EXTRACT_TEN, this.img_ten_icon, this.rt_ten_cost]] as const) {
      const price = itemPrice(row, size);
      this.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(price.tid));
      const held = RecruitModel.instance.held(price.tid);
      // Holding exactly the price is enough; the number turns red when the player holds less.
      rt.string = `<color=${held >= price.num ? '#5a2d12' : '#d23c2c'}>${price.num}</color>`;
    }
  }

  private onDraw(size: number): void {
    const now = GameData.instance.getServerTimeMs() / 1000;
    // A dropped press leaves the stored time alone, so quick tapping cannot push the next accepted
    // press further away.
    if (now - this._lastPress < PRESS_INTERVAL) return;
    this._lastPress = now;
    // a score draw short of score names what is short (the controller's price check)
    RecruitController.instance.reqRecruitHero(RecruitDefine.RECRUIT_TYPE_SCORE, size);
  }
}
