/*
 * Presents the first hero of a draw result on a single RecruitCard. Opening the view fills the
 * card, then picks a slide-in with a flip, a flip in place or the bare face, depending on the skip
 * state, directShow and whether the hero is rare; onReward takes a result the same way but without
 * the slide-in. The playing flag is raised before any of these starts and lowered once the face is
 * up, and the draw-again button refuses presses in between.
 */
import { Node, UIOpacity, tween, v3 } from '../../../engine';
import { AudioManager, GlobalEvents, GameData } from '../../../core';
import { HeroDefine } from '../../../hero/roster';
import { GuideController, GuideDefine } from '../../../mainui/guide';
import type { Attr64SocketVo } from '../../../protocol';
import { Layers, SpineManager, ui_class, ui_property } from '../../../ui';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import type { RecruitResultData } from '../RecruitResultData';
import { RecruitCard } from './RecruitCard';
import { RecruitResultBaseView } from './RecruitResultBaseView';
import { RecruitResultBottom } from './RecruitResultBottom';

/** Seconds between two accepted draw-again presses (server clock). */
export const ONE_AGAIN_INTERVAL = 0.5;
const TEXT_ONE = 304;
const CARD_Y = 120;

/** The one-draw result: one card, turned over with a flip, a draw-again button with its price and the score gained. */
@ui_class(RecruitDefine.ONE_RESULT_VIEW, 'ui/recruit/prefabs/recruit_one_result', Layers.PopUp)
export class RecruitOneResultView extends RecruitResultBaseView {
  @ui_property('cardNode') _cardNode!: Node;
  @ui_property('cardNode/card_front') _cardFront!: Node;
  @ui_property('cardNode/card_reverse') _cardReverse!: Node;
  @ui_property('cardNode/spineNode') _spineNode!: Node;

  card: RecruitCard | null = null;
  entry: Attr64SocketVo | null = null;
  /**
   * Read from the skip state in active only, so onReward keeps the choice made when the view
   * opened.
   */
  _isShowAnim = true;
  _isPlayIng = false;
  _directShow = false;
  /**
   * Minus infinity lets the first press pass the interval check whatever the server clock says.
   */
  private _lastPress = -Infinity;

