// Test support: fight records as the local server sends them, for the replays that must play the same in Node and
// in a browser page: a campaign fight, an arena fight in which a substitute enters, and fights in which a beauty, a
// dragon and a holy beast (the artifact fighter) show their skills. Test code only.
import { computeFight, type FightElement, type FightLogEntry, type FightUnit } from '../../../devserver/game/battleFight';
import { BATTLE_TYPE, BattleDefine, HURT_TYPE } from '../../../src/battle/BattleDefine';
import type { FightReplayRecord } from '../../../src/battle/replay/FightReplayStage';

const unit = (tid: number, position: number, atk: number, speed: number, hp = 30_000): FightUnit => ({
  tid, position, level: 60, star: 10, hp, atk, def: 50, speed, normalSkill: 1000101, skills: [1000102],
});
const LEFT = [unit(10001, 1, 5200, 120), unit(10002, 2, 4800, 110), unit(11001, 4, 4500, 100)];
const RIGHT = [unit(10002, 1, 5000, 115), unit(11002, 2, 4700, 105), unit(11003, 5, 4400, 95)];

const record = (name: string, battleType: number, elements: FightElement[], log: FightLogEntry[], result: number): FightReplayRecord => ({
  name, battleType, result, totalSeconds: 90, elements: elements as never, log: log as never,
});

/** Hit points of every fighter after the first `upTo` log entries (as the hurt entries report them). */
function hpAfter(elements: readonly FightElement[], log: readonly FightLogEntry[], upTo: number): Map<number, string> {
  const hp = new Map(elements.map((e) => [e.id, e.hp]));
  for (const entry of log.slice(0, upTo)) for (const h of entry.list) hp.set(h.id, h.hp);
  return hp;
}

/** Index of the first entry of `round` (the log's length when the fight ended before it). */
const roundStart = (log: readonly FightLogEntry[], round: number): number => {
  const i = log.findIndex((e) => e.round >= round);
  return i < 0 ? log.length : i;
};

/** A side fighter (beauty or artifact) of the left side that casts `skill` at the start of the given rounds. */
function withSideCaster(fight: ReturnType<typeof computeFight>, type: number, id: number, tid: number, skill: number, rounds: readonly number[]): { elements: FightElement[]; log: FightLogEntry[] } {
  const elements = [...fight.elements, {
    id, side: 1, type, position: 0, tid, level: 1, star: 1, hurt: '0', cure: '0', hp: '1', max_hp: '1', skills: [skill],
  }];
  const log = [...fight.log];
  for (const round of [...rounds].reverse()) {
    const at = roundStart(log, round);
    if (at >= log.length) continue;
    const hp = hpAfter(elements, log, at);
    const target = elements.find((e) => e.side === 2 && e.type === 0 && Number(hp.get(e.id)) > 0);
    if (!target) continue;
    // a show without damage: the target keeps its hit points
    log.splice(at, 0, { id, skill_id: skill, round, list: [{ id: target.id, type: HURT_TYPE.Normal, value: 0, update: 1, hp: hp.get(target.id)!, params: [id] }] });
  }
  return { elements, log };
}

export function campaignFight(): FightReplayRecord {
  const f = computeFight(LEFT, RIGHT, 4242, 12);
  return record('campaign', BATTLE_TYPE.Story, f.elements, f.log, f.result);
}

/** An arena fight whose first fallen left fighter is replaced by the substitute. */
export function arenaFightWithSubstitute(): FightReplayRecord {
  const f = computeFight(LEFT, RIGHT.map((u) => ({ ...u, atk: u.atk + 900 })), 777, 12);
  const subId = 21;
  const elements: FightElement[] = [...f.elements, {
    id: subId, side: 1, type: 0, position: BattleDefine.POS_ALTERNATE, tid: 11003, level: 60, star: 10, hurt: '0', cure: '0', hp: '30000', max_hp: '30000', skills: [1000102],
  }];
  const log = [...f.log];
  const fell = log.findIndex((e) => e.list.some((h) => h.id < 100 && h.hp === '0'));
  if (fell >= 0) {
    const dead = log[fell]!.list.find((h) => h.id < 100 && h.hp === '0')!;
    log.splice(fell + 1, 0, { id: subId, skill_id: 0, round: log[fell]!.round, list: [{ id: dead.id, type: HURT_TYPE.Alternate, value: 0, update: 1, hp: '30000', params: [subId] }] });
  }
  return record('arena with a substitute', BATTLE_TYPE.PVP, elements, log, f.result);
}

export function beautyFight(): FightReplayRecord {
  const f = computeFight(LEFT, RIGHT, 99, 9);
  const { elements, log } = withSideCaster(f, BattleDefine.HERO_TYPE_BEATUY, 40, 1, 7000101, [1, 5, 9]);
  return record('beauty show', BATTLE_TYPE.Story, elements, log, f.result);
}

export function dragonFight(): FightReplayRecord {
  const dragon = {
    id: 99, side: 1, type: BattleDefine.HERO_TYPE_DRAGON, position: BattleDefine.Dragon_Pos, tid: 0, level: 3, star: 1,
    hurt: '0', cure: '0', hp: '99999999', max_hp: '99999999', skills: [8800101, 0, 0, 0], skills_1: [0, 0, 0, 0],
  };
  const f = computeFight(LEFT, RIGHT, 3131, 9, dragon);
  return record('dragon show', BATTLE_TYPE.Story, f.elements, f.log, f.result);
}

export function holyBeastFight(): FightReplayRecord {
  const f = computeFight(LEFT, RIGHT, 515, 9);
  const { elements, log } = withSideCaster(f, BattleDefine.HERO_TYPE_ARTIFACT, 50, 1, 1000301, [3, 7]);
  return record('holy beast show', BATTLE_TYPE.Story, elements, log, f.result);
}

/** Every replayed fight, in the order the tests play them. */
export const REPLAY_FIGHTS: ReadonlyArray<() => FightReplayRecord> = [campaignFight, arenaFightWithSubstitute, beautyFight, dragonFight, holyBeastFight];
