import { BaseModel, ConfigManager, wireList, wireNum, GlobalEvents, Modules } from '../../../core';
import type {
  M_RIDE_ALONE_BUFF_DATA, M_RIDE_ALONE_CHOOSE_BUFF, M_RIDE_ALONE_GET_BOX_AWARD, M_RIDE_ALONE_ONE_KEY_DATA, M_RIDE_ALONE_ONE_KEY_RESULT,
  M_RIDE_ALONE_PANEL, M_RIDE_ALONE_REFRESH_TARGET,
} from '../../../protocol';
import { RideAloneTables } from './PassTheTestDefine';
import { boxStates, isAllPassed, tierBoxes, type RideAloneBox } from './PassTheTestRules';
import { RideAloneDifficultyInfo } from './RideAloneDifficultyInfo';

/** A stage of the configuration: its name and one opponent entry per difficulty. */
export interface RideAloneStageCfg {
  floor_name: string;
  difficulty_list: Array<Record<string, unknown>>;
}

/** The trial's configuration row as the screens read it. */
export interface RideAloneCfg {
  floor_list: RideAloneStageCfg[];
  box_list: RideAloneBox[];
  refresh_limit: number;
  reset_limit: number;
}

type Row = Record<string, unknown>;
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as Row[]) : []);

/** The configuration row read into its typed form; an absent row gives an empty trial. */
export function readRideAloneCfg(row: Row | undefined): RideAloneCfg {
  return {
    floor_list: rows(row?.floor_list).map((f) => ({ floor_name: String(f.floor_name ?? ''), difficulty_list: rows(f.difficulty_list) })),
    box_list: rows(row?.box_list).map((b) => ({
      key_id: Number(b.key_id) || 0, target: Number(b.target) || 0,
      award_list: rows(b.award_list).map((a) => ({ tid: Number(a.tid) || 0, num: Number(a.num) || 0 })),
    })),
    refresh_limit: Number(row?.refresh_limit) || 0,
    reset_limit: Number(row?.reset_limit) || 0,
  };
}

/** The ride-alone trial's run as the server last sent it, with the configuration row the screens read. */
export class PassTheTestModel extends BaseModel {
  static get instance(): PassTheTestModel {
    return Modules.instance.model(PassTheTestModel) ?? Modules.instance.createModel(PassTheTestModel)!;
  }

  floor = 1;
  passFloor = 0;
  starCount = 0;
  /** Box ids taken, as a map from id to "taken". */
  boxList = new Map<number, boolean>();
  difficultyList: RideAloneDifficultyInfo[] = [];
  refreshTimes = 0;
  resetTimes = 0;
  isOneKey = 0;
  randBuffList: number[] = [];
  maxFight = 0;
  difficulty = 1;
  skipState = 0;
  /** The last buff choice answered, and the last one-key data and result. */
  chosenBuff = 0;
  oneKey: { maxStar: number; awards: Array<{ tid: number; num: number }> } | null = null;
  oneKeyAwards: Array<{ tid: number; num: number }> = [];
  private _cfg: RideAloneCfg | null = null;

  override resetData(): void {
    this.floor = 1;
    this.passFloor = 0;
    this.starCount = 0;
    this.boxList.clear();
    this.difficultyList = [];
    this.refreshTimes = 0;
    this.resetTimes = 0;
    this.isOneKey = 0;
    this.randBuffList = [];
    this.maxFight = 0;
    this.difficulty = 1;
    this.skipState = 0;
    this.chosenBuff = 0;
    this.oneKey = null;
    this.oneKeyAwards = [];
  }

  getCfg(): RideAloneCfg {
    this._cfg ??= readRideAloneCfg(ConfigManager.instance.getConfigDirectlyByKey(RideAloneTables.CONFIG, RideAloneTables.CONFIG_KEY) as Row | undefined);
    return this._cfg;
  }

