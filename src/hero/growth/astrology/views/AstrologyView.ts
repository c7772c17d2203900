/*
 * Shows the shared astrology record as a page and sends upgrade requests without changing any
 * level itself. Server events lead to redraw() or drawTitle(), and each of these ends in
 * drawCosts(), which also runs alone when the bag or coins change. The levels shown last are kept
 * so that an upgrade event can tell what rose and choose the matching effect or sound. drawCosts()
 * leaves the lacking item in lackTid, and both upgrade buttons check it before sending. Most
 * effects are rebuilt on each activation, while the background effect lives until the page is
 * destroyed.
 */
import { Button, Label, Node, SpriteSizeMode, Tween, UIOpacity, Vec3, tween } from '../../../../engine';
import { AudioManager, GlobalEvents, LanguageUtil } from '../../../../core';
import { KingData } from '../../../../common';
import { SpineManager, type SpinePrefab, BaseView, BaseViewItem, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroModel } from '../../../roster';
import { AstrologyController } from '../AstrologyController';
import { STAR_IMAGE_TYPES } from '../AstrologyRules';
import { AstrologyVo } from '../AstrologyVo';

export const ASTROLOGY_VIEW = 'AstrologyView';
export const ASTROLOGY_INFO_VIEW = 'AstrologyInfoView';
const TXT_TITLE = 21102;
const TXT_LEVEL_LIMIT = 21104;
const BTN_UP = '升级';
const BTN_ONE_KEY = '一键升级';
const COST_COLOR = '#f7f4de';
const ENOUGH_COLOR = '#58c870';
const FX_LEVEL_UP = 'vx_wjxx_sj';
const FX_BG_SLOT = 'vx_wjxx_yd';
const FX_STEP_UP = 'vx_wjxx_sjyl';
const FX_STAR = 'vx_wjxx_hx';
const FX_BACKGROUND = 'vx_wjxx_bj';
const SOUND_STEP_UP = 'ui_xxshengji';
const SOUND_RISE = 'ui_xxtisheng';
const OPEN_SECONDS = 0.65;

/** The astrology record, or null before the server's first astrology state. */
export function astrologyInfo(): AstrologyVo | null {
  // Anything that is not an AstrologyVo becomes null, so callers need just one null check before
  // drawing.
  const vo = HeroModel.instance.getAstrologyInfo();
  return vo instanceof AstrologyVo ? vo : null;
}

/**
 * The astrology page of the hero bag: the three star-image types with their levels and attributes, the star
 * picture that opens the camp talents, the title with the star level, and the costs and buttons of the next
 * upgrade. Levels come only from the server; the page redraws on the astrology events and plays a type's
 * level-up effect when the level it shows rises.
 */
@ui_class(ASTROLOGY_VIEW, 'ui/astrology/prefabs/astrologyView', Layers.PopUp)
export class AstrologyView extends BaseViewItem {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/lab_title', Label) lab_title!: Label;
  @ui_property('topArea/stepFx') stepFx!: Node;
  @ui_property('middleArea') middleArea!: Node;
  @ui_property('middleArea/img_star') img_star!: Node;
  @ui_property('middleArea/bgSlot1') bgSlot1!: Node;
  @ui_property('middleArea/bgSlot2') bgSlot2!: Node;
  @ui_property('middleArea/bgSlot3') bgSlot3!: Node;
  @ui_property('bgFx') bgFx!: Node;
  @ui_property('upArea') upArea!: Node;
  @ui_property('upArea/cost1') cost1!: Node;
  @ui_property('upArea/cost2') cost2!: Node;
  @ui_property('upArea/btn_up') btn_up!: Node;
  @ui_property('upArea/btn_up/lab', Label) lab_up!: Label;
  @ui_property('upArea/btn_oneKey') btn_oneKey!: Node;
  @ui_property('upArea/btn_oneKey/lab', Label) lab_oneKey!: Label;
  @ui_property('upArea/lab_limit', Label) lab_limit!: Label;
  @ui_property('img_max') img_max!: Node;

