/*
 * Shows the guilds that can be joined and sends the player's search, apply and info requests to
 * GuildController. Opening or searching sends a list request; the answer arrives as
 * UpdateGuildList, which sets the mode and passes the list to setList. From there refreshGuildList
 * sorts it into tempGuildList and gives the row count to the layout, which calls drawRow by index.
 * Rows are reused, so tempGuildList must be in place before the layout is told its total. A
 * successful apply changes the state on the held guild and redraws the rows; a successful join
 * closes the page.
 */
import { Button, EditBox, Label, type Node, RichText, Sprite } from '../../engine';
import { ColorUtil, GlobalEvents, LanguageUtil } from '../../core';
import { KingData } from '../../common';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIManager, UIUtil, UIText, BaseDialogView } from '../../ui';
import { TipsController } from '../../ui/tips';
import { GuildController } from '../GuildController';
import type { GuildVo } from '../GuildVo';

export const GUILD_SEARCH_EMPTY = '搜索不到该联盟';
export const GUILD_LIST_EMPTY = '暂无联盟';
/**
 * Colours handed to the empty notice, for its backing and its icon.
 */
const EMPTY_BG = '#aebb9a';
const EMPTY_ICON = '#89634a';
/** The join button by apply state: label, outline, picture, and whether it can be pressed. */
const JOIN_BUTTON: Record<number, { text: () => string; outline: string; picture: string; enabled: boolean }> = {
  1: { text: () => LanguageUtil.getLanguage(1632) || '申请', outline: '#356b59', picture: 'common_btn_anx_lv', enabled: true },
  2: { text: () => '取消申请', outline: '#a04026', picture: 'common_btn_anx_hong', enabled: true },
  3: { text: () => '条件不足', outline: '#356b59', picture: 'common_btn_anx_lv', enabled: false },
};
/**
 * Member count and icon colours: the first for a guild at its member limit, the second for one
 * with room.
 */
const FULL_COLOUR = '#d56563';
const OPEN_COLOUR = '#38934b';

/** Non-system guilds first, each group by level, highest first; ties by id, so the order is total. */
export function sortGuildList(list: readonly GuildVo[]): GuildVo[] {
  // Sorts a copy, so the caller's array keeps its order. False counts as 0, which puts ordinary
  // guilds before system ones: ordinary guilds of level 5 and 8 and a system guild of level 20
  // come out as 8, 5, 20. Ids are compared as strings, so "10" stands before "9".
  return [...list].sort((a, b) => Number(a.getIsSysGuild()) - Number(b.getIsSysGuild())
    || b.getGuildLvl() - a.getGuildLvl()
    || (a.getGuildID() < b.getGuildID() ? -1 : a.getGuildID() > b.getGuildID() ? 1 : 0));
}

/** The list of guilds a player without a guild may join, with the search and the way to found one. */
@ui_class('GuildEntranceView', 'ui/guild/prefabs/guild_entrance', Layers.PopUp)
export class GuildEntranceView extends BaseDialogView {
  @ui_property('eb_name', EditBox) eb_name!: EditBox;
  @ui_property('btn_search') btn_search!: Node;
  @ui_property('btn_create') btn_create!: Node;
  @ui_property('wt_guild/pgv_guild/view/content', SuperLayout) pgv_guild!: SuperLayout;
  @ui_property('wt_guild') wt_guild!: Node;
  @ui_property('btn_all') btn_all!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('btn_unSearch') btn_unSearch!: Node;
  @ui_property('btn_back') btn_back!: Node;

  /**
   * The same guild objects as in guildList, by id, so a change made through the map shows in the
   * list too.
   */
  guildDic = new Map<string, GuildVo>();
  guildList: GuildVo[] = [];
  /**
   * The order on screen. The row index given to drawRow points into this array, not into
   * guildList.
   */
  tempGuildList: GuildVo[] = [];
  /**
   * Whether the list shown is a search result. It follows the answer, not the press on the search
   * button.
   */
  isSearch = false;