  parseRideAlonePanelData(m: M_RIDE_ALONE_PANEL): void {
    this.floor = Math.max(1, wireNum(m.floor));
    this.passFloor = wireNum(m.pass_floor);
    this.starCount = wireNum(m.star_count);
    this.setTaken(wireList<unknown>(m.box_list));
    this.difficultyList = this.opponents(m.difficulty_list);
    this.refreshTimes = wireNum(m.refresh_times);
    this.resetTimes = wireNum(m.reset_times);
    this.isOneKey = wireNum(m.is_one_key);
    this.randBuffList = wireList<unknown>(m.rand_buff_list).map((b) => wireNum(b));
    this.maxFight = wireNum(m.max_fight);
    this.difficulty = Math.max(1, wireNum(m.difficulty));
    this.skipState = wireNum(m.skip_state);
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_PANEL);
  }

  refreshTarget(m: M_RIDE_ALONE_REFRESH_TARGET): void {
    this.difficultyList = this.opponents(m.difficulty_list);
    this.refreshTimes = wireNum(m.refresh_times);
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_REFRESH_TARGET);
  }

  /** The box answer names the boxes taken after it. */
  getBoxAward(m: M_RIDE_ALONE_GET_BOX_AWARD): void {
    this.setTaken(wireList<unknown>(m.box_list));
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_GET_BOX_AWARD);
  }

  /** The choice answer: the buff taken and what is still offered; the choice screen follows it. */
  chooseBuff(m: M_RIDE_ALONE_CHOOSE_BUFF): void {
    this.chosenBuff = wireNum(m.buff_id);
    this.randBuffList = wireList<unknown>(m.rand_buff_list).map((b) => wireNum(b));
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_CHOOSE_BUFF);
  }

  /** The run's buffs: {key = buff id, value = stack count}. */
  buffData(m: M_RIDE_ALONE_BUFF_DATA): void {
    const list = wireList<Row>(m.buff_list).map((b) => ({ key: wireNum(b.type), value: wireNum(b.value) }));
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_BUFF_DATA, list);
  }

  oneKeyData(m: M_RIDE_ALONE_ONE_KEY_DATA): void {
    this.oneKey = { maxStar: wireNum(m.max_star), awards: wireList<Row>(m.award_list).map((i) => ({ tid: wireNum(i.tid), num: Number(String(i.num ?? 0)) || 0 })) };
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_ONE_KEY_DATA);
  }

  oneKeyResult(m: M_RIDE_ALONE_ONE_KEY_RESULT): void {
    this.oneKeyAwards = wireList<Row>(m.award_list).map((i) => ({ tid: wireNum(i.tid), num: Number(String(i.num ?? 0)) || 0 }));
    this.dispatchEvent(GlobalEvents.RIDE_ALONE_ONE_KEY_RESULT, this.oneKeyAwards, wireList<Row>(m.buff_list).map((b) => ({ key: wireNum(b.type), value: wireNum(b.value) })));
  }

  private setTaken(ids: readonly unknown[]): void {
    this.boxList.clear();
    for (const id of ids) this.boxList.set(wireNum(id), true);
  }

  private opponents(list: unknown): RideAloneDifficultyInfo[] {
    return wireList<Row>(list).map((r) => new RideAloneDifficultyInfo().parseServerData(r));
  }

  isAllPassed(): boolean {
    return isAllPassed(this.passFloor, this.getCfg().floor_list.length);
  }

  /** The opponent configuration of a difficulty on the current stage. */
  getOpponentCfg(difficulty: number, floor = this.floor): Record<string, unknown> | undefined {
    return this.getCfg().floor_list[floor - 1]?.difficulty_list[difficulty - 1];
  }

  /** A box of the current tier can be opened. */
  hasClaimableBox(): boolean {
    return boxStates(tierBoxes(this.getCfg().box_list, this.difficulty), this.starCount, (id) => this.boxList.get(id) === true).some((b) => b.claimable);
  }

  /** The hub entry's red dot: a box to open. */
  getRed(): boolean {
    return this.hasClaimableBox();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RIDE_ALONE_BUFF_DATA]: [list: { key: number; value: number }[]];
    [GlobalEvents.RIDE_ALONE_CHOOSE_BUFF]: [];
    [GlobalEvents.RIDE_ALONE_GET_BOX_AWARD]: [];
    [GlobalEvents.RIDE_ALONE_ONE_KEY_DATA]: [];
    [GlobalEvents.RIDE_ALONE_ONE_KEY_RESULT]: [oneKeyAwards: { tid: number; num: number }[], value: { key: number; value: number }[]];
    [GlobalEvents.RIDE_ALONE_PANEL]: [];
    [GlobalEvents.RIDE_ALONE_REFRESH_TARGET]: [];
  }
}
