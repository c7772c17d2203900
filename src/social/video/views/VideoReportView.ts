/*
 * Lists the fights of a chosen replay type and handles the buttons of each row. Lists arrive by
 * event and are held by type; `updateVideoList` picks the held one or requests it, and `showList`
 * filters and sorts it and sets the number of rows. The layout then reports each row through an
 * event, and `onRow` draws the fight at that index. Flags changed by an operation come back as
 * `VIDEO_ONE_UPDATE` and redraw a single row.
 */
import { Button, Label, Sprite, instantiate, type Node } from '../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil, ConfigManager } from '../../../core';
import { BattleFinishLinkUI, LinkController } from '../../../ui/link';
import { SuperLayout, ui_class, ui_property, UIUtil, UIText, BaseViewItem, CommonDownListComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropHead } from '../../../player';
import { VideoController } from '../VideoController';
import { VideoDefine, VideoIndex, VideoOpt } from '../VideoDefine';
import { VideoModel } from '../VideoModel';
import { VideoRules } from '../VideoRules';
import { VideoServices, type VideoFightData, type VideoFighter } from '../VideoServices';
import { KingData } from '../../../common';
import type { VideoVo } from '../VideoVo';

const LAB_COLOR = '#e9e9d6';

/** A fighter's shown name: its hero's name. */
function fighterName(f: VideoFighter): string {
  const row = ConfigManager.instance.getHeroConfig(f.getTid()) as { name?: unknown } | undefined;
  const n = row?.name;
  // The name in the hero table may be a language id or plain text; a missing row or name gives an
  // empty string.
  return typeof n === 'number' ? LanguageUtil.getLanguage(n) : typeof n === 'string' ? n : '';
}

/** The damage page of a fight: both sides' names and each fighter's damage. */
export function fightData(vo: VideoVo): VideoFightData {
  // Substitutes are in the side lists as well, so their damage is included.
  const side = (list: VideoFighter[]) => list.map((f) => ({ name: fighterName(f), damage: f.getTotalDamage() }));
  return { atkName: vo.getLeftName(), defName: vo.getRightName(), atkList: side(vo.getLeftSideHeros()), defList: side(vo.getRightSideHeros()) };
}

/**
 * `shownId` is the battle id last drawn on the row, which lets `drawRow` skip a row that is
 * already up to date.
 */
interface RowNode extends Node { shownId?: string }

/**
 * The typed replay lists: a type chosen in the drop-down, its fights newest first, each row with both sides,
 * their heroes on their grids and the row's buttons. The other pages derive from it.
 */
@ui_class('VideoReportView', 'ui/video/prefabs/video_report')
export class VideoReportView extends BaseViewItem {
  @ui_property('all') all!: Node;
  @ui_property('all/lab_like', Label) lab_like!: Label;
  @ui_property('hero_item') hero_item!: Node;
  @ui_property('item') item!: Node;
  @ui_property('all/pgSv') pgSv!: Node;
  @ui_property('all/pgSv/view/content', SuperLayout) pg_list!: SuperLayout;
  @ui_property('all/empty') empty!: Node;
  @ui_property('all/downBoxParent') downBoxParent!: Node;
  @ui_property('all/downBoxParent/type_down_list', CommonDownListComp) type_down_list!: CommonDownListComp;
  @ui_property('all/downBoxParent/arena_down_list', CommonDownListComp) arena_down_list!: CommonDownListComp;
  @ui_property('all/commonTabList') commonTabList!: Node;

  /**
   * The lists received so far, by type. An entry with an empty list means the server answered with
   * no fights; no entry means the list has not arrived.
   */
  videoDic = new Map<number, VideoVo[]>();
  /**
   * The whole list of the current type, before the filter, in the order received.
   */
  videoList: VideoVo[] = [];
  /**
   * What the rows show, filtered and sorted; a row's index is an index into this array.
   */
  showVideoList: VideoVo[] = [];
  type: number = VideoIndex.Arena;
  /**
   * The row nodes by index, refilled by `onRow` after each `showList`.
   */
  itemDic = new Map<number, RowNode>();
  /** The tab of the replay screen this page is, for the way back after a playback. */
  tabIndex = 0;
  /** The filter drop-down's choice: its place in `VIDEO_OPTION_NAME_LIST` (0 every fight). */
  option = 0;

