import { Button, Label, Node, UIOpacity, tween, v3 } from '../../../engine';
import { AudioManager, Port, ConfigManager, GlobalEvents, PathUtil, LanguageUtil } from '../../../core';
import { HeroController, HeroDefine, HeroModel, HeroSkillVo, type HeroVo } from '../../../hero/roster';
import { GuideController, GuideDefine } from '../../../mainui/guide';
import { PlatformUtil, SDKModel } from '../../../platform';
import { Layers, type HeroUIModel2D, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RecruitDefine } from '../RecruitDefine';
import { RecruitModel } from '../RecruitModel';
import { RecruitServices } from '../RecruitServices';

/** What the reveal is opened with; other fields of the opener's record are ignored. */
export interface RecruitHeroShowData {
  rareList?: HeroVo[];
  callBack?: () => void;
  skip?: boolean;
}

/** Seconds the opening animation runs before the first hero shows. */
export const OPENING_SECONDS = 1;
const SHARE_REWARD_PARAM = 20012;
const SHARE_CONVERSION = 3;
const TEXT_NO_STAR_EFFECT = 5367;
const STAR_TALENT_COLOR = '#532e1f';


/**
 * The rare-hero reveal: the heroes of `rareList` one at a time in full size (model, name, stars, camp, job, score
 * level, fixed skills, the new-hero mark), each shown by a click on the screen. When the queue runs out, or the
 * player presses the confirm or the share button, the reveal ends: its follow-up (`callBack`: the draw's result
 * view, the item-gain popup's queued gains) runs exactly once and the reveal closes.
 */
@ui_class(RecruitDefine.HERO_SHOW_VIEW, 'ui/recruit/prefabs/recruit_hero_show', Layers.PopUp)
export class RecruitHeroShowView extends BaseView {
  /** Whether the activity feature has a conversion kind switched on (the share offer asks for kind 3). */
  static readonly showConversion = new Port<(kind: number) => boolean>('RecruitHeroShowView.showConversion', () => false, "the activity feature's conversion switches");

  @ui_property('clickNode') _clickNode!: Node;
  @ui_property('bg') _bg!: Node;
  @ui_property('close_desc', Label) _close_desc!: Label;
  @ui_property('spineNode') _spineNode!: Node;
  @ui_property('heroSpineNode') _heroSpineNode!: Node;
  @ui_property('lightNode') _lightNode!: Node;
  @ui_property('nameNode/newIcon') _newIcon!: Node;
  @ui_property('nameNode') _nameNode!: Node;
  @ui_property('skillNode') _skillNode!: Node;
  @ui_property('skillNode/secretItem') _secretItem!: Node;
  @ui_property('skillNode/soulAwakeItem') _soulAwakeItem!: Node;
  @ui_property('nameNode/camp') _camp!: Node;
  @ui_property('nameNode/heroScoreLv') _heroScoreLv!: Node;
  @ui_property('nameNode/name', Label) _name!: Label;
  @ui_property('nameNode/nameSpineNode') _nameSpineNode!: Node;
  @ui_property('shareNode') _shareNode!: Node;
  @ui_property('shareNode/btnShare') _btnShare!: Node;
  @ui_property('btnTure') _btnTure!: Node;
  @ui_property('shareNode/lblDesc', Label) _lblDesc!: Label;
  @ui_property('nameNode/job') _job!: Node;
  @ui_property('nameNode/star', Label) _star!: Label;
  @ui_property('nameNode/hero_desc', Label) _hero_desc!: Label;
  @ui_property('animationNode') animationNode!: Node;
  @ui_property('whiteMask') whiteMask!: Node;

