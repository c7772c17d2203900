import { Animation, Button, Label, Node, ProgressBar, RichText, Sprite, clock, localStorage } from '../../../engine';
import { BattleController } from '../../../battle/BattleController';
import { BattleModel } from '../../../battle/BattleModel';
import { BattleServices } from '../../../battle/BattleServices';
import { BATTLE_TYPE } from '../../../battle/BattleDefine';
import type { BattleVo, HeroBattleVo } from '../../../battle';
import { ConfigManager, GameData, LanguageUtil, TimerManager, type TimerVo } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { GuideModel } from '../../../mainui/guide/GuideModel';
import { ItemVo } from '../../../player/items/ItemVo';
import { PropsController } from '../../../player/items/PropsController';
import { KingData } from '../../../common';
import { GlobalController } from '../../../player/record/GlobalController';
import { GlobalModel } from '../../../player/record/GlobalModel';
import { type HeroUIModel2D, SpineManager, type SpinePrefab, BaseView, Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil, CommonResultComp } from '../../../ui';
import { EXP_BAR_TICK, OnHookExpBar } from '../OnHookExpBar';
import { OnHookModel } from '../OnHookModel';
import { OnHookViewServices } from '../OnHookViewServices';

export const RESULT_VIEW = 'OnHookFightResultView';
/** The first stage that offers the next fight from the result. */
export const FIRST_NEXT_FIGHT_STAGE = 1009;
const WIN_EFFECT = 'vx_ty_zjsjdb';
export const WIN_TITLE = '战斗胜利';
export const LOSE_TITLE = '战斗失败';
const ROOT_ANIMATION = 'on_hook_fight_result';
/** The header's entry clip when the prefab gives none. */
const HEADER_CLIP = { name: 'common_result_in', duration: 0.4 };
const TXT_NEW_CHAPTER = 2;
const TXT_NEXT_FIGHT = 4813;
const KEY_LOST_POINTER = 'guideFightField';
const KEY_LEVEL_TIP = 'GuideUpLvTip';
/** Frame timers added while a frame runs count that frame: two is the frame after the open. */
const GUIDE_CHECK_FRAMES = 2;

const G = GuideDefine.GuideId;
const GUIDED_FIGHTS = new Set([G.ClickChallenge, G.ClickChallenge2, G.ClickFormat, G.ClickFormat2, G.ClickFormat3, G.ClickFormat4, G.HeroDefenseOpen]);
const CHALLENGE_GUIDES = new Set([G.ClickChallenge, G.ClickChallenge2]);
const FORMAT_GUIDES = new Set([G.ClickFormat, G.ClickFormat2, G.ClickFormat3, G.ClickFormat4]);

/** The win effects made ahead on the copies the result will open on (`prepareCopy`), by the copy. */
const winEffectsAhead = new WeakMap<Node, SpinePrefab>();

/** A story milestone as the campaign model lists it. */
interface StoryMilestone {
  index: number;
  hero_tid?: number;
  award_list?: ReadonlyArray<{ tid: unknown }>;
}

/** The milestone line: the first milestone beyond the current ordinal, "再通k关可领取 [name]"; null when none. */
export function storyAwardText(ord: number, list: readonly StoryMilestone[]): string | null {
  const next = list.find((e) => Number(e.index) > ord);
  if (!next) return null;
  const k = Number(next.index) - ord;
  const heroTid = Number(next.hero_tid ?? 0);
  let name = '';
  if (heroTid !== 0) {
    const key = (ConfigManager.instance.getHeroConfig(heroTid) as { name?: number | string } | undefined)?.name;
    name = key === undefined ? '' : LanguageUtil.getLanguage(key);
  } else {
    const first = next.award_list?.[0];
    if (first) name = PropsController.createBaseItemVo(Number(first.tid)).getName();
  }
  return `再通${k}关可领取 [${name}]`;
}

/** The fighter of the player's side that dealt the most damage, when the record does not name one. */
function mvpOf(vo: BattleVo): HeroBattleVo | null {
  const own = (vo as { getMvpHero?: () => HeroBattleVo | null }).getMvpHero;
  if (typeof own === 'function') return own.call(vo) ?? null;
  let best: HeroBattleVo | null = null;
  for (const h of vo.getHeroList()) {
    if (!h.getIsLeftSide() || h.tid <= 0) continue;
    if (!best || h.totalDamage > best.totalDamage) best = h;
  }
  return best;
}

