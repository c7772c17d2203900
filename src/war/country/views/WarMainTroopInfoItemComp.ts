import { Button, Component, componentClass, ProgressBar } from '../../../engine';
import { GameData, StringUtil, TimeUtil, TimerManager } from '../../../core';
import { UIText, UIUtil } from '../../../ui';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import type { WarMarchVo } from '../WarMarchVo';
import { WarModel } from '../WarModel';
import { marchProgress, secondsLeft } from '../WarTroopRules';

/** The row colours [row, title] of the player's own marches and of the others'. */
export const MARCH_ROW_COLORS = { own: ['#719a71', '#154a10'], other: ['#d17973', '#491d10'] } as const;

/**
 * One march of the march list: its owner's camp, name and fight, its route from the first building to the last,
 * the time left and a bar of the way gone, repainted every second while the row is shown. A tap asks for the
 * troop's details.
 */
@componentClass('WarMainTroopInfoItemComp')
export class WarMainTroopInfoItemComp extends Component {
  vo: WarMarchVo | null = null;
  private _bound = false;

  setData(vo: WarMarchVo): void {
    this.vo = vo;
    const node = this.node;
    const own = vo.playerId === CountryWarServices.hooks.impl.myPlayerId();
    const [rowColor, titleColor] = own ? MARCH_ROW_COLORS.own : MARCH_ROW_COLORS.other;
    UIUtil.setSpriteColor(node, rowColor);
    UIUtil.setSpriteColor(node.getChildByName('img_titleBg'), titleColor);
    UIUtil.setSpriteFrame(node.getChildByPath('img_titleBg/imgCamp'), WarConst.campFlag(vo.camp));
    UIUtil.setString(node.getChildByPath('img_titleBg/labName'), vo.playerName);
    UIUtil.setString(node.getChildByPath('img_titleBg/labFight'), StringUtil.convertToNumStr(vo.fight));
    const names = WarModel.instance.buildings;
    const first = vo.idPath.length > 0 ? names.getVo(vo.idPath[0]!)?.name ?? '' : '';
    const last = vo.idPath.length > 0 ? names.getVo(vo.idPath[vo.idPath.length - 1]!)?.name ?? '' : '';
    const text = `${UIText.escapeRichText(first)}${UIUtil.getColorTxt('  →  ', '#58c870')}${UIText.escapeRichText(last)}`;
    UIUtil.setRichTextString(node.getChildByName('rtPath'), UIUtil.getColorTxt(text, '#f7f4de'));
    if (!this._bound) {
      this._bound = true;
      node.on(Button.EventType.CLICK, this.onClick, this);
    }
    TimerManager.instance.removeTimer(this.updateTime, this);
    this.updateTime();
    TimerManager.instance.addTimer(this.updateTime, this, 1);
  }

  /** The countdown and the bar, from the last speed segment's arrival. */
  updateTime(): void {
    const vo = this.vo;
    if (!vo) return;
    const now = GameData.instance.getServerTime();
    UIUtil.setString(this.node.getChildByName('labTime'), TimeUtil.getTimeInShow(secondsLeft(now, vo.endTime)));
    const pb = this.node.getChildByName('bar')?.getComponent(ProgressBar);
    if (pb) pb.progress = marchProgress(now, vo.moveStartTime, vo.endTime);
  }

  onClick(): void {
    const vo = this.vo;
    if (!vo) return;
    // the detail shows the march's own troop, not a defence dialog's earlier choice
    WarModel.instance.showDefInfoData = null;
    WarController.instance.onSendGetQueueTroopDetail(vo.playerId, vo.troopId);
  }

  onDisable(): void {
    TimerManager.instance.removeTimer(this.updateTime, this);
  }
}
