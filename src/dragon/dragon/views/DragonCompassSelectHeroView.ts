import { GlobalEvents, KeyValueVo } from '../../../core';
import { EUpStarResType, type UpStarHeroTable, type UpStarItemTable, type UpStarSlot, HeroUpStarChooseResView } from '../../../hero/growth/upStar';
import { Layers, ui_class } from '../../../ui';
import { colored } from './dragonViewKit';

/** A chosen hero (id, copies) of the caller's list. */
export interface ChosenHeroEntry { id: string; num: number }

/** The open argument: the caller's lists (written back on confirm), the rise's star, camp and count. */
export interface CompassChooseArgs {
  heroList: ChosenHeroEntry[];
  propsList: Array<[number, number]>;
  callBack?: () => void;
  star: number;
  camp: number;
  num: number;
  chipId?: number;
}

/**
 * The hero-material chooser of the compass rise (and of the formation-eye unlock): the up-star chooser for one
 * slot of `num` heroes or material items of one star and camp, with no hero being raised. The choice goes back
 * into the caller's `heroList` and `propsList` before its callback runs.
 */
@ui_class('DragonCompassSelectHeroView', 'ui/hero2/prefabs/heroChooseRes', Layers.PopUp)
export class DragonCompassSelectHeroView extends HeroUpStarChooseResView {
  args: CompassChooseArgs | null = null;

  protected override tipsText(): string {
    return colored('请选择武将材料', '#89634a');
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.refreshPanel, this);
    this.addGlobalEventHandler(GlobalEvents.OnHookGarrisonInfo, this.refreshPanel, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<CompassChooseArgs>;
    this.args = {
      heroList: Array.isArray(a.heroList) ? a.heroList : [],
      propsList: Array.isArray(a.propsList) ? a.propsList : [],
      callBack: typeof a.callBack === 'function' ? a.callBack : undefined,
      star: Number(a.star) || 0, camp: Number(a.camp) || 0, num: Number(a.num) || 0, chipId: Number(a.chipId) || 0,
    };
    const key = EUpStarResType.Other;
    const heroes: UpStarHeroTable = new Map([[key, this.args.heroList.map((h) => ({ heroId: h.id, num: h.num, star: this.args!.star, isFix: false }))]]);
    const items: UpStarItemTable = new Map([[key, this.args.propsList.map(([tid, n]) => new KeyValueVo<number, number, number>(tid, n, 0))]]);
    super.active(['', heroes, items, false, () => this.writeCaller(heroes, items), key]);
  }

  protected override deriveSlot(): UpStarSlot | null {
    const a = this.args;
    if (!a || a.num <= 0) return null;
    return { key: EUpStarResType.Other, isFix: false, heroTid: 0, star: a.star, camp: a.camp, campType: a.camp > 0 ? 1 : 0, num: a.num, chipId: a.chipId ?? 0 };
  }

  /** The confirmed choice into the caller's lists, then the caller's callback. */
  private writeCaller(heroes: UpStarHeroTable, items: UpStarItemTable): void {
    const a = this.args;
    if (!a) return;
    const key = EUpStarResType.Other;
    a.heroList.length = 0;
    for (const h of heroes.get(key) ?? []) if (h.num > 0) a.heroList.push({ id: h.heroId, num: h.num });
    a.propsList.length = 0;
    for (const it of items.get(key) ?? []) if (it.value > 0) a.propsList.push([it.key, it.value]);
    a.callBack?.();
  }
}