  /**
   * Hides the two templates, sets the fixed texts and fills the drop-downs. A page that wants the
   * small tabs instead of the drop-downs calls this first and then switches the two.
   */
  override onFirstLoadUI(): void {
    this.hero_item.active = false;
    this.item.active = false;
    this.downBoxParent.active = true;
    this.commonTabList.active = false;
    const data = this.item.getChildByName('btnData')?.getChildByName('lab')?.getComponent(Label);
    if (data) data.string = LanguageUtil.getLanguage(21311);
    const tip = this.empty.getComponent(Label) ?? this.empty.getChildByName('lab')?.getComponent(Label);
    if (tip) tip.string = LanguageUtil.getLanguage(21303);
    this.pg_list.node.name = 'pg_list';
    this.fillDropDowns();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.pg_list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.onRow(row as RowNode, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.VIDEO_LIST_UPDATE, (e?: { type?: number; list?: VideoVo[] }) => {
      if (!e || typeof e.type !== 'number') return;
      // An answer is kept even when the player has moved on to another type meanwhile; only an
      // answer for the type on show redraws the page.
      this.videoDic.set(e.type, Array.isArray(e.list) ? e.list : []);
      if (e.type === this.type) this.updateVideoList();
    }, this);
    this.addGlobalEventHandler(GlobalEvents.VIDEO_ONE_UPDATE, (e?: { id?: string; type?: number }) => this.onOneUpdate(e), this);
    this.addGlobalEventHandler(GlobalEvents.VIDEO_ATTR_UPDATE, () => this.drawLikeLabel(), this);
  }

  /** Opened with `videoType` (a `VideoIndex`, as the ring arena opens its replays), that type's list shows. */
  override active(args?: unknown): void {
    const asked = (args as { videoType?: unknown } | null | undefined)?.videoType;
    // `WjArena` is found at place 5, while a missing type or one such as 99 gives -1 and leaves
    // the current type as it is.
    const at = VideoDefine.VIDEO_TAB_LIST.findIndex((t) => t.tabIndex === asked);
    if (at >= 0) {
      // The type is set before the drop-down's index, so a choice callback for that place would
      // find no change and return.
      this.type = VideoDefine.VIDEO_TAB_LIST[at]!.tabIndex;
      this.type_down_list.selectIndex = at;
    }
    this.updateVideoList();
  }

  /**
   * The two drop-downs: the six typed lists (a choice shows that type's list, asked for once) and the five
   * filters of the shown list (every fight, won, lost, attacked, defended).
   */
  protected fillDropDowns(): void {
    const types = VideoDefine.VIDEO_TAB_LIST;
    this.type = types[0]!.tabIndex;
    this.type_down_list.setDataList(types.map((t) => ({ txt: LanguageUtil.getLanguage(t.tabName), type: t.tabIndex })), (i) => {
      const next = types[i];
      // Choosing the type already shown does nothing, so the list keeps its scroll position.
      if (!next || next.tabIndex === this.type) return;
      this.type = next.tabIndex;
      this.updateVideoList();
    });
    this.type_down_list.selectIndex = 0;
    this.arena_down_list.setDataList(VideoDefine.VIDEO_OPTION_NAME_LIST.map((id) => ({ txt: LanguageUtil.getLanguage(id) })), (i) => {
      this.option = i;
      // The filter works on the list already held and needs no request.
      this.showList(this.videoList);
    });
    this.arena_down_list.selectIndex = 0;
  }

  /** The list through the filter drop-down's choice. */
  protected filtered(list: readonly VideoVo[]): VideoVo[] {
    if (this.option === 0) return [...list];
    const me = KingData.instance?.getPlayerId() ?? '';
    // The rule reads plain fields, so each fight is wrapped with them and unwrapped afterwards.
    // For a player who defended a fight the left side lost, `leftWon` is false and option 1 keeps
    // it.
    const rows = list.map((v) => ({ v, attackerId: v.getAttackPlayerInfo().player_id, defenderId: v.getDefPlayerInfo().player_id, leftWon: v.getSelfIsWin() }));
    return VideoRules.filterByOption(rows, this.option, me).map((r) => r.v);
  }

  /** The held list of the type (asked for when none is held), newest first. */
  updateVideoList(): void {
    const held = this.videoDic.get(this.type);
    this.videoList = held ?? [];
    // Until the answer arrives the page shows an empty list; the event then stores the list and
    // calls this method again, which now finds it. An empty answer also counts as held and is not
    // requested again.
    if (!held) VideoController.instance.reqVideoData(this.type);
    this.showList(this.videoList);
  }

  protected showList(list: readonly VideoVo[]): void {
    this.showVideoList = VideoRules.newestFirst(this.filtered(list));
    // The old indexes stand for other fights now. This has to happen before `total`, since the
    // rows it brings in register themselves through `onRow`.
    this.itemDic.clear();
    this.pg_list.scrollToIndex(0);
    void this.pg_list.total(this.showVideoList.length);
    this.lab_like.node.active = this.showVideoList.length > 0;
    this.empty.active = this.showVideoList.length === 0;
    this.drawLikeLabel();
  }

