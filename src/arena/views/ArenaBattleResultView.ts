import { BattleController, BattleModel, type BattleVo } from '../../battle';
import { Button, Label, Node, RichText, UITransform } from '../../engine';
import { PropItem, PropHead } from '../../player';
import { ItemVo } from '../../player/items';
import { KingData } from '../../common';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, UIText, BaseView } from '../../ui';
import { ArenaModel } from '../ArenaModel';

export const ARENA_RESULT_VIEW = 'ArenaBattleResultView';
export const ARENA_FAIL_RESULT_VIEW = 'ArenaBattleFailResultView';

interface AwardLike { tid?: unknown; num?: unknown }

/** The score change line of a side: "积分 +12" in green, "积分 -6" in red, "积分 +0" without a change. */
export function scoreChangeText(change: number): string {
  const colour = change < 0 ? '#d56563' : '#58c870';
  return `积分 <color=${colour}>${change < 0 ? '' : '+'}${change}</color>`;
}

/**
 * The result popup of a won arena fight: both players' heads and names with the score change, the awards, and
 * the buttons that close it (after which the fight returns to the city and the arena opens again). Opened by
 * the battle playback with (the fight, its awards).
 */
@ui_class(ARENA_RESULT_VIEW, 'ui/arena/prefabs/arena_battle_result', Layers.PopUpSub)
export class ArenaBattleResultView extends BaseView {
  @ui_property('common_result') common_result!: Node;
  @ui_property('otherNode/leftHead') leftHead!: Node;
  @ui_property('otherNode/leftName', Label) leftName!: Label;
  @ui_property('otherNode/leftScore', RichText) leftScore!: RichText;
  @ui_property('otherNode/rightHead') rightHead!: Node;
  @ui_property('otherNode/rightName', Label) rightName!: Label;
  @ui_property('otherNode/rightScore', RichText) rightScore!: RichText;
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_back') btn_back!: Node;

  battleVo: BattleVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /** The name this view is declared under (the fail popup overrides it). */
  protected get viewName(): string {
    return ARENA_RESULT_VIEW;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(vo?: unknown, awards?: unknown): void {
    this.battleVo = (vo && typeof vo === 'object' && 'battleId' in vo) ? vo as BattleVo : null;
    const king = KingData.instance;
    PropHead.createHead(this.leftHead, king?.head ?? 0, king?.headFrame ?? 0);
    this.leftName.string = UIText.escapeRichText(king?.kingName ?? '');
    const record = this.battleVo ? ArenaModel.instance.getRecordVo(this.battleVo.battleId) : undefined;
    UIUtil.setRichTextString(this.leftScore, scoreChangeText(record?.getScore() ?? 0));
    this.rightName.string = this.battleVo?.getRightName() ?? record?.gettOpponentPlayerName() ?? '';
    PropHead.createHead(this.rightHead, record?.gettOpponentPlayerHead() ?? 0, record?.gettOpponentPlayerHeadBg() ?? 0);
    UIUtil.setRichTextString(this.rightScore, `战力 <color=#ffe6a0>${record?.getOpponentPlayerFight() ?? 0}</color>`);
    this.showAwards(Array.isArray(awards) ? awards as AwardLike[] : []);
  }

  private showAwards(list: AwardLike[]): void {
    this.common_result.removeAllChildren();
    list.forEach((a, i) => {
      const cell = new Node('award' + i);
      cell.addComponent(UITransform).setContentSize(100, 100);
      this.common_result.addChild(cell);
      cell.setPosition((i - (list.length - 1) / 2) * 110, 0);
      PropItem.createItem(cell, new ItemVo().parseBaseConfigItemVo(Number(a.tid) || 0, Number(String(a.num ?? 0)) || 0), true);
    });
  }

  /** Closing sends the finished fight back to the city (the arena reopens there). */
  override close(isClick = false): void {
    super.close(isClick);
    const battle = BattleModel.instance;
    const c = battle.getCacheBattleFinishData();
    if (c && c.battleId && c.battleType && c.viewName === this.viewName) {
      BattleController.instance.finishBattleSwitchCity(c.battleType, c.battleId, false);
      battle.cacheBattleFinishData(0, '', '');
    }
  }
}