  /** The heroes still to show. */
  queue: HeroVo[] = [];
  hero: HeroVo | null = null;
  private _callBack: (() => void) | null = null;
  private _ended = false;
  private _opening = false;
  private _model: HeroUIModel2D | null = null;
  private _light: SpinePrefab | null = null;
  private _skillCells: Array<{ node: Node; pos: number }> = [];
  /** Character tables asked for during this opening (template and job). */
  private _askedCharacters = new Set<string>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
    this.showCloseTip = false;
  }

  override onFirstLoadUI(): void {
    const btn = this._clickNode.getComponent(Button);
    if (btn) btn.transition = Button.Transition.NONE;
    this._clickNode.active = false;
    const area = this._skillNode.getChildByName('itemArea')!;
    this._skillCells = [1, 2, 3].map((pos) => ({ node: area.getChildByName('skillItem' + pos)!, pos }));
    this.setSpriteFrame(this._bg, `${PathUtil.ROOT}ui/recruit/bkg/recruit_show_bg`);
    const awake = this._soulAwakeItem.getChildByName('labName')?.getComponent(Label);
    if (awake) awake.string = '觉醒';
    this._lblDesc.string = '分享得\n' + ' '.repeat(8) + String(ConfigManager.instance.getSystemParam(SHARE_REWARD_PARAM) ?? '');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._clickNode, Button.EventType.CLICK, this.onClickScreen, this);
    this.addUIEvent(this._btnTure, Button.EventType.CLICK, this.onClickConfirm, this);
    this.addUIEvent(this._btnShare, Button.EventType.CLICK, this.onClickShare, this);
    this.addUIEvent(this._soulAwakeItem, Button.EventType.CLICK, this.onClickSoulAwake, this);
    this.addUIEvent(this._secretItem, Button.EventType.CLICK, this.onClickStarTalent, this);
    for (const c of this._skillCells) this.addUIEvent(c.node, Button.EventType.CLICK, () => this.onClickSkill(c.pos), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateHeroStarEffect, this.updateSkillCells, this);
  }

  override active(data?: RecruitHeroShowData): void {
    this.hero = null;
    this.queue = [...(data?.rareList ?? [])];
    this._callBack = typeof data?.callBack === 'function' ? data.callBack : null;
    this._ended = false;
    this._askedCharacters.clear();
    const skip = data?.skip ?? RecruitModel.instance.getSkipState();
    if (skip || this.queue.length === 0) {
      this._opening = false;
      this._clickNode.active = true;
      if (this.nextHero()) this.showDetails();
      return;
    }
    this._clickNode.active = false;
    this._opening = true;
    this.animationNode.active = true;
    this.whiteMask.active = true;
    const op = this.whiteMask.getComponent(UIOpacity) ?? this.whiteMask.addComponent(UIOpacity);
    op.opacity = 255;
    tween(this.trackTween(op)).to(OPENING_SECONDS, { opacity: 0 }).call(() => {
      this.animationNode.active = false;
      this.whiteMask.active = false;
      this._opening = false;
      this._clickNode.active = true;
      if (this.nextHero()) this.showDetails();
    }).start();
  }

  override deActive(): void {
    this._nameSpineNode.removeAllChildren();
    this._model?.destroy();
    this._model = null;
    this._lightNode.angle = 0;
    SpineManager.destroySpine(this._light);
    this._light = null;
  }

  /** Shows the next hero; when none is left the reveal ends (its follow-up runs) and false is given. */
  nextHero(): boolean {
    const hero = this.queue.shift();
    if (!hero) {
      this.end();
      return false;
    }
    this.hero = hero;
    AudioManager.instance.playSfx('ui_zhaomu');
    this._nameNode.active = false;
    this._close_desc.node.active = false;
    this._skillNode.active = false;
    this._star.string = HeroModel.instance.getStarShowStr(hero.getStar()) + '星';
    this._name.string = hero.getName();
    this._hero_desc.string = HeroDefine.JOB_NAME[hero.getJob()] ?? '';
    this.setSpriteFrame(this._camp, HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? '');
    this.setSpriteFrame(this._job, HeroDefine.JOB_PIC[hero.getJob()] ?? '');
    const lv = hero.getScoreLv();
    this._heroScoreLv.active = lv > 0;
    if (lv > 0) this.setSpriteFrame(this._heroScoreLv, HeroDefine.SCROCE_PIC[lv] ?? '');
    this._newIcon.active = RecruitModel.instance.newGetHeroTids.includes(hero.getTid());
    const newOp = this._newIcon.getComponent(UIOpacity) ?? this._newIcon.addComponent(UIOpacity);
    newOp.opacity = 1;
    const audio = hero.getAudio();
    if (audio) AudioManager.instance.playCv(audio);
    const own = HeroModel.instance.getHeroVoListByTid(hero.getTid())[0];
    const fashion = own?.getFashionId?.() ?? 0;
    if (this._model) this._model.updateModel(hero.getTid(), fashion);
    else this._model = UIUtil.addHeroModel(this._heroSpineNode, hero.getTid(), fashion, 0.8);
    this.updateSkillCells();
    return true;
  }

  /** The details of the hero on screen: the new mark in full, the light, name, skills and the close hint. */
  showDetails(): void {
    const hero = this.hero;
    if (!hero) return;
    this._nameSpineNode.removeAllChildren();
    if (this._newIcon.active) (this._newIcon.getComponent(UIOpacity) ?? this._newIcon.addComponent(UIOpacity)).opacity = 255;
    if (!this._light) {
      this._light = SpineManager.createSpine('ui_chouka_tx01', this._lightNode);
      tween(this.trackTween(this._lightNode)).repeatForever(tween().by(20, { angle: -360 })).start();
    }
    SpineManager.createSpine('ui_chouka_tx02', this._heroSpineNode, null, null, 0, 0, true, true);
    this._nameNode.active = true;
    this._skillNode.active = true;
    this._close_desc.node.active = true;
    this._shareNode.active = this.canShare(hero);
    this.dispatchGlobalEvent(GlobalEvents.GuideFingerChange);
    tween(this.trackTween(this._close_desc.node)).repeatForever(
      tween().to(0.8, { scale: v3(1.2, 1.2, 1) }).to(0.8, { scale: v3(1, 1, 1) })).start();
    this.checkGuide();
    this.updateSkillCells();
  }

  /** The share offer: on the Douyin host while the share conversion is on, for share heroes (or score level 1). */
  canShare(hero: HeroVo): boolean {
    if (!PlatformUtil.isBytedancePrograme || !RecruitHeroShowView.showConversion.impl(SHARE_CONVERSION)) return false;
    const splus = HeroModel.instance.getSplusHero(hero.getTid());
    if (splus) return Number(ConfigManager.instance.getHeroConfig(splus.getTid())?.share) === 2;
    return hero.getScoreLv() === 1;
  }

  private updateSkillCells(): void {
    const hero = this.hero;
    if (!hero) return;
    for (const c of this._skillCells) {
      const id = hero.getFixSkillIdByPos(c.pos);
      c.node.active = id > 0;
      if (id <= 0) continue;
      RecruitServices.hooks.impl.skillCell(c.node.getChildByName('imgIcon'), id);
      const name = c.node.getChildByName('labName')?.getComponent(Label);
      if (name) name.string = new HeroSkillVo(id).getName();
    }
    // the star talent: shown with its star when the hero has a star effect; a missing character table is asked once
    if (hero.checkStarEffect()) {
      this._secretItem.active = true;
      RecruitServices.hooks.impl.starTalentCell(this._secretItem.getChildByName('imgIcon') ?? this._secretItem, hero, STAR_TALENT_COLOR);
      const name = this._secretItem.getChildByName('labName')?.getComponent(Label);
      if (name) name.string = hero.getStar() + '星天赋';
    } else {
      this._secretItem.active = false;
      const key = hero.getTid() + '_' + hero.getJob();
      if (hero.checkShowStarEffect() && !HeroModel.instance.getCharacterCfg(hero.getTid(), hero.getJob()) && !this._askedCharacters.has(key)) {
        this._askedCharacters.add(key);
        HeroController.instance.reqHeroCharacter(hero.getTid(), hero.getJob());
      }
    }
    this._soulAwakeItem.active = hero.getIsSoulHero() || hero.getIsMainHero();
  }

  // ---- clicks

  onClickScreen(): void {
    if (this._opening || this._ended) return;
    if (this.nextHero()) this.showDetails();
  }

  private onClickSkill(pos: number): void {
    const hero = this.hero;
    const id = hero?.getFixSkillIdByPos(pos) ?? 0;
    if (!hero || id <= 0) return;
    UIManager.instance.openUIByName('HeroSkillTipsview2', { heroVo: hero, skillVo: new HeroSkillVo(id) });
  }

  /** The star talent: a hero without a star effect gets the toast; else its star effect view opens. */
  private onClickStarTalent(): void {
    const hero = this.hero;
    if (!hero) return;
    if (!hero.checkStarEffect()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NO_STAR_EFFECT));
      return;
    }
    HeroController.instance.openStarEffectView(hero);
  }

  private onClickSoulAwake(): void {
    const hero = this.hero;
    if (!hero) return;
    hero.soulAwakeStep = 0;
    UIManager.instance.openUIByName('HeroSoulAwakeView', hero);
  }

  /** Confirm: the reveal ends now; its follow-up runs once (the result view shows every drawn hero). */
  onClickConfirm(): void {
    this.end();
  }

  /**
   * Share: the host's share starts; the share reward is asked for when the host reports the share done, for the
   * hero (a display hero stands for the player's own hero of its template). Then the reveal ends as with confirm.
   */
  onClickShare(): void {
    const hero = this.hero;
    if (!hero || this._ended) return;
    let id = hero.getId();
    if (id === '0') id = HeroModel.instance.getHeroVoListByTid(hero.getTid())[0]?.getId() ?? '0';
    SDKModel.instance.shareAppMessage(() => {
      if (id !== '0') HeroController.instance.CSHeroShareReward(id);
    });
    this.end();
  }

  /** Ends the reveal once: the queue is dropped, the follow-up runs, the reveal closes. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this.queue = [];
    const cb = this._callBack;
    this._callBack = null;
    cb?.();
    this.close();
  }

  override checkGuide(): void {
    const g = GuideController.instance;
    const id = GuideDefine.GuideId;
    const step = g.getCurStep();
    if (g.isGuiding(id.ClickGetPassAward) && step === 3) {
      g.openGuideView(this._close_desc.node, () => {
        g.updateStepIndex();
        this.end();
        g.closeGuide();
        g.checkNextGuide();
      });
    } else if (g.isGuiding(id.ShowHero) && step === 1) {
      g.openGuideView(this._close_desc.node, () => {
        g.updateStepIndex();
        g.saveGuideFinish();
        this.onClickScreen();
      });
    } else if (g.isGuiding(id.CallFiveStarHero) && step === 4) {
      g.openGuideView(this._close_desc.node, () => {
        g.updateStepIndex();
        g.closeGuide();
        this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
        this.end();
      });
    }
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GuideFingerChange]: [];
  }
}
