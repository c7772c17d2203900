/*
 * Draws the arena's opponent list and passes taps on to ArenaController, while what it shows is
 * read from ArenaModel, RankModel and KingData. Opening the view and the global events run the
 * same refresh methods, so new data reaches the screen by one path whichever way it arrived. Rows
 * are kept by index and reused, with a record of what each drew last to avoid needless redraws.
 * Two countdowns, for fighting and for refreshing the list, are set from end times in the model
 * and then ticked down locally; the fight buttons' labels and their lock both follow the first.
 */
import { GlobalEvents, HtmlUtil, PathUtil, LanguageUtil, type TimerVo } from '../../core';
import { Button, director, instantiate, Label, Node, RichText } from '../../engine';
import { PropHead } from '../../player';
import { PropsDefine } from '../../player/items';
import { KingData } from '../../common';
import { RankController, RankDefine, RankModel } from '../../social/rank';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, UIText, BaseCurrencyTypeComp, BaseView } from '../../ui';
import { ARENA_CHALLENGE_LIST_VIEW, ArenaController } from '../ArenaController';
import type { ArenaPlayerInfoVo } from '../ArenaPlayerInfoVo';
import { ArenaModel } from '../ArenaModel';
import { cooldownSeconds, fightColor } from '../ArenaRules';
import { ArenaServices } from '../ArenaServices';
import { buyArenaTickets } from './arenaTickets';

const TXT_FREE = 4355;
/** The arena tutorial's step on this list: the first opponent's fight button. */
const GUIDE_CHALLENGE_STEP = 4;
const TXT_TICKET_FIGHT = 4361;
const TXT_SCORE = 4366;
const TXT_RANK = 4367;
const TXT_WIN_SCORE = 4368;
const TXT_REFRESH = 3608;
/**
 * The distance between the centres of two neighbouring rows.
 */
const ROW_HEIGHT = 130;

/** What an opponent row drew last, so that a reused row redraws only what changed. */
interface RowCache {
  id: string;
  fight: number;
  score: number;
  head: number;
  winScore: number;
  /**
   * The player's own fight at the last draw. The colour of the opponent's fight is chosen against
   * it, so a change here needs a redraw even if the opponent stayed the same.
   */
  ownFight: number;
}

/** The fight button's label: the cooldown seconds, the free challenge, or the ticket cost; null without arena info. */
export function fightButtonLabel(hasInfo: boolean, fightCd: number, freeLeft: number, cost: number): string | null {
  // Null tells labelFightButton to leave the present text alone.
  if (!hasInfo) return null;
  // The cooldown outranks the free challenge, and that outranks the cost: with fightCd 3 and
  // freeLeft 2 the label is "3s", with 0 and 2 it is the free text, and with 0 and 0 it is the
  // icon and cost.
  if (fightCd > 0) return `${fightCd}s`;
  if (freeLeft > 0) return LanguageUtil.getLanguage(TXT_FREE);
  const icon = HtmlUtil.img(PathUtil.getItemIconPathByTid(PropsDefine.ITEM_TID.ArenaChallenge), 'center', 0, 35, 35);
  return `${icon}${cost}${LanguageUtil.getLanguage(TXT_TICKET_FIGHT)}`;
}

/**
 * The opponent list: the player's own row, one row per opponent with its fight button, the refresh button with
 * its cooldown, the challenge ticket counter and the skip toggle (fights without playback). A lost fight without
 * playback locks every fight button for five seconds.
 */
@ui_class(ARENA_CHALLENGE_LIST_VIEW, 'ui/arena/prefabs/arena_challenge_list', Layers.PopUp)
export class AranaChallengeListView extends BaseView {
  @ui_property('_itemNode') _itemNode!: Node;
  @ui_property('_itemSvList') _itemSvList!: Node;
  @ui_property('_myItemNode') _myItemNode!: Node;
  @ui_property('_fightNumTxt', Label) _fightNumTxt!: Label;
  @ui_property('_baseCurrencyTypeComp', BaseCurrencyTypeComp) _baseCurrencyTypeComp!: BaseCurrencyTypeComp;
  @ui_property('_freshBtn') _freshBtn!: Node;
  @ui_property('_freshBtn/_lbl_refresh', Label) _lbl_refresh!: Label;
  @ui_property('_skipBtn') _skipBtn!: Node;
  @ui_property('btn_close') btn_close!: Node;

