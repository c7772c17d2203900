/*
 * Reveals the results of a ten-draw on ten reusable cards. Opening the view and receiving a new
 * result both load the entries, fill the cards and then choose a reveal: face up at once, a full
 * deal or a quick deal. Both deals count arriving cards in `_counted`; the last arrival starts the
 * flip, which uses the same counter for finished turns. `_isPlayIng` refuses draw-again presses
 * during a reveal. Card k shows entry k or template k, so the order settled on loading must not
 * change afterwards.
 */
import { Node, UIOpacity, instantiate, random, tween, v3 } from '../../../engine';
import { AudioManager, ConfigManager, GlobalEvents, GameData, PathUtil } from '../../../core';
import { HeroVo } from '../../../hero/roster';
import { GuideController, GuideDefine } from '../../../mainui/guide';
import type { Attr64SocketVo } from '../../../protocol';
import { Layers, SpineManager, ui_class, ui_property } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RecruitController } from '../RecruitController';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import type { RecruitResultData } from '../RecruitResultData';
import { dealOrder } from '../RecruitRules';
import { RecruitCard } from './RecruitCard';
import { RecruitResultBaseView } from './RecruitResultBaseView';
import { RecruitResultBottom } from './RecruitResultBottom';

/** Seconds between two accepted draw-again presses (server clock). */
export const TEN_AGAIN_INTERVAL = 1;
/** The cards' home positions: rows of 2, 3, 3 and 2. */
export const TEN_CARD_HOMES: ReadonlyArray<readonly [number, number]> = [
  [-110, 482], [110, 482], [-212, 228], [0, 228], [212, 228], [-212, -26], [0, -26], [212, -26], [-110, -280], [110, -280],
];
const TEXT_TEN = 305;
/** Where a plain card sits in the stack while the big ones lie on top. */
const PLAIN_STACK_INDEX = 5;
/** The ten cards stand smaller than the one-draw card so that the rows do not overlap. */
const TEN_CARD_SCALE = 0.85;

/**
 * The ten-draw result: ten cards dealt to their places and turned over together (the five-star ones grow on top
 * of the others), a draw-again button with its price and the score gained. Also shows activity draws (hero
 * templates, draw types 999 and 1000) without a draw-again button.
 */
@ui_class(RecruitDefine.TEN_RESULT_VIEW, 'ui/recruit/prefabs/recruit_ten_result', Layers.PopUp)
export class RecruitTenResultView extends RecruitResultBaseView {
  @ui_property('cards/cardNode') _cardNode!: Node;

  /** The entries in the order their cards show them. */
  entries: Attr64SocketVo[] = [];
  /**
   * When this list is not empty it takes precedence over `entries`, both for filling the cards and
   * for `shownTids`.
   */
  heroTidList: number[] = [];
  /**
   * A non-empty list makes both deal methods skip their animation and show the cards face up.
   */
  rareList: HeroVo[] = [];
  /**
   * Decided on opening and kept while the view stays open; `onReward` reads it but does not decide
   * it again.
   */
  _isShowAnim = true;
  _directShow = false;
  _isPlayIng = false;
  cards: RecruitCard[] = [];
  /**
   * Counts dealt cards first and finished flips afterwards, so it has to be zeroed between the two
   * phases.
   */
  private _counted = 0;
  private _lastPress = -Infinity;

  protected againTextId(): number {
    return TEXT_TEN;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The card from the prefab serves as a hidden template. Its copies take over the inactive
    // state, which is why each is switched on below.
    this._cardNode.active = false;
    const parent = this._cardNode.parent!;
    this.cards = TEN_CARD_HOMES.map(([x, y], i) => {
      const node = instantiate(this._cardNode);
      node.name = 'recruitCard' + i;
      node.active = true;
      node.setPosition(x, y, 0);
      parent.addChild(node);
      return new RecruitCard(node, this, 'bgNode', TEN_CARD_SCALE);
    });
  }

  override active(data?: RecruitResultData): void {
    // Opening without data falls back to an empty record with direct show on, so no deal starts
    // and the cards get no hero.
    const d = data ?? ({ type: 0, heroList: [], dataList: [], rareList: [], itemList: [], itemType: 1, directShow: true } as RecruitResultData);
    this.type = d.type;
    this.entries = dealOrder(d.heroList ?? [], random);
    this.heroTidList = [...(d.heroTidList ?? [])];
    this.rareList = [...(d.rareList ?? [])];
    // A forced animation overrides the player's saved skip setting.
    this._isShowAnim = !!d.forcePlayAni || !RecruitModel.instance.getSkipState();
    this._directShow = d.directShow;
    this._isPlayIng = true;
    this.fillCards();
    this.updateBtn();
    // Direct show is tested first and wins over a forced animation; the saved skip setting then
    // chooses between the full and the quick deal.
    if (this._directShow) {
      this._isPlayIng = false;
      this.showDirect();
    } else if (this._isShowAnim) {
      this.dealFull();
    } else {
      this.dealQuick();
    }
  }

