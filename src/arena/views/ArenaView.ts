/*
 * Runs the arena's main screen from the state in ArenaModel and RankModel. Showing it sends the
 * requests and draws what the models already hold; the global events that follow then redraw just
 * the parts they concern. The three top places and the award boxes are cloned from template nodes,
 * and they keep their nodes between redraws. Hero models are kept by place, reused while the
 * screen is up and destroyed when it is hidden. Button taps open other views or hand over to
 * ArenaController and the arena services, and a claimed award changes on screen only once the
 * model does.
 */
import { GlobalEvents, ConfigManager, GameData, LanguageUtil, TimeUtil } from '../../core';
import { Button, instantiate, Label, Node, ProgressBar, RichText, UITransform } from '../../engine';
import { PropsDefine, type ItemAwardStateVo } from '../../player/items';
import { KingData } from '../../common';
import { RankController, RankDefine, type RankInfoVo, RankModel } from '../../social/rank';
import { type HeroUIModel2D, UIDefine, ui_class, ui_property, UIManager, UIUtil, UIText, BaseCurrencyTypeComp, BaseView, Layers } from '../../ui';
import { TipsController } from '../../ui/tips';
import { ARENA_CHALLENGE_LIST_VIEW, ARENA_VIEW, ArenaController } from '../ArenaController';
import { ArenaDefine } from '../ArenaDefine';
import { ArenaServices } from '../ArenaServices';
import { ArenaModel } from '../ArenaModel';
import { buyArenaTickets } from './arenaTickets';

const TXT_FREE = 4355;
const TXT_FIGHT = 4356;
const TXT_EMPTY_NAME = 4363;
const TXT_EMPTY_SCORE = 4354;
const TXT_AUTO_HINT = 4392;
const TXT_SHOP = 49311;
/**
 * Serves as the spacing when the content node has no transform, as the base of the half-box
 * offset, and as the length of one progress segment, so it has to match the width of the box
 * prefab.
 */
const BOX_WIDTH = 80;
/** VIP level of the automatic challenge until the screen first loads. */
const DEFAULT_AUTO_VIP = 6;

/** The icon of a count award box: the last box is the big chest; an open one once its award was taken. */
export function awardBoxIcon(index: number, count: number, state: number): string {
  // With three boxes, index 2 is the last one and gets bx03, while 0 and 1 get bx02. A single box
  // is also the last and so the big one.
  const kind = index === count - 1 ? 'bx03' : 'bx02';
  return `common_icon_${kind}_${state === PropsDefine.ITEM_AWARD_STATE.Got ? 'kai' : 'guan'}`;
}

/** The season countdown line, or "" without arena info. */
export function seasonLine(endTime: number | null, now: number): string {
  // Only null means that there is no info. An end time of 0 is a real value and shows as
  // "00:00:00".
  if (endTime === null) return '';
  const left = endTime - now;
  // Both times are in seconds: an end of 190 at 100 leaves 90, shown as "01分30秒". Zero or less is
  // not passed to the formatter, so a season that is over stays at zero.
  const text = left > 0 ? TimeUtil.getRemainTime18(left) : '00:00:00';
  return `<color=#f7f4de>赛季剩余时间:</color><color=#58c870>${text}</color>`;
}

/**
 * The arena main screen: the top three of the leaderboard, the player's rank and score, the challenge count and
 * the season countdown, the count award boxes, and the buttons of the arena (the fight button opens the
 * opponent list).
 */