  challengeList: ArenaPlayerInfoVo[] = [];
  cd = 3;
  /**
   * A starting value that holds until refreshFightCd first runs. Being above zero, it makes
   * onFightClick refuse until then.
   */
  fightCd = 5;
  private cdTimer: TimerVo | null = null;
  private fightCdTimer: TimerVo | null = null;
  /**
   * Index i belongs to challengeList[i]. The array grows to the longest list seen and does not
   * shrink; surplus rows are hidden instead.
   */
  private readonly rows: Node[] = [];
  private readonly rowCache = new Map<Node, RowCache>();
  /**
   * What the player's own row drew last; null until its first draw, which therefore always goes
   * through.
   */
  private myCache: { score: number; fight: number; rank: number; head: number; headBg: number } | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this._itemNode.active = false;
    this._baseCurrencyTypeComp.propTid = PropsDefine.ITEM_TID.ArenaChallenge;
    this._baseCurrencyTypeComp.isShowRightAdd = true;
    this._baseCurrencyTypeComp.clickCallBack = () => buyArenaTickets();
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this._freshBtn, Button.EventType.CLICK, this.onFreshClick, this);
    this.addUIEvent(this._skipBtn, Button.EventType.CLICK, this.onSkipClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ARENA_INFO_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_CHALLENGE_LIST_UPDATE, this.refreshChallengeList, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_TIMES_UPDATE, this.refreshTimes, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_REFRESH, this.refreshBtnRefreshCd, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMyInfo, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_FIGHT_CD_END_TIME_UPDATE, this.refreshFightCd, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  /** The tutorial's hand stands on the first fight button. */
  private guidePointed = false;

  override active(): void {
    this.guidePointed = false;
    // opened straight from the city's arena building, before the arena's info came
    if (!ArenaModel.instance.getArenaInfoVo()) ArenaController.instance.reqArenaInfo();
    RankController.instance.reqMyRankInfo(RankDefine.RankType.Arena);
    // This goes ahead of refreshFightCd because it creates the rows. The lock is applied to the
    // rows that exist at that moment, so in the reverse order the first opening would lock or
    // unlock nothing.
    this.refreshView();
    this.refreshBtnRefreshCd();
    this.refreshFightCd();
  }

  /**
   * The arena tutorial's challenge step: with a free challenge left the hand points at the first opponent's fight
   * button, whose tap goes to the next step, saves the tutorial as done and challenges him; without one (or without
   * an opponent) the tutorial is skipped. Until the arena's info came it waits for it.
   */
  override checkGuide(): void {
    const g = ArenaServices.guide.impl();
    // This method runs on each refreshView and on each GuideNextStep, so guidePointed keeps it
    // from placing the hand again while one is already waiting for a tap.
    if (!g || !g.isArenaGuide() || g.step() !== GUIDE_CHALLENGE_STEP || this.guidePointed) return;
    const info = ArenaModel.instance.getArenaInfoVo();
    // The wait ends through ARENA_INFO_UPDATE: its handler, refreshView, calls this method again.
    if (!info) return;
    const btn = this.rows[0]?.active ? this.rows[0].getChildByName('btn_fight') : null;
    if (info.getFreeChallengeTimes() <= 0 || !btn) {
      g.skip();
      return;
    }
    // On the first opening refreshView runs while fightCd still has its starting 5, so the row was
    // just labelled "5s"; this puts the free text there instead.
    UIUtil.setRichTextString(btn.getChildByName('lab_btn')?.getComponent(RichText) ?? null, LanguageUtil.getLanguage(TXT_FREE));
    this.guidePointed = true;
    g.point(btn, () => {
      this.guidePointed = false;
      g.nextStep();
      g.saveFinish();
      this.onFightClick(0);
    });
  }

  refreshView(): void {
    this.refreshMyInfo();
    this.refreshChallengeList();
    this.refreshTimes();
    // Has to come after refreshChallengeList, because it looks at rows[0]. With the arena info
    // present and no active first row, it would skip the tutorial.
    this.checkGuide();
    UIUtil.setString(this._skipBtn.getChildByName('lab_skip'), LanguageUtil.getLanguage(28757));
    const tick = this._skipBtn.getChildByName('img_tick');
    if (tick) tick.active = ArenaModel.instance.getSkipBattle();
  }

  refreshTimes(): void {
    const info = ArenaModel.instance.getArenaInfoVo();
    this._fightNumTxt.string = info ? `免费次数：${info.getFreeChallengeTimes()}` : '';
    // The number of free challenges decides between the free text and the cost, so the buttons are
    // relabelled along with the counter.
    this.relabelFightButtons();
  }

  onBagUpdate(): void {
    this._baseCurrencyTypeComp.refresh();
    this.relabelFightButtons();
  }

  refreshChallengeList(): void {
    // Copies the array, so that sorting or trimming it here would not touch the model's list; the
    // entries themselves are shared. Without arena info the list is empty and all rows end up
    // hidden.
    this.challengeList = [...(ArenaModel.instance.getArenaInfoVo()?.getChallengeList() ?? [])];
    this.challengeList.forEach((_, i) => {
      let node = this.rows[i];
      if (!node) {
        node = instantiate(this._itemNode);
        this._itemSvList.addChild(node);
        this.rows.push(node);
        const btn = node.getChildByName('btn_fight')!;
        // Bound once per row, with the row's index rather than its opponent. The opponent is
        // looked up at the tap, so a reused row challenges whoever it shows now.
        this.addUIEvent(btn, Button.EventType.CLICK, () => this.onFightClick(i), this);
      }
      node.active = true;
      // Centres the rows around y 0, the first on top: three opponents stand at 130, 0 and -130,
      // two at 65 and -65.
      node.setPosition(0, ((this.challengeList.length - 1) / 2 - i) * ROW_HEIGHT);
      this.itemAdd(node, i);
    });
    // Hides the rows beyond the list but keeps them for later: going from five opponents to three
    // hides rows 3 and 4.
    for (let i = this.challengeList.length; i < this.rows.length; i++) this.rows[i]!.active = false;
  }

  /** Draws the opponent of the row, redrawing only what changed since the row last drew. */
  itemAdd(node: Node, index: number): void {
    const vo = this.challengeList[index];
    if (!vo) return;
    node.name = 'opponent' + vo.getId();
    const own = KingData.instance?.fight ?? 0;
    // A row without a record starts from -1 in its numbers, which no count from zero up equals, so
    // its first draw fills in each part.
    const c = this.rowCache.get(node) ?? { id: '', fight: -1, score: -1, head: -1, winScore: -1, ownFight: -1 };
    if (c.id !== vo.getId()) UIUtil.setString(node.getChildByName('lab_name'), vo.getName());
    if (c.fight !== vo.getFight() || c.ownFight !== own) {
      UIUtil.setRichTextString(node.getChildByName('lab_fight')?.getComponent(RichText) ?? null,
        `战力：<color=${fightColor(vo.getFight(), own)}>${vo.getFight()}</color>`);
    }
    if (c.score !== vo.getScore()) UIUtil.setRichTextString(node.getChildByName('lab_score')?.getComponent(RichText) ?? null, LanguageUtil.getLanguage(TXT_SCORE, vo.getScore()));
    if (c.winScore !== vo.getWinScore()) {
      UIUtil.setRichTextString(node.getChildByName('lab_win')?.getComponent(RichText) ?? null,
        `<color=#532e1f>${LanguageUtil.getLanguage(TXT_WIN_SCORE)}</color><color=#58c870>+${vo.getWinScore()}</color>`);
    }
    if (c.id !== vo.getId() || c.head !== vo.getHead()) PropHead.createHead(node.getChildByName('head'), vo.getHead(), vo.getHeadBg(), vo.getLevel(), null, vo.getId());
    // Done on each draw without a comparison, since the label depends on the cooldown, the free
    // challenges and the cost, none of which the row's record holds.
    this.labelFightButton(node);
    this.rowCache.set(node, { id: vo.getId(), fight: vo.getFight(), score: vo.getScore(), head: vo.getHead(), winScore: vo.getWinScore(), ownFight: own });
  }

  refreshMyInfo(): void {
    const row = RankModel.instance.getMyRankInfoVo(RankDefine.RankType.Arena);
    // Without a rank row the player's own row stays as it was; RANK_MY_INFO_UPDATE calls this
    // again.
    if (!row) return;
    const K = RankDefine.RankAttrKey;
    const king = KingData.instance;
    const now = {
      score: Number(row.getNumByKeyWithDefault(K.ARENA_INTEGRAL)), fight: king?.fight ?? 0, rank: Number(row.getNumByKeyWithDefault(K.RANK)),
      head: king?.head ?? 0, headBg: king?.headFrame ?? 0,
    };
    const c = this.myCache;
    // Several events lead here, so an unchanged row returns before its head is created anew.
    if (c && c.score === now.score && c.fight === now.fight && c.rank === now.rank && c.head === now.head && c.headBg === now.headBg) return;
    this.myCache = now;
    PropHead.createHead(this._myItemNode.getChildByName('head'), now.head, now.headBg);
    UIUtil.setString(this._myItemNode.getChildByName('lab_name'), UIText.escapeRichText(king?.kingName ?? ''));
    UIUtil.setString(this._myItemNode.getChildByName('lab_fight'), `战力：${now.fight}`);
    UIUtil.setRichTextString(this._myItemNode.getChildByName('lab_score')?.getComponent(RichText) ?? null, LanguageUtil.getLanguage(TXT_SCORE, now.score));
    UIUtil.setRichTextString(this._myItemNode.getChildByName('lab_rank')?.getComponent(RichText) ?? null,
      `<color=#532e1f>${LanguageUtil.getLanguage(TXT_RANK)}</color><color=#58c870>${now.rank}</color>`);
  }

  private relabelFightButtons(): void {
    for (const node of this.rows) if (node.active) this.labelFightButton(node);
  }

  private labelFightButton(node: Node): void {
    const info = ArenaModel.instance.getArenaInfoVo();
    const text = fightButtonLabel(info !== null, this.fightCd, info?.getFreeChallengeTimes() ?? 0, ArenaController.challengeCost());
    if (text === null) return;
    UIUtil.setRichTextString(node.getChildByName('btn_fight')?.getChildByName('lab_btn')?.getComponent(RichText) ?? null, text);
  }

  private setFightButtonsEnabled(on: boolean): void {
    // Goes through hidden rows too, unlike relabelFightButtons, so a row that is shown again later
    // already has the right lock.
    for (const node of this.rows) {
      const btn = node.getChildByName('btn_fight');
      const b = btn?.getComponent(Button);
      if (b) b.interactable = on;
      if (btn) UIUtil.setGrayByNode(btn, !on);
    }
  }

  onFightClick(index: number): void {
    const vo = this.challengeList[index];
    // The index may lie beyond a list that has become shorter. The cooldown is checked here as
    // well as on the button, because the tutorial's tap calls this method directly.
    if (!vo || this.fightCd > 0) return;
    ArenaController.instance.challenge(vo.getId());
  }

  onFreshClick(): void {
    // Refuses only while both the local countdown and the model's end time say the cooldown is
    // running, so a countdown that lags behind does not hold the player back.
    if (this.cd > 0 && ArenaModel.instance.cdEndTime > director.getTotalTime()) return;
    ArenaController.instance.reqRefreshChallengeList();
  }

  onSkipClick(): void {
    // Sends the opposite of the present setting and leaves the tick alone; refreshView draws it
    // from the model.
    ArenaController.instance.reqSetSkipBattle(!ArenaModel.instance.getSkipBattle());
  }

  /** The fight cooldown: every fight button counts its seconds down, locked and grey, then comes back. */
  refreshFightCd(): void {
    // A timer still running must go first, or two of them would each take a second off fightCd and
    // it would run down twice as fast.
    if (this.fightCdTimer) this.killTimer(this.fightCdTimer);
    this.fightCdTimer = null;
    this.fightCd = cooldownSeconds(ArenaModel.instance.fightCdEndTime, director.getTotalTime());
    if (this.fightCd <= 0) {
      this.fightCd = 0;
      this.relabelFightButtons();
      this.setFightButtonsEnabled(true);
      return;
    }
    // fightCd has to be set by now, as the labels read it.
    this.relabelFightButtons();
    this.setFightButtonsEnabled(false);
    this.fightCdTimer = this.setTimer(1, this.onFightCdTick, this);
  }

  private onFightCdTick(): void {
    this.fightCd = Math.max(0, this.fightCd - 1);
    // Relabels before the zero check, so the tick that reaches 0 already replaces "1s" with the
    // free text or the cost.
    this.relabelFightButtons();
    if (this.fightCd > 0) return;
    if (this.fightCdTimer) this.killTimer(this.fightCdTimer);
    this.fightCdTimer = null;
    this.setFightButtonsEnabled(true);
  }

  /** The refresh cooldown: the button counts its seconds down, locked and grey, and reads "刷新" again after. */
  refreshBtnRefreshCd(): void {
    if (this.cdTimer) this.killTimer(this.cdTimer);
    this.cdTimer = null;
    this.cd = cooldownSeconds(ArenaModel.instance.cdEndTime, director.getTotalTime());
    if (this.cd <= 0) {
      this.cd = 0;
      this.setRefreshEnabled(true);
      return;
    }
    this._lbl_refresh.string = `${this.cd}s`;
    this.setRefreshEnabled(false);
    this.cdTimer = this.setTimer(1, this.onRefreshTick, this);
  }

  private onRefreshTick(): void {
    // From 3 the label goes "3s", "2s", "1s"; the next tick takes the other branch, so "0s" is
    // never shown.
    if (this.cd > 1) {
      this.cd -= 1;
      this._lbl_refresh.string = `${this.cd}s`;
      return;
    }
    this.cd = 0;
    if (this.cdTimer) this.killTimer(this.cdTimer);
    this.cdTimer = null;
    this.setRefreshEnabled(true);
  }

  private setRefreshEnabled(on: boolean): void {
    // Only enabling writes the text. When locking, the caller has already put the seconds there.
    if (on) this._lbl_refresh.string = LanguageUtil.getLanguage(TXT_REFRESH);
    const b = this._freshBtn.getComponent(Button);
    if (b) b.interactable = on;
    UIUtil.setGrayByNode(this._freshBtn, !on);
  }
}
