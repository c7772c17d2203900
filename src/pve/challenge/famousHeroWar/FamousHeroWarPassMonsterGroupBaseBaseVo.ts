import { ConfigManager, wireNum } from '../../../core';
import { PropsController, type ItemVo } from '../../../player/items';

type Row = Record<string, unknown>;

/** Item entries ({tid, num}) of a column as item records. */
export function itemsOf(list: unknown): ItemVo[] {
  return (Array.isArray(list) ? (list as Row[]) : []).map((a) => PropsController.createBaseItemVo({ tid: wireNum(a?.tid), num: wireNum(a?.num) }));
}

/** The monster group configuration row the mode reads: a name and six monster slots. */
export interface MonsterGroupCfg {
  name?: unknown;
  [slot: string]: unknown;
}

/** One monster group of a pass: its key, the group row it names and its kind. */
export class FamousHeroWarPassMonsterGroupBaseBaseVo {
  readonly id: number;
  readonly groupId: number;
  readonly type: number;
  private readonly _awardRaw: unknown;
  private _awardList: ItemVo[] | null = null;

  constructor(keyId: number, entry: Row) {
    this.id = keyId;
    this.groupId = wireNum(entry.monster_id);
    this.type = wireNum(entry.type);
    this._awardRaw = entry.award;
  }

  get monsterGroupCfg(): MonsterGroupCfg | undefined {
    return ConfigManager.instance.getPassFormationConfig(this.groupId) as MonsterGroupCfg | undefined;
  }

  /** The group's name from its group row. */
  get name(): string {
    return String(this.monsterGroupCfg?.name ?? '');
  }

  get awardList(): ItemVo[] {
    return (this._awardList ??= itemsOf(this._awardRaw));
  }
}

/** The monster ids of a group row's six slots, in slot order (0 for an empty slot). */
export function monsterSlots(cfg: MonsterGroupCfg | undefined | null): number[] {
  const out: number[] = [];
  for (let k = 1; k <= 6; k++) out.push(wireNum(cfg?.[`monster${k}`]));
  return out;
}

/** The monster row (hero tid, star) of a monster id, or undefined. */
export function monsterRow(monsterId: number): { tid: number; star: number } | undefined {
  if (!monsterId) return undefined;
  const row = ConfigManager.instance.getPassHeroConfig(monsterId) as Row | undefined;
  return row ? { tid: wireNum(row.tid), star: wireNum(row.star) } : undefined;
}