  protected againTextId(): number {
    return TEXT_ONE;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.card = new RecruitCard(this._cardNode, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(data?: RecruitResultData): void {
    // Without data the view opens on an empty result; type 0 lies below the range that
    // onClickAgain accepts, so no draw is requested from it.
    const d = data ?? ({ type: 0, heroList: [], dataList: [], rareList: [], itemList: [], itemType: 1, directShow: true } as RecruitResultData);
    this.type = d.type;
    this._isShowAnim = !RecruitModel.instance.getSkipState();
    this._directShow = d.directShow;
    this._isPlayIng = true;
    // Must come before the play methods, which read the hero's rarity from the filled card.
    this.takeEntry(d);
    this.updateBtn();
    this.checkGuide();
    if (this._isShowAnim) this.playFull();
    else if (this._directShow) this.showDirect();
    else this.playQuick();
  }

  override deActive(): void {
    this._isPlayIng = false;
    // Halts a flip cut short by closing, so its remaining steps do not run on.
    this.card?.stop();
    this.card?.destroyModel();
    this._spineNode.removeAllChildren();
    this.dispatchGlobalEvent(GlobalEvents.RECRUIT_REWARD_VIEW_CLOSE);
  }

  private takeEntry(d: RecruitResultData): void {
    // An empty list gives no hero: the card keeps its former face, counts as not rare and still
    // flips.
    this.entry = d.heroList[0] ?? null;
    const hero = this.entry ? RecruitController.heroOf(this.entry.type?.toString() ?? '', Number(this.entry.value ?? 0)) : undefined;
    this.card!.fill(hero, (lv) => HeroDefine.SCROCE_PIC[lv] ?? '');
  }

  protected onReward(data: RecruitResultData): void {
    this._directShow = data.directShow;
    this._isPlayIng = true;
    this.takeEntry(data);
    // directShow counts only when animations are skipped; otherwise the card flips, unless the
    // hero is rare.
    if (!this._isShowAnim && this._directShow) this.showDirect();
    else this.playQuick();
  }

  updateBtn(): void {
    RecruitResultBottom.update(this.bottomNodes(), this.type, false, false);
  }

  private opacity(): UIOpacity {
    return this._cardNode.getComponent(UIOpacity) ?? this._cardNode.addComponent(UIOpacity);
  }

  private isRare(): boolean {
    return this.card?.hero?.getIsRare() ?? false;
  }

  private playFull(): void {
    if (this.isRare()) return this.showDirect();
    AudioManager.instance.playSfx('ui_zhaomu3');
    const card = this.card!;
    // Has to precede the slide below, because showBack stops every tween on the card node.
    card.showBack();
    this._cardNode.setPosition(0, -300, 0);
    this.opacity().opacity = 0;
    tween(this.trackTween(this.opacity())).to(0.2, { opacity: 255 }).start();
    // Slide and fade run side by side for 0.2 s; after the 0.3 s pause the flip starts 0.5 s in.
    tween(this.trackTween(this._cardNode)).to(0.2, { position: v3(0, CARD_Y, 0) }, { easing: 'cubicOut' })
      .delay(0.3).call(() => this.flip()).start();
  }

  private playQuick(): void {
    if (this.isRare()) return this.showDirect();
    this.card!.showBack();
    this._cardNode.setPosition(0, CARD_Y, 0);
    this.opacity().opacity = 255;
    this.delayCallback(0.3, () => this.flip(), this);
  }

  private flip(): void {
    this._cardNode.setPosition(0, CARD_Y, 0);
    // bigFlip grows from the current scale, and an interrupted flip can leave the card enlarged.
    this._cardNode.setScale(1, 1, 1);
    AudioManager.instance.playSfx('ui_zhaomu4');
    // The turns and the final shrink add up to 0.65 s before this callback runs.
    this.card!.bigFlip(() => {
      const effect = SpineManager.createSpine(this.card!.isHigh() ? '10011' : '10010', this._spineNode, () => {
        if (this.card!.isHigh()) effect?.node?.setScale(1.7, 1.7, 1);
      });
      this._isPlayIng = false;
    });
  }

  private showDirect(): void {
    // Opacity and position are set outright, since an unfinished slide-in may have left them
    // halfway.
    this.opacity().opacity = 255;
    this._cardNode.setPosition(0, CARD_Y, 0);
    this.card!.showFace();
    this._isPlayIng = false;
  }

  /** Draw again: not while playing, not within 0.5 s of the last accepted press; draw types 1 to 4 only. */
  onClickAgain(): void {
    if (this._isPlayIng) return;
    const now = GameData.instance.getServerTimeMs() / 1000;
    if (now - this._lastPress < ONE_AGAIN_INTERVAL) return;
    // Only an accepted press moves the stamp: after one at 10.0 s, a press at 10.3 is refused and
    // one at 10.6 passes.
    this._lastPress = now;
    if (this.type < RecruitDefine.RECRUIT_TYPE_NORMAL || this.type > RecruitDefine.RECRUIT_TYPE_SCORE) return;
    RecruitController.instance.reqRecruitHero(this.type, RecruitDefine.RECRUIT_EXTRACT_ONE);
  }

  /** Whether the card shows its face (tests). */
  isCardFaceUp(): boolean {
    return this.card?.isFaceUp() ?? false;
  }

  override checkGuide(): void {
    const g = GuideController.instance;
    const id = GuideDefine.GuideId;
    if (g.isGuiding(id.CallHero) && g.getCurStep() === 4) {
      g.openGuideView(this._close_desc.node, () => {
        g.updateStepIndex();
        g.closeGuide();
        this.close();
        // Sent after the close call, as this view has checkGuide registered on the same event.
        this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
      });
    } else if (g.isGuiding(id.ClickGetPassAward) && g.getCurStep() === 3) {
      g.openGuideView(this._close_desc.node, () => {
        this.close();
        g.updateStepIndex();
        g.checkNextGuide();
      });
    }
  }
}