  override initDialog(): void {
    this.setSize(680, 1040);
    this._dialogTitleStr = '联盟';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.pgv_guild.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    this.addUIEvent(this.btn_search, Button.EventType.CLICK, this.onSearch, this);
    this.addUIEvent(this.btn_all, Button.EventType.CLICK, this.onShowAll, this);
    this.addUIEvent(this.btn_unSearch, Button.EventType.CLICK, this.onShowAll, this);
    this.addUIEvent(this.btn_create, Button.EventType.CLICK, () => UIManager.instance.openUIByName('GuildCreateView'), this);
    this.addUIEvent(this.btn_back, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildList, this.onGuildList, this);
    this.addGlobalEventHandler(GlobalEvents.GuildApplySuccess, this.onApplied, this);
    this.addGlobalEventHandler(GlobalEvents.GuildJoinSuccess, this.onJoined, this);
    this.addGlobalEventHandler(GlobalEvents.GuildListError, () => GuildController.instance.reqGuildList(this.isSearch ? this.eb_name.string : ''), this);
  }

  override active(): void {
    // Back to the plain list: an earlier search must not leave its text or its mode behind.
    this.isSearch = false;
    this.eb_name.string = '';
    // Clears the rows of an earlier showing while the new request runs; until the answer comes the
    // empty notice is up.
    this.setList([]);
    GuildController.instance.reqGuildList();
  }

  private onSearch(): void {
    const name = this.eb_name.string.trim();
    // A name of nothing but spaces is trimmed to nothing and gets the tip instead of a request.
    if (name === '') {
      TipsController.instance.showTips('请输入联盟名称');
      return;
    }
    GuildController.instance.reqGuildList(name);
  }

  private onShowAll(): void {
    this.eb_name.string = '';
    GuildController.instance.reqGuildList();
  }

  private onGuildList(payload: unknown): void {
    // An event without a payload counts as an empty, non-search list.
    const p = (payload ?? {}) as { list?: GuildVo[]; isSearch?: boolean };
    // Set before setList, because refreshGuildList reads the mode to choose the notice and the
    // buttons.
    this.isSearch = p.isSearch === true;
    this.setList(p.list ?? []);
  }

  setList(list: readonly GuildVo[]): void {
    // A copy, so later changes to the sender's array do not reach the view. If an id came twice,
    // the list would keep both guilds and the map the later one.
    this.guildList = [...list];
    this.guildDic = new Map(list.map((g) => [g.getGuildID(), g]));
    this.refreshGuildList();
  }

  /** The empty notice and the search controls by mode, then the rows. */
  refreshGuildList(): void {
    const empty = this.guildList.length === 0;
    this.wt_empty.active = empty;
    this.btn_unSearch.active = this.isSearch;
    // The search button gives way in one case, a search that found nothing; btn_unSearch then
    // leads back to the full list.
    this.btn_search.active = !this.isSearch || !empty;
    UIUtil.setListEmptyTips(this.wt_empty, this.isSearch ? GUILD_SEARCH_EMPTY : GUILD_LIST_EMPTY, EMPTY_BG, 400, EMPTY_ICON);
    // Sorted before total is called, since drawRow reads this array when the layout hands out its
    // rows.
    this.tempGuildList = sortGuildList(this.guildList);
    void this.pgv_guild.total(this.tempGuildList.length);
  }

