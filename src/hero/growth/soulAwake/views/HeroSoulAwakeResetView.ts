/*
 * Asks the player to confirm an awakening reset and shows the copies it returns. Activation stores
 * the hero and computes one display row from the stage table; the shared reset component then
 * draws it through onRow, and onOk sends the request. The stored hero and row are replaced
 * together on each activation.
 */
import { Label, Node } from '../../../../engine';
import { ConfigManager } from '../../../../core';
import { PropHero } from '../../../../player';
import { CommonResetViewComp } from '../../../../player/items';
import { BaseDialogView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroController, HeroVo } from '../../../roster';
import { soulAwakeResetCount, soulAwakeStages } from '../HeroSoulAwakeRules';

/** The one row a reset returns: a display record of the hero's template and the copies of every stage reached. */
export function soulAwakeResetRow(hero: HeroVo): { heroVo: HeroVo; num: number } {
  const stages = soulAwakeStages(ConfigManager.instance.getConfig('hero_lingyu_skill_config'), hero.getTid());
  // A record without a stage counts as stage 0 and returns 0 copies; with costs of 1, 1 and 2, a
  // hero at stage 3 returns 4.
  return { heroVo: HeroVo.create(hero.getTid()), num: soulAwakeResetCount(stages, hero.soulAwakeStep ?? 0) };
}

/** The awakening reset confirmation: every copy spent comes back; OK sends the reset of the hero's camp and closes. */
@ui_class('HeroSoulAwakeResetView', 'ui/hero2/prefabs/HeroSoulAwakeResetView', Layers.PopUp)
export class HeroSoulAwakeResetView extends BaseDialogView {
  @ui_property('resetComp') resetNode!: Node;

  heroVo: HeroVo | null = null;
  row: { heroVo: HeroVo; num: number } | null = null;
  comp: CommonResetViewComp | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 625);
    this._dialogTitleStr = '觉醒重置';
  }

  override onFirstLoadUI(): void {
    this.comp = this.resetNode.getComponent(CommonResetViewComp);
    // onOk and onRow are passed as plain methods and both read this, so they depend on being
    // called with the view given as the first argument.
    this.comp?.init(this, this.onOk, () => this.close(), this.onRow);
    this.comp?.setDesc('<color=#89634a>觉醒重置将</color><color=#38934b>100%</color><color=#89634a>返还养成材料！</color>');
  }

  override active(hero?: unknown): void {
    this.heroVo = hero instanceof HeroVo ? hero : null;
    this.row = this.heroVo ? soulAwakeResetRow(this.heroVo) : null;
    // Without a hero the component gets a total of 0 and an empty list. The row must be set before
    // this call because onRow reads it from the field.
    void this.comp?.total(this.row ? 1 : 0, this.row ? [this.row] : []);
  }

  onRow(node: Node): void {
    if (!this.row) return;
    node.active = true;
    // The host and the count label are found by name and created only when absent, so drawing the
    // same node again adds no second one.
    let host = node.getChildByName('heroHost');
    if (!host) {
      host = new Node('heroHost');
      node.addChild(host);
    }
    PropHero.createItemByVo({ parent: host, heroVo: this.row.heroVo, isShowHero: false }).updateLvVisible(false);
    let count = node.getChildByName('lab_count');
    if (!count) {
      count = new Node('lab_count');
      count.setPosition(0, -70);
      node.addChild(count);
    }
    const l = count.getComponent(Label) ?? count.addComponent(Label);
    l.string = String(this.row.num);
  }

  onOk(): void {
    const h = this.heroVo;
    // The request uses the id of the owned hero, not the display record in the row, which was
    // created from the template alone.
    if (h) HeroController.instance.reqHeroSoulAwake(h.getId(), true, h.getBaseCamp());
    this.close();
  }
}