  /**
   * With 3 likes given and a limit of 10 the label ends in 3/10; counters not received yet show as
   * 0. Pages with another count override this.
   */
  protected drawLikeLabel(): void {
    const m = VideoModel.instance;
    this.lab_like.string = `今日点赞：${m.getAttrWithDeafult(VideoDefine.VIDEO_ATTR_TYPE.Like)}/${m.getAttrWithDeafult(VideoDefine.VIDEO_ATTR_TYPE.LikeLimit)}`;
  }

  private onRow(row: RowNode, i: number): void {
    const vo = this.showVideoList[i];
    // A row whose index is past the end of the shown list is hidden.
    row.active = vo !== undefined;
    row.name = `videoRow${i}`;
    this.itemDic.set(i, row);
    if (vo) this.drawRow(row, vo);
  }

  /** Draws a row; a row that shows this fight already is left unless forced. */
  drawRow(row: RowNode, vo: VideoVo, forced = false): void {
    // Callers that changed a flag of the same fight must force the drawing, because the battle id
    // alone looks unchanged.
    if (!forced && row.shownId === vo.getBattleId()) return;
    row.shownId = vo.getBattleId();
    const set = (name: string, s: string) => { const l = row.getChildByName(name)?.getComponent(Label); if (l) l.string = s; };
    set('round', LanguageUtil.getLanguage(21305, vo.getRound()));
    set('typeName', VideoServices.hooks.impl.battleTypeName(vo.getType()));
    set('time', vo.getStartTimeStr());
    set('shareNum', String(vo.getShareNum()));
    set('likeNum', String(vo.getFavourNum()));
    const att = vo.getAttackPlayerInfo();
    const def = vo.getDefPlayerInfo();
    this.drawSide(row.getChildByName('left')!, vo, true, att.player_head, att.player_head_bg, vo.getLeftName(), vo.getLeftLev(), vo.getLeftFight(), vo.getLeftRank(), vo.getLeftDragonLevel(), vo.getLeftSideHeros(), vo.getSelfIsWin());
    // There is only one result, the left side's, so the right side shows its opposite.
    this.drawSide(row.getChildByName('right')!, vo, false, def.player_head, def.player_head_bg, vo.getRightName(), vo.getRightLev(), vo.getRightFight(), vo.getRightRank(), vo.getRightDragonLevel(), vo.getRightSideHeros(), !vo.getSelfIsWin());
    const bind = (name: string, fn: () => void) => {
      const b = row.getChildByName(name);
      if (!b) return;
      // A row node can be drawn for one fight after another. Without removing the earlier handler,
      // a click would also act on the fight shown before.
      b.off(Button.EventType.CLICK);
      this.addUIEvent(b, Button.EventType.CLICK, fn, this);
    };
    bind('btnShare', () => {
      const b = row.getChildByName('btnShare')!;
      VideoServices.hooks.impl.shareFight(b.getWorldPosition(), vo.getBattleId());
    });
    bind('btnData', () => VideoServices.hooks.impl.openFightData(fightData(vo)));
    bind('btnCollect', () => this.onCollect(row, vo));
    bind('btnLike', () => this.onLike(row, vo));
    bind('btnReview', () => this.play(vo));
    this.drawCollect(row, vo);
  }

  private drawSide(side: Node, vo: VideoVo, left: boolean, head: number, headBg: number, name: string, lev: number, fight: number, rank: number,
    dragon: number, heroes: VideoFighter[], win: boolean): void {
    PropHead.createHead(side.getChildByName('head'), { headId: head, frameId: headBg, lv: lev });
    const set = (n: string, s: string) => { const l = side.getChildByName(n)?.getComponent(Label); if (l) l.string = s; };
    // The name is player text, so it is escaped to keep markup characters in it from being read as
    // rich text.
    set('playerName', UIText.escapeRichText(name));
    this.setSpriteFrame(side.getChildByName('win')?.getComponent(Sprite) ?? null, PathUtil.getNewCommonIcon(win ? 'common_shengli' : 'common_shibai'));
    set('lab_fight', LanguageUtil.getLanguage(21310, fight));
    const rankNode = side.getChildByName('lab_rank');
    if (rankNode) {
      // A rank of 0 means there is none to show, so the label is hidden.
      rankNode.active = rank > 0;
      set('lab_rank', rank > 0 ? LanguageUtil.getLanguage(21309, rank) : '');
    }
    for (const n of ['lab_fight', 'lab_rank']) UIUtil.setLabelColorStyle(side.getChildByName(n), LAB_COLOR);
    set('dragonLev', LanguageUtil.getLanguage(21307, dragon));
    const grid = side.getChildByName('heros')!;
    for (let p = 1; p <= 9; p++) {
      // The nine slots are made on the first drawing of a row and found by name later. A grid
      // belongs to one side, so a slot's position does not change: slot 1 stands at 70, -70 on the
      // left and at -70, -70 on the right.
      let slot = grid.getChildByName(`slot${p}`);
      if (!slot) {
        slot = instantiate(this.hero_item);
        slot.name = `slot${p}`;
        slot.active = true;
        const at = VideoRules.slotPosition(p, left);
        slot.setPosition(at.x, at.y);
        grid.addChild(slot);
      }
      // Every slot is emptied before the heroes are placed; otherwise heroes of the fight drawn
      // before would remain in slots this fight leaves free.
      slot.getChildByName('heroNode')!.active = false;
    }
    const help = side.getChildByName('helpItem');
    if (help) help.active = false;
    for (const h of heroes) {
      // A substitute goes to the help cell and takes no grid slot, and without that cell it is not
      // drawn.
      if (h.getIsFromeAlternate()) {
        if (help) {
          VideoServices.hooks.impl.heroCell(help, h, vo.getBattleId(), true);
          help.active = true;
        }
        continue;
      }
      const slot = grid.getChildByName(`slot${h.getPos()}`)?.getChildByName('heroNode');
      // A position outside 1 to 9 has no slot, and that hero is skipped.
      if (!slot) continue;
      VideoServices.hooks.impl.heroCell(slot, h, vo.getBattleId(), false);
      slot.active = true;
    }
  }

