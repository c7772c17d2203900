import { Button, Color, Component, Label, Node, componentClass } from '../../../../engine';
import { GameData, ColorUtil, LanguageUtil } from '../../../../core';
import { SpineManager, type SpinePrefab } from '../../../../ui';
import { HeroController, HeroModel, type HeroVo } from '../../../roster';

const TEXT_LEVEL = 11524;
const NAME_ON = '#CDB792';
const NAME_OFF = '#9A9996';
const EFFECT = 'vx_ty_zqtf';
const EFFECT_SCALE = 0.8;
/** The effect stands fourth among the badge's children. */
const EFFECT_INDEX = 3;

/** The character entries of a hero open by the server's open days and reached by its star. */
export function starEffectCount(rows: ReadonlyArray<Readonly<Record<string, unknown>>> | undefined, openDays: number, star: number): number {
  return (rows ?? []).filter((r) => (Number(r.openDay) || 0) <= openDays && (Number(r.star) || 0) <= star).length;
}

/** The badge's loop: "loop1" below an initial star of 5, "loop3" for a core hero, else "loop2". */
export function starEffectLoop(initStar: number, core: boolean): string {
  if (initStar < 5) return 'loop1';
  return core ? 'loop3' : 'loop2';
}

/**
 * The star-effect badge of a hero: the number of the hero's character entries unlocked by star as its level,
 * a lock at 0, a looping effect, and a tap that opens the hero's star-effect view. Hidden for a hero without a
 * star effect.
 */
@componentClass('HeroSecretItemComp')
export class HeroSecretItemComp extends Component {
  heroVo: HeroVo | null = null;
  count = 0;
  private effect: SpinePrefab | null = null;
  private tap: (() => void) | null = null;

  setData(hero: HeroVo | null, showEffect = true): void {
    this.heroVo = hero;
    const node = this.node;
    if (!node?.isValid) return;
    if (this.tap) node.off(Button.EventType.CLICK, this.tap, this);
    this.tap = null;
    if (!hero || !hero.checkStarEffect()) {
      node.active = false;
      return;
    }
    node.active = true;
    this.count = starEffectCount(HeroModel.instance.getCharacterCfg(hero.getTid(), hero.getJob()), GameData.instance.getOpenDays(), hero.getStar());
    const name = node.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.color = ColorUtil.parseStr(this.count > 0 ? NAME_ON : NAME_OFF) as Color;
    const lock = node.getChildByName('img_lock');
    if (lock) lock.active = this.count === 0;
    for (const n of ['lab_lv', 'img_lvBg']) {
      const c = node.getChildByName(n);
      if (c) c.active = this.count > 0;
    }
    this.updateLv();
    this.effect?.destroy();
    this.effect = null;
    if (showEffect) {
      this.effect = SpineManager.createSpine(EFFECT, node, null, null, 0, 0, true, false, starEffectLoop(hero.getInitStar(), hero.getIsCoreHero()));
      const fx = this.effect?.node as Node | undefined;
      if (fx) {
        fx.setScale(EFFECT_SCALE, EFFECT_SCALE);
        fx.setSiblingIndex(EFFECT_INDEX);
      }
    }
    const target = hero;
    this.tap = () => HeroController.instance.openStarEffectView(target);
    node.on(Button.EventType.CLICK, this.tap, this);
  }

  updateLv(): void {
    const lv = this.node?.getChildByName('lab_lv')?.getComponent(Label);
    if (lv) lv.string = LanguageUtil.getLanguage(TEXT_LEVEL, this.count);
  }

  onDisable(): void {
    this.effect?.destroy();
    this.effect = null;
  }
}
