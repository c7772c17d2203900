/*
 * Draws one dialog from two choices: tabIndex picks rankings or awards, pageIndex picks the
 * ranking, and a change of either ends in draw. Page 0 is worked out locally from the model on
 * each rankings draw. The other pages are requested from the server; onRankList files the answer
 * under its type and redraws if that page is on screen. The award tab reads its brackets from
 * config by page and tier. Both tabs share myRow, so each drawing path must set the visibility of
 * its parts anew.
 */
import { Node, NodeLayer, UITransform } from '../../../engine';
import { ColorUtil, ConfigManager, type ConfigRow, GlobalEvents, LanguageUtil } from '../../../core';
import { LoginModel } from '../../../platform/login';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView, CommonTabComponent } from '../../../ui';
import { NationalWarController, type NationalWarRankPayload } from '../NationalWarController';
import { NationalWarDefine, NationalWarText } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import type { NationalWarServerVo } from '../NationalWarServerVo';
import { bracketOf, bracketText, compareServerRanking, tierIndex, type NationalWarBracket } from '../NationalWarRules';
import { NationalWarServices } from '../NationalWarServices';

/** A row of a ranking: on page 0 a server (its label, cities held, score), else a player. */
export interface NationalWarRankViewRow {
  /**
   * On page 0 this is a finished label, on the other pages an id; serverText tells the two apart.
   */
  server_id: number | string;
  player_name: string | number;
  /**
   * Page 0 puts colour markup in here, so it has to go to a rich text label.
   */
  value: string | number;
  severInfo?: NationalWarServerVo;
  cityCount?: number;
  /**
   * Starts at 1 and is set only by serverRankRows; rows that come from the server leave it out and
   * take their rank from their place in the list.
   */
  rankIndex?: number;
}

const serverLabel = (serverId: number): string => LanguageUtil.getLanguage(NationalWarText.ServerLabel, LoginModel.instance.getServerZone(serverId));

/** The server ranking of page 0, from the model's servers and cities: score, then cities held, then the lower id. */
export function serverRankRows(m: NationalWarModel): NationalWarRankViewRow[] {
  // The cities are counted once per server here, so the sort does not look them up again at each
  // comparison.
  const rows = m.getServerList().map((s) => ({ s, cities: m.getCityListByServerId(s.getServerId()).length }));
  rows.sort((a, b) => compareServerRanking({ serverId: a.s.getServerId(), score: a.s.getScore(), cities: a.cities }, { serverId: b.s.getServerId(), score: b.s.getScore(), cities: b.cities }));
  // The rank is the place after sorting, so servers level on score and cities still get different
  // ranks: two leaders with equal figures become 1 and 2, the lower id first.
  return rows.map(({ s, cities }, i) => ({
    server_id: serverLabel(s.getServerId()), player_name: cities, severInfo: s, cityCount: cities, rankIndex: i + 1,
    value: `${s.getScore()} ${ColorUtil.getColorTxt(LanguageUtil.getLanguage(NationalWarText.PerHour, m.getPerHourScoreByServerId(s.getServerId())), '#82cb83')}`,
  }));
}

/** The national war's four rankings and their award brackets for the current award tier. */
@ui_class('NationalWarRankView', 'ui/nationalwar/prefabs/NationalWarRankView', Layers.PopUp)
export class NationalWarRankView extends BaseDialogView {
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;
  @ui_property('common_tab_List1', CommonTabComponent) common_tab_List1!: CommonTabComponent;
  @ui_property('lab_info1') lab_info1!: Node;
  @ui_property('lab_info2') lab_info2!: Node;
  @ui_property('lab_notice') lab_notice!: Node;
  @ui_property('wt_titles') wt_titles!: Node;
  @ui_property('sc_list1') sc_list1!: Node;
  @ui_property('sc_list1/view/content') list1!: Node;
  @ui_property('sc_list2') sc_list2!: Node;
  @ui_property('sc_list2/view/content') list2!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('awardRow') awardRow!: Node;
  @ui_property('myRow') myRow!: Node;
  @ui_property('lab_emptyMark') lab_emptyMark!: Node;

