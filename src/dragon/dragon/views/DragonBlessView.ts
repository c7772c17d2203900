/*
 * Runs the blessing page: bonus icons, summed attributes, progress to the next milestone, and the
 * cost of the next level. The fields lv and step hold what the page displays, not always what the
 * model holds: after a level-up the model is already ahead, and the page catches up only when the
 * animation ends. The level-up event starts a timer that steps through the ten bonuses, then a
 * ball flies to the progress label and its arrival triggers the final refresh. Costs are the
 * exception and are redrawn from the model at once. Closing the page stops the timer and removes
 * the lasting effects.
 */
import { Button, Color, Node, ProgressBar, Sprite, UITransform, Vec3, instantiate, tween } from '../../../engine';
import { GlobalEvents, type TimerVo } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { blessTarget } from '../DragonRules';
import { DragonServices } from '../DragonServices';
import { dot, setText, show } from './dragonViewKit';

/**
 * Appends the opacity to the colour as two hex digits: 200 becomes c8, 255 becomes ff. A missing
 * node or sprite is skipped.
 */
const tint = (node: Node | null | undefined, hex: string, opacity = 255): void => {
  const s = node?.getComponent(Sprite);
  if (s) s.color = new Color().fromHEX(hex + Math.round(opacity).toString(16).padStart(2, '0'));
};

/** The blessing page: the next level's ten bonuses, the summed bonuses, the progress to the next milestone and the rise. */
@ui_class('DragonBlessView', 'ui/dragon/prefabs/DragonBlessInfo', Layers.PopUp)
export class DragonBlessView extends BaseViewItem {
  @ui_property('wt_attrGroup') wt_attrGroup!: Node;
  @ui_property('item') item!: Node;
  @ui_property('wt_bottom/btn_dragonBless') btn_dragonBless!: Node;
  @ui_property('wt_bottom/wt_lvNode/lab_lv') lab_lv!: Node;
  @ui_property('wt_bottom/pb_lv', ProgressBar) pb_lv!: ProgressBar;
  @ui_property('wt_bottom/lab_progress') lab_progress!: Node;
  @ui_property('wt_bottom/lab_notice') lab_notice!: Node;
  @ui_property('wt_bottom/wt_attrNode1') wt_attrNode1!: Node;
  @ui_property('wt_bottom/wt_attrNode2') wt_attrNode2!: Node;
  @ui_property('wt_bottom/wt_attrGroup1') wt_attrGroup1!: Node;
  @ui_property('wt_bottom/wt_attrGrup2') wt_attrGrup2!: Node;
  @ui_property('wt_bottom/wt_costInfo') wt_costInfo!: Node;
  @ui_property('wt_bottom/wt_maxLv') wt_maxLv!: Node;
  @ui_property('wt_bottom/wt_costInfo/btn_upLv') btn_upLv!: Node;

