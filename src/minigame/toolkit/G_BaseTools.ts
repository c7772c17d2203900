import { MiniGameControllerler } from '../MiniGameControllerler';
import { createAisle, type G_Aisle } from './G_Aisle';
import { G_Audio } from './G_Audio';
import { G_Check } from './G_Check';
import { G_Datas, type RecordClass } from './G_Datas';
import { G_Entry } from './G_Entry';
import { G_Hints } from './G_Hints';
import { G_Inits } from './G_Inits';
import { G_Jsons } from './G_Jsons';
import { G_Loads } from './G_Loads';
import { G_Loger } from './G_Loger';
import { G_Pools } from './G_Pools';
import { G_Turns } from './G_Turns';
import { G_Types } from './G_Types';
import { G_UiDta } from './G_UiDta';
import { G_UiMgr } from './G_UiMgr';
import type { BaseChannel, ToolkitOptions, ToolkitPaths } from './ToolkitPaths';

/**
 * The tools of one bundle game: one state per game, shared by all its components. Each game makes its copy once
 * (its `G_BaseTools_*` module) with its names, its record class, its channels and where it differs.
 */
export class G_BaseTools<U extends object = object, K extends string = BaseChannel> {
  readonly G_Types = G_Types;
  readonly G_Check = G_Check;
  readonly G_Loger = new G_Loger();
  readonly G_Jsons: G_Jsons;
  readonly G_Loads: G_Loads;
  readonly G_Pools: G_Pools;
  readonly G_Audio: G_Audio;
  readonly G_Hints: G_Hints;
  readonly G_UiDta = new G_UiDta();
  readonly G_UiMgr: G_UiMgr;
  readonly G_Inits: G_Inits;
  readonly G_Entry: G_Entry;
  readonly G_Turns: G_Turns;
  readonly G_Datas: G_Datas<U>;
  readonly G_Aisle: G_Aisle<K | BaseChannel>;
  /** Ends the run through the host; a test may put its own step here. */
  endRunStep: () => void = () => MiniGameControllerler.instance.closeMiniGame();

  constructor(
    readonly paths: ToolkitPaths,
    readonly options: ToolkitOptions,
    record: RecordClass<U>,
    channels: readonly K[],
  ) {
    this.G_Jsons = new G_Jsons(this);
    this.G_Loads = new G_Loads(this);
    this.G_Pools = new G_Pools(this);
    this.G_Audio = new G_Audio(this);
    this.G_Hints = new G_Hints(this);
    this.G_UiMgr = new G_UiMgr(this);
    this.G_Inits = new G_Inits(this);
    this.G_Entry = new G_Entry(this);
    this.G_Turns = new G_Turns(this);
    this.G_Datas = new G_Datas(this, record);
    const names = new Set<K | BaseChannel>(['e_Update', 'e_RolerMove', ...channels]);
    this.G_Aisle = createAisle([...names]);
  }

  /** The run cannot go on (its start view or every view failed to load): the host ends it. */
  endRun(): void {
    this.G_Loger.LogError(`${this.paths.sys_Sub}: nothing can be shown, the game is closed`);
    this.endRunStep();
  }
}
