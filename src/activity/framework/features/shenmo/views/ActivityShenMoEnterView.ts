import { Button, Label, Node, ProgressBar, RichText, Sprite, Tween, UITransform, tween, v3 } from '../../../../../engine';
import { ScreenAdapter, GlobalEvents, LanguageUtil, AudioManager } from '../../../../../core';
import { Layers, HeroUIModel2D, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem } from '../../../../../ui';
import { ActivityShenMoType, ActivityModel, type ActivityShenMoJiangLinVo, SHENMO_HERO_TASK_ID, type ShenMoDetailVo, type ShenMoJiangLinTaskVo, shenMoHeroGuideDue, shenMoIconTask, shenMoItemProgress } from '../../../..';
import { ActivityFeatureServices } from '../../ActivityFeatureServices';
import { ShenMoTrialController } from '../../ShenMoTrialController';

export const SHENMO_TASK_VIEW = 'ActivityShenMoTaskView';
const IMG = 'ui/activityShenMoJiangLin/images/';
const TXT_STATE = 5820;
const TXT_GET = 1008;

/** The star and level of the featured hero's preview copy. */
const PREVIEW_STAR = 5;
/** The tutorial's pointer that runs up to the hero: its node, its run and where it stops off the hero. */
export const GUIDE_POINTER_NODE = 'guideModelNode';
export const GUIDE_POINTER_SECONDS = 0.5;
const GUIDE_POINTER_OFF = { x: 50, y: 50 };
/** The tutorial's hand (a skeletal effect). */
const GUIDE_HAND_EFFECT = '10002';

/**
 * The ShenMo entry panel that mode screens embed on a node of theirs: the featured hero with the hero task's
 * progress and claim button, or (item mode) the chain's target item with its progress. A click opens the hero
 * preview or the task page.
 */
