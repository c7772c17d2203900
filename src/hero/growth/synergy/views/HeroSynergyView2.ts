import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropHero } from '../../../../player';
import { showOnly, Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../../ui';
import { HeroModel, type HeroVo } from '../../../roster';

interface HeroPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

/** The total bonus of a bound main-side hero as the screens write it: the fraction times 100, two decimals. */
export function synergyTotalText(hero: HeroVo, partner: HeroVo | undefined): string {
  return `协心总增幅${(hero.getSynergyCurBuff(partner) * 100).toFixed(2)}%`;
}

/**
 * The synergy tab of the hero frame for a soul hero: the hero and its partner with the total bonus; unbound,
 * the bind button; bound on the main side, the upgrade, detail and release buttons; on the partner side, the
 * main-side hero and the release button.
 */
@ui_class('HeroSynergyView2', 'ui/hero2/prefabs/heroSynergyView2', Layers.PopUp)
export class HeroSynergyView2 extends BaseView {
  @ui_property('wt_hero') wt_hero!: Node;
  @ui_property('wt_partner') wt_partner!: Node;
  @ui_property('lab_partner', Label) lab_partner!: Label;
  @ui_property('lab_total', Label) lab_total!: Label;
  @ui_property('btn_bind') btn_bind!: Node;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('btn_detail') btn_detail!: Node;
  @ui_property('btn_release') btn_release!: Node;

  heroVo: HeroVo | null = null;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_bind, Button.EventType.CLICK, () => this.openView('HeroViceSynergyView', this.heroVo), this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, () => this.openView('HeroViceUpgradeView', this.heroVo), this);
    this.addUIEvent(this.btn_detail, Button.EventType.CLICK, () => this.openView('HeroViceLvDetailView', this.heroVo, true, null), this);
    this.addUIEvent(this.btn_release, Button.EventType.CLICK, () => this.openView('HeroViceUnsynergyView', this.heroVo), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.HEOR_VICE_INFO_UPDATE, GlobalEvents.CooperaViceUpdate, GlobalEvents.BagUpdate]) this.addGlobalEventHandler(e, this.refresh, this);
  }

  override active(args?: unknown): void {
    this.heroVo = (args as HeroPageArgs | undefined)?.heroVo ?? null;
    this.refresh();
  }

  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.refresh();
  }

  private openView(name: string, ...args: unknown[]): void {
    if (this.heroVo) UIManager.instance.openUIByName(name, ...args);
  }

  private refresh(): void {
    const hero = this.heroVo ? HeroModel.instance.getHeroById(this.heroVo.id) ?? this.heroVo : null;
    this.heroVo = hero;
    if (!hero) return;
    const bound = hero.isBindVice();
    const main = bound && hero.isMainSynergy();
    const partner = bound ? HeroModel.instance.getHeroById(hero.getSynergyHeroId()) : undefined;
    // the two portraits are shown, not pressed: they take no presses
    showOnly(PropHero.createItem(this.wt_hero, hero, false).newNode);
    this.wt_partner.active = partner !== undefined;
    if (partner) showOnly(PropHero.createItem(this.wt_partner, partner, false).newNode);
    this.lab_partner.string = !bound ? '尚未协心' : main ? `协心武将：${partner?.getName() ?? ''}` : `协心主将：${partner?.getName() ?? ''}`;
    this.lab_total.string = main ? synergyTotalText(hero, partner) : '';
    this.btn_bind.active = !bound;
    this.btn_upgrade.active = main;
    this.btn_detail.active = main || !bound;
    this.btn_release.active = bound;
    UIUtil.setRedDotVisible(this.btn_bind, !bound && hero.checkSynergyRedDot());
    UIUtil.setRedDotVisible(this.btn_upgrade, main && hero.checkViceUpgradeRedDot());
  }
}
