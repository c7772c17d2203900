/*
 * Draws the city map and runs the levy button of the garrison page. Activation loads the city
 * table and places the markers, and later events only restyle those markers or refresh the levy
 * widgets. City state is worked out afresh from OnHookModel on each redraw instead of being stored
 * here. A levy passes through a scan of the garrisons and a decision from OnHookDefenseRules,
 * which either sends the request or asks the player first. The detail dialog and the chapter view
 * share this module's view names and its test for open rows.
 */
import { ConfigManager, type ConfigRow, GlobalEvents, LogUtil, LanguageUtil, TimeUtil, type TimerVo, wireNum } from '../../../core';
import { ACTIVITY_ID, ActivityModel } from '../../../activity';
import { Button, Label, Node, RichText, Sprite, instantiate } from '../../../engine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { GuideController } from '../../../mainui/guide/GuideController';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { PropHero } from '../../../player/cells/PropHero';
import { LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { Layers, UIManager, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { OnHookController } from '../OnHookController';
import { OnHookDefenseRules, type LevyDecision, type MapCityState } from '../OnHookDefenseRules';
import { OnHookModel } from '../OnHookModel';

/**
 * Views are opened by these names through UIManager, so this page does not need to import their
 * classes.
 */
export const CHAPTER_VIEW = 'OnHookChapterView';
export const DEFENSE_DETAIL_VIEW = 'OnHookDefenseDetailView';
/** The do-not-remind-today key of the levy hints. */
export const LEVY_CHECK_KEY = 'on hookDefenseMainHero';

/**
 * Text ids for LanguageUtil.getLanguage.
 */
const TXT_CLOSED = 15162;
const TXT_LOCKED = 15208;
const TXT_LEVY_CONFIRM = 15160;
const TXT_LEVY_OK = 15172;
const TXT_HINT_FIRST_CHARGE = 15171;
const TXT_HINT = 15166;
const TXT_GO_FIRST_CHARGE = 5708;
/**
 * Id of the system parameter that holds the maximum number of levies.
 */
const PARAM_LEVY_MAX = 312;

type Marker = Node & { __cityId?: number };

/** The toast of a locked city: the name of the stage at its `unlock_level`. */
export function lockedCityTip(row: ConfigRow | undefined): string {
  // When no stage is found for the level, the number itself goes into the text: an unlock_level of
  // 40 without a stage puts "40" where the name would be.
  const stage = OnHookModel.instance.getCfgVoByLevel(wireNum(row?.unlock_level));
  return LanguageUtil.getLanguage(TXT_LOCKED, stage?.getName() ?? String(wireNum(row?.unlock_level)));
}

/** Whether a garrison row is in use now (`is_open` 0 and its time gate open). */
export function isGarrisonRowOpen(row: ConfigRow | undefined): boolean {
  // The rule itself lives in OnHookDefenseRules; the time check is passed in as a callback because
  // it depends on the model.
  return OnHookDefenseRules.isRowOpen(row, (t) => OnHookModel.instance.checkChapterTimeOpen(t));
}

/**
 * The garrison page of the garrison frame: a map of the chapter cities (each with its garrisoned hero or its
 * flag, a mask while locked, a red dot), the levy button with the levies left and the cooldown, and the
 * overview button that opens the garrison detail dialog.
 */
@ui_class('OnHookDefenseInfoView', 'ui/defenseInfo/prefabs/OnHookDefenseInfoView', Layers.PopUp)
export class OnHookDefenseInfoView extends BaseViewItem {
  @ui_property('img_bg', Sprite) img_bg!: Sprite;
  @ui_property('box_chapter') box_chapter!: Node;
  @ui_property('box_mask') box_mask!: Node;
  @ui_property('wt_chapterNode') wt_chapterNode!: Node;
  @ui_property('btn_overview') btn_overview!: Node;
  @ui_property('btn_getAward') btn_getAward!: Node;
  @ui_property('btn_getAward/lab_getAwardName', Label) lab_getAwardName!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('lab_residueTimes', RichText) lab_residueTimes!: RichText;

  /**
   * Markers by city id. An entry means the city already has its marker and click handlers, so
   * initChapterInfo skips it next time.
   */
  chapterNodeList = new Map<number, Marker>();
  /**
   * Table rows keyed by the city id as a string, which is why numeric ids are converted before
   * each lookup. Empty until initChapterInfo has run.
   */
  _configs: Record<string, ConfigRow> = {};
  /**
   * The repeating timer behind the cooldown line, kept so that updateAwardState does not start a
   * second one.
   */
  timerVo: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Only clones of this marker template are shown.
    this.wt_chapterNode.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_getAward, Button.EventType.CLICK, this.onClickGetAward, this);
    this.addUIEvent(this.btn_overview, Button.EventType.CLICK, this.onClickOverview, this);
  }

  override addAllGlabalEvent(): void {
    // Either event can change which cities are unlocked or who guards them, so both redraw the
    // whole map.
    for (const e of [GlobalEvents.OnHookGarrisonInfo, GlobalEvents.ON_HOOK_INFO_UPDATE]) this.addGlobalEventHandler(e, this.updateChapterInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateDefenseLevyInfo, this.updateAwardState, this);
    // Sent by the detail dialog when its last tutorial step closes it; this page then picks up
    // step 7.
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.lab_getAwardName.string = '征收';
    // Must run before updateChapterInfo, which goes through the markers and rows that this call
    // prepares.
    this.initChapterInfo();
    this.updateChapterInfo();
    this.updateAwardState();
    this.checkGuide();
  }

  /** Garrison tutorial steps 4 (the overview button) and 7 (the levy button). */
  override checkGuide(): void {
    const gc = GuideController.instance;
    // The method is also reached through a global event, so an inactive page must not open a
    // guide.
    if (!this.isActive || !gc.isGuiding(GuideDefine.GuideId.HeroDefense)) return;
    const step = gc.getCurStep();
    if (step === 4) {
      gc.openGuideView(this.btn_overview, () => {
        // The step is advanced before the dialog opens, so the dialog finds its own step as the
        // current one.
        gc.updateStepIndex();
        this.onClickOverview();
      });
    } else if (step === 7) {
      gc.openGuideView(this.btn_getAward, () => {
        gc.updateStepIndex();
        // The tutorial sends the levy directly, without the scan and questions of onClickGetAward.
        // The refresh that follows lets the button show the pending request.
        OnHookController.instance.reqHeroGarrisonLevy();
        this.updateAwardState();
      });
    }
  }

  /** Makes one marker per city of the table, at the centre of its host node, once. */
  initChapterInfo(): void {
    // The table is read again on every activation, while markers are made only for ids that do not
    // have one yet.
    this._configs = (ConfigManager.instance.getHeroGarrisonCfg() ?? {}) as Record<string, ConfigRow>;
    for (const key of Object.keys(this._configs)) {
      const id = wireNum(key);
      if (this.chapterNodeList.has(id)) continue;
      const host = this.box_chapter.getChildByName('wt_chapter' + id);
      if (!host) {
        LogUtil.warn('OnHookDefenseInfoView: the map has no place for garrison city', id);
        // The city is skipped for now. As it is not stored in the map, the next activation looks
        // for its place again.
        continue;
      }
      const own = host.getComponent(Sprite);
      // Only the host's own picture is switched off; the node stays active, since it carries the
      // marker and also takes clicks.
      if (own) own.enabled = false;
      const marker = instantiate(this.wt_chapterNode) as Marker;
      marker.name = 'chapterMarker' + id;
      marker.__cityId = id;
      marker.active = true;
      marker.setPosition(0, 0, 0);
      host.addChild(marker);
      this.chapterNodeList.set(id, marker);
      this.addUIEvent(marker, Button.EventType.CLICK, () => this.onClickMap(id), this);
      // The host listens as well as the marker, so the area of the map place opens the city too.
      this.addUIEvent(host, Button.EventType.CLICK, () => this.onClickMap(id), this);
    }
  }

  /** The current chapter city: the open, locked city that unlocks next (lowest `unlock_level`, then id). */
  getCurChapter(): number {
    const m = OnHookModel.instance;
    let best: ConfigRow | null = null;
    for (const row of Object.values(this._configs)) {
      // Closed rows and cities already unlocked cannot be next.
      if (!isGarrisonRowOpen(row) || m.isGarrisonUnlocked(wireNum(row.id))) continue;
      // With locked cities 4 and 2 both at level 30 and city 7 at level 20, the result is 7;
      // without city 7 the tie at 30 goes to 2. The id rule keeps the choice independent of the
      // order of the rows.
      if (!best || wireNum(row.unlock_level) < wireNum(best.unlock_level) || (wireNum(row.unlock_level) === wireNum(best.unlock_level) && wireNum(row.id) < wireNum(best.id))) best = row;
    }
    // Returns 0 when no open city is left to unlock.
    return best ? wireNum(best.id) : 0;
  }

  /** The state of one city on the map. */
  cityState(id: number): MapCityState {
    const row = this._configs[String(id)];
    // The last argument singles out one city among the locked ones, so the map can treat it
    // differently. Finding it scans all rows, once for each city asked about.
    return OnHookDefenseRules.mapCityState(isGarrisonRowOpen(row), OnHookModel.instance.isGarrisonUnlocked(id), id === this.getCurChapter());
  }

  updateChapterInfo(): void {
    const m = OnHookModel.instance;
    for (const [id, marker] of this.chapterNodeList) {
      const state = this.cityState(id);
      const mask = this.box_mask.getChildByName('img_mask' + id);
      const defense = marker.getChildByName('img_defense');
      const flag = marker.getChildByName('img_flag');
      const name = marker.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = String(this._configs[String(id)]?.name ?? '');
      const garrison = m.getGarrisonInfo(id);
      // The current city is still locked but gets no mask, which sets it apart from the other
      // locked ones.
      if (mask) mask.active = state === 'locked' || state === 'closed';
      if (state === 'unlocked') {
        const heroId = garrison.heroIdList[0];
        const hero = heroId !== undefined ? HeroModel.instance.getHeroById(heroId) : undefined;
        // Hero and flag exclude each other: an unlocked city shows its first garrisoned hero, or
        // the flag if there is none or HeroModel does not know the id.
        if (defense) defense.active = !!hero;
        if (flag) flag.active = !hero;
        if (hero && defense) PropHero.createItem(defense.getChildByName('wt_heroIcon'), hero, false);
        UIUtil.setRedDotVisible(marker, m.checkRedDotByChapter(garrison));
      } else {
        // Cleared explicitly, because the marker is reused and may have been drawn in another
        // state before.
        if (defense) defense.active = false;
        if (flag) flag.active = false;
        UIUtil.setRedDotVisible(marker, false);
      }
      // The next city to unlock is drawn above the others.
      const host = marker.parent;
      // The last sibling is drawn on top: among 12 places the current city moves to index 11.
      // Moving the host is harmless to later lookups, as places are found by name and not by
      // position.
      if (state === 'current' && host?.parent) host.setSiblingIndex(host.parent.children.length - 1);
    }
  }

  updateAwardState(): void {
    // Called once directly so that the cooldown line is right at once and does not wait for the
    // first timer tick.
    this.refreshTime();
    // This method runs on every levy event and after every request, so the timer is created only
    // if none is held.
    if (!this.timerVo) this.timerVo = this.setTimer(1, this.refreshTime, this);
    const vo = OnHookModel.instance.getHeroGarriSonInfo();
    const max = wireNum(ConfigManager.instance.getSystemParam(PARAM_LEVY_MAX));
    this.lab_residueTimes.string = '剩余征收次数：' + OnHookDefenseRules.levyCounter(vo.levyTime, max);
    const none = vo.levyTime <= 0;
    // Gray when no levies are left or a request is still pending. The cooldown plays no part here;
    // it only feeds the time line.
    this.setWidgetGray(this.btn_getAward, none || OnHookController.instance.isLevyPending());
  }

  /** The levy cooldown line: the time left, or empty when a levy can be made. */
  refreshTime(): void {
    // The time left is read anew from the model on each tick, so no countdown has to be kept in
    // step here.
    const left = OnHookModel.instance.getHeroGarriSonInfo().levyCdLeft;
    this.lab_time.string = left > 0 ? '下次征收：' + TimeUtil.getRemainTime2(left) : '';
  }

  onClickMap(id: number): void {
    const row = this._configs[String(id)];
    // Tested before the lock, so a city that is both closed and locked gives the closed message.
    if (!isGarrisonRowOpen(row)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_CLOSED));
      return;
    }
    if (!OnHookModel.instance.isGarrisonUnlocked(id)) {
      TipsController.instance.showTips(lockedCityTip(row));
      return;
    }
    UIManager.instance.openUIByName(CHAPTER_VIEW, id);
  }

  onClickOverview(): void {
    UIManager.instance.openUIByName(DEFENSE_DETAIL_VIEW);
  }

  onClickGetAward(): void {
    // Repeats the two conditions that gray the button, so a click that still reaches it sends
    // nothing.
    if (OnHookModel.instance.getHeroGarriSonInfo().levyTime <= 0 || OnHookController.instance.isLevyPending()) return;
    this.handleLevyWhenHasTimes();
  }

  /** The levy checks: the appointed-hero scan, the garrison red dot, then the hint, the question or the levy. */
  handleLevyWhenHasTimes(): void {
    const m = OnHookModel.instance;
    const rows = Object.values(this._configs);
    // The rules see no models: one callback gives a city's hero ids, the other turns an owned
    // hero's id into its table id, or undefined if the hero is not found.
    const scan = OnHookDefenseRules.scanLevy(rows, (id) => m.getGarrisonInfo(id).heroIdList, (h) => HeroModel.instance.getHeroById(h)?.getTid());
    // Tests only whether the activity is present; it decides if the hint may lead the player
    // there.
    const firstCharge = ActivityModel.instance.getActiviVoById(ACTIVITY_ID.FirstCharge) !== undefined;
    // The first city found by the scan goes along because the first-charge hint names it and its
    // appointed hero.
    this.runLevy(OnHookDefenseRules.levyDecision(m.checkDefenseRedDot(), scan, firstCharge), scan.firstCity);
  }

  /**
   * Carries out the decision: send at once, ask a plain question, or show one of two hints.
   * Confirming any of the dialogs runs the same send, so a hint delays the levy without forbidding
   * it.
   */
  private runLevy(decision: LevyDecision, firstCity: ConfigRow | null): void {
    const send = (): void => {
      OnHookController.instance.reqHeroGarrisonLevy();
      // Refreshed straight after the request, so the button can turn gray while the answer is
      // awaited.
      this.updateAwardState();
    };
    if (decision === 'send') {
      send();
      return;
    }
    if (decision === 'confirm') {
      TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TXT_LEVY_CONFIRM), okLabel: LanguageUtil.getLanguage(TXT_LEVY_OK), isShowCancel: true, okCallBack: send });
      return;
    }
    // The first-charge hint needs a city to name; without one the general hint is used instead.
    const first = decision === 'hintFirstCharge' && firstCity !== null;
    const heroName = first ? HeroVo.create(wireNum(firstCity!.hero_id), 1).getName() : '';
    // Both hints share one check key. Only the first-charge hint replaces the cancel button's
    // label and action, making it open the first-charge link; the general hint passes neither.
    TipsController.instance.openCustomTipsMessageViewCheckToday({
      msg: first ? LanguageUtil.getLanguage(TXT_HINT_FIRST_CHARGE, String(firstCity!.name ?? ''), heroName) : LanguageUtil.getLanguage(TXT_HINT),
      okLabel: LanguageUtil.getLanguage(TXT_LEVY_OK),
      okCallBack: send,
      isShowCancel: true,
      isShowClose: true,
      isShowCheck: true,
      checkKey: LEVY_CHECK_KEY,
      ...(first
        ? { cancelLabel: LanguageUtil.getLanguage(TXT_GO_FIRST_CHARGE), cancelCallBack: () => this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: LinkId.FirstCharge }) }
        : {}),
    });
  }
}