  override deActive(): void {
    this._isPlayIng = false;
    // The cards are built once on first load and used again, so a deal or flip cut short must not
    // leave its scale, effect or model behind for the next opening.
    for (const c of this.cards) {
      c.stop();
      c.node.setScale(c.scale, c.scale, 1);
      c.node.getChildByName('spineNode')?.removeAllChildren();
      c.destroyModel();
    }
    // This draw type lists its heroes once more in the item-gain popup when the view closes; the
    // other types close without it.
    if (this.type === RecruitDefine.RECRUIT_TYPE_ACT_THOUSAND_DRAW2) {
      const heroes = this.shownTids().map((tid) => RecruitTenResultView.heroInfoOf(tid));
      TipsController.instance.openGetItemView(0, [], null, heroes);
    }
    // The recruit page listens for this event to play the score gain it holds back while a result
    // view is open.
    this.dispatchGlobalEvent(GlobalEvents.RECRUIT_REWARD_VIEW_CLOSE);
    const g = GuideController.instance;
    // Closing the view at step 4 of the draw-card guide counts as doing that step, so the guide
    // moves on even if the player did not tap the spot it pointed at.
    if (g.isGuiding(GuideDefine.GuideId.DrawCard) && g.getCurStep() === 4) {
      g.updateStepIndex();
      g.closeGuide();
      g.checkNextGuide();
    }
  }

  /** A display hero record for the item-gain popup: the template at its initial star, every other field empty. */
  static heroInfoOf(tid: number): Record<string, unknown> & { hero_tid: number } {
    const star = Number(ConfigManager.instance.getHeroConfig(tid)?.init_star) || 0;
    return {
      id: '0', hero_tid: tid, hero_level: 0, hero_step: 0, hero_star: star, fashion_id: 0, fashion_lv: 0, god_lv: 0, god_point: 0,
      mount_lv: 0, awake: 0, is_lock: 0, attr_list: [], hero_equip_list: [], hero_rune_list: [], hero_skill_list: [],
      hero_tactic_list: [], hero_god_list: [], hero_mount_stone_list: [], hero_ts: [],
    };
  }

  /** The templates the cards show, in card order. */
  shownTids(): number[] {
    return this.heroTidList.length > 0 ? [...this.heroTidList] : this.entries.map((e) => Number(e.value ?? 0));
  }

  private fillCards(): void {
    const scorePic = (lv: number): string => PathUtil.getCommonIcon('hero_score_lv_' + lv);
    this.cards.forEach((card, k) => {
      // Stays undefined when there are fewer than ten results, and the card is then filled without
      // a hero. Templates are shown at their initial star and level 1, while entries are resolved
      // to a hero through the controller.
      let hero: HeroVo | undefined;
      if (this.heroTidList.length > 0) {
        const tid = this.heroTidList[k];
        if (tid !== undefined) {
          const star = Number(ConfigManager.instance.getHeroConfig(tid)?.init_star) || 0;
          hero = HeroVo.create(tid, star, 1);
        }
      } else {
        const e = this.entries[k];
        if (e) hero = RecruitController.heroOf(e.type?.toString() ?? '', Number(e.value ?? 0));
      }
      card.fill(hero, scorePic);
    });
  }

  updateBtn(): void {
    // The first flag asks for the ten-draw price and ten times the score, so 5 per hero reads 50.
    // The second hides the button area for activity draws.
    RecruitResultBottom.update(this.bottomNodes(), this.type, true, true);
  }

  private opacityOf(node: Node): UIOpacity {
    return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
  }

  /**
   * Undoes what a deal changes on a card's node: the position offset, the scale and the opacity.
   */
  private home(card: RecruitCard, k: number): void {
    const [x, y] = TEN_CARD_HOMES[k]!;
    card.node.setPosition(x, y, 0);
    card.node.setScale(card.scale, card.scale, 1);
    this.opacityOf(card.node).opacity = 255;
  }

  /** Every card at home, face up (after a reveal or without animation). */
  showDirect(): void {
    this.cards.forEach((c, k) => {
      this.home(c, k);
      c.showFace();
    });
    this._isPlayIng = false;
    this.checkGuide();
  }

