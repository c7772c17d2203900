import { BaseModel, ConfigManager, Modules } from '../../core';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import { RecruitServices } from '../recruit';
import { SeerPlaceDefine } from './SeerPlaceDefine';
import { changeCostTid, changePriceTable, firstPair, seerRedDot, type HeroChangeRow, type ItemPrice } from './SeerPlaceRules';

/**
 * The seer place's state: the draw red dot (seen once per connection), the exchange prices by camp and star, and
 * the pending exchange (the source hero id, as its decimal text, and the template offered for it).
 */
export class SeerPlaceModel extends BaseModel {
  static get instance(): SeerPlaceModel {
    return Modules.instance.model(SeerPlaceModel) ?? Modules.instance.createModel(SeerPlaceModel)!;
  }

  /** The rows of `heroChangeCfg` once read (null: not yet read). */
  private _heroChangeCfg: Record<number, Record<number, unknown>> | null = null;
  /** Id of the hero whose exchange is pending ("0": none). Hero ids stay text: they are 64-bit. */
  changeHeroId = '0';
  /** The template the pending exchange offers (0: none). */
  changeResultTid = 0;
  /** The hero selected on the exchange page ("0": none). */
  curSelectCardId = '0';
  /** The seer red dot was seen on this connection. */
  isHideRed = false;
  /** How the last exchange ended, passed with `SEER_CHANGE_HERO` when it is cleared (1 taken, 2 kept). */
  clickType = 0;
  private _seerTempleTimes = 0;

  override init(): void {
    this.changeHeroId = '0';
    this.changeResultTid = 0;
  }

  override resetData(): void {
    this.changeHeroId = '0';
    this.changeResultTid = 0;
    this.isHideRed = false;
  }

  /** Camp -> star -> the `expend` of that row of "hero_change_config", read from the table on first use. */
  get heroChangeCfg(): Record<number, Record<number, unknown>> {
    return this._heroChangeCfg ?? this.buildChangeConfig();
  }

  /** Reads "hero_change_config" into `heroChangeCfg` (again when the table arrived after creation). */
  buildChangeConfig(): Record<number, Record<number, unknown>> {
    return (this._heroChangeCfg = changePriceTable(this.changeRows()));
  }

  private changeRows(): Array<Partial<HeroChangeRow>> {
    const table = ConfigManager.instance.getConfig(SeerPlaceDefine.HERO_CHANGE_TABLE);
    return table ? (Object.values(table) as Array<Partial<HeroChangeRow>>) : [];
  }

  get seerTempleTimes(): number {
    return this._seerTempleTimes;
  }

  set seerTempleTimes(n: number) {
    this._seerTempleTimes = Number(n) || 0;
  }

  setChangeHeroSourceId(id: string): void {
    this.changeHeroId = String(id);
  }

  getSourceId(): string {
    return this.changeHeroId;
  }

  setHeroChangeResultTid(tid: number): void {
    this.changeResultTid = Number(tid) || 0;
  }

  getResultTid(): number {
    return this.changeResultTid;
  }

  isChanging(): boolean {
    return this.changeResultTid !== 0;
  }

  /** The price cell of an exchange of a hero of that camp and star (nothing without a row). */
  getChangeHeroPrice(camp: number, star: number): unknown {
    if (Object.keys(this.heroChangeCfg).length === 0) this.buildChangeConfig();
    return this.heroChangeCfg[camp]?.[star];
  }

  /** The price of an exchange as a tid and a count, or nothing without a priced row. */
  getChangeHeroCost(camp: number, star: number): ItemPrice | undefined {
    return firstPair(this.getChangeHeroPrice(camp, star));
  }

  /** The item the exchange is paid in (the money bar and the cost area show it). */
  getChangeCostTid(): number {
    return changeCostTid(this.changeRows());
  }

  getHeroChangeConfig(): Record<string, unknown> | undefined {
    return ConfigManager.instance.getConfig(SeerPlaceDefine.HERO_CHANGE_TABLE) as Record<string, unknown> | undefined;
  }

  /** The draw item and the price of one draw. */
  getDrawCost(): ItemPrice | undefined {
    return firstPair(ConfigManager.instance.getSystemParam(SeerPlaceDefine.DRAW_COST_PARAM));
  }

  /** The seer red dot: a five-draw is held, the function is open and the dot was not yet seen on this connection. */
  checkRedDot(): boolean {
    if (this.isHideRed) return false;
    const one = this.getDrawCost();
    return seerRedDot({
      seen: this.isHideRed,
      funcOpen: FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_SeerPlace),
      held: one ? RecruitServices.hooks.impl.held(one.tid) : 0,
      one,
    });
  }
}