  /** A row of one guild; a reused row acts only for the guild it now shows. */
  drawRow(row: Node, i: number): void {
    // An index past the end hides the row, which may still carry another guild's contents.
    const g = this.tempGuildList[i];
    row.name = `guildRow${i}`;
    row.active = g !== undefined;
    if (!g) return;
    const child = (path: string): Node | null => row.getChildByPath(path);
    const label = (path: string): Label | null => child(path)?.getComponent(Label) ?? null;
    const rich = (path: string, text: string): void => {
      const r = child(path)?.getComponent(RichText);
      if (r) UIUtil.setRichTextString(r, text);
    };
    const lv = label('img_lv/lab_lv');
    if (lv) lv.string = String(g.getGuildLvl());
    const sys = g.getIsSysGuild();
    // Set both ways, since a reused row may have shown a system guild before.
    for (const n of ['img_sysGuild', 'btn_sysTips']) { const c = child(n); if (c) c.active = sys; }
    // A guild name is free text; unescaped, characters in it that look like tags would be read as
    // rich text markup.
    rich('lbl_name', `<color=#532e1f>${UIText.escapeRichText(g.getGuildName())}</color>`);
    const full = g.getGuildMemberMaxLimit();
    const icon = child('wt_memberGroup/img_memberIcon')?.getComponent(Sprite);
    if (icon) icon.color = ColorUtil.parseStr(full ? FULL_COLOUR : OPEN_COLOUR);
    rich('wt_memberGroup/lbl_box_lv', full
      ? `<color=${FULL_COLOUR}>${g.getGuildNum()}/${g.getGuildMaxNum()}</color>`
      : `<color=${OPEN_COLOUR}><color=${OPEN_COLOUR}>${g.getGuildNum()}</color>/${g.getGuildMaxNum()}</color>`);
    const level = KingData.instance?.getLevel() ?? 0;
    // The level limit itself is enough: with a limit of 10, a level 9 player sees the condition
    // and no join button, a level 10 player the reverse. Without king data the level counts as 0.
    const below = level < g.getGuildLevelLimit();
    const condition = child('rlbl_condition');
    if (condition) condition.active = below;
    rich('rlbl_condition', `<color=#89634a>君主<color=#89634a>${g.getGuildLevelLimit()}</color>级</color>`);
    const leader = child('rlbl_leader');
    if (leader) leader.active = !sys;
    if (!sys) rich('rlbl_leader', `<color=#89634a>盟主：<color=#89634a>${UIText.escapeRichText(g.getGuildMasterName())}</color></color>`);
    // A system guild has no leader line, so its member group sits at height 0; for others it moves
    // down to -32.
    child('wt_memberGroup')?.setPosition(child('wt_memberGroup')!.position.x, sys ? 0 : -32);
    const join = child('btn_join');
    if (join) {
      join.active = !below;
      // A state outside the table takes the look of state 3, greyed and not pressable.
      const look = JOIN_BUTTON[g.getGuildApplyState()] ?? JOIN_BUTTON[3]!;
      const text = label('btn_join/lbl_join');
      if (text) {
        text.string = look.text();
        text.enableOutline = true;
        text.outlineColor = ColorUtil.parseStr(look.outline);
      }
      this.setSpriteFrame(join, `ui/common/images/${look.picture}`);
      // The grey look and the interactable flag below are set separately: one changes the picture,
      // the other stops the press.
      UIUtil.setGrayByNode(join, !look.enabled);
      const b = join.getComponent(Button);
      if (b) b.interactable = look.enabled;
      // Without this, a reused row would keep the handler of the guild it showed before and could
      // apply to that one as well.
      join.off(Button.EventType.CLICK);
      this.addUIEvent(join, Button.EventType.CLICK, () => this.onJoin(g), this);
    }
    const tips = child('btn_sysTips');
    if (tips) {
      tips.off(Button.EventType.CLICK);
      this.addUIEvent(tips, Button.EventType.CLICK, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(6007)), this);
    }
    // A press on the row itself asks for the details of the guild now shown.
    row.off(Button.EventType.CLICK);
    this.addUIEvent(row, Button.EventType.CLICK, () => GuildController.instance.reqGuildInfo(g.getGuildID()), this);
  }

  /** A full guild is told and nothing is sent, whatever the state. */
  onJoin(g: GuildVo): void {
    // Checked at the press, because the button's look depends on the apply state and not on the
    // member limit.
    if (g.getGuildMemberMaxLimit()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(1525) || '联盟人数已满');
      return;
    }
    // One button serves applying (state 1) and withdrawing (state 2), so the current state goes
    // along with the id.
    GuildController.instance.reqGuildApply(g.getGuildApplyState(), g.getGuildID());
  }

  /** The guild applied to or withdrawn from flips its button; the order does not change. */
  onApplied(guildId: unknown): void {
    // The payload is untyped while the map's keys are strings, hence the conversion. A guild not
    // in the current list is ignored.
    const g = this.guildDic.get(String(guildId));
    if (!g) return;
    const s = g.getGuildApplyState();
    // 1 and 2 swap and other states stay. The state is not part of the sort, so the same rows come
    // back in place with a new button.
    if (s === 1) g.setGuildApplyState(2);
    else if (s === 2) g.setGuildApplyState(1);
    this.tempGuildList = sortGuildList(this.guildList);
    void this.pgv_guild.total(this.tempGuildList.length);
  }

  /** Joined: the list gives way to the guild. */
  private onJoined(): void {
    // This page closes first, then the same controller call as for the main screen's guild button
    // leads on.
    this.close();
    GuildController.instance.clickMainUIGuildBtn();
  }
}
