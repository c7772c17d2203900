/*
 * Lists fights of the ranked season, either the player's own or those of top players, and asks for
 * the replay of a chosen one. `select` sets the type, requests that list and draws what the
 * controller already holds for it; the `FightLog` event draws again. `drawPage` decides for each
 * record from whose side it is told.
 */
import { idText, wireInt, wireList, wireNum, wireText, TimeUtil } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { PropHead } from '../../../player';
import { KingData } from '../../../common';
import { BattleController } from '../../../battle';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { MatchRankController, MatchRankEvents } from '../MatchRankController';
import { MatchRankModel } from '../MatchRankModel';

/** The list types: the player's own fights and the fights of the top players. */
export const FIGHT_LOG_OWN = 1;
export const FIGHT_LOG_MASTER = 2;

/** One fighter of a record as a row shows him. */
function fighter(list: unknown): { id: string; name: string; head: number; level: number; serverId: number; dan: number; fight: number } {
  // Only the first entry of the list counts; an empty list gives an empty record, so that reading
  // the fields below does not fail on undefined.
  const p = wireList(list)[0] ?? {};
  return {
    id: idText(p.player_id), name: wireText(p.player_name), head: wireNum(p.player_head), level: wireNum(p.player_lvl),
    serverId: wireNum(p.player_server_id), dan: wireNum(p.player_dan), fight: wireNum(p.player_fight),
  };
}

/** The fight records of the match season: the player's own first, or the top players' fights; each can be watched. */
@ui_class('MatchRankFightLogListView', 'ui/matchRank/prefabs/MatchRankFightLogListView', Layers.PopUp)
export class MatchRankFightLogListView extends BaseViewItem {
  @ui_property('txtTip', Label) txtTip!: Label;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('sv/Mask/sc') sc!: Node;
  @ui_property('btnMyRecord') btnMyRecord!: Node;
  @ui_property('btnMyRecord/lab_btnName', Label) lab_myRecord!: Label;
  @ui_property('btnMasterRecord') btnMasterRecord!: Node;
  @ui_property('btnMasterRecord/lab_btnName', Label) lab_MasterRecord!: Label;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('wt_empty/wt_icon') wt_icon!: Node;

  /**
   * Sent with the request and also the key into the controller's `fightLogs`, so both must keep
   * the same numbers.
   */
  type = FIGHT_LOG_OWN;
  private readonly _rows = new RowPool({ name: (i) => `fightLog${i + 1}` });

  override onFirstLoadUI(): void {
    this.itemTemplate.active = false;
    this.lab_myRecord.string = '我的记录';
    this.lab_MasterRecord.string = '高手对决';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnMyRecord, Button.EventType.CLICK, () => this.select(FIGHT_LOG_OWN), this);
    this.addUIEvent(this.btnMasterRecord, Button.EventType.CLICK, () => this.select(FIGHT_LOG_MASTER), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(MatchRankEvents.FightLog, this.drawPage, this);
  }

  override active(): void {
    this.select(FIGHT_LOG_OWN);
  }

  select(type: number): void {
    this.type = type;
    UIUtil.setGrayByNode(this.btnMyRecord, type !== FIGHT_LOG_OWN);
    UIUtil.setGrayByNode(this.btnMasterRecord, type !== FIGHT_LOG_MASTER);
    MatchRankController.instance.reqFightLog(type);
    this.drawPage();
  }

  drawPage(): void {
    const list = MatchRankController.instance.fightLogs.get(this.type) ?? [];
    this.txtTip.string = this.type === FIGHT_LOG_OWN ? '最近的赛季对战记录' : '本赛季高段位玩家的对决';
    this.wt_empty.active = list.length === 0;
    const me = KingData.instance?.getPlayerId() ?? '';
    this._rows.show(this.sc, this.itemTemplate, list, (row, rec) => {
      const atk = fighter(rec.atk_player);
      const def = fighter(rec.def_player);
      const win = wireInt(rec.win_side);
      const mineIsAtk = atk.id === me;
      // A row is told from the player's side only on his own list and when he is one of the two
      // fighters; a top players' fight he took part in is still told from the attacker's side.
      const own = this.type === FIGHT_LOG_OWN && (mineIsAtk || def.id === me);
      // On his own list the player stands left and his opponent right, whoever attacked: if he
      // defended, `left` is `def` and `other` is `atk`. Without an own side, `left` is `atk` and
      // `other` is `def`.
      const other = mineIsAtk || !own ? def : atk;
      const left = own ? (mineIsAtk ? atk : def) : atk;
      // A `win_side` of 1 is the attacker's win and 2 the defender's, so a defending player reads
      // '胜利' with 2 and '失败' with 1. Without an own side, anything but 1 reads as the defender's
      // win.
      const won = own ? (mineIsAtk ? win === 1 : win === 2) : win === 1;
      UIUtil.setString(row.getChildByName('lab_result'), own ? (won ? '胜利' : '失败') : (win === 1 ? '进攻方胜' : '防守方胜'));
      // other players' names go into plain labels
      UIUtil.setString(row.getChildByName('lab_left'), `${LoginModel.instance.getServerZone(left.serverId, false, true)}${left.name}`);
      UIUtil.setString(row.getChildByName('lab_right'), `${LoginModel.instance.getServerZone(other.serverId, false, true)}${other.name}`);
      UIUtil.setString(row.getChildByName('lab_point'), wireText(rec.vs_point));
      UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.timestampToDate(wireNum(rec.timestamp)));
      // The dan, the fight value and the head below belong to the fighter on the right; a dan
      // without a name leaves its place blank.
      UIUtil.setString(row.getChildByName('lab_dan'), `${MatchRankModel.instance.getDanName(other.dan) ?? ''}  战力：${other.fight}`);
      const head = row.getChildByName('headIcon');
      if (head) PropHead.createHead(head, other.head, 0, other.level);
      const watch = row.getChildByName('btn_watch');
      // the replay of the fight is named by the record's video id (the record's number names the match)
      const battleId = wireText(wireList(rec.video_id_list)[0]?.param);
      // A record without a video id hides the button, so no replay is asked for with an empty id.
      if (watch) watch.active = battleId !== '';
      watch?.off(Button.EventType.CLICK);
      watch?.on(Button.EventType.CLICK, () => { BattleController.instance.reqBattleVideo(battleId, 1); }, this);
    });
  }
}