/**
 * The result of a main-line stage fight: the shared header, the MVP of a win, the player's experience bar
 * filling up to the new level, the next story milestone and the back and next-fight buttons. Closing is possible
 * once the entry animation has ended; it hands the return to the main screen back to the battle services.
 */
@ui_class('OnHookFightResultView', 'ui/onhook/prefabs/onHookFightResultView', Layers.PopUp)
export class OnHookFightResultView extends BaseView {
  /** The title's texts, readied in its font while the fight plays; the tutorial's pointer may open with it. */
  static readonly preparedTexts = { 'common_result/lab_result': [WIN_TITLE, LOSE_TITLE] };
  static readonly preparedWith = ['GuideView'];

  /**
   * Ahead of the open, on the copy it will open on, one part a frame: the award row filled with the current stage's
   * award display, the award a first pass brings, so that its cells are made and their art loads while the fight
   * plays; the model of the player's fighter that leads the stage fight's damage so far, made and loading; the win
   * effect, loaded and still. The open refreshes the cells with the awards given, turns the model to the fight's
   * MVP (kept when it is the same fighter) and plays the effect of a win.
   */
  static *prepareCopy(root: Node): Generator<void> {
    const items = OnHookModel.instance.getCurCfgVo()?.getShowAwardItemVoList() ?? [];
    if (items.length > 0) root.getChildByName('common_result')?.getComponent(CommonResultComp)?.showResultAwardList(items);
    yield;
    const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.Story);
    const lead = fight && !fight.getIsReplay() ? mvpOf(fight) : null;
    if (lead && HeroModel.instance.getHeroByTid(lead.tid)) UIUtil.addHeroModel(root.getChildByPath('mvp/heroModel'), lead.tid, 0, 1);
    yield;
    const bg = root.getChildByName('onhool_fight_result_bg1');
    const effect = bg ? SpineManager.createSpineByParam({ effectId: WIN_EFFECT, parentNode: bg, x: 0, y: -50, autoPlay: false }) : null;
    if (effect) winEffectsAhead.set(root, effect);
  }

  @ui_property('common_result', CommonResultComp) common_result!: CommonResultComp;
  @ui_property('common_result/lab_result', Label) lab_result!: Label;
  @ui_property('mvp') mvp!: Node;
  @ui_property('mvp/heroModel') heroModel!: Node;
  @ui_property('onhool_fight_result_bg1') onhool_fight_result_bg1!: Node;
  @ui_property('mvp/heroScoreLv', Sprite) heroScoreLv!: Sprite;
  @ui_property('mvp/campIcon', Sprite) campIcon!: Sprite;
  @ui_property('expPb', ProgressBar) expPb!: ProgressBar;
  @ui_property('exp', Label) exp!: Label;
  @ui_property('Lv', Label) Lv!: Label;
  @ui_property('storyAward', RichText) storyAward!: RichText;
  @ui_property('btnBack') btnBack!: Node;
  @ui_property('btnBattle') btnBattle!: Node;
  @ui_property('btnBattle/lab_btnBattle', Label) lab_btnBattle!: Label;

  battleVo: BattleVo | null = null;
  itemVoList: unknown[] = [];
  isContinueFight = false;
  _clickGuide = false;
  animationEnd = false;
  /** A tap on the (pointed) back button made before the entry had played: carried out when it ends. */
  private _tapAfterEntry: (() => void) | null = null;
  sp: SpinePrefab | null = null;
  readonly bar = new OnHookExpBar();
  updateTimerVo: TimerVo | null = null;
  /** The tutorial's check, due in the frame after the open. */
  private _guideCheckVo: TimerVo | null = null;
  private _model: HeroUIModel2D | null = null;
  private _modelTid = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const anim = this.common_result.node.getComponent(Animation);
    if (anim && anim.clips.length === 0) anim.defaultClip = HEADER_CLIP;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnBack, Button.EventType.CLICK, this.onBtnBack, this);
    this.addUIEvent(this.btnBattle, Button.EventType.CLICK, this.onBtnBattle, this);
  }

  override active(battleVo?: unknown, itemVoList?: unknown): void {
    super.active(battleVo, itemVoList);
    this.battleVo = (battleVo ?? null) as BattleVo | null;
    this.itemVoList = Array.isArray(itemVoList) ? [...itemVoList] : [];
    this.isContinueFight = false;
    this.animationEnd = false;
    this._tapAfterEntry = null;
    this._clickGuide = false;
    const anim = this.common_result.node.getComponent(Animation);
    if (anim && anim.defaultClip) {
      anim.once(Animation.EventType.FINISHED, this.onAniFinish, this);
      anim.play();
    } else {
      this.onAniFinish();
    }
    this.mUINode?.getComponent(Animation)?.play(ROOT_ANIMATION);
    this.common_result.battleVo = this.battleVo;
    this.lab_result.string = this.isWin() ? WIN_TITLE : LOSE_TITLE;
    this.onhool_fight_result_bg1.active = this.isWin();
    if (this.isWin()) this.playWinEffect();
    this.refreshView();
  }

  private isWin(): boolean {
    return this.battleVo?.getSelfIsWin() === true;
  }

  onAniFinish(): void {
    this.animationEnd = true;
    const tap = this._tapAfterEntry;
    this._tapAfterEntry = null;
    tap?.();
  }

  private playWinEffect(): void {
    const ahead = this.mUINode ? winEffectsAhead.get(this.mUINode) : undefined;
    if (ahead && this.mUINode) {
      winEffectsAhead.delete(this.mUINode);
      if (!this.sp || this.sp.isDestoryed) this.sp = ahead;
      else ahead.destroy();
    }
    if (this.sp && !this.sp.isDestoryed) {
      this.sp.play('open1', false);
      return;
    }
    this.sp = SpineManager.createSpineByParam({ effectId: WIN_EFFECT, parentNode: this.onhool_fight_result_bg1, x: 0, y: -50, actionName: 'open1' });
  }

  refreshView(): void {
    this.common_result.showResultAwardList(this.itemVoList.map((i) => (i instanceof ItemVo ? i : PropsController.createServerItemVo(i as ItemSocketVo))));
    this.updateMVP();
    this.updateExp();
    this.updateExpAni();
    this.updateBattleBtnState();
    this.refreshStoryAward();
    this.checkGuideNextFrame();
  }

  // ---- MVP

  updateMVP(): void {
    const mvp = this.isWin() && this.battleVo ? mvpOf(this.battleVo) : null;
    this.mvp.active = mvp !== null;
    if (!mvp) return;
    this.mvp.getChildByName('Label')!.getComponent(Label)!.string = BattleServices.heroName.impl(mvp.tid);
    const hero = HeroModel.instance.getHeroByTid(mvp.tid);
    if (!hero) {
      this.mvp.active = false;
      this.destroyModel();
      return;
    }
    const score = hero.getScoreLv();
    this.heroScoreLv.node.active = score > 0;
    if (score > 0) this.setSpriteFrame(this.heroScoreLv, HeroDefine.SCROCE_PIC[score] ?? null);
    this.setSpriteFrame(this.campIcon, HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? null);
    if (!this._model) this._model = UIUtil.addHeroModel(this.heroModel, mvp.tid, 0, 1);
    else if (this._modelTid !== mvp.tid) this._model.updateModel(mvp.tid, 0);
    this._modelTid = mvp.tid;
  }

  private destroyModel(): void {
    this._model?.destroy();
    this._model = null;
    this._modelTid = 0;
  }

  // ---- experience bar

  updateExp(): void {
    const k = KingData.instance;
    const level = k?.getLevel() ?? 1;
    this.bar.start({
      preExp: k?.getPreExp() ?? 0,
      preLevel: k?.getPreLevel() ?? 0,
      curExp: k?.exp ?? 0,
      curLevel: level,
      curMaxExp: k?.getMaxExp() ?? 0,
      levelExp: (lv) => k?.getKingLevelCfgVo(lv).exp ?? 0,
    });
    this.drawExp();
  }

  private drawExp(): void {
    this.Lv.string = this.bar.levelText;
    this.exp.string = this.bar.expText;
    this.expPb.progress = this.bar.ratio;
  }

  updateExpAni(): void {
    this.stopExpTimer();
    if (this.bar.done) return;
    this.updateTimerVo = TimerManager.instance.addTimer(() => {
      const done = this.bar.tick();
      this.drawExp();
      if (done) this.stopExpTimer();
    }, this, EXP_BAR_TICK);
  }

  private stopExpTimer(): void {
    if (this.updateTimerVo) TimerManager.instance.removeTimerByVo(this.updateTimerVo);
    this.updateTimerVo = null;
  }

  // ---- buttons and the milestone line

  updateBattleBtnState(): void {
    let show = true;
    const model = OnHookModel.instance;
    const cur = model.getInfoVo()?.getCurLevelId() ?? 0;
    const row = cur ? model.getLevelCfgVo(cur) : null;
    if (row) {
      const level = KingData.instance?.getLevel() ?? 0;
      show = level >= row.getLevLimit() && cur >= FIRST_NEXT_FIGHT_STAGE;
    }
    this.btnBattle.active = show;
    if (show) this.lab_btnBattle.string = LanguageUtil.getLanguage(model.isOpenNewChapter() ? TXT_NEW_CHAPTER : TXT_NEXT_FIGHT);
  }

  refreshStoryAward(): void {
    this.storyAward.node.active = false;
    const model = OnHookModel.instance;
    if (model.checkAllGot()) return;
    const guiding = GuideModel.instance.isGuiding();
    if (guiding && GuideModel.instance.getGuideId() <= G.ClickPassAward) return;
    const row = model.getCurCfgVo();
    if (!row) return;
    const text = storyAwardText(row.getLevel(), model.getStoryExtraAwardList() as readonly StoryMilestone[]);
    if (text === null) return;
    this.storyAward.string = text;
    this.storyAward.node.active = true;
  }

  /** Back to the idle screen; a tap made before the entry has played is carried out when it ends (not lost). */
  onBtnBack(): void {
    if (this.animationEnd) this.close(true);
    else this._tapAfterEntry ??= () => this.close(true);
  }

  /** The next fight: the result closes, and the idle screen that comes back starts the current stage's fight. */
  onBtnBattle(): void {
    if (!this.animationEnd) return;
    this.isContinueFight = true;
    OnHookViewServices.askNextFight(clock.now());
    this.close(true);
  }

  // ---- tutorial

  /**
   * The tutorial is checked in the frame after the open: the pointer it may open answers in a later frame anyway,
   * so the result's first frame does not wait for the check.
   */
  private checkGuideNextFrame(): void {
    this.stopGuideCheck();
    this._guideCheckVo = TimerManager.instance.addFrameTimerOnce(() => {
      this._guideCheckVo = null;
      if (this.isActive) this.checkGuide();
    }, this, GUIDE_CHECK_FRAMES);
  }

  private stopGuideCheck(): void {
    if (this._guideCheckVo) TimerManager.instance.removeFrameTimerByVo(this._guideCheckVo);
    this._guideCheckVo = null;
  }

  private playerKey(key: string): string {
    return (KingData.instance?.getPlayerId() ?? '') + key;
  }

  override checkGuide(): void {
    const gc = GuideController.instance;
    const gm = GuideModel.instance;
    const step = gc.getCurStep();
    const id = gc.getGuideId();
    if ((CHALLENGE_GUIDES.has(id) && step === 5) || id === G.HeroDefenseOpen) {
      this.createGuideNode();
      return;
    }
    if (this.isWin()) {
      const guideId = gc.isGuiding() ? id : gm.getCacheFuncGuideId();
      if (guideId && step <= 1) {
        const holds = guideId === G.ZhenFaOpen ? GuideModel.world.impl.checkZhenFaGuide() : gm.checkLevelLimit(gm.getGuideCfgById(guideId));
        if (holds) this.pointBack(() => this.endGuideAndClose());
        return;
      }
      const row = OnHookModel.instance.getCurCfgVo();
      const level = KingData.instance?.getLevel() ?? 0;
      const key = this.playerKey(KEY_LEVEL_TIP);
      if (row && level < row.getLevLimit() && GameData.instance.isShowRedToday(key)) {
        gm.updateData(G.Story_Lv_Talk, 1);
        GameData.instance.setRedTodayFlag(key, true);
        this.pointBack(() => this.endGuideAndClose());
      }
      return;
    }
    if (!localStorage.getItem(this.playerKey(KEY_LOST_POINTER))) {
      this.createGuideNode();
    }
  }

  /**
   * Points at the back button. The screen cannot close before its entry has played, so a tap on the pointed
   * button before then is kept and carried out when the entry ends (else the pointer would go and the result stay,
   * with the guide's next step lost).
   */
  private pointBack(onClick: () => void): void {
    GuideController.instance.openGuideView(this.btnBack, () => {
      if (this.animationEnd) onClick();
      else this._tapAfterEntry = onClick;
    });
  }

  /**
   * The pointed back button of a guide that is due: the pointer goes, the result closes, and then the guide is
   * asked for, so that its first step is not dropped while this result is still open (a step never runs over it).
   */
  private endGuideAndClose(): void {
    GuideController.instance.closeGuide();
    this.close(true);
    this.checkNextGuide();
  }

  checkNextGuide(): void {
    GuideController.instance.checkNextGuide();
  }

  createGuideNode(): void {
    const gc = GuideController.instance;
    const gm = GuideModel.instance;
    if (this.isWin() && !gm.checkLevelLimit(gm.getNextGuideCfg())) {
      gc.updateStepIndex();
      gc.closeGuide();
      this.checkNextGuide();
      return;
    }
    if (GlobalModel.instance.showLevelUp) {
      gc.updateStepIndex();
      gc.closeGuide();
      return;
    }
    this.pointBack(() => {
      this._clickGuide = true;
      if (!this.isWin()) localStorage.setItem(this.playerKey(KEY_LOST_POINTER), '1');
      this.guideFightEnd();
      this.close(true);
    });
  }

  guideFightEnd(): void {
    const gc = GuideController.instance;
    if (!GUIDED_FIGHTS.has(gc.getGuideId())) return;
    gc.updateStepIndex();
    gc.closeGuide();
    this.checkNextGuide();
  }

  // ---- closing

  override close(isClick = false, clearCache = false): void {
    if (!this.animationEnd) return;
    const battle = BattleModel.instance;
    if (clearCache) {
      // going on with the next fight: the wait is cleared before the close, which would return otherwise
      battle.cacheBattleFinishData(0, '', '');
      super.close(isClick);
      return;
    }
    super.close(isClick);
    const c = battle.getCacheBattleFinishData();
    if (c && c.battleId && c.battleType && c.viewName === RESULT_VIEW) {
      BattleController.instance.finishBattleSwitchCity(c.battleType, c.battleId, false);
      battle.cacheBattleFinishData(0, '', '');
    }
  }

  override deActive(): void {
    super.deActive();
    this.destroyModel();
    KingData.instance?.updatePreLevelAndExp();
    this.stopExpTimer();
    this.stopGuideCheck();
    GlobalModel.instance.showFightResult = false;
    const gc = GuideController.instance;
    const id = gc.getGuideId();
    const step = gc.getCurStep();
    const glob = GlobalController.instance;
    if (glob.hasCache() && !this.isContinueFight) {
      glob.openCacheLevelup();
      if (CHALLENGE_GUIDES.has(id) && step === 5) {
        gc.updateStepIndex();
        gc.closeGuide();
      } else if (FORMAT_GUIDES.has(id) && step === 5) {
        gc.updateStepIndex();
        gc.closeGuide();
        gc.OnhookFightCheckGuide();
      } else if (id) {
        gc.closeGuide();
      }
      return;
    }
    if (CHALLENGE_GUIDES.has(id) && step === 5) {
      this.guideFightEnd();
    } else if (id === G.StroyAwardDaram) {
      gc.closeGuide();
      this.checkNextGuide();
    } else if (id === G.FightFaildGuide) {
      gc.closeGuide();
      const gm = GuideModel.instance;
      if (!this._clickGuide && gm.getOldId() > 0) {
        gc.doGuide(gm.getOldId());
        gm.resetOldId();
      }
    } else if (id === G.HeroDefenseOpen) {
      gc.closeGuide();
    } else if (FORMAT_GUIDES.has(id) && step === 5) {
      gc.updateStepIndex();
      gc.closeGuide();
      gc.OnhookFightCheckGuide();
    } else if (id && this.isWin()) {
      const gm = GuideModel.instance;
      if (gm.checkLevelLimit(gm.getGuideCfgById(id))) gc.closeGuide();
    }
  }
}