@ui_class(ARENA_VIEW, 'ui/arena/prefabs/arena_main', Layers.PopUp)
export class ArenaView extends BaseView {
  @ui_property('animationNode') animationNode!: Node;
  @ui_property('img_bigbg') img_bigbg!: Node;
  @ui_property('passAwardPop') passAwardPop!: Node;
  @ui_property('clickNode') clickNode!: Node;
  @ui_property('rlbl_time', RichText) rlbl_time!: RichText;
  @ui_property('clickNode/rlbl_my_rank', RichText) rlbl_my_rank!: RichText;
  @ui_property('clickNode/rlbl_my_score', RichText) rlbl_my_score!: RichText;
  @ui_property('challenge_times', Label) challenge_times!: Label;
  @ui_property('challenge_timesLb', Label) challenge_timesLb!: Label;
  @ui_property('downNode/btn_shop') btn_shop!: Node;
  @ui_property('downNode/btn_award') btn_award!: Node;
  @ui_property('downNode/btn_rank') btn_rank!: Node;
  @ui_property('downNode/btn_record') btn_record!: Node;
  @ui_property('downNode/btn_formation') btn_formation!: Node;
  @ui_property('btn_fight') btn_fight!: Node;
  @ui_property('downNode/btn_sweep') btn_sweep!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('autoSweepConditionTxt', Label) autoSweepConditionTxt!: Label;
  @ui_property('BaseCurrencyTypeComp', BaseCurrencyTypeComp) BaseCurrencyTypeComp!: BaseCurrencyTypeComp;
  @ui_property('awardBox') awardBox!: Node;
  @ui_property('awardBoxContent') awardBoxContent!: Node;
  @ui_property('pb_award', ProgressBar) pb_award!: ProgressBar;
  @ui_property('btn_close') btn_close!: Node;

  rankNodes: Node[] = [];
  /** The leaderboard row each top place shows (null: an empty place). */
  rankRows: Array<RankInfoVo | null> = [null, null, null];
  /**
   * Hero models by place, 1 to 3, so a key is one higher than the index of the same place in
   * rankRows. A null value means that no model could be made for the place.
   */
  private readonly models = new Map<number, HeroUIModel2D | null>();
  boxNodes: Node[] = [];
  _autoSweepCondition = DEFAULT_AUTO_VIP;

  constructor() {
    super();
    this.uiModal = UIDefine.FULLSCREEN;
  }

