/*
 * Fills a popup with one row per beauty id, fades the rows in and schedules its own closing.
 * `active` does the whole refresh and may run again on the same view, so it reuses row nodes,
 * restarts fades and replaces the closing delay.
 */
import { Layout, Node, Tween, UIOpacity, instantiate, tween } from '../../engine';
import { UrlUtil } from '../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../ui';
import { BattleDefine } from '../BattleDefine';

/**
 * The popup presenting one side's beauties whose heart skills join the fight, the main beauty first. All its
 * times follow the battle speed; it closes itself after one speed-scaled second.
 */
@ui_class('BattleBeautyHeartView', 'ui/battle/prefabs/battleBeautyHeart', Layers.PopUp)
export class BattleBeautyHeartView extends BaseView {
  @ui_property('content') content!: Node;
  @ui_property('content/img_name') img_name!: Node;
  @ui_property('content/wt_nameEff') wt_nameEff!: Node;
  @ui_property('content/wt_bg') wt_bg!: Node;
  @ui_property('content/beautyItem') beautyItem!: Node;
  @ui_property('content/beautyList') beautyList!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.beautyItem.active = false;
  }

  override active(ids?: unknown): void {
    // Entries that do not convert to finite numbers are dropped; an argument that is not an array
    // gives no rows.
    const list = Array.isArray(ids) ? ids.map((v) => Number(v)).filter((v) => Number.isFinite(v)) : [];
    // The scaled length of one second; fades and closing multiply it, so they keep their
    // proportions at any speed.
    const unit = BattleDefine.getTime(1, 'uiAnimation');
    const n = list.length;
    UIUtil.setSpriteFrame(this.img_name, UrlUtil.getIconPath('battle/beauty', `beautyType_${Math.max(n - 1, 0)}`));
    this._fadeIn(this.img_name, 0.35 * unit, 0.15 * unit);
    for (const child of this.beautyList.children) child.active = false;
    // For two rows this is 0, giving heights 0 and 8; for three it is 1, giving -8, 0 and 8.
    const middle = Math.floor((n - 1) / 2);
    for (let i = 0; i < n; i++) {
      let item = this.beautyList.children[i];
      if (!item) {
        item = instantiate(this.beautyItem);
        this.beautyList.addChild(item);
      }
      // Needed for both kinds of row: reused ones were hidden above, and clones copy the inactive
      // template.
      item.active = true;
      item.name = `item${i + 1}`;
      item.setPosition(0, 8 * (i - middle), 0);
      this._fadeIn(item, 0.15 * unit, 0.15 * unit);
      const flag = item.getChildByName('img_mainflag');
      if (flag) flag.active = i === 0;
      const bg = item.getChildByName('img_bg');
      if (bg) UIUtil.setSpriteFrame(bg, UrlUtil.getIconPath('battle/beauty', `beauty${list[i]}`));
    }
    this.beautyList.getComponent(Layout)?.updateLayout();
    // Drops the delay of an earlier call, which would otherwise close the refreshed popup too
    // soon.
    this.stopDelayCallback();
    this.delayCallback(unit, this._autoClose, this);
  }

  private _autoClose(): void {
    if (this.isActive) this.close();
  }

  private _fadeIn(node: Node, delay: number, time: number): void {
    const op = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    // A reused row may still be fading, and two tweens would write the same opacity.
    Tween.stopAllByTarget(op);
    this.trackTween(op);
    op.opacity = 0;
    tween(op).delay(delay).to(time, { opacity: 255 }, { easing: 'cubicOut' }).start();
  }
}
