/*
 * Draws the three rings from the model and turns presses into requests, tips or further views.
 * Opening the screen asks the server for data but draws at once what the model already holds;
 * update events then redraw the parts they concern, and a repeating timer keeps the countdown,
 * defence times and buffs moving. The model's isStateOpen splits the display: while open,
 * challengers, hit points and fight times show; while closed, the like buttons and the likes left.
 * Ring types start at 1 and the node arrays at 0, so a type is its index plus 1.
 */
import { GlobalEvents, ConfigManager, GameData, HtmlUtil, LanguageUtil, TimeUtil, type TimerVo, UrlUtil } from '../../../core';
import { Button, instantiate, Label, Node, ProgressBar, RichText } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { PropHead } from '../../../player';
import { PropsDefine } from '../../../player/items';
import { KingData } from '../../../common';
import { SpineManager, Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { WjArenaChallengerInfoVo } from '../WjArenaChallengerInfoVo';
import { WjArenaController } from '../WjArenaController';
import type { WjArenaDataVo } from '../WjArenaDataVo';
import { WJ_ARENA_VIEWS, WJ_TXT, WjArenaDefine } from '../WjArenaDefine';
import { WjArenaModel } from '../WjArenaModel';
import { WjArenaPorts } from '../WjArenaPorts';
import {
  buffRowIndex, buyRefusal, buysLeft, challengeRefusal, defenceSeconds, hpPercent, hpRatio, usesLaterBuff,
} from '../WjArenaRules';

const GREEN = '#58c870';
const PALE = '#f7f4de';
const BROWN = '#89634a';
const P = WjArenaDefine.PARAM;

/** One row of the ring-arena buff table. */
export interface WjArenaBuffRow {
  time: number;
  desc?: number;
  desc2?: number;
  attr_list?: Array<{ type: number; value: number }>;
  attr_list2?: Array<{ type: number; value: number }>;
  buffid?: number;
  buffid2?: number;
}

/** The buff rows in the table's key order. */
export function buffRows(): WjArenaBuffRow[] {
  const table = (ConfigManager.instance.getArenaCompetitionBuffCfg() ?? {}) as Record<string, WjArenaBuffRow>;
  // Keys are compared as numbers, so 2 comes before 10, and entries that are not objects are
  // dropped. An index into the result is therefore a position in this list, not a table key.
  return Object.keys(table).sort((a, b) => Number(a) - Number(b)).map((k) => table[k]!).filter((r) => r && typeof r === 'object');
}

/** The chosen fields of a buff row: the later ones from the eighth server day on. */
export function buffFields(row: WjArenaBuffRow, openDays: number): { desc: number; attrs: Array<{ type: number; value: number }>; buffId: number } {
  // One whole set is taken, never a mix: for a row with desc 10 and desc2 20, the later phase uses
  // 20 together with attr_list2 and buffid2. A missing number becomes 0 and a missing list an
  // empty one, without falling back to the other set.
  const later = usesLaterBuff(openDays);
  return later
    ? { desc: Number(row.desc2) || 0, attrs: row.attr_list2 ?? [], buffId: Number(row.buffid2) || 0 }
    : { desc: Number(row.desc) || 0, attrs: row.attr_list ?? [], buffId: Number(row.buffid) || 0 };
}

/** What a ring's buff line shows at a defence time: the text, whether the magnifier shows, and the row. */
export function ringBuffLine(elapsed: number, openDays: number): { text: string; look: boolean; row: WjArenaBuffRow | null } {
  const rows = buffRows();
  // The times go in with the same order and length as rows, so the index found fits both lists. A
  // negative index is taken as no buff: the line then has no magnifier and no row to open.
  const i = buffRowIndex(rows.map((r) => Number(r.time) || 0), elapsed);
  if (i < 0) return { text: HtmlUtil.color(LanguageUtil.getLanguage(WJ_TXT.noBuff), BROWN), look: false, row: null };
  const row = rows[i]!;
  const f = buffFields(row, openDays);
  const full = f.desc > 0 ? LanguageUtil.getLanguage(f.desc) : '';
  // Only the part before the first line break fits the ring's line. With "Attack {0}<br/>More" and
  // a value shown as 5%, the line reads "Attack 5%" and the magnifier leads to the rest.
  const cut = full.indexOf('<br/>');
  const first = cut >= 0 ? full.slice(0, cut) : full;
  const buff = f.buffId > 0 ? (ConfigManager.instance.getBuffDataConfig(f.buffId) as { name?: number | string } | undefined) : undefined;
  // A configured buff wins over the description: the line shows just its name, and the magnifier
  // is on even if the description has a single line.
  if (buff) {
    const name = typeof buff.name === 'number' ? LanguageUtil.getLanguage(buff.name) : String(buff.name ?? '');
    return { text: `<u><color = #89634a>${name}</color></u>`, look: true, row };
  }
  if (first !== '') {
    const a = f.attrs[0];
    const value = a ? UIUtil.setAttrPercentStr(a.type, a.value, false, 0) : '';
    // Without a named buff the magnifier shows only if something was cut off, since otherwise the
    // line already holds the full description. Only the first attribute fills the {0}; with no
    // attribute it is replaced by nothing.
    return { text: HtmlUtil.color(first.replace('{0}', value), BROWN), look: cut >= 0, row };
  }
  return { text: '', look: false, row };
}

/**
 * The ring arena's main screen: the three rings with their masters, challengers, hit points, defence times and
 * buffs, the player's fight times and likes, and the countdown of the day's fighting period.
 */
@ui_class(WJ_ARENA_VIEWS.main, 'ui/wjArena/prefabs/wj_arena', Layers.PopUp)
export class WjArenaView extends BaseView {
  @ui_property('content') content!: Node;
  @ui_property('content/rank1') rank1!: Node;
  @ui_property('wt_top/rlbl_time', RichText) rlbl_time!: RichText;
  @ui_property('bottom/battle_info') battle_info!: Node;
  @ui_property('bottom/battle_info/battle_num', Label) battle_num!: Label;
  @ui_property('bottom/battle_info/lab_battleMax', Label) lab_battleMax!: Label;
  @ui_property('bottom/battle_info/recovery_cd', Label) recovery_cd!: Label;
  @ui_property('bottom/battle_info/battle_name', Label) battle_name!: Label;
  @ui_property('bottom/battle_info/addBtn2') addBtn2!: Node;
  @ui_property('bottom/like_info') like_info!: Node;
  @ui_property('bottom/like_info/like_num', Label) like_num!: Label;
  @ui_property('bottom/like_info/lab_likeMax', Label) lab_likeMax!: Label;
  @ui_property('bottom/like_info/likeName', Label) likeName!: Label;
  @ui_property('bottom/btn_video') btn_video!: Node;
  @ui_property('bottom/btn_rank') btn_rank!: Node;
  @ui_property('bottom/btn_shop') btn_shop!: Node;
  @ui_property('bottom/btn_award') btn_award!: Node;
  @ui_property('bottom') bottom!: Node;
  @ui_property('wt_top') wt_top!: Node;
  @ui_property('btn_close') btn_close!: Node;

  rankItemList: Node[] = [];
  pg_list: Node[] = [];
  get pg_list1(): Node | undefined { return this.pg_list[0]; }
  get pg_list2(): Node | undefined { return this.pg_list[1]; }
  get pg_list3(): Node | undefined { return this.pg_list[2]; }
  /** The challengers shown per ring type. */
  challengeList = new Map<number, WjArenaChallengerInfoVo[]>();
  /**
   * Set by updateFightNum and read by updateGameTime on each tick: true while the fight times are
   * below their maximum, so that the recovery countdown is written only then.
   */
  needUpdateRecoverCd = false;
  timer: TimerVo | null = null;
  /** The master each ring node showed last ("" before its first refresh). */
  private readonly shownMaster = new Map<number, string>();
  /**
   * Each ring has its own pool because each fills its own list node; the second ring's first row
   * is named challenger2_1.
   */
  private readonly pools = [0, 1, 2].map((i) => new RowPool({ name: (k) => `challenger${i + 1}_${k + 1}` }));

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  private get model(): WjArenaModel { return WjArenaModel.instance; }

  override onFirstLoadUI(): void {
    this.initUI();
  }

  /** Names the first ring and copies it into the other two, each with its banner. */
  initUI(): void {
    // These texts are set before the copying below, so the copies of the first ring carry them
    // too.
    UIUtil.setString(this.rank1.getChildByName('btn_fight')?.getChildByName('lab_btn'), LanguageUtil.getLanguage(WJ_TXT.fight));
    UIUtil.setString(this.rank1.getChildByPath('title/lab_title'), '对决');
    const x = this.rank1.position.x;
    const y = this.rank1.position.y;
    const nodes = [this.rank1];
    // Ring 2 mirrors ring 1 across the centre and ring 3 stands in the middle: with rank1 at x =
    // -200, rank2 goes to 200 and rank3 to 0. A node of that name already under content is used as
    // it is and keeps its own position.
    for (const [name, px] of [['rank2', -x], ['rank3', 0]] as const) {
      let n = this.content.getChildByName(name);
      if (!n) {
        n = instantiate(this.rank1);
        n.name = name;
        this.content.addChild(n);
        n.setPosition(px, y, 0);
      }
      nodes.push(n);
    }
    // The order matters: position i holds ring type i + 1, and the refreshes and press handlers
    // all index these arrays that way.
    this.rankItemList = nodes;
    this.pg_list = nodes.map((n) => n.getChildByPath('img_challengeBg/pg_list/view/content')!);
    nodes.forEach((n, i) => {
      const banner = n.getChildByName('title');
      if (banner) UIUtil.setSpriteFrame(banner, UrlUtil.getUIPath('wjArena', `wj_arena_title${i + 1}`));
      UIUtil.setString(n.getChildByName('title')?.getChildByName('lab_name'), LanguageUtil.getLanguage(WjArenaDefine.TYPE_NAME_LANGID[i + 1] ?? 0));
      // Every ring carries its own template row, so each one is hidden here; the pool fills the
      // list from it in updateRankItemByIndex.
      const template = n.getChildByPath('img_challengeBg/pg_list/view/content/row');
      if (template) template.active = false;
    });
    UIUtil.setString(this.battle_name, '挑战次数：');
    UIUtil.setString(this.likeName, '点赞次数：');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.addBtn2, Button.EventType.CLICK, this.onBtnBuyClick, this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WJ_ARENA_VIEWS.rank, 0), this);
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, () => UIManager.instance.openUIByName(WJ_ARENA_VIEWS.taskTab, { firstIndex: 0 }), this);
    this.addUIEvent(this.btn_video, Button.EventType.CLICK, this.onVideoClick, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, () => WjArenaPorts.openShop.impl(), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
    // each ring's controls act on their ring, bound once for each opening of the screen
    this.rankItemList.forEach((node, i) => {
      // Each pass has its own type, so each handler keeps its ring's number and looks up the
      // ring's data at the time of the press. The list must already be filled by initUI, or no
      // ring control would be bound.
      const type = i + 1;
      this.addUIEvent(node.getChildByName('click_node'), Button.EventType.CLICK, () => this.onMasterClick(type), this);
      this.addUIEvent(node.getChildByName('btn_fight'), Button.EventType.CLICK, () => this.onRankItemFightClick(type), this);
      this.addUIEvent(node.getChildByPath('img_challengeBg/btn_watch'), Button.EventType.CLICK, () => this.onWatchClick(type), this);
      this.addUIEvent(node.getChildByName('btn_like'), Button.EventType.CLICK, () => this.onLikeClick(type), this);
      this.addUIEvent(node.getChildByName('tired'), Button.EventType.CLICK, () => this.onTiredClick(type), this);
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE, this.onInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_LIKE_TIMES, this.onUpdateLikeTimes, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_RESULT, this.onUpdateResult, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_TASK, this.onUpdateTask, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_SELF_LIKE, this.onUpdateSelfLike, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_VIDEO_RED, this.updateVideoRed, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_ATTACK_RESULT, this.onAttackResult, this);
  }

  override active(): void {
    // The request does not hold up the drawing: the next line shows the data already held, and the
    // update event redraws once new data is in.
    WjArenaController.instance.reqInfo();
    this.onInfoUpdate();
    // The old timer is stopped first, so activating twice in a row does not leave two timers
    // running with only the last one reachable by deActive.
    this.killTimer(this.timer);
    this.timer = this.setTimer(1, this.updateGameTime, this);
    this.onAttackResult();
  }

  override deActive(): void {
    this.killTimer(this.timer);
    this.timer = null;
    super.deActive();
  }

  // ---- refreshes

  onInfoUpdate(): void {
    for (let i = 0; i < 3; i++) this.updateRankItemByIndex(i);
    // This runs before updateGameTime because it sets needUpdateRecoverCd, which that method
    // reads. In the other order the recovery text would follow the old flag until the next tick.
    this.updateFightNum();
    this.updateLikeNum();
    this.updateGameTime();
    this.updateVideoRed();
    this.updateAwardRed();
  }

  onUpdateLikeTimes(): void {
    for (let i = 0; i < 3; i++) {
      const vo = this.model.getWjArenaVoByType(i + 1);
      // Only the like label is touched, which spares the heads and challenger rows a redraw. A
      // ring without data is hidden by updateRankItemByIndex and is skipped here.
      if (vo) UIUtil.setString(this.rankItemList[i]?.getChildByPath('btn_like/lab_like'), String(vo.like_num));
    }
  }

  onUpdateSelfLike(): void {
    this.updateLikeNum();
    TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.liked));
  }

  onUpdateResult(): void { this.updateAwardRed(); }
  onUpdateTask(): void { this.updateAwardRed(); }

  /**
   * The outcome of the player's challenge: it comes when the fight's playback ends, before the screen is back, so
   * the screen tells the one it finds waiting.
   */
  onAttackResult(): void {
    const d = this.model.pendingAttackResult;
    if (!d) return;
    // Cleared before the tip is shown, so the outcome is told once: both the event and active call
    // this method, and whichever comes second finds nothing waiting.
    this.model.pendingAttackResult = null;
    const ring = LanguageUtil.getLanguage(WjArenaDefine.TYPE_NAME_LANGID[d.type ?? 0] ?? 0);
    TipsController.instance.showTips(LanguageUtil.getLanguage(d.result === 1 ? WJ_TXT.won : WJ_TXT.lost, ring));
  }

  updateVideoRed(): void {
    UIUtil.setRedDotVisible(this.btn_video, this.model.videoRed);
  }

  private updateAwardRed(): void {
    UIUtil.setRedDotVisible(this.btn_award, this.model.getTaskRed() || this.model.checkResultNum());
  }

  private onVideoClick(): void {
    // The mark is cleared in the model and not just on the button, since onInfoUpdate sets the red
    // dot from the model again and would bring it back.
    this.model.videoRed = false;
    this.updateVideoRed();
    WjArenaPorts.openReplays.impl();
  }

  /** Refreshes ring i (0, 1, 2 for ring types 1, 2, 3). */
  updateRankItemByIndex(i: number): void {
    const node = this.rankItemList[i];
    if (!node) return;
    const type = i + 1;
    const vo = this.model.getWjArenaVoByType(type);
    // A ring without data is hidden whole. Returning here also leaves its entry in shownMaster
    // alone, so a later refresh still compares with the master last shown.
    if (!vo) {
      node.active = false;
      return;
    }
    node.active = true;
    this.challengeList.set(type, vo.challenger_list);
    const template = node.getChildByPath('img_challengeBg/pg_list/view/content/row');
    this.pools[i]!.show(this.pg_list[i]!, template, vo.challenger_list, (row, c) => {
      UIUtil.setString(row.getChildByName('lab_name'), c.getName());
    });
    const m = vo.ringmaster_info;
    UIUtil.setString(node.getChildByName('player_fight'), `战力：${m.getPlayerFight()}`);
    UIUtil.setString(node.getChildByName('player_name'), `${LoginModel.instance.getServerZone(m.getServerId(), true, true)}${m.getPlayerName()}`);
    const bust = node.getChildByPath('Mask/bust');
    if (bust) PropHead.createHead(bust, { headId: m.getPlayerHead(), frameId: m.getPlayerHeadFrame(), lv: m.getPlayer_level() });
    const fight = node.getChildByName('btn_fight');
    // Gray marks a ring where the player is already master or challenger. The press itself is
    // judged again in onRankItemFightClick.
    UIUtil.setGrayByNode(fight, vo.getIsMaster() || vo.getIsInChallgerList());
    const watch = node.getChildByPath('img_challengeBg/btn_watch');
    if (watch) watch.active = vo.challenger_list.length > 0;
    // From here on the open state decides which parts show. The list area, the notice for an empty
    // list and the fight button belong to the open period; the closed sign and the like button
    // take their place outside it.
    const open = this.model.isStateOpen;
    const area = node.getChildByName('img_challengeBg');
    if (area) area.active = open;
    const none = node.getChildByName('no_challengers');
    if (none) {
      none.active = open && vo.challenger_list.length === 0;
      UIUtil.setString(none, LanguageUtil.getLanguage(WJ_TXT.noChallengers));
    }
    const closed = node.getChildByName('img_close');
    if (closed) {
      closed.active = !open;
      UIUtil.setString(closed.getChildByName('lab_close'), LanguageUtil.getLanguage(WJ_TXT.closed));
    }
    if (fight) fight.active = open;
    const like = node.getChildByName('btn_like');
    if (like) like.active = !open;
    this.updateItemHp(node, vo);
    this.updateItemDefenseTime(node, vo);
    this.updateItemBuff(node, vo);
    UIUtil.setString(node.getChildByPath('btn_like/lab_like'), String(vo.like_num));
    UIUtil.setString(node.getChildByName('coin'), `擂台币：${vo.num}`);
    UIUtil.setString(node.getChildByPath('tired/lab_tired'), `疲劳：${m.getTiredNum()}`);
    const before = this.shownMaster.get(type);
    this.shownMaster.set(type, m.getPlayerId());
    // The effect marks a change of master, not a first showing. With no entry yet, master 7
    // appears without it; another refresh with 7 does nothing; a refresh with 9 plays it over the
    // ring.
    if (before !== undefined && before !== m.getPlayerId()) {
      const touch = node.getChildByName('click_node');
      const fx = SpineManager.createSpine('vx_gl_cg', touch, (err) => { if (err) fx?.destroy(); }, () => fx?.destroy());
    }
  }

  /** The countdown of the period, the recovery of the next fight time, and each ring's defence time and buff. */
  updateGameTime(): void {
    const now = GameData.instance.getServerTime();
    const m = this.model;
    const running = now > m.StartTime;
    // Before the start it counts down to StartTime, afterwards to EndTime, and never below 0. With
    // a start of 1000 and an end of 4600, a time of 900 leaves 100 and a time of 1600 leaves 3000.
    // At exactly 1000 the text is still the one for before the start, with 0 left.
    const left = Math.max(0, (running ? m.EndTime : m.StartTime) - now);
    const text = LanguageUtil.getLanguage(running ? WJ_TXT.running : WJ_TXT.beforeStart, HtmlUtil.color(TimeUtil.getRemainTime3(left), GREEN));
    UIUtil.setRichTextString(this.rlbl_time, HtmlUtil.color(text, PALE));
    if (this.needUpdateRecoverCd) {
      const wait = Math.max(0, m.recoveryTime - now);
      // A recoveryTime of 0 means there is no recovery to wait for, so the label is emptied; a
      // time already passed shows a wait of 0.
      UIUtil.setString(this.recovery_cd, m.recoveryTime > 0 ? `${TimeUtil.getRemainTime3(wait)}后恢复` : '');
    }
    for (let i = 0; i < 3; i++) {
      const vo = m.getWjArenaVoByType(i + 1);
      const node = this.rankItemList[i];
      if (!vo || !node) continue;
      // Defence time and buff both depend on the current time, so they are redone on every tick;
      // the rest of the ring waits for an update event.
      this.updateItemDefenseTime(node, vo);
      this.updateItemBuff(node, vo);
    }
  }

  updateFightNum(): void {
    const m = this.model;
    if (!m.isStateOpen) {
      this.battle_info.active = false;
      return;
    }
    this.battle_info.active = true;
    const max = WjArenaModel.param(P.maxTimes);
    UIUtil.setString(this.battle_num, String(m.Times), false, false, m.Times > 0 ? GREEN : PALE);
    UIUtil.setString(this.lab_battleMax, `/${max}`);
    if (m.Times >= max) {
      this.needUpdateRecoverCd = false;
      // The label must be emptied here: with the flag off, updateGameTime no longer writes to it
      // and the last countdown would stay on screen.
      UIUtil.setString(this.recovery_cd, '');
    } else {
      this.needUpdateRecoverCd = true;
    }
  }

  updateLikeNum(): void {
    const m = this.model;
    if (m.isStateOpen) {
      this.like_info.active = false;
      return;
    }
    this.like_info.active = true;
    const limit = WjArenaModel.param(P.likeLimit);
    // LikeNum counts likes already given. With a limit of 3 and 1 given, 2 are left, shown in
    // green with a red dot on each like button. With 3 given, a pale 0 shows, the buttons turn
    // gray and the dots go. A count above the limit also shows as 0.
    const left = limit - m.LikeNum;
    UIUtil.setString(this.like_num, String(Math.max(0, left)), false, false, left > 0 ? GREEN : PALE);
    UIUtil.setString(this.lab_likeMax, `/${limit}`);
    for (const node of this.rankItemList) {
      const btn = node.getChildByName('btn_like');
      if (!btn) continue;
      UIUtil.setGrayByNode(btn, left <= 0);
      UIUtil.setRedDotVisible(btn, left > 0);
    }
  }

  updateItemHp(node: Node, vo: WjArenaDataVo): void {
    const hp = node.getChildByName('hp');
    const bar = node.getChildByName('hp_bar');
    if (!this.model.isStateOpen) {
      if (hp) hp.active = false;
      if (bar) bar.active = false;
      return;
    }
    // The same pair feeds both displays: the label takes a percentage for its text, the bar a
    // ratio for its progress.
    const [now, max] = vo.ringmaster_info.getHp();
    if (hp) {
      hp.active = true;
      UIUtil.setString(hp, LanguageUtil.getLanguage(WJ_TXT.hp, hpPercent(now, max)));
    }
    if (bar) {
      bar.active = true;
      const pb = bar.getComponent(ProgressBar);
      if (pb) pb.progress = hpRatio(now, max);
    }
  }

  updateItemDefenseTime(node: Node, vo: WjArenaDataVo): void {
    const label = node.getChildByName('defense_time');
    if (!label) return;
    if (!this.model.isStateOpen) {
      label.active = false;
      return;
    }
    label.active = true;
    // The time held runs from the ring's start_time to the current server time, so the label grows
    // with each tick without new data from the server.
    const held = defenceSeconds(GameData.instance.getServerTime(), vo.start_time);
    UIUtil.setString(label, LanguageUtil.getLanguage(WJ_TXT.defenseTime, TimeUtil.getHMSByTime3(held)));
  }

  updateItemBuff(node: Node, vo: WjArenaDataVo): void {
    const buff = node.getChildByName('buff');
    if (!buff) return;
    if (!this.model.isStateOpen) {
      buff.active = false;
      return;
    }
    buff.active = true;
    // The line is worked out anew on every call, since both the time held and the server's open
    // days can move the ring to another row or another set of fields.
    const line = ringBuffLine(GameData.instance.getServerTime() - vo.start_time, GameData.instance.getOpenDays());
    const look = buff.getChildByName('img_look');
    const des = buff.getChildByName('des');
    if (look) {
      look.active = line.look;
      // This method runs on each tick, so the earlier listener is removed before a new one is
      // added; otherwise one touch would open the buff view many times. Binding again also makes
      // the touch open the row that applies now, not an earlier one.
      look.off(Node.EventType.TOUCH_END);
      if (line.row) {
        const row = line.row;
        look.on(Node.EventType.TOUCH_END, () => UIManager.instance.openUIByName(WJ_ARENA_VIEWS.buff, row));
      }
    }
    if (des) {
      UIUtil.setRichTextString(des.getComponent(RichText) ?? des, line.text);
      // The text moves 15 to the left to make room for the magnifier and returns to the centre
      // when there is none.
      des.setPosition(line.look ? -15 : 0, des.position.y, 0);
    }
  }

  // ---- actions

  onMasterClick(type: number): void {
    const vo = this.model.getWjArenaVoByType(type);
    if (vo) UIManager.instance.openUIByName(WJ_ARENA_VIEWS.lineup, type, vo.ringmaster_info);
  }

  onTiredClick(type: number): void {
    const vo = this.model.getWjArenaVoByType(type);
    if (vo) UIManager.instance.openUIByName(WJ_ARENA_VIEWS.tired, vo.ringmaster_info.getTiredNum());
  }

  onWatchClick(type: number): void {
    const vo = this.model.getWjArenaVoByType(type);
    if (vo) WjArenaController.instance.watchRing(vo.battle_id);
  }

  onLikeClick(type: number): void {
    // The press is dropped without a tip when no likes are left; it is the same sum by which
    // updateLikeNum turns the button gray.
    if (WjArenaModel.param(P.likeLimit) - this.model.LikeNum <= 0) return;
    WjArenaController.instance.reqLike(type);
  }

  /** A challenge: refused while already a challenger, without fight times (a purchase is offered) or on the own ring. */
  onRankItemFightClick(type: number): void {
    const vo = this.model.getWjArenaVoByType(type);
    if (!vo) return;
    const m = this.model;
    // The rules get the counts as they are at the press, not those last drawn. Purchases left
    // matter here too, as they decide between offering a purchase and saying that no fight times
    // remain.
    const refusal = challengeRefusal({
      isChallenger: vo.getIsInChallgerList(), times: m.Times, buyLeft: buysLeft(WjArenaModel.param(P.buyLimit), m.BuyTimes), isMaster: vo.getIsMaster(),
    });
    if (refusal === 'challenger') return TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.alreadyChallenger));
    if (refusal === 'buy') return this.offerPurchase();
    if (refusal === 'noTimes') return TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.noTimes));
    if (refusal === 'master') return TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.ownRing));
    WjArenaController.instance.reqChallenge(type);
  }

  onBtnBuyClick(): void {
    const m = this.model;
    // Unlike a challenge, buying depends on the open period and on the purchases left, not on the
    // fight times still held. Only if neither refuses does the offer open.
    const refusal = buyRefusal({ open: m.isStateOpen, buyLeft: buysLeft(WjArenaModel.param(P.buyLimit), m.BuyTimes) });
    if (refusal === 'closed') return TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.buyClosed));
    if (refusal === 'noBuys') return TipsController.instance.showTips(LanguageUtil.getLanguage(WJ_TXT.noBuys));
    this.offerPurchase();
  }

  /** The purchase offer: price and purchases left; on OK the diamonds are checked before the request goes. */
  offerPurchase(): void {
    // The number left is only for the text of the offer. The price is read once here, so the
    // amount shown is also the amount compared on OK.
    const left = buysLeft(WjArenaModel.param(P.buyLimit), this.model.BuyTimes);
    const price = WjArenaModel.param(P.buyPrice);
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(WJ_TXT.buyAsk, price, left), okLabel: LanguageUtil.getLanguage(2), isShowCancel: true,
      cancelLabel: LanguageUtil.getLanguage(1),
      okCallBack: () => {
        // Diamonds are read when OK is pressed, so a change while the offer was open counts. A
        // balance equal to the price is enough; without player data it counts as 0 and leads to
        // the tip.
        if ((KingData.instance?.getDiamond() ?? 0) >= price) WjArenaController.instance.reqC_WJ_ARENA_BUY_TIMES(1);
        else TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
      },
    });
  }
}
