/*
 * Shows season results as label and value rows, with the best hero and one opponent beside them.
 * `active` decides whose results are shown, `selectTab` asks the controller for them and draws
 * what it already holds, and the `SeasonNotes` event draws again. `playerId` steers all of it:
 * when it is set, the view stays on the second tab and offers neither the first tab nor sharing.
 */
import { idText, wireInt, wireNum, wireText, ConfigManager, LanguageUtil } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { PropHead, PropHeroPic } from '../../../player';
import { KingData } from '../../../common';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { MatchRankController, MatchRankEvents } from '../MatchRankController';
import { MatchRankModel } from '../MatchRankModel';

/** The entries of a results record, as label and value. */
export function notesEntries(n: Record<string, unknown>): Array<[string, string]> {
  // A dan without a config row or without a name reads as '无'.
  const dan = (d: unknown): string => MatchRankModel.instance.getDanName(wireInt(d)) ?? '无';
  return [
    ['当前段位', dan(n.dan)], ['最高段位', dan(n.dan_history)], ['积分', String(wireInt(n.score))], ['最高积分', String(wireInt(n.score_history))],
    ['常规赛胜场', String(wireInt(n.normal_win_count))], ['王者赛胜场', String(wireInt(n.king_win_count))],
    ['常规赛胜率', `${wireInt(n.normal_win_rate)}%`], ['王者赛胜率', `${wireInt(n.king_win_rate)}%`],
    ['总伤害', String(wireNum(n.damage))], ['最高连胜', String(wireInt(n.win_streak))],
  ];
}

/**
 * The personal season results: the first inner tab the running season, the second every season played; the
 * player's own results can be shared to the world channel. A chat link opens another player's results here.
 */
@ui_class('MatchPersonBattleInfoView', 'ui/matchRank/prefabs/MatchPersonBattleInfoView', Layers.PopUp)
export class MatchPersonBattleInfoView extends BaseViewItem {
  @ui_property('btn_tab1') btn_tab1!: Node;
  @ui_property('btn_tab2') btn_tab2!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_heroName', Label) lab_heroName!: Label;
  @ui_property('img_heroIcon') img_heroIcon!: Node;
  @ui_property('lab_playerName', Label) lab_playerName!: Label;
  @ui_property('img_playerIcon') img_playerIcon!: Node;
  @ui_property('lab_playerFight', Label) lab_playerFight!: Label;
  @ui_property('img_playerFight') img_playerFight!: Node;
  @ui_property('btn_share') btn_share!: Node;

  /** Whose results are shown ('' = the player's own), and the inner tab (1 this season, 2 every season). */
  playerId = '';
  tab = 1;
  private readonly _rows = new RowPool({ name: (i) => `noteEntry${i + 1}` });

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
    UIUtil.setString(this.btn_tab1.getChildByName('Label'), '本赛季');
    UIUtil.setString(this.btn_tab2.getChildByName('Label'), '历史赛季');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_tab1, Button.EventType.CLICK, () => this.selectTab(1), this);
    this.addUIEvent(this.btn_tab2, Button.EventType.CLICK, () => this.selectTab(2), this);
    this.addUIEvent(this.btn_share, Button.EventType.CLICK, this.onClickShare, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(MatchRankEvents.SeasonNotes, this.drawPage, this);
  }

  override active(data?: unknown): void {
    const rec = data && typeof data === 'object' ? data as Record<string, unknown> : {};
    // The id comes straight in the data or inside its `bindData`; the direct one wins when both
    // are there.
    const asked = idText(rec.playerId ?? (rec.bindData as Record<string, unknown> | undefined)?.playerId ?? '');
    const me = KingData.instance?.getPlayerId() ?? '';
    // '0' and the player's own id both turn into '', so a link to his own results opens like the
    // plain page, on tab 1 with sharing possible; another id, say '123', is kept and opens tab 2.
    this.playerId = asked === '0' || asked === me ? '' : asked;
    this.selectTab(this.playerId ? 2 : 1);
  }

  selectTab(tab: number): void {
    // Must be set before the drawing below, which picks its records by `tab`; for another player a
    // 1 is turned into 2.
    this.tab = this.playerId ? 2 : tab;
    UIUtil.setGrayByNode(this.btn_tab1, this.tab !== 1);
    UIUtil.setGrayByNode(this.btn_tab2, this.tab !== 2);
    this.btn_tab1.active = !this.playerId;
    const c = MatchRankController.instance;
    if (this.tab === 1) c.reqOwnNotes();
    else c.reqSeasonNotes(this.playerId || (KingData.instance?.getPlayerId() ?? ''));
    this.drawPage();
  }

  drawPage(): void {
    const c = MatchRankController.instance;
    // Both tabs are brought to one list, so the rest draws them alike: tab 1 has one record or
    // none, tab 2 all the notes the controller holds. The hero and the opponent come from the
    // first record alone.
    const list: Array<Record<string, unknown>> = this.tab === 1 ? (c.ownNotes ? [c.ownNotes] : []) : c.notes;
    const first = list[0];
    this.lab_title.string = this.playerId ? '玩家战绩' : '我的战绩';
    // Sharing needs the player's own record of the running season, so the button stays hidden
    // until that record is there.
    this.btn_share.active = !this.playerId && this.tab === 1 && first !== undefined;
    const tid = first ? wireNum(first.mvp_hero_tid) : 0;
    const hero = tid > 0 ? ConfigManager.instance.getHeroConfig(tid) as { name?: number } | undefined : undefined;
    this.lab_heroName.string = hero?.name ? `最佳武将：${LanguageUtil.getLanguage(hero.name)}` : '最佳武将：无';
    // Cleared before the check, so that the picture of an earlier hero goes away when the new
    // record names none.
    this.img_heroIcon.removeAllChildren();
    if (tid > 0) PropHeroPic.createItem(this.img_heroIcon, tid);
    if (first && wireText(first.opponent_name)) {
      this.lab_playerName.string = `宿敌：${LoginModel.instance.getServerZone(wireNum(first.opponent_server_id), false, true)}${wireText(first.opponent_name)}`;
      this.lab_playerFight.string = `战力：${wireNum(first.opponent_fight_1)}`;
      PropHead.createHead(this.img_playerIcon, wireNum(first.opponent_head), 0, wireNum(first.opponent_lvl));
    } else {
      this.lab_playerName.string = '宿敌：暂无';
      this.lab_playerFight.string = '';
    }
    const entries: Array<[string, string]> = [];
    for (const n of list) {
      // The season heading keeps the ten entries of each record apart: two seasons give 2 × (1 +
      // 10) = 22 rows, while tab 1 shows its ten without a heading.
      if (this.tab === 2) entries.push([`第${wireInt(n.season)}赛季`, '']);
      entries.push(...notesEntries(n));
    }
    if (entries.length === 0) entries.push(['暂无战绩', '']);
    this._rows.show(this.content, this.wt_item, entries, (row, [k, v]) => {
      UIUtil.setString(row.getChildByName('lab_key'), k);
      UIUtil.setString(row.getChildByName('lab_value'), v);
    });
  }

  /** Shares the player's own results to the world channel (the server files the note with the message). */
  onClickShare(): void {
    MatchRankController.instance.reqShareSeasonNotes();
  }
}