@ui_class('ActivityShenMoEnterView', 'ui/activityShenMoJiangLin/prefabs/shenMoEnter', Layers.PopUp)
export class ActivityShenMoEnterView extends BaseViewItem {
  @ui_property('wt_ItemType') wt_ItemType!: Node;
  @ui_property('wt_ItemType/wt_icon') wt_icon!: Node;
  @ui_property('wt_ItemType/img_type', Sprite) img_type!: Sprite;
  @ui_property('wt_ItemType/wt_progress', ProgressBar) wt_progress!: ProgressBar;
  @ui_property('wt_ItemType/lab_progress', RichText) lab_progress!: RichText;
  @ui_property('lab_state', Label) lab_state!: Label;
  @ui_property('wt_modelNode') wt_modelNode!: Node;
  @ui_property('wt_modelNode/pb_story', ProgressBar) pb_story!: ProgressBar;
  @ui_property('wt_modelNode/img_title', Sprite) img_title!: Sprite;
  @ui_property('wt_modelNode/img_awardInfo', Sprite) img_awardInfo!: Sprite;
  @ui_property('wt_modelNode/btn_get') btn_get!: Node;
  @ui_property('wt_modelNode/btn_get/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('wt_modelNode/wt_heroNode') wt_heroNode!: Node;
  @ui_property('wt_modelNode/lab_modelProgress', Label) lab_modelProgress!: Label;
  @ui_property('img_bg1') img_bg1!: Node;
  @ui_property('wt_effect') wt_effect!: Node;

  type = 0;
  position = 1;
  record: ActivityShenMoJiangLinVo | null = null;
  taskSet: ShenMoJiangLinTaskVo | null = null;
  heroTask: ShenMoDetailVo | null = null;
  /** Hero mode (else item mode). */
  heroMode = false;
  private _heroModel: HeroUIModel2D | null = null;
  private _heroTid = 0;
  private _awardEffect: SpinePrefab | null = null;
  private _attention: SpinePrefab | null = null;
  private _iconCell: UIItemCell | null = null;
  private _pointer: Node | null = null;
  private _pointerHand: SpinePrefab | null = null;

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_ItemType, Button.EventType.CLICK, this.onPanelClick, this);
    this.addUIEvent(this.wt_modelNode, Button.EventType.CLICK, this.onPanelClick, this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventShenMoWuJiang, this.refreshPanel, this);
    this.addGlobalEventHandler(GlobalEvents.EventUpdateShenMoTask, this.refreshPanel, this);
    this.addGlobalEventHandler(GlobalEvents.GuideNextStep, this.checkGuide, this);
  }

  override active(type?: unknown, position?: unknown): void {
    this.type = Number(type) || 0;
    this.position = Number(position) === 2 ? 2 : 1;
    this.lab_state.string = LanguageUtil.getLanguage(TXT_STATE);
    this.lab_btnName.string = LanguageUtil.getLanguage(TXT_GET);
    if (this.position === 2) {
      this.wt_modelNode.setPosition(-25, -20, 0);
      this.img_bg1.setScale(-1, 1, 1);
      this.img_bg1.setPosition(-30, 12, 0);
    } else {
      this.wt_modelNode.setPosition(50, 0, 0);
      this.img_bg1.setScale(1, 1, 1);
      this.img_bg1.setPosition(15, 12, 0);
    }
    this.refreshPanel();
    this.checkGuide();
  }

  override deActive(): void {
    this._heroModel?.destroy();
    this._heroModel = null;
    this._heroTid = 0;
    SpineManager.destroySpine(this._awardEffect);
    this._awardEffect = null;
    SpineManager.destroySpine(this._attention);
    this._attention = null;
    this._iconCell?.putPool();
    this._iconCell = null;
    this.dropPointer();
    super.deActive();
  }

  /** Redraws from the record and the task set of the panel's type; without either it keeps what it shows. */
  refreshPanel(): void {
    if (!this.isViewValid) return;
    const model = ActivityModel.instance;
    const rec = model.getShenMoWuJiangVoByType(this.type);
    const set = model.getShemMoTaskInfoByType(this.type);
    if (!rec || !set) return;
    this.record = rec;
    this.taskSet = set;
    this.heroTask = set.list.find((t) => t.id === SHENMO_HERO_TASK_ID) ?? null;
    this.heroMode = rec.getShowHero() !== 0 && !rec.isShowTaskIcon() && this.heroTask !== null && this.heroTask.state !== 2;
    this.wt_ItemType.active = !this.heroMode;
    this.wt_modelNode.active = this.heroMode;
    if (this.heroMode) this.drawHero(rec, this.heroTask!);
    else this.drawItem(rec, set);
    this.drawAttention();
  }

  private drawAttention(): void {
    if (ActivityModel.instance.isShowShenMoEffect()) {
      if (this._attention?.node) this._attention.node.active = true;
      return;
    }
    SpineManager.destroySpine(this._attention);
    const x = this.heroMode ? (this.position === 2 ? -40 : 50) : 0;
    this._attention = SpineManager.createSpine('10002', this.wt_effect, null, null, x, 0, true, false, 'loop2');
    const made = this._attention;
    this.delayCallback(3, () => {
      SpineManager.destroySpine(made);
      if (this._attention === made) this._attention = null;
    }, this);
  }

  private drawHero(rec: ActivityShenMoJiangLinVo, task: ShenMoDetailVo): void {
    const g = Math.ceil(this.type / 2);
    this.setSpriteFrame(this.img_title, IMG + 'task_hero_info' + g);
    this.setSpriteFrame(this.img_awardInfo, IMG + 'task_hero_title' + g);
    const tid = rec.getShowHero();
    if (this._heroTid !== tid) {
      if (this._heroModel) this._heroModel.updateModel(tid);
      else this._heroModel = new HeroUIModel2D(tid, 0, this.wt_heroNode, 0.3);
      this._heroTid = tid;
    }
    const claimable = task.state === 1;
    UIUtil.setRedDotVisible(this.btn_get, claimable);
    this.btn_get.active = claimable;
    this.pb_story.node.active = !claimable;
    this.img_title.node.active = !claimable;
    this.lab_modelProgress.node.active = !claimable;
    this.lab_modelProgress.string = task.cur_progress + '/' + task.max_progress;
    this.pb_story.progress = task.max_progress > 0 ? Math.min(1, task.cur_progress / task.max_progress) : 0;
  }

  private drawItem(rec: ActivityShenMoJiangLinVo, set: ShenMoJiangLinTaskVo): void {
    this.setSpriteFrame(this.img_type, IMG + 'task_type' + rec.getIcon());
    const p = shenMoItemProgress(set.value, set.list);
    const text = LanguageUtil.getLanguage(set.target_desc, p.value, p.target);
    this.lab_progress.string = '<color=#cdb792><outline color = #000000 width=2>' + text + '</outline></color>';
    if (p.target !== 0) this.wt_progress.progress = Math.min(1, p.value / p.target);
    this._iconCell?.putPool();
    this._iconCell = null;
    let item: unknown = null;
    if (rec.isShowTaskIcon()) item = shenMoIconTask(set.list)?.award_list[0] ?? null;
    else if (rec.getShowItem() > 0) item = ActivityFeatureServices.baseItem.impl(rec.getShowItem());
    if (item) this._iconCell = UIPorts.features.createItemCell(this.wt_icon, item, false, false, null, false);
    UIUtil.setRedDotVisible(this.wt_icon, rec.getState() === 1);
    if (p.value >= p.target && p.claimable) {
      if (!this._awardEffect) {
        this._awardEffect = SpineManager.createSpine('vx_ty_klq01', this.wt_icon, null, null, 0, 0, true, false);
        this._awardEffect?.node?.setScale(0.8, 0.8, 1);
      }
    } else {
      SpineManager.destroySpine(this._awardEffect);
      this._awardEffect = null;
    }
  }

  /** The panel: nothing while the claim button shows; the hero preview for a featured hero; else the task page. */
  onPanelClick(): void {
    if (this.btn_get.active && this.wt_modelNode.active) return;
    const rec = this.record;
    if (rec && rec.getShowHero() !== 0 && !rec.isShowTaskIcon() && this.heroTask && this.heroTask.state !== 2) {
      ActivityFeatureServices.openHeroPreview.impl(rec.getShowHero(), PREVIEW_STAR, 0);
      return;
    }
    UIManager.instance.openUIByName(SHENMO_TASK_VIEW, this.type);
  }

  /** Claims the hero task (only shown while it can be claimed): one request until the answer. */
  onGet(): void {
    if (!this.heroTask || this.heroTask.state !== 1) return;
    AudioManager.instance.playSfx('ui_wjlingqu');
    ShenMoTrialController.instance.reqShenMoWuJiangAward(this.type, this.heroTask.id, 1);
  }

  /** The idle screen's tutorial of its ShenMo chain. */
  override checkGuide(): void {
    if (this.type !== ActivityShenMoType.onhook || !this.isViewValid) return;
    const S = ActivityFeatureServices;
    if (S.guideStep.impl('ClickPassAward') === 2) {
      this.runPointerToHero();
    } else if (S.guideStep.impl('ClickGetPassAward') === 2) {
      if (this.heroTask?.state === 1) {
        S.guidePoint.impl(this.wt_icon, () => {
          S.guideNext.impl();
          this.onPanelClick();
        });
      } else {
        S.guideSkip.impl();
      }
    } else if (S.guideStep.impl('ClickPassAward') === 0 && shenMoHeroGuideDue({ onhook: this.type === ActivityShenMoType.onhook, heroMode: this.heroMode, ...S.guideOffer.impl('ClickPassAward') })) {
      // the hero tutorial's first step (the adviser's talk) runs; its second comes back here on `GuideNextStep`
      S.guideStart.impl('ClickPassAward');
    }
  }

  /**
   * The hero guide: a pointer starts at the bottom of the screen while the guide stands without a target (its step
   * moves on), runs in half a second to just off the hero, and gives way to the guide pointing at the hero, whose
   * tap moves the step on and opens the hero preview.
   */
  private runPointerToHero(): void {
    if (this._pointer?.isValid) return;
    const root = this.uiNode;
    if (!root) return;
    const S = ActivityFeatureServices;
    const pointer = new Node(GUIDE_POINTER_NODE);
    pointer.addComponent(UITransform);
    root.addChild(pointer);
    pointer.setPosition(0, -ScreenAdapter.visibleHeight / 2, 0);
    this._pointer = pointer;
    this._pointerHand = SpineManager.createSpine(GUIDE_HAND_EFFECT, pointer, null, null, 0, 0, true, false, 'loop');
    S.guidePoint.impl(null, () => {});
    S.guideNext.impl();
    const at = this.heroInRoot(root);
    tween(pointer).to(GUIDE_POINTER_SECONDS, { position: v3(at.x - GUIDE_POINTER_OFF.x, at.y - GUIDE_POINTER_OFF.y, 0) }).call(() => {
      this.dropPointer();
      if (!this.isViewValid) return;
      S.guidePoint.impl(this.wt_heroNode, () => {
        S.guideNext.impl();
        if (this.record) S.openHeroPreview.impl(this.record.getShowHero(), PREVIEW_STAR, 1);
      });
    }).start();
  }

  /** The hero node's place in the panel root's space. */
  private heroInRoot(root: Node): { x: number; y: number } {
    const t = root.getComponent(UITransform);
    const w = this.wt_heroNode.worldPosition;
    const p = t ? t.convertToNodeSpaceAR(v3(w.x, w.y, 0)) : w;
    return { x: p.x, y: p.y };
  }

  /** Stops and removes the running pointer. */
  private dropPointer(): void {
    SpineManager.destroySpine(this._pointerHand);
    this._pointerHand = null;
    const p = this._pointer;
    this._pointer = null;
    if (p?.isValid) {
      Tween.stopAllByTarget(p);
      p.destroy();
    }
  }

  /** The pointer while it runs (tests read it). */
  get guidePointer(): Node | null {
    return this._pointer?.isValid ? this._pointer : null;
  }
}
