/*
 * Lists war reports on three tabs: the player's fights, city reports and battle reports. Choosing
 * a tab runs onTab, which shows that tab's node, fills it from WarBoardModel and then requests
 * newer data; the report event runs refresh again. Refresh copies the model's lists into the
 * view's fields and gives the shown layout a row count. The layout's item events then draw each
 * row by its index into those fields, so the fields must be set before the count.
 */
import { Button, type Node } from '../../../../engine';
import { ColorUtil, GlobalEvents, TimeUtil } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView, CommonTabComponent } from '../../../../ui';
import { CountryWarServices, WarConst, WarModel, WarBoardViewName } from '../..';
import { WarBoardController } from '../WarBoardController';
import { WAR_REPORT_TABS, WarSimpleReportType } from '../WarBoardDefine';
import { WarBoardModel, type WarFightReport, type WarReportPlayer, type WarSimpleReport } from '../WarBoardModel';
import { WarBoardServices } from '../WarBoardServices';
import { warRankNameLabel } from '../WarBoardRules';

/** The city's name on the map, or "城池N" when the map does not know it. */
const cityName = (id: number): string => WarModel.instance.buildings.getVo(id)?.name || `城池${id}`;

/** What a short report's state says of its city: 1 taken, 2 held, anything else fought over. */
export function simpleReportStateText(kind: number, state: number): string {
  // The same number reads differently by kind: state 2 is a lost battle here but a successful
  // defence for a city below. The caller must therefore pass the kind of the list the report came
  // from.
  if (kind === WarSimpleReportType.BATTLE) return state === 1 ? '战役胜利' : state === 2 ? '战役失败' : '战役进行中';
  return state === 1 ? '城池被攻占' : state === 2 ? '守城成功' : '城池交战中';
}

/** The outcome of a fight report for the player: won or lost, seen from the side he fought on. */
export function fightReportOutcome(r: WarFightReport, myId: string): { text: string; color: string } {
  // Any result other than 1 counts as a win for the defender.
  const attackerWon = r.result === 1;
  const iAttacked = r.atk.playerId === myId;
  const iDefended = r.def.playerId === myId;
  // With result 1, the attacker sees a win and the defender a loss; with result 2 it is the other
  // way round. A player on neither side gets the attacker's outcome.
  const won = iAttacked ? attackerWon : iDefended ? !attackerWon : attackerWon;
  return won ? { text: '胜利', color: '#38934b' } : { text: '失败', color: '#d56563' };
}

/** The war's report dialog: the player's fights, the cities' reports and the battles' reports. */
@ui_class(WarBoardViewName.REPORT, 'ui/war/prefabs/WarTotalReportView', Layers.PopUp)
export class WarTotalReportView extends BaseDialogView {
  @ui_property('tab_1') tab_1!: Node;
  @ui_property('tab_2') tab_2!: Node;
  @ui_property('tab_3') tab_3!: Node;
  @ui_property('tab_1/view/content', SuperLayout) content_1!: SuperLayout;
  @ui_property('tab_2/view/content', SuperLayout) content_2!: SuperLayout;
  @ui_property('tab_3/view/content', SuperLayout) content_3!: SuperLayout;
  @ui_property('item_1') item_1!: Node;
  @ui_property('item_2') item_2!: Node;
  @ui_property('item_3') item_3!: Node;
  @ui_property('wt_tab', CommonTabComponent) wt_tab!: CommonTabComponent;
  @ui_property('empty') empty!: Node;

