import { GlobalEvents, GameData, TimeUtil } from '../../core';
import { EActivityAwardState, type ActivityCommonTokenItemInfoVo } from '../../activity';
import { Button, Label, type Node } from '../../engine';
import { Layers, RowPool, ui_class, ui_property, UIDefine, type UIItem, UIUtil, BaseFullViewOnePage } from '../../ui';
import { ArenaServices } from '../ArenaServices';
import { fillItemCells } from '../eightGates';
import { JZArenaController } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';

const S = EActivityAwardState;
/** The one-key take: every award the player can take now, on both tracks. */
const ALL_LEVELS = 0;
const pairsOf = (items: readonly unknown[]): Array<[number, number]> =>
  items.map((i) => [(i as UIItem).getTID(), (i as UIItem).getNum()] as [number, number]);

/** What a track of a level shows: the take button, or the state's text. */
function trackText(state: number, locked: boolean): string {
  if (state === S.HasGet) return '已领取';
  if (locked) return '未解锁';
  return state === S.CanGet ? '' : '未达成';
}

/**
 * The season pass of the season arena: the time left of the season, the player's pass value, every level with its
 * free award and its paid award (locked until the paid pass is bought through the pay road), a take button per
 * award that can be taken, and the one-key take of all of them.
 */
@ui_class('JZArenaTokenView', 'ui/jzarena/prefabs/JZArenaTokenView', Layers.PopUp)
export class JZArenaTokenView extends BaseFullViewOnePage {
  @ui_property('upArea/img_titleBg') img_titleBg!: Node;
  @ui_property('upArea/btnUnlock') btnUnlock!: Node;
  @ui_property('upArea/txtTime', Label) txtTime!: Label;
  @ui_property('centerArea') centerArea!: Node;
  @ui_property('awardTemplate') awardTemplate!: Node;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('centerArea/labLevel', Label) labLevel!: Label;
  @ui_property('centerArea/itemSv') itemSv!: Node;
  @ui_property('centerArea/itemSv/Mask') itemSvMask!: Node;
  @ui_property('centerArea/itemSv/Mask/itemGv') itemGv!: Node;
  @ui_property('centerArea/down/oneKeyGetBtn') btnOneKeyGet!: Node;

  private readonly _rows = new RowPool({ name: (i) => `jzToken${i + 1}` });

  override init(): void {
    // the page's own title sits on its title plate
    this._titleStr = '';
    this._helpId = 0;
    this._showMoneyBar = false;
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // the paid pass is bought through the pay road; the pass panel that follows the delivery opens its track
    this.addUIEvent(this.btnUnlock, Button.EventType.CLICK, () => ArenaServices.buyWithMoney.impl(JZArenaModel.instance.tokenPanelVo.directBuyId), this);
    this.addUIEvent(this.btnOneKeyGet, Button.EventType.CLICK, () => JZArenaController.instance.reqJzArenaTokenGet(ALL_LEVELS, 0), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.JZARENA_TOKEN_PANEL_INFO_UPDATE, this.refreshPanel, this);
  }

  override active(): void {
    this.itemTemplate.active = false;
    this.awardTemplate.active = false;
    JZArenaController.instance.reqJzArenaTokenPanelInfo();
    this.refreshPanel();
    this.setTimer(1, () => this.refreshTime(), this);
  }

  /** The season's time left, on the server clock. */
  refreshTime(): void {
    const left = JZArenaModel.instance.endTime - GameData.instance.getServerTime();
    this.txtTime.string = left > 0 ? `赛季剩余：${TimeUtil.getRemainTime3(left)}` : '赛季已结束';
  }

  refreshPanel(): void {
    const vo = JZArenaModel.instance.tokenPanelVo;
    this.refreshTime();
    this.labLevel.string = `当前进度：${vo.curValue}`;
    this.btnUnlock.active = !vo.hasBuy && vo.directBuyId > 0;
    UIUtil.setString(this.btnUnlock.getChildByName('Label'), `解锁进阶 ${vo.price / 100}元`);
    this.btnOneKeyGet.active = vo.hasCanGet;
    this._rows.show(this.itemGv, this.itemTemplate, vo.itemInfoList, (row, level) => this.drawLevel(row, level, vo.hasBuy));
  }

  private drawLevel(row: Node, level: ActivityCommonTokenItemInfoVo, bought: boolean): void {
    UIUtil.setString(row.getChildByName('labNeed'), String(level.targetValue));
    fillItemCells(row.getChildByName('freeArea'), pairsOf(level.freeAwardList).slice(0, 1));
    fillItemCells(row.getChildByName('payArea'), pairsOf(level.payAwardList).slice(0, 1));
    const lock = row.getChildByName('imgLock');
    if (lock) lock.active = !bought;
    this.drawTrack(row, 'btnFree', 'labFree', level.freeAwardState === S.CanGet, trackText(level.freeAwardState, false),
      () => JZArenaController.instance.reqJzArenaTokenGet(level.id, 1));
    this.drawTrack(row, 'btnPay', 'labPayState', bought && level.payAwardState === S.CanGet, trackText(level.payAwardState, !bought),
      () => JZArenaController.instance.reqJzArenaTokenGet(level.id, 2));
  }

  private drawTrack(row: Node, btnName: string, labName: string, can: boolean, text: string, take: () => void): void {
    const btn = row.getChildByName(btnName);
    const lab = row.getChildByName(labName);
    if (lab) lab.active = !can;
    UIUtil.setString(lab, text);
    if (!btn) return;
    btn.active = can;
    btn.off(Button.EventType.CLICK);
    btn.on(Button.EventType.CLICK, take, this);
  }
}
