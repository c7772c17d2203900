/*
 * Shows one leaderboard with the player's own line beneath it. Activation stores the board number,
 * asks the server for the full list and draws at once what the model already holds; the two update
 * events redraw when answers arrive. Each refresh sets the headers, takes the rows from the model
 * and gives the list its line count, after which the list calls back to draw single lines. Filled
 * lines and the own line share one routine for names, values and heads.
 */
import { Button, Label, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIManager, BaseDialogView } from '../../../ui';
import { PropHead } from '../../../player';
import { FriendController } from '../../friend';
import { RankController } from '../RankController';
import { RankAttrKey as K, RankSubtype, RankType as T } from '../RankDefine';
import type { RankInfoVo } from '../RankInfoVo';
import { RankModel } from '../RankModel';
import { RankRules } from '../RankRules';
import { BOARD_HEADERS, boardNameText, boardSecondLine, boardValueText, drawPlace, setRich } from './rankLine';

/** One board: its lines (at least ten, a short board padded with empty ones) and the player's own line. */
@ui_class('RankView', 'ui/rank/prefabs/rank_view', Layers.PopUp)
export class RankView extends BaseDialogView {
  @ui_property('myRank') myRank!: Node;
  @ui_property('label_title1', Label) label_title1!: Label;
  @ui_property('label_title2', Label) label_title2!: Label;
  @ui_property('label_title3', Label) label_title3!: Label;
  @ui_property('pg_list/view/content', SuperLayout) pg_list!: SuperLayout;

  rankType = 0;
  dataList: RankInfoVo[] = [];

  override initDialog(): void {
    this.setSize(648, 815);
    // The title is left blank here because the board is not known yet; refresh sets it from the
    // board's headers.
    this._dialogTitleStr = '';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.pg_list.node, SuperLayout.EVENT_ITEMADD, (line: Node, i: number) => this.drawLine(line, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, () => this.refresh(), this);
  }

  override active(args?: unknown): void {
    // A missing or non-numeric board becomes 0, since NaN is falsy.
    this.rankType = Number((args as { rankType?: unknown } | undefined)?.rankType) || 0;
    RankController.instance.reqRankInfo(this.rankType, RankSubtype.All);
    this.refresh();
  }

  refresh(): void {
    const headers = BOARD_HEADERS[this.rankType];
    this.label_title1.string = '排名';
    this.label_title2.string = '玩家';
    // For a board without headers the dialog title and the third column header keep their previous
    // text; the first two columns have the defaults set above.
    if (headers) {
      this.changeTitle(headers[0]);
      this.label_title2.string = headers[1];
      this.label_title3.string = headers[2];
    }
    // Must be assigned before the line count is passed on, because drawLine reads this array by
    // index. No answer yet gives an empty array, so ten empty lines are shown.
    this.dataList = RankModel.instance.getRankList(this.rankType, RankSubtype.All) ?? [];
    // Three rows still ask for ten lines, while fourteen rows ask for fourteen.
    void this.pg_list.total(RankRules.lineCount(this.dataList.length));
    this.drawMyRank();
  }

  /** A line of the board: a row, or an empty line with its place. */
  drawLine(line: Node, i: number): void {
    line.name = `rankLine${i}`;
    line.active = true;
    // Undefined for a padding line: with three rows, indexes 3 to 9 have none.
    const row = this.dataList[i];
    const board = this.rankType;
    const lv = line.getChildByName('lv');
    if (lv) lv.active = (board === T.GUILD && row !== undefined) || board === T.TOWER;
    setRich(line.getChildByName('guildName'), '');
    const fight = line.getChildByName('img_fight');
    if (fight) fight.active = row !== undefined && (board === T.GUILD || board === T.FIGHT);
    if (row) {
      // A filled line shows the place stored in the row, not its index; a row without a place
      // reads 0 and so "未上榜".
      drawPlace(line, Number(row.getNumByKeyWithDefault(K.RANK)), (n, p) => this.setSpriteFrame(n, p));
      this.fillRow(line, row);
      line.getChildByName('empty')!.active = false;
    } else {
      // Indexes start at 0 and places at 1, so the line at index 3 shows "4".
      drawPlace(line, i + 1, (n, p) => this.setSpriteFrame(n, p));
      line.getChildByName('empty')!.active = true;
      for (const n of ['playerName', 'progress', 'playHead', 'guildName']) {
        const c = line.getChildByName(n);
        if (c) c.active = false;
      }
    }
    const touch = line.getChildByName('touch') ?? line;
    // The same node can be drawn again on a later refresh. Without dropping the old handler, one
    // press would run several handlers, some holding outdated rows.
    touch.off(Button.EventType.CLICK);
    if (row) this.addUIEvent(touch, Button.EventType.CLICK, () => this.onLine(row), this);
    // an empty place has nobody to show
    const button = touch.getComponent(Button);
    if (button) button.interactable = row !== undefined;
  }

