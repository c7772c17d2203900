/*
 * The chapter page: it draws target awards and passes from the selected chapter and routes clicks
 * on them. active resets the selection and goes through selectNowChapter and select to refreshAll,
 * which draws the top and centre parts; events redraw only the part they concern. Spine effects
 * are remembered in two maps and one marker field so that repeated redraws neither stack nor lose
 * them, and deActive must release them. Clicks on a pass are judged against the model's chapter in
 * progress, not the one drawn.
 */
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Button, Label, Node, ProgressBar, RichText, Sprite, SpriteSizeMode, Tween } from '../../../../engine';
import { CommonAwardPop } from '../../../../player/items';
import { type SpinePrefab, SpineManager, Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { FamousHeroWarController } from '../FamousHeroWarController';
import type { FamousHeroWarChapterVo } from '../FamousHeroWarChapterVo';
import {
  EActivityAwardState, FAMOUS_HERO_WAR_PASS_FULL_VIEW, FAMOUS_HERO_WAR_PASS_SIMPLE_VIEW, FamousHeroWarDefine,
} from '../FamousHeroWarDefine';
import { FamousHeroWarModel } from '../FamousHeroWarModel';
import type { FamousHeroWarPassBaseVo } from '../FamousHeroWarPassBaseVo';

const TXT_PASSED_BEFORE = 23026;
const TXT_LATER_PASS = 22625;
const TXT_CLEARED_CHAPTER = '无法查看已通关的关卡';
const TXT_OTHER_CHAPTER = '只能查看进行中的关卡';
const CHEST_OPEN = 'common_icon_bx02_kai';
const CHEST_CLOSED = 'common_icon_bx02_guan';
const TARGET3_ITEM = 14014;
const GLOW = 'vx_ty_klq02';
const CLEARED = 'vx_mjzy_h';
const MARKER = 'vx_ty_dzj';
const BG = 'ui/famousHeroWar/bkg/famousHeroWar.Bkg.Main';

/**
 * updateCenter hangs the drawn pass on its touch node, and the click handler reads it back from
 * there.
 */
type TouchNode = Node & { passVo?: FamousHeroWarPassBaseVo };

/** The kill line of the current pass: beaten groups out of four, green once all are beaten. */
export function killText(count: number): string {
  const color = count >= FamousHeroWarDefine.GROUPS_PER_PASS ? '#58c870' : '#ff6570';
  return `<color=#f7f4de>击败敌军(<color=${color}>${count}</color>/4)</color>`;
}

/**
 * The chapter page: the chapter in progress with its three target awards along a bar and its three passes,
 * each cleared, locked or in progress. A pass of the chapter in progress opens its start screen, or its map once
 * the player has entered it.
 */
@ui_class('FamousHeroWarMainTabView', 'ui/famousHeroWar/prefabs/FamousHeroWarMainTabView', Layers.PopUp)
export class FamousHeroWarMainTabView extends BaseViewItem {
  @ui_property('imgBg', Sprite) imgBg!: Sprite;
  @ui_property('topAwardArea/txtScore', Label) txtScore!: Label;
  @ui_property('topAwardArea/ProgressBar', ProgressBar) progressBar!: ProgressBar;
  @ui_property('topAwardArea/btnAward_1') btnAward_1!: Node;
  @ui_property('topAwardArea/btnAward_2') btnAward_2!: Node;
  @ui_property('topAwardArea/btnAward_3') btnAward_3!: Node;
  @ui_property('topAwardArea/wt_awardNode', CommonAwardPop) wt_awardNode!: CommonAwardPop;
  @ui_property('centerArea/passNode_1') passNode_1!: Node;
  @ui_property('centerArea/passNode_2') passNode_2!: Node;
  @ui_property('centerArea/passNode_3') passNode_3!: Node;
  @ui_property('centerArea') centerArea!: Node;

  chapterVo: FamousHeroWarChapterVo | null = null;
  /**
   * -1 means nothing is selected, which makes the next select run in full.
   */
  selectIndex = -1;
  /**
   * One marker at most; each path that creates one destroys the previous one first.
   */
  private _marker: SpinePrefab | null = null;
  /**
   * Keyed by target number, 1 to 3.
   */
  private readonly _glows = new Map<number, SpinePrefab | null>();
  /**
   * Keyed by the pass's position, 0 to 2, not by its id.
   */
  private readonly _cleared = new Map<number, SpinePrefab | null>();

  override get bgSizeMode(): SpriteSizeMode {
    return SpriteSizeMode.RAW;
  }

  private get awardButtons(): Node[] {
    return [this.btnAward_1, this.btnAward_2, this.btnAward_3];
  }

  private get passNodes(): Node[] {
    return [this.passNode_1, this.passNode_2, this.passNode_3];
  }

  override onFirstLoadUI(): void {
    this.setSpriteFrame(this.imgBg, PathUtil.ROOT + BG);
    const bar = this.progressBar?.node.getChildByName('bar')?.getComponent(Sprite);
    // Links the bar's sprite by hand, as the progress value is drawn through it.
    if (bar && this.progressBar) this.progressBar.barSprite = bar;
  }

  override addAllUIEvent(): void {
    // Targets count from 1, the buttons from 0.
    this.awardButtons.forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickTarget(i + 1), this));
    this.passNodes.forEach((n) => {
      const touch = n.getChildByName('touchNode');
      // The handler takes the node, not a pass: passes are attached later and may change, and the
      // value is read only at the click.
      if (touch) this.addUIEvent(touch, Button.EventType.CLICK, () => this.onClickPass(touch as TouchNode), this);
    });
    this.addUIEvent(this.centerArea, Button.EventType.CLICK, () => this.wt_awardNode?.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_LIST_UPDATE, () => this.refreshAll(), this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_CHAPTER_PASS_INFO_UPDATE, (d) => this.onPassInfo(d), this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_AWARD_STATE_UPDATE, () => this.updateTop(), this);
    this.addGlobalEventHandler(GlobalEvents.FAMOUS_HERO_WAR_SHOW_CHAPTER_ID_CHANGE, () => this.moveMarker(), this);
  }

  override active(): void {
    this.wt_awardNode?.close();
    // Without this reset, reopening on the same chapter would return early from select, and the
    // effects destroyed by deActive would not be drawn again.
    this.selectIndex = -1;
    this.selectNowChapter();
    UIUtil.playStartAnimation(this.mUINode);
  }

  override deActive(): void {
    for (const e of this._glows.values()) SpineManager.destroySpine(e);
    for (const e of this._cleared.values()) SpineManager.destroySpine(e);
    // The maps must be emptied as well as the effects destroyed: a leftover entry would pass for a
    // live effect, and the next opening would not create a new one.
    this._glows.clear();
    this._cleared.clear();
    this.wt_awardNode?.close();
    this.destroyMarker();
    if (this.mUINode) Tween.stopAllByTarget(this.mUINode);
    super.deActive();
  }

  /** Selects the chapter in progress, or the first one when the model names none of the list. */
  selectNowChapter(): void {
    const list = FamousHeroWarModel.instance.getChapterBaseVoList();
    const at = list.findIndex((c) => c.id === FamousHeroWarModel.instance.nowChapterId);
    this.select(at >= 0 ? at : 0);
  }

  select(index: number): void {
    // Repeating the current index does nothing; a redraw of the same chapter has to call
    // refreshAll directly.
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    const m = FamousHeroWarModel.instance;
    m.todayHasChallenge = true;
    const base = m.getChapterBaseVoList()[index];
    // An index outside the list gives null. refreshAll then only removes the marker and leaves the
    // rest of the page as it was.
    this.chapterVo = base ? (m.getChapterVoById(base.id) ?? null) : null;
    this.refreshAll();
  }

  private refreshAll(): void {
    this.updateTop();
    this.updateCenter();
  }

  private onPassInfo(d?: { chapterId: number; passId: number }): void {
    const ch = this.chapterVo;
    // News of another chapter, or of a pass that is not the current one, changes nothing drawn
    // here.
    if (ch && d?.chapterId === ch.id && d.passId === ch.passId) this.updateCenter();
  }

  updateTop(): void {
    const ch = this.chapterVo;
    if (!ch) return;
    const cleared = ch.hasPassedIdList.length;
    if (this.txtScore) this.txtScore.string = String(cleared);
    this.awardButtons.forEach((btn, i) => {
      const k = i + 1;
      // A target without a state is treated as not yet reached.
      const state = ch.getAwardState(k) ?? EActivityAwardState.NotCan;
      const icon = btn.getChildByName('icon');
      // The third target shows its item in every state. The first two show a chest, open only once
      // the award is taken, so a claimable one is still closed and is told by its glow and red
      // dot.
      if (k === 3) this.setSpriteFrame(icon, PathUtil.getItemIconPathByTid(TARGET3_ITEM));
      else this.setSpriteFrame(icon, PathUtil.getCommonIcon(state === EActivityAwardState.HasGet ? CHEST_OPEN : CHEST_CLOSED));
      UIUtil.setRedDotVisible(btn, state === EActivityAwardState.CanGet);
      if (state === EActivityAwardState.CanGet) {
        // Created only if none is remembered, since updateTop runs on several events and would
        // otherwise pile glows on one button.
        if (!this._glows.get(k)) this._glows.set(k, SpineManager.createSpine(GLOW, btn.getChildByName('effect'), null, null, 0, 0, true, false, 'loop', false));
      } else if (this._glows.has(k)) {
        // Reached when the award is taken or not available; deleting the entry lets a later
        // claimable state create a fresh glow.
        SpineManager.destroySpine(this._glows.get(k));
        this._glows.delete(k);
      }
    });
    // The bar's fill is looked up by cleared count, limited to 3: 0 cleared reads entry 0, and 5
    // would read entry 3 instead of running past it.
    if (this.progressBar) this.progressBar.progress = FamousHeroWarDefine.TARGET_AWARD_PROGRESS[Math.min(3, cleared)] ?? 0;
  }

  /** The rule of the in-progress marker: the current, open, uncleared pass the player has entered. */
  private isShown(pass: FamousHeroWarPassBaseVo): boolean {
    const ch = this.chapterVo;
    if (!ch) return false;
    const m = FamousHeroWarModel.instance;
    // Two sources must agree: the chapter's own current pass, and the chapter and pass ids the
    // model notes as shown. A match on one alone gives no marker.
    return !ch.checkPassHasPassed(pass.id) && ch.passVo.id === pass.id && pass.hasOpen && m.showNowChapterId === ch.id && m.showNowPassId === pass.id;
  }

  updateCenter(): void {
    const ch = this.chapterVo;
    // Done before the check for a chapter, so that no marker is left when there is none; the loop
    // creates it again where isShown holds.
    this.destroyMarker();
    if (!ch) return;
    this.passNodes.forEach((node, i) => {
      const pass = ch.passBaseVoList[i];
      // A chapter with fewer than three passes hides the nodes left over.
      node.active = !!pass;
      if (!pass) return;
      const touch = node.getChildByName('touchNode') as TouchNode | null;
      const cleared = ch.checkPassHasPassed(pass.id);
      const open = pass.hasOpen;
      const current = ch.passVo.id === pass.id;
      const name = node.getChildByName('txtName')?.getComponent(Label);
      if (name) name.string = pass.name;
      const stamp = node.getChildByName('imgPassed');
      if (stamp) stamp.active = cleared;
      // The stamp effect follows the same rule as the glows: created once while the pass is
      // cleared, and destroyed when this position shows an uncleared one.
      if (cleared && !this._cleared.get(i) && touch) this._cleared.set(i, SpineManager.createSpine(CLEARED, touch, null, null, 0, 50, true, false, null, false));
      else if (!cleared && this._cleared.has(i)) {
        SpineManager.destroySpine(this._cleared.get(i));
        this._cleared.delete(i);
      }
      if (touch) touch.passVo = pass;
      const lock = node.getChildByName('noOpenArea');
      if (lock) {
        // A pass is locked if its condition is not met, or if it is neither cleared nor current.
        // So an open later pass is still locked until its turn, while an open cleared one is not.
        lock.active = !open || (!cleared && !current);
        const con = lock.getChildByName('txtOpenCon')?.getComponent(Label);
        if (lock.active && con) con.string = pass.unlockConStr;
      }
      const kill = node.getChildByName('killEnemyArea');
      if (kill) {
        // Needs current, open and uncleared together, a case in which the lock is off, so the two
        // areas never show at once.
        kill.active = !cleared && current && open;
        const txt = kill.getChildByName('txtKill')?.getComponent(RichText);
        if (kill.active && txt) UIUtil.setRichTextString(txt, killText(ch.passVo.killMonsterCount));
      }
      if (this.isShown(pass) && touch) this._marker = SpineManager.createSpine(MARKER, touch, null, null, 0, 0, true, false, null, false);
    });
  }

  private destroyMarker(): void {
    if (this._marker) SpineManager.destroySpine(this._marker);
    this._marker = null;
  }

  /**
   * Moves the marker alone, without redrawing the passes, when the model's shown ids change. If no
   * pass qualifies, the old marker is gone and none replaces it.
   */
  moveMarker(): void {
    this.destroyMarker();
    const ch = this.chapterVo;
    if (!ch) return;
    for (let i = 0; i < 3; i++) {
      const pass = ch.passBaseVoList[i];
      const touch = this.passNodes[i]?.getChildByName('touchNode');
      if (pass && touch && this.isShown(pass)) {
        this._marker = SpineManager.createSpine(MARKER, touch, null, null, 0, 0, true, false, null, false);
        return;
      }
    }
  }

  onClickTarget(k: number): void {
    // Looked up anew in the model, so that the award state at the click does not depend on the
    // object this page holds.
    const ch = this.chapterVo ? FamousHeroWarModel.instance.getChapterVoById(this.chapterVo.id) : undefined;
    if (!ch) return;
    const state = ch.getAwardState(k);
    if (state === EActivityAwardState.CanGet) {
      // A claimable award is requested at once without a preview; the bubble is for awards not yet
      // reached or already taken.
      FamousHeroWarController.instance.reqGetTargetAward(ch.id, k);
      return;
    }
    const btn = this.awardButtons[k - 1]!;
    // the bubble hangs below the box, so that the box stays pressable while it shows
    this.wt_awardNode?.open(ch.getTargetAwardVoList(k), btn.worldPosition, 0, -55, -1, state === EActivityAwardState.HasGet);
  }

  onClickPass(touch: TouchNode): void {
    this.wt_awardNode?.close();
    const pass = touch.passVo;
    const m = FamousHeroWarModel.instance;
    // The chapter in progress decides here, even if the page shows another one, which is what the
    // chapter comparison below catches.
    const ch = m.nowChapterVo;
    if (!pass || !ch) return;
    // Tested before the pass ids, so a finished chapter gives the same tip for each of its passes.
    if (ch.isPassed) {
      TipsController.instance.showTips(TXT_CLEARED_CHAPTER);
      return;
    }
    if (pass.chapterId !== ch.id) {
      TipsController.instance.showTips(TXT_OTHER_CHAPTER);
      return;
    }
    const cur = ch.passVo.id;
    // Compares ids, so it relies on them rising in playing order: with current pass 5, pass 4
    // counts as passed before and pass 6 as a later one.
    if (cur > pass.id) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_PASSED_BEFORE));
    else if (cur < pass.id) TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_LATER_PASS));
    else {
      // Only the current pass gets here. Its details are requested before the screen opens,
      // whichever of the two it is.
      FamousHeroWarController.instance.reqChapterPassInfo();
      // Both ids must match for the map to open; a pass not yet entered opens its start screen.
      const shown = ch.id === m.showNowChapterId && ch.passId === m.showNowPassId;
      UIManager.instance.openUIByName(shown ? FAMOUS_HERO_WAR_PASS_FULL_VIEW : FAMOUS_HERO_WAR_PASS_SIMPLE_VIEW);
    }
  }
}
