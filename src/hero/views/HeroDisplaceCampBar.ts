import type { Node } from '../../engine';
import { HeroCampTabComp } from './HeroCampTabComp';

/** Camps of the displacement page's camp bar; 0 = all camps. */
export const DISPLACE_CAMPS: readonly number[] = [0, 1, 2, 3, 4, 5];

/**
 * The displacement page's camp bar: one flag button per camp on the host node. A click on a button that is
 * not shut hands its camp to the callback; shut camps are hidden, and a shut camp that was picked falls back
 * to all camps.
 */
export class HeroDisplaceCampBar {
  private readonly tabs: HeroCampTabComp;
  private shut = new Set<number>();

  private constructor(readonly host: Node, private readonly onPick: (camp: number) => void) {
    this.tabs = host.getComponent(HeroCampTabComp) ?? host.addComponent(HeroCampTabComp);
    this.tabs.setCampList(DISPLACE_CAMPS);
    host.on(HeroCampTabComp.CHANGE, this.onChange, this);
  }

  static createCampItem(host: Node, onPick: (camp: number) => void): HeroDisplaceCampBar {
    return new HeroDisplaceCampBar(host, onPick);
  }

  get camp(): number {
    return this.tabs.camp;
  }

  /** Hides the shut camps' buttons and shows the others. */
  updateCampState(shutCamps: readonly number[]): void {
    this.shut = new Set(shutCamps);
    DISPLACE_CAMPS.forEach((camp, i) => {
      const btn = this.host.getChildByName('camp' + i);
      if (btn) btn.active = !this.shut.has(camp);
    });
    if (this.shut.has(this.tabs.camp)) this.tabs.index = 0;
  }

  /** Selects the all-camps button without raising the callback. */
  reset(): void {
    this.tabs.index = 0;
  }

  private onChange(): void {
    if (this.shut.has(this.tabs.camp)) return;
    this.onPick(this.tabs.camp);
  }

  destroy(): void {
    if (this.host.isValid) this.host.off(HeroCampTabComp.CHANGE, this.onChange, this);
  }
}