  /** Name, value, second line, level and head of a row. */
  private fillRow(line: Node, row: RankInfoVo): void {
    const board = this.rankType;
    const name = line.getChildByName('playerName');
    const value = line.getChildByName('progress');
    // Switched on again because the node may have been an empty line before, and drawLine hides
    // these children for empty lines.
    if (name) { name.active = true; setRich(name, boardNameText(board, row)); }
    if (value) { value.active = true; setRich(value, boardValueText(board, row)); }
    const second = boardSecondLine(board, row);
    const g = line.getChildByName('guildName');
    // Boards without a second line return an empty text, which hides the node.
    if (g) { g.active = second !== ''; setRich(g, second); }
    if (board === T.GUILD) setRich(line.getChildByName('lv'), `${row.getNumByKeyWithDefault(K.GUILD_LEVEL)}级`);
    const head = line.getChildByName('playHead');
    if (head) {
      // The guild board lists guilds, not players, so no head is made there.
      head.active = board !== T.GUILD;
      if (head.active) {
        PropHead.createHead(head, {
          headId: Number(row.getNumByKeyWithDefault(K.PLAYER_HEAD)), frameId: Number(row.getNumByKeyWithDefault(K.PLAYER_HEAD_BG)),
          lv: Number(row.getNumByKeyWithDefault(K.PLAYER_LEVEL)), headUrl: row.getStringByKeyWithDefault(K.PLAYE_HEAD_URL),
        });
      }
    }
  }

  /** The player's own line; left as it was while no own row is held. */
  drawMyRank(): void {
    const line = this.myRank;
    // the player's own line only shows the place: a press on it has nothing to open
    const own = line.getComponent(Button);
    // Done before the early return below, so the own line is inert even while no own row is held.
    if (own) own.interactable = false;
    const row = RankModel.instance.getMyRankInfoVo(this.rankType);
    if (!row) return;
    const board = this.rankType;
    const showSecond = board === T.GUILD || board === T.TOWER;
    const lv = line.getChildByName('lv');
    if (lv) lv.active = showSecond;
    const g = line.getChildByName('guildName');
    if (g) g.active = showSecond;
    const rank = Number(row.getNumByKeyWithDefault(K.RANK));
    drawPlace(line, rank, (n, p) => this.setSpriteFrame(n, p));
    const fight = line.getChildByName('img_fight');
    const head = line.getChildByName('playHead');
    // Place 0 means the player is not on the board: the texts are cleared and the empty marker is
    // shown instead of row data.
    if (rank > 0) {
      this.fillRow(line, row);
      line.getChildByName('empty')!.active = false;
      if (fight) fight.active = board === T.GUILD || board === T.FIGHT;
    } else {
      setRich(line.getChildByName('progress'), '');
      setRich(line.getChildByName('playerName'), '');
      line.getChildByName('empty')!.active = true;
      if (fight) fight.active = false;
    }
    // Comes last, so it has the final say over the head that fillRow may have switched on.
    if (head) head.active = board !== T.GUILD && rank > 0;
  }

  /** A line with a row: the guild's info on the guild board, else the player's card. */
  onLine(row: RankInfoVo): void {
    // Ids are passed as text, which keeps all digits of a 64-bit id that a number could round.
    if (this.rankType === T.GUILD) UIManager.instance.openUIByName('GuildInfoView', row.getStringByKeyWithDefault(K.GUILD_ID));
    else FriendController.instance.reqPlayerInfo(row.getStringByKeyWithDefault(K.PLAYER_ID));
  }
}