  override onFirstLoadUI(): void {
    UIUtil.setSpriteFrame(this.img_bigbg, 'ui/arena/bkg/arena_bg2');
    this.challenge_timesLb.string = '次数';
    this.BaseCurrencyTypeComp.propTid = PropsDefine.ITEM_TID.ArenaChallenge;
    this.BaseCurrencyTypeComp.isShowRightAdd = true;
    this.BaseCurrencyTypeComp.clickCallBack = () => this.onBtnAddClick();
    // The box is a template for refreshAwardList and is itself never shown; its clones are
    // switched on there.
    this.awardBox.active = false;
    const param = ConfigManager.instance.getConfig('system_param', ArenaDefine.PARAM_AUTO_VIP) as { parameter?: unknown } | undefined;
    // A missing entry gives NaN and an unusable one NaN or 0; in these cases the default level
    // stays in force.
    this._autoSweepCondition = Number(param?.parameter) || DEFAULT_AUTO_VIP;
    this.autoSweepConditionTxt.string = LanguageUtil.getLanguage(TXT_AUTO_HINT);
    this.autoSweepConditionTxt.node.active = (KingData.instance?.vipLevel ?? 0) < this._autoSweepCondition;
    const content = this.animationNode.getChildByName('rankContent')!;
    const first = content.getChildByName('rankTop1')!;
    this.rankNodes = [first];
    for (const place of [2, 3]) {
      // Cloned before any click handler is added, and the loop below then gives each of the three
      // places its own. The first place keeps its prefab position, the second goes 240 to the left
      // and the third 240 to the right.
      const node = instantiate(first);
      node.name = 'rankTop' + place;
      node.setPosition(place === 2 ? -240 : 240, 0);
      content.addChild(node);
      UIUtil.setSpriteFrame(node.getChildByName('img_rank'), UIUtil.getNewCommonIcon('common_200' + place));
      this.rankNodes.push(node);
    }
    this.rankNodes.forEach((node, i) => this.addUIEvent(node, Button.EventType.CLICK, () => {
      // The row is looked up at the time of the tap, so the handler added once here follows later
      // leaderboard updates. An empty place holds null and ignores the tap.
      const row = this.rankRows[i];
      if (row) this.onRankItemClick(row);
    }, this));
    UIUtil.setString(this.btn_shop.getChildByName('lab_btn_shop'), LanguageUtil.getLanguage(TXT_SHOP));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.clickNode, Button.EventType.CLICK, this.onClickNodeClick, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, this.onBtnShopClick, this);
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, this.onBtnAwardClick, this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, this.onBtnRankClick, this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, this.onBtnRecordClick, this);
    this.addUIEvent(this.btn_formation, Button.EventType.CLICK, this.onBtnFormationClick, this);
    this.addUIEvent(this.btn_fight, Button.EventType.CLICK, this.onBtnFightClick, this);
    this.addUIEvent(this.btn_sweep, Button.EventType.CLICK, this.onBtnSweepClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ARENA_INFO_UPDATE, this.updateChallenge, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_AWARD_STATE_UPDATE, this.refreshAwardList, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_TIMES_UPDATE, this.onArenaTimesUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_RECORD_LIST_UPDATE, this.refreshRecordRedDot, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMyRankInfo, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshTopThree, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_AWARD_DAN_LIST_UPDATE, this.refreshScoreAwardRedDot, this);
    this.addGlobalEventHandler(GlobalEvents.ARENA_RED_CHANGE, this.updateRedDot, this);
  }

  override active(): void {
    const arena = ArenaController.instance;
    arena.reqArenaInfo();
    arena.reqRecordList();
    RankController.instance.reqRankInfo(RankDefine.RankType.Arena, RankDefine.RankSubtype.TopThree);
    RankController.instance.reqMyRankInfo(RankDefine.RankType.Arena);
    // Draws from the models at once instead of waiting for the answers to the requests above. On a
    // first opening the models may still be empty, which the refresh methods allow for.
    this.updateChallenge();
    this.refreshTopThree();
    this.refreshMyRankInfo();
    this.refreshAwardList();
    this.refreshEndTime();
    // The countdown changes with the clock and not with an event, so it needs its own timer.
    this.setTimer(1, this.refreshEndTime, this);
  }

  override deActive(): void {
    super.deActive();
    for (const m of this.models.values()) m?.destroy();
    // Cleared along with the destruction, so that the next opening builds new models instead of
    // updating destroyed ones.
    this.models.clear();
  }

  /** The whole challenge state: counts, the season line and the red dots. */
  updateChallenge(): void {
    this.refreshChallengeTimes();
    this.refreshEndTime();
    this.updateRedDot();
  }

  onArenaTimesUpdate(): void {
    this.refreshChallengeTimes();
    this.refreshAwardList();
    this.updateRedDot();
  }

  refreshTopThree(): void {
    const rows = RankModel.instance.getRankList(RankDefine.RankType.Arena, RankDefine.RankSubtype.TopThree) ?? [];
    // A place beyond the end of the list gets null and is drawn empty: with one row, places 2 and
    // 3 read as free.
    this.rankNodes.forEach((node, i) => this.drawTopPlace(node, i + 1, rows[i] ?? null));
  }

  private drawTopPlace(node: Node, place: number, row: RankInfoVo | null): void {
    const K = RankDefine.RankAttrKey;
    const name = node.getChildByName('lab_name')!;
    const score = node.getChildByName('lab_score')!;
    const area = node.getChildByName('modelArea')!;
    const model = this.models.get(place) ?? null;
    // Stored before the early return below, so that a place that has become empty also stops
    // answering taps with its former player.
    this.rankRows[place - 1] = row;
    if (!row) {
      // The old model has to go with the row, or the former player's figure would stand above the
      // empty-place text.
      model?.destroy();
      this.models.delete(place);
      UIUtil.setString(name, LanguageUtil.getLanguage(TXT_EMPTY_NAME));
      UIUtil.setString(score, LanguageUtil.getLanguage(TXT_EMPTY_SCORE, '0'));
      return;
    }
    UIUtil.setString(name, row.getStringByKeyWithDefault(K.PLAYER_NAME));
    UIUtil.setString(score, `积分：${row.getNumByKeyWithDefault(K.ARENA_INTEGRAL)}`);
    const image = Number(row.getNumByKeyWithDefault(K.PLAYER_IMAGE));
    // A place that already has a model gets the new figure put into it; adding another on each
    // leaderboard update would stack figures in the same area.
    if (model) model.updateModel(UIUtil.getHeroModelId(image), 0);
    else this.models.set(place, UIUtil.addHeroModelByHead(area, image, 0.6));
  }

  refreshMyRankInfo(): void {
    const row = RankModel.instance.getMyRankInfoVo(RankDefine.RankType.Arena);
    // Without an own row the texts stay as they are; a later own-rank event draws them.
    if (!row) return;
    const K = RankDefine.RankAttrKey;
    UIUtil.setRichTextString(this.rlbl_my_rank, `我的排名：${row.getNumByKeyWithDefault(K.RANK)}`);
    UIUtil.setRichTextString(this.rlbl_my_score, `积分：${row.getNumByKeyWithDefault(K.ARENA_INTEGRAL)}`);
  }

  refreshChallengeTimes(): void {
    const info = ArenaModel.instance.getArenaInfoVo();
    if (!info) return;
    this.challenge_times.string = String(info.getChallengeTimes());
    // The label and the red dot of the fight button depend on the same condition: with a free
    // challenge left it shows the free text and the dot, otherwise the normal text and no dot.
    const free = info.getFreeChallengeTimes() > 0;
    UIUtil.setString(this.btn_fight.getChildByName('lab_btn_fight'), LanguageUtil.getLanguage(free ? TXT_FREE : TXT_FIGHT));
    UIUtil.setRedDotVisible(this.btn_fight, free);
  }

  refreshEndTime(): void {
    const info = ArenaModel.instance.getArenaInfoVo();
    UIUtil.setRichTextString(this.rlbl_time, seasonLine(info ? info.getEndTime() : null, GameData.instance.getServerTime()));
  }

  refreshAwardList(): void {
    const list = ArenaModel.instance.getAwardStateList();
    list.forEach((entry, i) => {
      // Boxes are reused by index, and a new one is made only when the list is longer than before.
      // Its click handler is therefore added once, however often the list is redrawn.
      let box = this.boxNodes[i];
      if (!box) {
        box = instantiate(this.awardBox);
        box.name = 'awardBox' + i;
        this.awardBoxContent.addChild(box);
        this.boxNodes.push(box);
        // Reads the entry from the model at the time of the tap, because a captured entry could be
        // out of date after a state update. Hidden boxes take no taps, so the index lies within
        // the current list.
        this.addUIEvent(box, Button.EventType.CLICK, () => this.onAwardBoxClick(ArenaModel.instance.getAwardStateList()[i]!, i, box!), this);
      }
      box.active = true;
      const span = this.awardBoxContent.getComponent(UITransform)?.width ?? BOX_WIDTH * list.length;
      // Places each box half a box width to the left of the end of its share of the bar. With a
      // span of 600 and three boxes the positions are -140, 60 and 260; with the fallback span of
      // 240 they are -80, 0 and 80.
      box.setPosition(-span / 2 + (span * (i + 1)) / list.length - BOX_WIDTH / 2, 0);
      UIUtil.setString(box.getChildByName('lab_count'), String(entry.getIndex()));
      UIUtil.setSpriteFrame(box.getChildByName('img_icon'), UIUtil.getNewCommonIcon(awardBoxIcon(i, list.length, entry.getState())));
      UIUtil.setRedDotVisible(box, entry.getState() === PropsDefine.ITEM_AWARD_STATE.CanGet, undefined, -12, -12);
    });
    // Boxes left over from a longer list are hidden but kept, ready for a list that grows again.
    for (let i = list.length; i < this.boxNodes.length; i++) this.boxNodes[i]!.active = false;
    const times = ArenaModel.instance.getArenaInfoVo()?.getChallengeTimes() ?? 0;
    // The thresholds and the segment lengths are parallel arrays with one entry per box, so both
    // have to be built from the same list.
    this.pb_award.progress = UIUtil.calcuProgressbarValue(times, list.map((e) => e.getIndex()), list.map(() => BOX_WIDTH));
  }

  refreshRecordRedDot(): void {
    UIUtil.setRedDotVisible(this.btn_record, ArenaModel.instance.hasUnreadRecord());
  }

  refreshScoreAwardRedDot(): void {
    UIUtil.setRedDotVisible(this.btn_award, false);
  }

  updateRedDot(): void {
    this.refreshRecordRedDot();
    this.refreshScoreAwardRedDot();
    // Included because the red dot of the fight button is set there, together with its label.
    this.refreshChallengeTimes();
  }

  // ---- taps

  onClickNodeClick(): void {
    this.onBtnRankClick();
  }

  /** The arena's shop, paid in arena points. */
  onBtnShopClick(): void {
    this.passAwardPop.active = false;
    ArenaServices.openShop.impl();
  }

  onBtnAwardClick(): void {
    UIManager.instance.openUIByName('ArenaBaseAwardView', { firstIndex: 1 });
  }

  onBtnRankClick(): void {
    UIManager.instance.openUIByName('ArenaBaseAwardView', { firstIndex: 0 });
  }

  onBtnRecordClick(): void {
    UIManager.instance.openUIByName('ArenaRecordView');
  }

  /** The line-up the arena defends with: the line-up screen of the arena's battle type. */
  onBtnFormationClick(): void {
    ArenaController.instance.openDefenceFormation();
  }

  onBtnFightClick(): void {
    this.passAwardPop.active = false;
    UIManager.instance.openUIByName(ARENA_CHALLENGE_LIST_VIEW);
  }

  onBtnAddClick(): void {
    buyArenaTickets();
  }

  /** A claimable box is claimed (shown taken on the server's answer); any other shows its awards. */
  onAwardBoxClick(entry: ItemAwardStateVo, _index: number, box: Node): void {
    if (entry.getState() === PropsDefine.ITEM_AWARD_STATE.CanGet) {
      // The server is told the box's count threshold, the same number its label shows, and not its
      // position in the row. Nothing changes on screen here; the award state event redraws the
      // boxes.
      ArenaController.instance.reqGetAward(entry.getIndex());
      return;
    }
    // The bubble gets the box's world position, since it is a separate view and does not share the
    // box's parent.
    const p = box.worldPosition;
    UIManager.instance.openUIByName('ArenaAwardTipsView', { x: p.x, y: p.y }, entry.getAwardList());
  }

  onRankItemClick(row: RankInfoVo): void {
    TipsController.instance.showTips(UIText.escapeRichText(row.getStringByKeyWithDefault(RankDefine.RankAttrKey.PLAYER_NAME)));
  }

  onBtnSweepClick(): void {
    this.passAwardPop.active = false;
    const vip = KingData.instance?.vipLevel ?? 0;
    // The level is read again at each tap, so a player who has just reached it gets through. With
    // a condition of 6, level 5 gets the prompt and level 6 opens the settings.
    if (vip < this._autoSweepCondition) {
      TipsController.instance.openCustomTipsMessageView({
        msg: `升级到贵族<color=#58c870>${this._autoSweepCondition}</color>可解锁自动挑战，<br/>是否前往提升?`,
        okLabel: '前往提升',
        isShowCancel: true,
        okCallBack: () => this.dispatchGlobalEvent(GlobalEvents.VIP_OPEN_VIEW),
      });
      return;
    }
    UIManager.instance.openUIByName('ArenaSweepView');
  }
}

/**
 * Extends the shared payload types by declaration merging: this event carries no arguments, which
 * fits its handler above that takes none. It exists for type checking and adds nothing at run
 * time.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ARENA_AWARD_DAN_LIST_UPDATE]: [];
  }
}