  tabIndex = 1;
  pageIndex = 0;
  showRankList: NationalWarRankViewRow[] = [];
  _serverList: NationalWarRankViewRow[] = [];
  _myServerInfo: NationalWarRankViewRow | null = null;
  /**
   * The three maps are keyed by page index, which is also the type the server's answer carries.
   * Page 0 is not requested and does not depend on them.
   */
  readonly _rankDic = new Map<number, NationalWarRankViewRow[]>();
  readonly _myRankDic = new Map<number, number>();
  readonly _myRankValueDic = new Map<number, number>();
  _showAwardList: NationalWarBracket[] = [];
  _num = 1;
  /**
   * True once the current page has been requested. The answer redraws the page through drawRanks,
   * so without this flag each answer would set off another request.
   */
  reqRank = false;
  /**
   * Stays true when the view is opened again, so the tab components are set up once per instance.
   */
  private tabsBuilt = false;
  private readonly rows = new RowPool({ name: (i) => `nationalRank${i + 1}` });
  private readonly awards = new RowPool({ name: (i) => `nationalAward${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(NationalWarText.RankTitle);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.NationalWar_RankList, this.onRankList, this);
  }

  override active(): void {
    UIUtil.setString(this.lab_info1, LanguageUtil.getLanguage(NationalWarText.RankTab));
    UIUtil.setString(this.lab_info2, LanguageUtil.getLanguage(NationalWarText.AwardTab));
    UIUtil.setString(this.lab_notice, LanguageUtil.getLanguage(NationalWarText.RankNotice));
    this.lab_info1.active = false;
    this.lab_info2.active = false;
    this.rankRow.active = false;
    this.awardRow.active = false;
    // An open number of 0 counts as 1, so a tier is still looked up for the first war.
    this._num = NationalWarModel.instance.getOpenNum() || 1;
    this.tabIndex = 1;
    this.pageIndex = 0;
    this.reqRank = false;
    // Answers from an earlier opening are dropped; the requested pages stay empty until the server
    // replies again.
    this._rankDic.clear();
    this._myRankDic.clear();
    this._myRankValueDic.clear();
    this._serverList = [];
    this._myServerInfo = null;
    if (!this.tabsBuilt) {
      this.tabsBuilt = true;
      // The tab component counts from 0 while tabIndex counts from 1: index 0 becomes 1 (rankings)
      // and index 1 becomes 2 (awards). Pages keep the component's own count.
      this.common_tab_List.initView((i) => this.onTab(i + 1), [LanguageUtil.getLanguage(NationalWarText.RankTab), LanguageUtil.getLanguage(NationalWarText.AwardTab)]);
      this.common_tab_List1.initView((i) => this.onPage(i), NationalWarDefine.RANK_LIST.map((p) => LanguageUtil.getLanguage(p.tabText)));
    }
    // tabIndex and pageIndex already hold these choices, so if a selection calls back, onTab and
    // onPage return at once. The explicit draw below is therefore needed for the first picture.
    this.common_tab_List.selectedIndex = 0;
    this.common_tab_List1.selectedIndex = 0;
    this.draw();
  }

  onTab(tab: number): void {
    if (tab === this.tabIndex) return;
    this.tabIndex = tab;
    this.draw();
  }

  onPage(page: number): void {
    if (page === this.pageIndex) return;
    this.pageIndex = page;
    // A newly chosen page is requested again even if it was seen before; rows kept from the
    // earlier visit are shown until the fresh answer replaces them.
    this.reqRank = false;
    this.draw();
  }

  draw(): void {
    const ranks = this.tabIndex === 1;
    this.sc_list1.active = ranks;
    this.sc_list2.active = !ranks;
    this.wt_titles.active = ranks;
    if (ranks) this.drawRanks();
    else this.drawAwards();
  }

  private drawRanks(): void {
    const page = NationalWarDefine.RANK_LIST[this.pageIndex]!;
    page.columns.forEach((id, i) => UIUtil.setString(this.wt_titles.getChildByName(`lab_title${i + 1}`), LanguageUtil.getLanguage(id)));
    if (this.pageIndex === 0) {
      this._serverList = serverRankRows(NationalWarModel.instance);
      const mine = NationalWarModel.instance.getMyServerId();
      // The match goes through severInfo because server_id holds display text on this page. The
      // result is null when the own server is not in the list.
      this._myServerInfo = this._serverList.find((r) => r.severInfo?.getServerId() === mine) ?? null;
      this.showRankList = this._serverList;
    } else {
      this.showRankList = this._rankDic.get(this.pageIndex) ?? [];
      if (!this.reqRank) {
        this.reqRank = true;
        NationalWarController.instance.reqNationalWarRank(this.pageIndex);
      }
    }
    const empty = this.showRankList.length === 0;
    UIUtil.setString(this.lab_emptyMark, '暂时无人上榜');
    this.lab_emptyMark.active = empty;
    this.myRow.active = !empty;
    // The rank shown is the place in the list plus one, so the rows must already be in ranking
    // order when they arrive from the server.
    this.rows.show(this.list1, this.rankRow, this.showRankList, (row, r, i) => this.drawRow(row, r, i + 1));
    this.drawMine();
  }

  private drawRank(row: Node, rank: number): void {
    const medal = row.getChildByName('img_medal');
    // Rank 0 means unranked and must not get a medal. Rank 2 loads common_2002 and leaves the
    // number blank; rank 4 hides the medal and prints 4.
    const medalled = rank >= 1 && rank <= 3;
    if (medal) {
      medal.active = medalled;
      if (medalled) UIUtil.setSpriteFrame(medal, UIUtil.getNewCommonIcon(`common_200${rank}`));
    }
    UIUtil.setString(row.getChildByName('lab_rank'), rank === 0 ? '未上榜' : medalled ? '' : String(rank));
  }

  private serverText(id: number | string): string {
    // A label from page 0 does not convert to a number and is returned as it is. An id sent as
    // text, such as "12", converts and goes on to the lookup.
    if (typeof id === 'string' && Number.isNaN(Number(id))) return id;
    const n = Number(id);
    // Here id 0 is looked up like any other server; on the later pages the same id reads as NPC.
    if (this.pageIndex === 1) return serverLabel(n);
    return n === 0 ? 'NPC' : serverLabel(n);
  }

  private drawRow(row: Node, r: NationalWarRankViewRow, rank: number): void {
    this.drawRank(row, rank);
    UIUtil.setString(row.getChildByName('lab_server'), this.serverText(r.server_id));
    UIUtil.setString(row.getChildByName('lab_name'), String(r.player_name));
    UIUtil.setRichTextString(row.getChildByName('lab_value'), ColorUtil.getColorTxt(String(r.value), '#532E1F'));
  }

  private drawMine(): void {
    const row = this.myRow;
    // The award tab hides the three labels and shows the items or the empty text in this same row,
    // so each has to be switched back before the rank is drawn.
    row.getChildByName('wt_items')!.active = false;
    row.getChildByName('lab_empty')!.active = false;
    for (const n of ['lab_server', 'lab_name', 'lab_value']) row.getChildByName(n)!.active = true;
    const name = NationalWarServices.hooks.impl.playerName();
    // Without an own row on page 0 the code falls through to the general form below, where a
    // missing rank becomes 0 and a missing value "0".
    if (this.pageIndex === 0 && this._myServerInfo) {
      const s = this._myServerInfo;
      this.drawRank(row, s.rankIndex ?? 0);
      UIUtil.setString(row.getChildByName('lab_server'), String(s.server_id));
      UIUtil.setString(row.getChildByName('lab_name'), String(s.cityCount ?? 0));
      UIUtil.setRichTextString(row.getChildByName('lab_value'), ColorUtil.getColorTxt(String(s.value), '#532E1F'));
      return;
    }
    const myServer = NationalWarModel.instance.getMyServerId();
    this.drawRank(row, this._myRankDic.get(this.pageIndex) ?? 0);
    UIUtil.setString(row.getChildByName('lab_server'), myServer === 0 ? 'NPC' : serverLabel(myServer));
    UIUtil.setString(row.getChildByName('lab_name'), name);
    UIUtil.setRichTextString(row.getChildByName('lab_value'), ColorUtil.getColorTxt(String(this._myRankValueDic.get(this.pageIndex) ?? '0'), '#532E1F'));
  }

  onRankList(p?: NationalWarRankPayload): void {
    if (!p) return;
    // The answer is stored whichever page is open, since the user may have moved on while it was
    // under way; a later visit to that page finds it.
    this._rankDic.set(p.type, p.list.map((r) => ({ server_id: r.server_id, player_name: r.player_name, value: r.value })));
    this._myRankDic.set(p.type, p.rank);
    this._myRankValueDic.set(p.type, p.value);
    if (this.tabIndex === 1 && this.pageIndex === p.type) this.drawRanks();
  }

  private drawAwards(): void {
    this.lab_emptyMark.active = false;
    const page = NationalWarDefine.RANK_LIST[this.pageIndex]!;
    // The config nests two levels of the same name: the outer reward lists the tiers, and each
    // tier's reward lists its brackets. A missing config gives no tiers.
    const tiers = ((ConfigManager.instance.getNationalWarRankAwardConfig(page.awardIndex) as ConfigRow | undefined)?.reward ?? []) as Array<{ reward?: NationalWarBracket[] }>;
    const t = tierIndex(tiers.length, this._num);
    // A negative index means that no tier fits; the list is then empty and the pool is given no
    // rows.
    this._showAwardList = t < 0 ? [] : (tiers[t]?.reward ?? []);
    this.awards.show(this.list2, this.awardRow, this._showAwardList, (row, b, i) => {
      const medal = row.getChildByName('img_medal');
      if (medal) {
        // The medal follows the row's place and not the bracket's bounds, so the look holds while
        // the first three brackets stand for ranks 1, 2 and 3.
        medal.active = i < 3;
        if (i < 3) UIUtil.setSpriteFrame(medal, UIUtil.getNewCommonIcon(`common_200${i + 1}`));
      }
      UIUtil.setString(row.getChildByName('lab_rank'), i < 3 ? '' : bracketText(b));
      this.itemStrip(row.getChildByName('wt_items'), b.reward);
    });
    this.drawMyAward();
  }

  private drawMyAward(): void {
    const row = this.myRow;
    // drawRanks hides this row when a ranking is empty, so it has to be shown again here.
    row.active = true;
    for (const n of ['lab_server', 'lab_name', 'lab_value']) row.getChildByName(n)!.active = false;
    // Page 0 uses the row found by the last rankings draw and sorts the servers anew only when
    // there is none. A server that is still not found gets rank 0.
    const rank = this.pageIndex === 0 ? (this._myServerInfo?.rankIndex ?? serverRankRows(NationalWarModel.instance).find((r) => r.severInfo?.getServerId() === NationalWarModel.instance.getMyServerId())?.rankIndex ?? 0) : (this._myRankDic.get(this.pageIndex) ?? 0);
    const items = row.getChildByName('wt_items')!;
    const empty = row.getChildByName('lab_empty')!;
    this.drawRank(row, rank);
    if (rank === 0) {
      items.active = false;
      empty.active = true;
      UIUtil.setString(empty, '未上榜');
      // drawRank has just written the unranked text into lab_rank as well; clearing it keeps the
      // words from standing twice in the row.
      UIUtil.setString(row.getChildByName('lab_rank'), '');
      return;
    }
    empty.active = false;
    items.active = true;
    // A rank outside the brackets gives an empty list, and itemStrip then just hides the cells of
    // the previous page.
    this.itemStrip(items, bracketOf(this._showAwardList, rank)?.reward ?? []);
  }

  private itemStrip(strip: Node | null, reward: ReadonlyArray<readonly [number, number]>): void {
    const content = strip?.getChildByName('view')?.getChildByName('content');
    if (!strip || !content) return;
    // Cells are reused by name, so they are all hidden first. Going from four items to two shows
    // item0 and item1 again and leaves item2 and item3 hidden.
    for (const c of content.children) c.active = false;
    UIUtil.addDontBeSwallowed(strip);
    reward.forEach(([tid, num], j) => {
      let cell = content.getChildByName(`item${j}`);
      if (!cell) {
        cell = new Node(`item${j}`);
        cell.layer = NodeLayer.UI_2D;
        cell.addComponent(UITransform).setContentSize(90, 90);
        content.addChild(cell);
      }
      cell.active = true;
      NationalWarServices.hooks.impl.itemCell(cell, tid, num);
    });
  }
}