  private dealFull(): void {
    if (this.rareList.length > 0) return this.showDirect();
    AudioManager.instance.playSfx('ui_zhaomu3');
    this._counted = 0;
    this.cards.forEach((c, k) => {
      const [x, y] = TEN_CARD_HOMES[k]!;
      c.showBack();
      c.node.setScale(c.scale, c.scale, 1);
      // Cards start 500 below their place and invisible, then slide up and fade in together.
      c.node.setPosition(x, y - 500, 0);
      const op = this.opacityOf(c.node);
      op.opacity = 0;
      // Later cards travel longer: card 0 takes 0.1 s and card 9 takes 0.37 s. With the 0.3 s
      // pause before counting, the flip starts about 0.67 s after the deal begins.
      const t = 0.1 + 0.03 * k;
      tween(this.trackTween(op)).to(t, { opacity: 255 }).start();
      tween(this.trackTween(c.node)).to(t, { position: v3(x, y, 0) }, { easing: 'cubicOut' }).delay(0.3).call(() => this.countDealt()).start();
    });
  }

  private dealQuick(): void {
    if (this.rareList.length > 0) return this.showDirect();
    this._counted = 0;
    this.cards.forEach((c, k) => {
      this.home(c, k);
      c.showBack();
    });
    // Nothing moves in this variant: the cards lie face down at home for 0.3 s. Calling the
    // counter once per card then reaches the same trigger as the full deal.
    this.delayCallback(0.3, () => {
      for (let i = 0; i < this.cards.length; i++) this.countDealt();
    }, this);
  }

  private countDealt(): void {
    this._counted += 1;
    // Equality, not "at least", makes the flip start once per deal.
    if (this._counted === this.cards.length) this.flipAll();
  }

  /** All cards turn at once; five-star cards go on top of the stack and take the big flip. */
  private flipAll(): void {
    AudioManager.instance.playSfx('ui_zhaomu4');
    this._counted = 0;
    const done = (): void => {
      this._counted += 1;
      if (this._counted === this.cards.length) this._isPlayIng = false;
    };
    for (const c of this.cards) {
      if (c.isHigh()) {
        // Later siblings are drawn on top, so a growing five-star card covers its neighbours.
        c.node.setSiblingIndex(c.node.parent!.children.length - 1);
        // The effect is added after the big flip has ended, and only then does the card count as
        // finished.
        c.bigFlip(() => {
          SpineManager.createSpine('10011', c.node.getChildByName('spineNode'));
          done();
        });
      } else {
        c.node.setSiblingIndex(Math.min(PLAIN_STACK_INDEX, c.node.parent!.children.length - 1));
        c.plainFlip(done);
      }
    }
    // The guide check runs on a fixed 2 s timer and does not wait for the flip counter.
    this.delayCallback(2, () => this.checkGuide(), this);
  }

  protected onReward(data: RecruitResultData): void {
    this.entries = dealOrder(data.heroList ?? [], random);
    this.rareList = [...(data.rareList ?? [])];
    this._directShow = data.directShow;
    this._isPlayIng = true;
    this.fillCards();
    // Cards appear at once only if the player was skipping animations on opening and the new
    // result asks for direct show. Any other repeat gets the quick deal, not the full one.
    if (!this._isShowAnim && this._directShow) this.showDirect();
    else this.dealQuick();
  }

  /** Draw again: not while playing, not within 1 s of the last accepted press; draw types 1 to 4 only. */
  onClickAgain(): void {
    if (this._isPlayIng) return;
    const now = GameData.instance.getServerTimeMs() / 1000;
    if (now - this._lastPress < TEN_AGAIN_INTERVAL) return;
    this._lastPress = now;
    if (this.type < RecruitDefine.RECRUIT_TYPE_NORMAL || this.type > RecruitDefine.RECRUIT_TYPE_SCORE) return;
    RecruitController.instance.reqRecruitHero(this.type, RecruitDefine.RECRUIT_EXTRACT_TEN);
  }

  override checkGuide(): void {
    const g = GuideController.instance;
    const id = GuideDefine.GuideId;
    const step = g.getCurStep();
    const at = ((g.isGuiding(id.DrawCard) || g.isGuiding(id.CallFiveStarHero_Ten)) && step === 4) || (g.isGuiding(id.ClickStable) && step === 5);
    if (!at) return;
    // The step is advanced and the guide closed before the view closes, because `deActive` checks
    // the current step too and would otherwise handle the same step itself.
    g.openGuideView(this._close_desc.node, () => {
      g.updateStepIndex();
      g.closeGuide();
      this.close();
    });
  }
}
