import { Node, RichText, UITransform } from '../../../engine';
import { HtmlUtil, PathUtil, GlobalEvents, GameData } from '../../../core';
import { UIUtil, Layers, RowPool, ui_class, ui_property } from '../../../ui';
import { RecruitModel } from '../RecruitModel';
import type { Attr64SocketVo } from '../../../protocol';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitServices } from '../RecruitServices';
import type { RecruitResultData } from '../RecruitResultData';
import { RecruitResultBaseView } from './RecruitResultBaseView';
import { RecruitResultBottom } from './RecruitResultBottom';

const TEXT_FIFTY = 389;
const TEXT_TEN = 305;
const PER_ROW = 5;
const CELL_W = 132;
const CELL_H = 156;
/** Seconds between two accepted draw-again presses (server clock). */
const AGAIN_INTERVAL = 1;

/**
 * The result of a draw of any count other than one and ten (fifty for the advanced fifty draw): the drawn heroes
 * as hero cells, five to a row, with the draw-again button of the same size, its price and the score gained.
 */
@ui_class(RecruitDefine.FIFTY_RESULT_VIEW, 'ui/recruit/prefabs/recruit_fifty_result', Layers.PopUp)
export class RecruitFiftyResultView extends RecruitResultBaseView {
  @ui_property('svList/view/content') _svList!: Node;
  @ui_property('heroCell') heroCell!: Node;

  entries: Attr64SocketVo[] = [];
  private _lastPress = -Infinity;
  private readonly cells = new RowPool<Node>({ name: (i) => 'recruitHero' + i });

  /** The label follows the result's size (fifty or ten), set with each result. */
  protected againTextId(): null {
    return null;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.heroCell.active = false;
  }

  protected onReward(data: RecruitResultData): void {
    this.showResult(data);
  }

  override active(data?: RecruitResultData): void {
    this.type = data?.type ?? 0;
    this.showResult(data);
  }

  override deActive(): void {
    this.dispatchGlobalEvent(GlobalEvents.RECRUIT_REWARD_VIEW_CLOSE);
  }

  private isFifty(): boolean {
    return this.entries.length === 50;
  }

  showResult(data?: RecruitResultData): void {
    this.entries = [...(data?.heroList ?? [])];
    const rows = Math.ceil(this.entries.length / PER_ROW);
    const t = this._svList.getComponent(UITransform);
    if (t) t.height = Math.max(10, rows * CELL_H);
    this.cells.show(this._svList, this.heroCell, this.entries, (cell, e, i) => {
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H, 0);
      const hero = RecruitController.heroOf(e.type?.toString() ?? '', Number(e.value ?? 0));
      const host = cell.getChildByName('wt_hero');
      if (host && hero) RecruitServices.hooks.impl.heroCell(host, hero);
    });
    this.setAgainLabel(this.isFifty() ? TEXT_FIFTY : TEXT_TEN);
    this.updateBtn();
  }

  updateBtn(): void {
    if (!RecruitResultBottom.update(this.bottomNodes(), this.type, true, true) || !this.isFifty()) return;
    // a fifty draw again: its own price and fifty heroes' score
    const cost = RecruitModel.instance.getCostIconAndNum(this.type);
    const rt = this._btn_call.getChildByName('rt_item_num')?.getComponent(RichText);
    if (cost && rt) UIUtil.setRichTextString(rt, `${HtmlUtil.img(PathUtil.getItemIconPathByTid(cost.tenIcon), 'center', 0, 32, 32)}<color=#422d26>${cost.fiftyCost}</color>`);
    this._extra_txt_2.string = String(RecruitResultBottom.perDrawScore(this.type) * 50);
  }

  /** Draw again with the same size: fifty after a fifty draw, else ten. */
  onClickAgain(): void {
    const now = GameData.instance.getServerTimeMs() / 1000;
    if (now - this._lastPress < AGAIN_INTERVAL) return;
    this._lastPress = now;
    if (this.type < RecruitDefine.RECRUIT_TYPE_NORMAL || this.type > RecruitDefine.RECRUIT_TYPE_SCORE) return;
    RecruitController.instance.reqRecruitHero(this.type, this.isFifty() ? RecruitDefine.RECRUIT_EXTRACT_FIFTY : RecruitDefine.RECRUIT_EXTRACT_TEN);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RECRUIT_REWARD_VIEW_CLOSE]: [];
  }
}