  /**
   * -1 means no tab is chosen yet. A refresh in that state counts 0 rows and touches no layout.
   */
  tabIndex = -1;
  fights: WarFightReport[] = [];
  cities: WarSimpleReport[] = [];
  battles: WarSimpleReport[] = [];
  /**
   * Kept across openings, so the tab bar gets its callback and its tabs just once per view
   * instance.
   */
  private tabsBuilt = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(660, 900);
    this._dialogTitleStr = '战报';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.content_1.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawFight(row, i), this);
    // The list is looked up when a row is drawn, not when the handler is added, because refresh
    // puts a new array in the field.
    this.addUIEvent(this.content_2.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawSimple(row, this.cities[i], WarSimpleReportType.CITY, i), this);
    this.addUIEvent(this.content_3.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawSimple(row, this.battles[i], WarSimpleReportType.BATTLE, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WAR_REPORT_UPDATE, this.refresh, this);
  }

  override active(): void {
    // These loose item nodes stay hidden; the visible rows are the ones the layouts hand to the
    // draw methods.
    for (const t of [this.item_1, this.item_2, this.item_3]) t.active = false;
    if (!this.tabsBuilt) {
      this.tabsBuilt = true;
      this.wt_tab.initView((i) => this.onTab(i), [...WAR_REPORT_TABS]);
    }
    // Forgets the tab of the former opening. This method fills no list itself: that is left to
    // onTab and to the report event.
    this.tabIndex = -1;
    this.wt_tab.selectedIndex = 0;
  }

  onTab(i: number): void {
    this.tabIndex = i;
    const tabs = [this.tab_1, this.tab_2, this.tab_3];
    tabs.forEach((t, k) => { t.active = k === i; });
    // Held reports are drawn before the request goes out, so the tab is not blank while the answer
    // is awaited.
    this.refresh();
    if (i === 0) WarBoardController.instance.reqReport();
    else WarBoardController.instance.reqSimpleReport(i === 1 ? WarSimpleReportType.CITY : WarSimpleReportType.BATTLE);
  }

  /** Fills the shown tab's list from what is held; the empty mark when it holds nothing. */
  refresh(): void {
    const m = WarBoardModel.instance;
    // All three lists are refreshed whichever tab is shown, and a list not yet received counts as
    // empty.
    this.fights = m.fightReports ?? [];
    this.cities = m.simpleReports.get(WarSimpleReportType.CITY) ?? [];
    this.battles = m.simpleReports.get(WarSimpleReportType.BATTLE) ?? [];
    // With 4 fights, no city reports and 2 battles, tab 1 gives 0 and shows the empty mark, while
    // tab 2 gives 2. An index outside the three falls back to 0.
    const count = [this.fights.length, this.cities.length, this.battles.length][this.tabIndex] ?? 0;
    this.empty.active = count === 0;
    UIUtil.setString(this.empty.getChildByName('lab_empty') ?? this.empty, '暂无战报');
    // `void` drops what the call returns, so refresh does not wait for the rows to be laid out.
    void [this.content_1, this.content_2, this.content_3][this.tabIndex]?.total(count);
  }

  private drawSide(node: Node | null, p: WarReportPlayer): void {
    if (!node) return;
    // a garrison (no player) is named as it is, a player with his server
    UIUtil.setString(node.getChildByName('lab_name'), !p.name ? '守军' : p.playerId === '0' ? p.name : warRankNameLabel(p.serverId, p.name));
    // Level 0 leaves the label blank instead of showing "Lv.0".
    UIUtil.setString(node.getChildByName('lab_level'), p.level > 0 ? `Lv.${p.level}` : '');
    const flag = node.getChildByName('img_camp');
    if (flag) UIUtil.setSpriteFrame(flag, WarConst.campFlag(p.camp));
    UIUtil.setString(node.getChildByName('lab_camp'), CountryWarServices.hooks.impl.campName(p.camp));
    const head = node.getChildByName('head');
    if (head) {
      WarBoardServices.hooks.impl.playerHead(head, { head: p.head, headBg: p.headBg, level: p.level, playerId: p.playerId });
      const h = head as Node & { __playerId?: string; __bound?: boolean };
      // The id is stored on the node at every draw because a row can be drawn again for another
      // report. The click handler reads it from there, so it opens the player now shown and not
      // the one the handler was first bound for.
      h.__playerId = p.playerId;
      // Binds the click once per head node; without the mark every redraw would add another
      // listener and one click would open the card several times.
      if (!h.__bound) {
        h.__bound = true;
        this.addUIEvent(head, Button.EventType.CLICK, () => {
          // A garrison has id '0' and no card to open.
          if (h.__playerId && h.__playerId !== '0') WarBoardServices.hooks.impl.openPlayerCard(h.__playerId);
        }, this);
      }
    }
  }

  drawFight(row: Node, i: number): void {
    const r = this.fights[i];
    row.name = `warReport${i}`;
    // An index past the end of the list hides the row and leaves its old contents untouched.
    // Setting `active` on each draw also brings a hidden row back when it is used again.
    row.active = r !== undefined;
    if (!r) return;
    this.drawSide(row.getChildByName('atk'), r.atk);
    this.drawSide(row.getChildByName('def'), r.def);
    UIUtil.setString(row.getChildByName('lab_city'), cityName(r.cityId));
    UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.getTimeStr(r.time, false));
    const out = fightReportOutcome(r, CountryWarServices.hooks.impl.myPlayerId());
    UIUtil.setRichTextString(row.getChildByName('lab_result'), ColorUtil.getColorTxt(out.text, out.color));
  }

  drawSimple(row: Node, r: WarSimpleReport | undefined, kind: number, i: number): void {
    row.name = `warSimpleReport${i}`;
    // As with the fights, a row without a report is hidden; the caller passes undefined when the
    // index is past the end.
    row.active = r !== undefined;
    if (!r) return;
    UIUtil.setString(row.getChildByName('lab_city'), cityName(r.cityId));
    UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.getTimeStr(r.time, false));
    UIUtil.setString(row.getChildByName('lab_state'), simpleReportStateText(kind, r.state));
  }
}