  /** Per type, the level its label showed last (effects follow a rise). */
  readonly shownLevels = new Map<number, number>();
  /** The star level the title showed last. */
  shownStarLevel = 0;
  /** The item whose lack stops the upgrade (the last lacking cost pair), 0 for none. */
  lackTid = 0;
  /**
   * One level-up effect per star-image type, kept hidden until redraw() plays it. A null entry
   * means the effect could not be created, and the rise then shows in the text alone.
   */
  private levelFx = new Map<number, SpinePrefab | null>();
  private slotFx: Array<SpinePrefab | null> = [];
  private stepFxPrefab: SpinePrefab | null = null;
  private starFx: SpinePrefab | null = null;
  private backgroundFx: SpinePrefab | null = null;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  /** The frame draws this tab's background at its own size. */
  override get bgSizeMode(): SpriteSizeMode { return SpriteSizeMode.RAW; }

  override onFirstLoadUI(): void {
    this.lab_up.string = BTN_UP;
    this.lab_oneKey.string = BTN_ONE_KEY;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_up, Button.EventType.CLICK, this.onUpgrade, this);
    this.addUIEvent(this.btn_oneKey, Button.EventType.CLICK, this.onOneKey, this);
    this.addUIEvent(this.img_star, Button.EventType.CLICK, this.onStar, this);
  }

  override addAllGlabalEvent(): void {
    // The arrow function fixes the flag to true; passing redraw itself would let an event argument
    // land in `withEffects`.
    this.addGlobalEventHandler(GlobalEvents.EventAstrologyInfoLvUp, () => this.redraw(true), this);
    this.addGlobalEventHandler(GlobalEvents.EventAstrologyCampInfo, this.redrawTitleAndCosts, this);
    this.addGlobalEventHandler(GlobalEvents.EventAstrologyInfo, this.redrawTitleAndCosts, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.drawCosts, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.drawCosts, this);
  }

  /**
   * The first redraw runs without effects, so it only records the current levels as the baseline
   * for later rises. The background effect is started last because createEffects() may only just
   * have made it.
   */
  override active(): void {
    this.redraw(false);
    this.drawCosts();
    this.createEffects();
    this.playOpen();
    this.backgroundFx?.play('idle', true);
  }

  override deActive(): void {
    // Jumps to the end values, so a page closed halfway through its opening is not left enlarged
    // or half transparent.
    this.stopOpen(true);
  }

  override destroy(): void {
    // destroyEffects() leaves the background effect alone because it also runs on each activation,
    // so that one is released here.
    this.destroyEffects();
    SpineManager.destroySpine(this.backgroundFx);
    this.backgroundFx = null;
  }

  /**
   * Finds the node by name, for example "type2" for type 2. Null when the prefab has no such
   * child, and callers then skip that type.
   */
  private typeNode(type: number): Node | null {
    return this.middleArea.getChildByName(`type${type}`);
  }

  /** The levels, attributes and next additions of the three types, then the title. */
  redraw(withEffects: boolean): void {
    const vo = astrologyInfo();
    if (!vo) return;
    // The type the next upgrade applies to; it decides below which single type may show its coming
    // addition.
    const cur = vo.getCurUpType();
    for (const type of STAR_IMAGE_TYPES) {
      const node = this.typeNode(type);
      if (!node) continue;
      const lv = vo.getAstrologyLv(type);
      const lab = node.getChildByName('lab_lv')?.getComponent(Label);
      if (lab) lab.string = String(lv);
      // Must be compared before shownLevels is updated below. A type going from 4 to 5 plays its
      // effect, while types whose level stayed the same keep still.
      if (withEffects && lv > (this.shownLevels.get(type) ?? 0)) {
        const fx = this.levelFx.get(type);
        if (fx) {
          fx.node.active = true;
          fx.play('open', false);
        }
      }
      // Recorded on silent redraws too, so a rise already shown without effects is not replayed by
      // a later upgrade event.
      this.shownLevels.set(type, lv);
      const attr = node.getChildByName('lab_attr')?.getComponent(Label);
      if (attr) attr.string = `${UIUtil.getAttrName(vo.getAttrType(type))} ${vo.getAttrInfo(type)}`;
      const add = node.getChildByName('lab_add');
      if (add) {
        // The addition shows only on the type to be upgraded next, and only while that type still
        // has a cost. The text is set even when hidden.
        add.active = vo.getCost(type).length > 0 && type === cur;
        const l = add.getComponent(Label);
        if (l) l.string = `+${vo.getAddAttrInfo(type)}`;
      }
    }
    this.drawTitle(withEffects);
  }

  /**
   * Gives the events a handler that ignores their arguments and never plays effects or sounds; the
   * costs follow because drawTitle() ends with them.
   */
  private redrawTitleAndCosts(): void {
    this.drawTitle(false);
  }

  /** The title with the star level, the star picture's red dot, then the costs. */
  drawTitle(withEffects: boolean): void {
    const vo = astrologyInfo();
    if (!vo) return;
    const star = vo.getStarAstrologyLv();
    this.lab_title.string = LanguageUtil.getLanguage(TXT_TITLE, star);
    if (withEffects) {
      // An upgrade event plays one of two sounds: star level 3 to 4 gets the step-up effect and
      // its sound, while 3 staying at 3 gets the ordinary rise sound.
      if (star > this.shownStarLevel) {
        if (this.stepFxPrefab) {
          this.stepFxPrefab.node.active = true;
          this.stepFxPrefab.play('open', false);
        }
        AudioManager.instance.playSfx(SOUND_STEP_UP);
      } else {
        AudioManager.instance.playSfx(SOUND_RISE);
      }
    }
    // Only ever grows, so a lower star level drawn in between cannot make the same step count as
    // new again.
    this.shownStarLevel = Math.max(this.shownStarLevel, star);
    UIUtil.setRedDotVisible(this.img_star, vo.checkStarRedDot(), undefined, -20, -20);
    this.drawCosts();
  }

  /** The upgrade area: the max mark at the end, the level limit, or the cost cells and buttons. */
  drawCosts(): void {
    // Cleared before the early exits, so the maximum and level-limit states keep no lacking item
    // from an earlier draw.
    this.lackTid = 0;
    const vo = astrologyInfo();
    if (!vo) return;
    if (vo.isMax()) {
      this.upArea.active = false;
      this.img_max.active = true;
      return;
    }
    this.upArea.active = true;
    this.img_max.active = false;
    UIUtil.setRedDotVisible(this.btn_up, vo.checkAstrologyRedDot());
    const limit = vo.getLvLimit();
    // Without king data the level counts as 0, so any positive limit blocks the upgrade.
    const level = KingData.instance?.getLevel() ?? 0;
    // Reaching the limit is enough: with a limit of 60, level 59 is blocked and level 60 is not.
    const blocked = limit > level;
    this.lab_limit.node.active = blocked;
    // Switches cells and buttons together; the loop below then hides a cell again when the cost
    // has no pair for it.
    for (const n of [this.cost1, this.cost2, this.btn_up, this.btn_oneKey]) n.active = !blocked;
    if (blocked) {
      this.lab_limit.string = LanguageUtil.getLanguage(TXT_LEVEL_LIMIT, limit);
      return;
    }
    const cost = vo.getCost(vo.getCurUpType());
    // Cell i shows cost pair i, so a single-pair cost leaves the second cell hidden. The currency
    // component is added once and reused.
    [this.cost1, this.cost2].forEach((cell, i) => {
      const pair = cost[i];
      cell.active = pair !== undefined;
      if (!pair) return;
      const comp = cell.getComponent(BaseCurrencyTypeComp) ?? cell.addComponent(BaseCurrencyTypeComp);
      comp.labelColor = COST_COLOR;
      comp.compareColorG = ENOUGH_COLOR;
      comp.propTid = pair[0];
      comp.contrastValue = pair[1];
      // A held amount equal to the cost passes. If both items are short, the second one is kept,
      // and its tips open on a click.
      if (AstrologyVo.held(pair[0]) < pair[1]) this.lackTid = pair[0];
    });
  }

  onUpgrade(): void {
    const vo = astrologyInfo();
    if (!vo) return;
    if (this.lackTid > 0) {
      TipsController.instance.openItemTips(this.lackTid);
      return;
    }
    // The type is read at the moment of the click, so the request follows the record even if it
    // changed since the last draw.
    AstrologyController.instance.reqStarImageUpgrade(vo.getCurUpType());
  }

  /**
   * Uses the same lackTid check as the single upgrade, but the request names no type.
   */
  onOneKey(): void {
    if (!astrologyInfo()) return;
    if (this.lackTid > 0) {
      TipsController.instance.openItemTips(this.lackTid);
      return;
    }
    AstrologyController.instance.reqStarImageUpgradeOneKey();
  }

  onStar(): void {
    UIManager.instance.openUIByName(ASTROLOGY_INFO_VIEW);
  }

  // ---- effects and the opening animation

  private createEffects(): void {
    // The page can be activated repeatedly; dropping the previous set first keeps effects from
    // piling up on the same nodes.
    this.destroyEffects();
    for (const type of STAR_IMAGE_TYPES) {
      const icon = this.typeNode(type)?.getChildByName('img_icon') ?? null;
      const fx = SpineManager.createSpine(FX_LEVEL_UP, icon, null, null, 0, 0, false, false);
      if (fx) fx.node.active = false;
      this.levelFx.set(type, fx);
    }
    this.slotFx = [this.bgSlot1, this.bgSlot2, this.bgSlot3].map((slot) => {
      const fx = SpineManager.createSpine(FX_BG_SLOT, slot, null, null, 0, 0, false, false);
      fx?.play('idle', true);
      return fx;
    });
    this.stepFxPrefab = SpineManager.createSpine(FX_STEP_UP, this.stepFx, null, null, 0, 0, false, false);
    if (this.stepFxPrefab) this.stepFxPrefab.node.active = false;
    this.starFx = SpineManager.createSpine(FX_STAR, this.img_star, null, null, 0, 0, true, false);
    // Created only when missing, because destroyEffects() does not release it; active() restarts
    // its idle animation each time.
    this.backgroundFx ??= SpineManager.createSpine(FX_BACKGROUND, this.bgFx, null, null, 0, 0, false, false);
  }

  private destroyEffects(): void {
    // References are cleared along with the effects, so a redraw that follows finds no entry
    // instead of playing a destroyed one.
    for (const fx of this.levelFx.values()) SpineManager.destroySpine(fx);
    this.levelFx.clear();
    for (const fx of this.slotFx) SpineManager.destroySpine(fx);
    this.slotFx = [];
    SpineManager.destroySpine(this.stepFxPrefab);
    this.stepFxPrefab = null;
    SpineManager.destroySpine(this.starFx);
    this.starFx = null;
  }

  /** The background and the middle scale from 1.2 to 1 while the title and the upgrade area fade in. */
  private playOpen(): void {
    // Ends tweens still running from an earlier opening, which would otherwise fight the new ones.
    // End values are not needed, since the start values are set right below.
    this.stopOpen(false);
    for (const n of [this.bgFx, this.middleArea]) {
      n.setScale(1.2, 1.2, 1);
      tween(n).to(OPEN_SECONDS, { scale: new Vec3(1, 1, 1) }, { easing: 'cubicOut' }).start();
    }
    for (const n of [this.topArea, this.upArea]) {
      // The fade runs on the opacity component, not the node, and the component is added when the
      // prefab lacks it.
      const op = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
      op.opacity = 0;
      tween(op).to(OPEN_SECONDS, { opacity: 255 }, { easing: 'cubicOut' }).start();
    }
  }

  /** Stops the opening animation; `finish` sets its end values. */
  private stopOpen(finish: boolean): void {
    for (const n of [this.bgFx, this.middleArea]) {
      Tween.stopAllByTarget(n);
      if (finish) n.setScale(1, 1, 1);
    }
    for (const n of [this.topArea, this.upArea]) {
      // Tweens are stopped by target, so this has to be the same opacity component that playOpen()
      // animated. A node without one never started a fade and is skipped.
      const op = n.getComponent(UIOpacity);
      if (!op) continue;
      Tween.stopAllByTarget(op);
      if (finish) op.opacity = 255;
    }
  }
}