  private drawCollect(row: Node, vo: VideoVo): void {
    const btn = row.getChildByName('btnCollect');
    if (!btn) return;
    const l = btn.getChildByName('lab')?.getComponent(Label);
    if (l) l.string = LanguageUtil.getLanguage(vo.getHasCollected() ? 21306 : 21302);
    UIUtil.setGrayByNode(btn, vo.getHasCollected());
  }

  /** The favourite flag changes at once; a refusal or a lost connection puts it back. */
  onCollect(row: Node, vo: VideoVo): void {
    // The old state is read before the change, because both the undo and the choice of operation
    // depend on it: a favourite sends Uncollect, any other fight Collect.
    const was = vo.getHasCollected();
    const undo = () => {
      if (was) vo.setHasCollected();
      else vo.setNoCollected();
      this.drawCollect(row, vo);
    };
    // The flag has to change before the request. When the request cannot be sent, `reqVideoOpt`
    // calls `undo` straight away, and a change made after that would overwrite the restored state.
    if (was) vo.setNoCollected();
    else vo.setHasCollected();
    this.drawCollect(row, vo);
    VideoController.instance.reqVideoOpt(vo.getBattleId(), was ? VideoOpt.Uncollect : VideoOpt.Collect, undo);
  }

  /**
   * Nothing on the row changes at the click. The liked flag is set when the success comes back as
   * `VIDEO_ONE_UPDATE`, so the request needs no undo.
   */
  onLike(_row: Node, vo: VideoVo): void {
    if (vo.getHasLiked()) {
      TipsController.instance.showTips('已点赞');
      return;
    }
    // Before the counters arrive the limit counts as reached (0 of 0), so no like is sent until
    // then.
    if (VideoModel.instance.getLikeIsLimit()) {
      TipsController.instance.showTips('今日点赞次数已用完');
      return;
    }
    VideoController.instance.reqVideoOpt(vo.getBattleId(), VideoOpt.Like);
  }

  /** Plays the fight and records the way back to this page's tab. */
  play(vo: VideoVo): void {
    // The way back is recorded under the battle id before the playback is requested, so it is in
    // place when the fight ends.
    LinkController.instance.setBattleFinishUIType(vo.getBattleId(), { linkId: BattleFinishLinkUI.Video, param: { tabIndex: this.tabIndex, subTabIndex: null } });
    VideoServices.hooks.impl.playReplay(vo.getBattleId());
  }

  /** An update of one fight: the held record changes, its first shown row is redrawn. */
  private onOneUpdate(e?: { id?: string; type?: number }): void {
    if (!e || typeof e.id !== 'string') return;
    // The search covers the unfiltered list, so a fight hidden by the filter still gets its new
    // flag.
    const vo = this.videoList.find((v) => v.getBattleId() === e.id);
    if (vo) {
      if (e.type === VideoOpt.Collect) vo.setHasCollected();
      else if (e.type === VideoOpt.Uncollect) vo.setNoCollected();
      else if (e.type === VideoOpt.Like) vo.setHasLiked();
      for (const [i, row] of this.itemDic) {
        // The index must still lead to this fight and the node must not be destroyed.
        if (this.showVideoList[i] === vo && row.isValid) {
          this.drawRow(row, vo, true);
          break;
        }
      }
    }
    // Redrawn even when the fight is not in this page's list.
    this.drawLikeLabel();
  }
}
