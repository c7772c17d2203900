/*
 * Shows the guild log in one list and the guild's members in another, one page at a time. Opening
 * the view requests the log; the update events, the filter tabs and the page buttons all end in
 * refresh. refresh reads GuildModel anew, fills rows or members for the page in view and gives
 * that list its new length. The lists then ask for rows through EVENT_ITEMADD, and drawLine and
 * drawMember take the data from those two arrays by index.
 */
import { Button, Label, type Node } from '../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil, TimeUtil } from '../../core';
import { PropHead } from '../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, CommonTabComponent, BaseDialogView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import { GuildDefine } from '../GuildDefine';
import type { GuildLogVo } from '../GuildLogVo';
import type { GuildMemberVo } from '../GuildMemberVo';
import { GuildModel } from '../GuildModel';

/** The log's filters in tab order, with the log kind each shows (0: every kind). */
export const GUILD_LOG_FILTERS: ReadonlyArray<{ name: string; kind: number }> = [
  { name: '全部', kind: 0 }, { name: '联盟战', kind: 2 }, { name: '联盟捐献', kind: 3 }, { name: '联盟敌将', kind: 4 },
];
const TEXT_COLOUR = '#89634a';
const TXT_EMPTY = 69363;
const TXT_TIP = 69364;
const TXT_HELP = 69365;
const TXT_MEMBER_LINE = 69366;

/** A row of the log: a day's heading, or one line of that day. */
export type GuildLogRow = { day: number } | { line: GuildLogVo };

/** The lines of a kind grouped by day, newest first, each day headed by its date. */
export function guildLogRows(lines: readonly GuildLogVo[]): GuildLogRow[] {
  const out: GuildLogRow[] = [];
  // -1 stands for no day yet, so the first line opens a heading. Each line is compared only with
  // the one before it, so the input must already be ordered by day. Lines of days 200, 200, 100
  // give five rows: heading 200, two lines, heading 100, one line. Days 200, 100, 200 would head
  // day 200 twice.
  let day = -1;
  for (const line of lines) {
    const d = line.getZeroTime();
    if (d !== day) {
      day = d;
      out.push({ day: d });
    }
    out.push({ line });
  }
  return out;
}

/** The member page's order: today's contribution first, then the activity level, then the total; ties by id. */
export function logMemberOrder(list: readonly GuildMemberVo[]): GuildMemberVo[] {
  // Sorts a copy, because the list passed in is readonly. Each difference counts only when the
  // ones before it are 0: with 50 contributed today by both, activity 7 comes before activity 3.
  // The id decides last, so equal members keep the same order from one refresh to the next.
  return [...list].sort((a, b) => b.getTodayContribute() - a.getTodayContribute() || b.getActiveLvl() - a.getActiveLvl()
    || b.getContribute() - a.getContribute() || (a.getPlayerID() < b.getPlayerID() ? -1 : a.getPlayerID() > b.getPlayerID() ? 1 : 0));
}

/** The guild log with its four filters, and on a second page the members with their activity and contribution. */
@ui_class('GuildLogView', 'ui/guild/prefabs/GuildLogView', Layers.PopUp)
export class GuildLogView extends BaseDialogView {
  @ui_property('list_navigation', CommonTabComponent) list_navigation!: CommonTabComponent;
  @ui_property('sv_log') list_node!: Node;
  @ui_property('sv_log/view/content', SuperLayout) list_log!: SuperLayout;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('node_tab') node_tab!: Node;
  @ui_property('node_tab/btn_tab_log') btn_tab_log!: Node;
  @ui_property('node_tab/btn_tab_member') btn_tab_member!: Node;
  @ui_property('pgv_guild/view/content', SuperLayout) pgv_guild!: SuperLayout;
  @ui_property('pgv_guild') memberListNode!: Node;
  @ui_property('label_tips', Label) label_tips!: Label;
  @ui_property('btn_help') btn_help!: Node;
  @ui_property('noArea') emptyNode!: Node;
  @ui_property('img_arrow') img_arrow!: Node;

  page: 'log' | 'member' = 'log';
  /**
   * Index into GUILD_LOG_FILTERS, not the log kind; -1 means none chosen since opening.
   */
  filter = 0;
  rows: GuildLogRow[] = [];
  members: GuildMemberVo[] = [];

  override initDialog(): void {
    this.setSize(680, 1000);
    this._dialogTitleStr = LanguageUtil.getLanguage(69360);
  }