  /**
   * The level on display. updateDragonBlessNode copies it from the model, so it lags behind during
   * the rise animation.
   */
  lv = 0;
  /**
   * The milestone step on display; its difference from the model's step tells the animation that a
   * milestone was passed.
   */
  step = 0;
  shortTid = 0;
  /**
   * Blocks the level-up button while the bonuses are being played.
   */
  isAnimating = false;
  milestoneEffect: SpinePrefab | null = null;
  flyBall: SpinePrefab | null = null;
  timer: TimerVo | null = null;
  /**
   * Number of the bonus to play next, counted from 1; past 10 the closing part runs.
   */
  animIndex = 1;
  /**
   * Icons by key_key. The animation looks them up with animIndex, so the keys have to match the
   * numbers 1 to 10.
   */
  readonly icons = new Map<number, Node>();
  readonly rows1 = new Map<number, Node>();
  readonly rows2 = new Map<number, Node>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upLv, Button.EventType.CLICK, this.onClickLvUp, this);
    this.addUIEvent(this.btn_dragonBless, Button.EventType.CLICK, () => UIManager.instance.openUIByName('DragonBlessLvInfoView'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DRAGON_BLESS_LV_UP, this.onLvUpRefresh, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateCost, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.updateCost, this);
  }

  override active(): void {
    this.isAnimating = false;
    // The nodes must exist before the updates, which only fill icons and rows found in the maps.
    this.initDragonBlessNode();
    this.initDBAttrNode();
    this.updateDragonBlessNode();
    this.updateAttrInfo();
    this.updateCost();
  }

  /**
   * The timer would otherwise go on playing bonuses on a closed page. The effect fields go back to
   * null so that the next visit creates them anew instead of replaying destroyed ones.
   */
  override deActive(): void {
    this.milestoneEffect?.destroy();
    this.milestoneEffect = null;
    SpineManager.destroySpine(this.flyBall);
    this.flyBall = null;
    this.isAnimating = false;
    this.killTimer(this.timer);
    this.timer = null;
  }

  private row(level: number) { return DragonModel.instance.blessRow(level); }

  initDragonBlessNode(): void {
    // The icons survive closing, so they are built on the first visit only.
    if (this.icons.size > 0) return;
    // The next level's row, or the current one when there is no level above.
    const row = this.row(DragonModel.instance.DragonPreLv + 1) ?? this.row(DragonModel.instance.DragonPreLv);
    for (const e of row?.total_attr ?? []) {
      // A bonus goes into the holder named after its key; without such a holder it gets no icon.
      const holder = this.wt_attrGroup.getChildByName(`wt_icon${e.key_key}`);
      if (!holder) continue;
      const n = instantiate(this.item);
      n.name = 'wt_item';
      n.active = true;
      n.setPosition(0, 0);
      holder.addChild(n);
      this.icons.set(e.key_key, n);
    }
  }

  initDBAttrNode(): void {
    if (this.wt_attrGroup1.children.length > 0) return;
    // Level 1 decides which attribute types get a row; updateAttrInfo passes over types that have
    // none.
    const first = this.row(1);
    const sum1 = new Map<number, number>();
    const sum2 = new Map<number, number>();
    for (const e of first?.total_attr ?? []) sum1.set(e.type, (sum1.get(e.type) ?? 0) + e.value);
    for (const e of first?.protect_lvl?.[0]?.protect_attr ?? []) sum2.set(e.type, (sum2.get(e.type) ?? 0) + e.value);
    let n = 0;
    for (const type of sum1.keys()) {
      const r = instantiate(this.wt_attrNode1);
      r.active = true;
      // Two columns, filled left to right: n = 0 stands at (160, -20), n = 3 at (490, -60).
      r.setPosition(160 + 330 * (n % 2), -20 - 40 * Math.floor(n / 2));
      this.wt_attrGroup1.addChild(r);
      setText(r, 'lab_attr', UIUtil.getAttrName(type));
      setText(r, 'lab_num', HeroCalculate.instance.getAttrStr(type, 0));
      this.rows1.set(type, r);
      n++;
    }
    let m = 0;
    for (const type of sum2.keys()) {
      const r = instantiate(this.wt_attrNode2);
      r.active = true;
      // A single line: the first row at x = -160, the second at 170.
      r.setPosition(-160 + 330 * (m % 2), 0);
      this.wt_attrGrup2.addChild(r);
      setText(r, 'lab_attr', UIUtil.getAttrName(type));
      setText(r, 'lab_num', HeroCalculate.instance.getAttrStr(type, 0));
      this.rows2.set(type, r);
      m++;
    }
  }

  updateDragonBlessNode(): void {
    const m = DragonModel.instance;
    this.lv = m.DragonPreLv;
    this.step = m.DragonPreStep;
    const next = this.row(this.lv + 1);
    const row = next ?? this.row(this.lv);
    for (const e of row?.total_attr ?? []) {
      const icon = this.icons.get(e.key_key);
      if (!icon) continue;
      show(icon, 'select', false);
      // As long as a level lies ahead, the icons stand for bonuses still to be gained and are
      // dimmed; at the top level they are bright.
      if (next) {
        tint(icon.getChildByName('icon'), '#c2b094', 200);
        tint(icon.getChildByName('bg'), '#836c58', 200);
      } else {
        tint(icon.getChildByName('icon'), '#f7f4de');
        tint(icon.getChildByName('bg'), '#86d5af');
      }
      UIUtil.setSpriteFrame?.(icon.getChildByName('icon'), UIUtil.getAttrIconPath(e.type));
    }
  }

  updateAttrInfo(): void {
    // Reads the displayed level, so updateDragonBlessNode has to run first.
    const { attr1, attr2 } = DragonModel.instance.getDragonBlessAttr(this.lv);
    for (const [type, v] of Object.entries(attr1)) {
      const r = this.rows1.get(Number(type));
      if (r) setText(r, 'lab_num', HeroCalculate.instance.getAttrStr(Number(type), v));
    }
    for (const [type, v] of Object.entries(attr2)) {
      const r = this.rows2.get(Number(type));
      if (r) setText(r, 'lab_num', HeroCalculate.instance.getAttrStr(Number(type), v));
    }
    setText(this.lab_lv, '', `祈福等级：${this.lv}`);
    setText(this.lab_notice, '', '');
    // At the top level there is no target: the label shows the level against itself, the bar is
    // full, and the target is not computed.
    if (!this.row(this.lv + 1)) {
      setText(this.lab_progress, '', `${this.lv}/${this.lv}`);
      this.pb_lv.progress = 1;
      return;
    }
    const target = blessTarget(this.lv, (l) => DragonModel.instance.isBlessMilestone(l));
    setText(this.lab_progress, '', `${this.lv}/${target}`);
    // Level 12 with a target of 20 fills the bar to 0.6. A target of 0 would divide by zero and
    // leaves the bar empty.
    this.pb_lv.progress = target > 0 ? this.lv / target : 0;
  }

  updateCost(): void {
    const m = DragonModel.instance;
    this.shortTid = 0;
    // Takes the level from the model and not from lv, so the cost is already that of the following
    // level while the animation still shows the old one.
    const next = this.row(m.DragonPreLv + 1);
    show(this.wt_costInfo, '', next !== undefined);
    show(this.wt_maxLv, '', next === undefined);
    if (!next) return;
    const h = DragonServices.hooks.impl;
    const cost = next.cost_item ?? [];
    // The cost nodes are numbered from 1, the cost list from 0.
    for (let i = 1; i <= 2; i++) {
      const node = this.wt_costInfo.getChildByName(`wt_costInfo${i}`);
      const c = cost[i - 1];
      show(node, '', c !== undefined);
      if (!node || !c) continue;
      const [tid = 0, need = 0] = c;
      const have = h.itemNum(tid);
      h.drawItem(node.getChildByName('wt_icon')!, tid, { tips: true });
      setText(node, 'lab_num', `${have}/${need}`, have >= need ? '#38934a' : '#e05a4c');
      // If both items are short, the second one is remembered; onClickLvUp opens the tips of that
      // item.
      if (have < need) this.shortTid = tid;
    }
    dot(this.btn_upLv, this.shortTid === 0);
  }

  onClickLvUp(): void {
    // A click during the animation is ignored, so it cannot send another request.
    if (this.isAnimating) return;
    if (this.shortTid > 0) {
      TipsController.instance.openItemTips(this.shortTid);
      return;
    }
    DragonController.instance.reqDragonUpgradePreLv();
  }

  /** The rise animation: one bonus per step every 0.1 s, then the milestone popup when the step changed. */
  onLvUpRefresh(): void {
    // Starts over from the first bonus and stops an older timer, in case a level-up arrives while
    // another is still playing.
    this.animIndex = 1;
    this.killTimer(this.timer);
    // The first bonus plays immediately and the timer brings the rest: the tenth comes after about
    // 0.9 s, the closing part after about 1 s.
    this.showLvUpEffect();
    this.timer = this.setTimer(0.1, () => this.showLvUpEffect(), this);
    this.updateCost();
  }

  showLvUpEffect(): void {
    this.isAnimating = true;
    const m = DragonModel.instance;
    if (this.animIndex <= 10) {
      // The model has already risen, so its current level is the one just gained.
      const e = this.row(m.DragonPreLv)?.total_attr?.[this.animIndex - 1];
      if (e) TipsController.instance.showTips(`${UIUtil.getAttrName(e.type)}+${HeroCalculate.instance.getAttrStr(e.type, e.value)}`);
      const icon = this.icons.get(this.animIndex);
      // The icon is held in a constant because animIndex has moved on by the time the delay ends.
      this.delayCallback(0.06, () => {
        tint(icon?.getChildByName('icon'), '#f7f4de');
        tint(icon?.getChildByName('bg'), '#86d5af');
      }, this);
      const holder = this.wt_attrGroup.getChildByName(`wt_icon${this.animIndex}`);
      if (holder) SpineManager.createSpine('vx_xxxt_sj', holder, null, null, 0, 0, true, true);
      this.animIndex++;
      return;
    }
    // Compared before flyToProgress, whose refresh copies the model's step into this.step and
    // would erase the difference.
    if (this.step !== m.DragonPreStep) this.delayCallback(0.1, () => UIManager.instance.openUIByName('DragonBlessLvUpView'), this);
    this.delayCallback(0.3, () => { this.isAnimating = false; }, this);
    // Without this the closing part would run again every 0.1 s.
    this.killTimer(this.timer);
    this.timer = null;
    // Created once and replayed on later level-ups until deActive destroys it.
    if (!this.milestoneEffect) this.milestoneEffect = SpineManager.createSpine('vx_ly_sj', this.wt_attrGroup, null, null, 10, 30);
    else this.milestoneEffect.play('open');
    SpineManager.createSpine('vx_gztq_bd1', this.wt_attrGroup, null, null, 0, 0, true, true);
    this.flyToProgress();
  }

  /**
   * The flying ball: from the icon group to the progress label in 0.5 s, then the final refresh and a burst on the
   * label. Without the effect the refresh comes at once.
   */
  private flyToProgress(): void {
    // Removes a ball still in flight from an earlier level-up.
    SpineManager.destroySpine(this.flyBall);
    const ball = SpineManager.createSpine('vx_gztq_q', this.wt_attrGroup, () => {
      // The effect may become ready late: by then a newer ball may have replaced this one, or the
      // page may be closed.
      if (!ball || ball !== this.flyBall || !this.isViewValid) return;
      const t = this.wt_attrGroup.getComponent(UITransform) ?? this.wt_attrGroup.addComponent(UITransform);
      // The ball is a child of the icon group, so the label's world position is converted into
      // that group's space.
      const to = t.convertToNodeSpaceAR(this.lab_progress.worldPosition);
      tween(ball.node).to(0.5, { position: new Vec3(to.x, to.y, 0) }).call(() => this.endFlight()).start();
    });
    this.flyBall = ball;
    if (!ball) this.endFlight();
  }

  private endFlight(): void {
    // Clears the field as well, so a later flight or deActive does not destroy the same ball
    // twice.
    SpineManager.destroySpine(this.flyBall);
    this.flyBall = null;
    this.refreshThenEffectEnd();
    SpineManager.createSpine('vx_gztq_bd2', this.lab_progress, null, null, 0, 0, true, true);
  }

  refreshThenEffectEnd(): void {
    // Has to come first: it brings lv and step up to the model, and the attribute texts and
    // progress are computed from lv.
    this.updateDragonBlessNode();
    this.updateAttrInfo();
  }
}