  override onFirstLoadUI(): void {
    // Hides the wt_item node at first load; nothing in this class shows it again.
    this.wt_item.active = false;
    // The tabs are built from GUILD_LOG_FILTERS in order, so the index handed to onFilter is an
    // index into that same table.
    this.list_navigation.initView((i) => this.onFilter(i), GUILD_LOG_FILTERS.map((f) => f.name));
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list_log.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawLine(row, i), this);
    this.addUIEvent(this.pgv_guild.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawMember(row, i), this);
    this.addUIEvent(this.btn_tab_log, Button.EventType.CLICK, () => this.showPage('log'), this);
    this.addUIEvent(this.btn_tab_member, Button.EventType.CLICK, () => this.showPage('member'), this);
    this.addUIEvent(this.btn_help, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(TXT_HELP), LanguageUtil.getLanguage(69360)), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GuildDefine.EVENTS.UpdateGuildLog, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildMember, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    GuildController.instance.reqGuildDynamic();
    // Page and filter are reset before the tab is selected, so a refresh set off by the selection
    // already sees the log page.
    this.page = 'log';
    this.filter = -1;
    this.list_navigation.selectedIndex = 0;
  }

  onFilter(i: number): void {
    this.filter = i;
    this.refresh();
  }

  showPage(page: 'log' | 'member'): void {
    this.page = page;
    this.refresh();
  }

  refresh(): void {
    const m = GuildModel.instance;
    const log = this.page === 'log';
    this.list_node.active = log;
    this.list_navigation.node.active = log;
    this.memberListNode.active = !log;
    // Only x follows the chosen tab; the arrow keeps its own height.
    this.img_arrow.setPosition(log ? this.btn_tab_log.position.x : this.btn_tab_member.position.x, this.img_arrow.position.y);
    // the page shown takes no press until the other is chosen
    for (const [tab, on] of [[this.btn_tab_log, log], [this.btn_tab_member, !log]] as const) {
      const b = tab.getComponent(Button);
      if (b) b.interactable = !on;
    }
    this.label_tips.string = LanguageUtil.getLanguage(TXT_TIP);
    if (log) {
      // Turns the tab index into a log kind: index 2 gives kind 3, and -1 is raised to 0, the
      // filter for every kind. An index past the table also falls back to kind 0.
      this.rows = guildLogRows(m.getGuildLogList(GUILD_LOG_FILTERS[Math.max(0, this.filter)]?.kind ?? 0));
      this.emptyNode.active = this.rows.length === 0;
      // The array is replaced before the list gets its length, because the rows drawn afterwards
      // are looked up in it.
      void this.list_log.total(this.rows.length);
    } else {
      this.members = logMemberOrder(m.getGuildMemberList());
      this.emptyNode.active = this.members.length === 0;
      void this.pgv_guild.total(this.members.length);
    }
    // Shared by both pages; the hint is set only while the empty node is showing.
    if (this.emptyNode.active) UIUtil.setListEmptyTips(this.emptyNode, LanguageUtil.getLanguage(TXT_EMPTY), '#aebb9a', 400);
  }

  drawLine(row: Node, i: number): void {
    // A row beyond the array is named and hidden, and its labels are left alone.
    const r = this.rows[i];
    row.name = `logRow${i}`;
    row.active = r !== undefined;
    if (!r) return;
    const day = row.getChildByName('lab_day');
    const text = row.getChildByName('lab_text')?.getComponent(Label);
    const time = row.getChildByName('lab_time')?.getComponent(Label);
    // A heading clears the text and time labels, and a line hides the day node, so a row node that
    // held the other sort before shows nothing left over.
    if ('day' in r) {
      if (day) {
        day.active = true;
        const l = day.getComponent(Label);
        // The heading takes what stands before the first space of the formatted time, and a log
        // line takes the piece after it. Both rely on the date coming first with a space between;
        // without a space the line's time label would be empty.
        if (l) l.string = TimeUtil.getTimeDescToDate2(r.day).split(' ')[0] ?? '';
      }
      if (text) text.string = '';
      if (time) time.string = '';
      return;
    }
    if (day) day.active = false;
    // the line's text is plain: names from players never become markup here
    if (text) {
      text.string = r.line.getLogContentStr();
      text.color = ColorUtil.parseStr(TEXT_COLOUR);
    }
    if (time) time.string = TimeUtil.getTimeDescToDate2(r.line.getTime()).split(' ')[1] ?? '';
  }

  drawMember(row: Node, i: number): void {
    const m = this.members[i];
    row.name = `logMember${i}`;
    row.active = m !== undefined;
    if (!m) return;
    const head = row.getChildByName('img_head');
    if (head) PropHead.createHead(head, { headId: m.getPlayerHeadID(), frameId: m.getPlayerHeadFramID(), lv: m.getPlayerLvl(), playerId: m.getPlayerID() });
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = m.getPlayerName();
    const info = row.getChildByName('lab_info')?.getComponent(Label);
    // The activity level and today's contribution fill the language text in this order.
    if (info) info.string = LanguageUtil.getLanguage(TXT_MEMBER_LINE, m.getActiveLvl(), m.getTodayContribute());
  }
}
