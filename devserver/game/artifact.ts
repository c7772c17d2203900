/*
 * Keeps an account's god weapons and transformations as plain state, changes them on request and
 * turns them into hero attributes. The config tables are read once at load; the rules module works
 * out costs, limits and attributes, while the handlers check the request, take payment, change the
 * state and reply. Checks and payment come before the change, so a refused request leaves the
 * state as it was. Attributes are not stored but worked out again from the levels, both for the
 * records sent to the client and for the hero bonus that the feature declares.
 */
import {
  C_ARTIFACT_MAGIC, C_ARTIFACT_MAGIC_ACTIVE, C_ARTIFACT_MAGIC_AWARD, C_ARTIFACT_MAGIC_UPLV, C_ARTIFACT_SKILL_ACTIVE,
  C_ARTIFACT_SKILL_UPLV, C_ARTIFACT_SMELT, C_ARTIFACT_TASK_AWARD, C_ARTIFACT_UP, M_ARTIFACT_INFO, M_ARTIFACT_LV_RESULT,
  M_ARTIFACT_MAGIC_ACTIVE, M_ARTIFACT_MAGIC_UPDATE, M_ARTIFACT_SKILL_INFO, M_ARTIFACT_SKILL_RESULT, M_ARTIFACT_SMELT,
  M_ARTIFACT_UPDATE, M_SYS_NOTICE,
} from '../../src/protocol';
import { wireInt } from '../../src/core/codec/wireValue';
import { ArtifactDefine } from '../../src/dragon/godweapon/ArtifactDefine';
import {
  ACTIVE_STATE, RAISE, TASK_STATE, castAttrs, castCostPairs, extraSkillStep, heroBonusAttr, levelUpCostPairs, magicLevelRow, magicStepCost,
  maxCastLevel, maxLevel, maxRefineLevel, pairsOf,
  refineAttr, refineCostPairs, refineOutcome, sealAttr, sealCostPairs, smeltMaterial, weaponAttrs,
  type ArtifactCfgRow, type MagicCfgRow, type Pair, type SmeltRow,
} from '../../src/dragon/godweapon/ArtifactRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { hashText, seededRandom } from './battleFight';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { accountAttrEntry } from './heroAttr';
import { artifactAttr, type AttrMap } from '../../src/hero/roster/HeroAttrRules';

/**
 * Shared by all accounts and keyed by the id as a string. The code here reads these tables and
 * does not write to them.
 */
const WEAPONS = readConfigTable<Record<string, ArtifactCfgRow>>(ArtifactDefine.TABLE.Artifact);
const MAGICS = readConfigTable<Record<string, MagicCfgRow>>(ArtifactDefine.TABLE.Magic);
const TASKS = readConfigTable<Record<string, { task_award?: unknown }>>(ArtifactDefine.TABLE.Task);
const SMELT = readConfigTable<Record<string, SmeltRow>>(ArtifactDefine.TABLE.Smelt);
const PARAMS = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');
/** The seal's attribute set: the first element of its system parameter. */
const SEAL_SET: Pair[] = (() => {
  // A missing row, or a parameter that is not an array, hands undefined to pairsOf instead of
  // failing on the index.
  const p = PARAMS[String(ArtifactDefine.SEAL_PARAM)]?.parameter;
  return pairsOf(Array.isArray(p) ? p[0] : undefined);
})();

/**
 * The handlers decide by state alone; count is progress that is passed on to the client.
 */
interface TaskState { task_id: number; state: number; count: number }
/**
 * The level, refine, cast, seal and luck are stored per weapon, but C_ARTIFACT_UP writes one value
 * to all of them. The tasks, the extra skills and the worn transformation belong to the single
 * weapon, and magic_id 0 means none is worn.
 */
interface WeaponState {
  id: number; state: number; lv: number; refine_lv: number; cast_lv: number; lucky: number; seal_num: number; tasks: TaskState[]; magic_id: number;
  /** The extra skills' levels by skill key (missing = not activated; states kept before the extra skills have none). */
  skills?: Record<string, number>;
}
/**
 * Level and skill id stay 0 until activation, and from then on the skill id follows the level's
 * table row.
 */
interface MagicState { id: number; state: number; tasks: TaskState[]; time: number; lv: number; skill_id: number }

export interface ArtifactState {
  weapons: WeaponState[];
  magics: MagicState[];
}

const task = (task_id: number, state: number, count: number): TaskState => ({ task_id, state, count });
/**
 * Turns [tid, num] pairs into the bag's form, for costs and awards alike.
 */
const items = (pairs: readonly Pair[]): ItemCount[] => pairs.map(([tid, num]) => ({ tid, num }));
/**
 * Undefined for an id that the table lacks, and callers pass that on to the rule functions.
 */
const cfgOf = (id: number): ArtifactCfgRow | undefined => WEAPONS[String(id)];
const magicCfgOf = (id: number): MagicCfgRow | undefined => MAGICS[String(id)];

/**
 * Builds the client's view of a weapon. The tasks are copied so that the message shares no objects
 * with the state, and both attribute lists stay empty until the weapon is activated. The extra
 * skills are not part of it; they travel in their own message through skillInfo.
 */
function weaponRecord(w: WeaponState) {
  return {
    id: w.id, state: w.state, lv: w.lv, refine_lv: w.refine_lv, cast_lv: w.cast_lv, lucky: w.lucky, seal_num: w.seal_num,
    task_list: w.tasks.map((t) => ({ ...t })),
    attr_list: w.state === ACTIVE_STATE ? weaponAttrs(cfgOf(w.id), w.lv, w.refine_lv).map(([type, value]) => ({ type, value })) : [],
    cast_attr_list: w.state === ACTIVE_STATE ? castAttrs(cfgOf(w.id), w.cast_lv).map(([type, value]) => ({ type, value })) : [],
    magic_id: w.magic_id,
  };
}

function skillInfo(w: WeaponState) {
  // The keys are strings in the state, so they become numbers before sorting, which puts 10 after
  // 2. For example { "2": 1 } gives one entry of type 2 and value 1, and a weapon without skills
  // gives an empty list.
  return { id: w.id, skill_list: Object.entries(w.skills ?? {}).map(([key, lv]) => ({ type: Number(key), value: lv })).sort((a, b) => a.type - b.type) };
}

function magicRecord(m: MagicState) {
  return { id: m.id, state: m.state, task_list: m.tasks.map((t) => ({ ...t })), time: m.time, lv: m.lv, skill_id: m.skill_id };
}

/** The skills of the five positions: each god weapon configuration's first skill, position by id. */
function skillList() {
  // Takes the first skill whose type is not 2. The filter then drops weapons outside positions 1
  // to 5 and those without a positive skill id.
  return Object.values(WEAPONS).map((c) => ({ pos: wireInt(c.id), id: wireInt(c.artifact_skill?.find((s) => wireInt(s.skill_type) !== 2)?.skill_id), unlock: 1 }))
    .filter((s) => s.pos >= 1 && s.pos <= 5 && s.id > 0);
}

/**
 * A rich account starts with active weapons at level 1 and both tasks collected. Any other starts
 * locked at level 0 with tasks 11 and 12 still running, and must collect both to activate a
 * weapon.
 */
function initial(rich: boolean): ArtifactState {
  const weapons = Object.values(WEAPONS).map((c): WeaponState => ({
    id: wireInt(c.id), state: rich ? ACTIVE_STATE : 1, lv: rich ? 1 : 0, refine_lv: 0, cast_lv: 0, lucky: 0, seal_num: 0, magic_id: 0,
    tasks: rich ? [task(11, TASK_STATE.Got, 1), task(12, TASK_STATE.Got, 1)] : [task(11, TASK_STATE.Doing, 0), task(12, TASK_STATE.Doing, 0)],
  }));
  const magics = Object.values(MAGICS).map((c): MagicState => {
    // The row type does not name task_id, hence the cast. A value that is not an array gives the
    // transformation no tasks.
    const ids = (Array.isArray((c as { task_id?: unknown }).task_id) ? (c as { task_id: unknown[] }).task_id : []).map((x) => wireInt(x));
    // Transformations start locked for both kinds of account. For a rich one the first task is
    // ready with a count of 10: ids 1 and 2 give task 1 ready at 10 and task 2 running at 0.
    return { id: wireInt(c.id), state: 1, time: 0, lv: 0, skill_id: 0, tasks: ids.map((id, i) => task(id, rich && i === 0 ? TASK_STATE.CanGet : TASK_STATE.Doing, rich && i === 0 ? 10 : 0)) };
  });
  return { weapons, magics };
}

/**
 * Answers with a notice that carries the request's cmd, so the client can tell which request was
 * turned down. The content is the player's text, while why is handed to the context apart from the
 * message.
 */
function refuse(ctx: FeatureContext<ArtifactState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

/** Pays a cost list (empty lists cost nothing); false when it falls short. */
function pay(ctx: FeatureContext<ArtifactState>, pairs: readonly Pair[]): boolean {
  // An empty list returns true without asking the bag. Call this after all other checks, since
  // nothing here gives items back once they are taken.
  return pairs.length === 0 || payItems(ctx, items(pairs));
}

/**
 * An extra skill's activation or level-up: the god weapon must be activated, the skill one of its configuration,
 * the step the one its level calls for (activation before level-up), and the cost paid in full.
 */
function extraSkill(ctx: FeatureContext<ArtifactState>, cmd: number, want: 'active' | 'lvlup', id: number, key: number): void {
  const w = ctx.state.weapons.find((x) => x.id === id);
  if (!w) return refuse(ctx, cmd, '神兵不存在', `no god weapon ${id}`);
  if (w.state !== ACTIVE_STATE) return refuse(ctx, cmd, '神兵尚未激活', `god weapon ${id} is not active`);
  const skills = w.skills ?? {};
  // A missing key becomes 0, a fraction is cut off and a negative value is raised to 0, so the
  // step lookup gets a whole level from 0 up.
  const lv = Math.max(0, Math.trunc(Number(skills[String(key)]) || 0));
  const step = extraSkillStep(cfgOf(id), key, lv);
  // No step has two meanings, told apart by the level: key 2 at level 5 is at its top, while key 1
  // at level 0 is no extra skill of this weapon.
  if (!step) return refuse(ctx, cmd, lv > 0 ? '技能已满级' : '技能不存在', `god weapon ${id} skill ${key} at ${lv}`);
  // The level alone decides which step is due. At 0 an activation is due and a level-up is
  // refused; above 0 it is the other way round.
  if (step.kind !== want) return refuse(ctx, cmd, want === 'active' ? '技能已激活' : '技能尚未激活', `god weapon ${id} skill ${key} at ${lv}`);
  if (!pay(ctx, step.cost)) return refuse(ctx, cmd, '材料不足', `god weapon ${id} skill ${key} costs more than is held`);
  // Builds a new object instead of writing into the old one, which also creates the field for a
  // state that had no skills yet.
  w.skills = { ...skills, [String(key)]: lv + 1 };
  ctx.note(`god weapon ${id} skill ${key}: ${lv} -> ${lv + 1}`);
  ctx.reply(M_ARTIFACT_SKILL_INFO, skillInfo(w));
  ctx.reply(M_ARTIFACT_SKILL_RESULT, { id, key, old_lv: lv, new_lv: lv + 1 });
}

/**
 * The god weapons: activation through tasks, then level, refine and seal raised together for every god weapon
 * (they are common to all), the cast raised the same way, extra skills activated and levelled per god weapon,
 * transformations activated with their material, levelled, put on and taken off,
 * their task awards, and smelting. Every refusal is a notice naming the request and changes nothing.
 */
export const artifactFeature = defineFeature<ArtifactState>({
  name: 'artifact',
  // The feature refers to itself in here. Both functions are arrows, so artifactFeature is read
  // when they are called and not while the constant is still being defined.
  declares: (): readonly TableEntry[] => [
    accountAttrEntry((ctx) => artifactHeroAttr(ctx.stateOf(artifactFeature))),
  ],
  initialState: (kind) => initial(kind === 'rich'),
  // Sends the whole state in one message, then one skill message per weapon, because the weapon
  // records do not contain the extra skills.
  enter(ctx) {
    const s = ctx.state;
    ctx.reply(M_ARTIFACT_INFO, { artifact_list: s.weapons.map(weaponRecord), magic_list: s.magics.map(magicRecord), skill_list: skillList() });
    for (const w of s.weapons) ctx.reply(M_ARTIFACT_SKILL_INFO, skillInfo(w));
  },
  handlers: {
    // The weapon named by the id supplies the level, the cost and the luck, and the result is then
    // written to all weapons. The kind picks the cost and the field to set; everything after that
    // is common to the four kinds.
    C_ARTIFACT_UP: (msg, ctx) => {
      const cmd = C_ARTIFACT_UP.CMD;
      const s = ctx.state;
      const id = wireInt(msg.id);
      const type = wireInt(msg.type);
      const w = s.weapons.find((x) => x.id === id);
      if (!w) return refuse(ctx, cmd, '神兵不存在', `no god weapon ${id}`);
      // A raise writes to all weapons, so a locked one would gain levels before its activation.
      if (!s.weapons.every((x) => x.state === ACTIVE_STATE)) return refuse(ctx, cmd, '请先激活全部神兵', 'not every god weapon is active');
      const cfg = cfgOf(id);
      // Null means that the top is reached. An empty list is different: it passes the check below
      // and the raise costs nothing.
      let cost: Pair[] | null;
      let old: number;
      // Sets the field to old + 1 instead of adding 1 to what each weapon holds, so all weapons
      // end on the same level: from 1 they all go to 2.
      let apply: (x: WeaponState) => void;
      if (type === RAISE.Level) {
        old = w.lv;
        cost = w.lv < maxLevel(cfg) ? levelUpCostPairs(cfg, w.lv) : null;
        apply = (x) => { x.lv = old + 1; };
      } else if (type === RAISE.Refine) {
        old = w.refine_lv;
        cost = w.refine_lv < maxRefineLevel(cfg) ? refineCostPairs(cfg, w.refine_lv) : null;
        apply = (x) => { x.refine_lv = old + 1; };
      } else if (type === RAISE.Seal) {
        old = w.seal_num;
        // The seal has no separate level limit here; its cost lookup alone decides whether a
        // further step exists.
        cost = sealCostPairs(cfg, w.seal_num);
        apply = (x) => { x.seal_num = old + 1; };
      } else if (type === RAISE.Cast) {
        old = w.cast_lv;
        cost = w.cast_lv < maxCastLevel(cfg) ? castCostPairs(cfg, w.cast_lv) : null;
        apply = (x) => { x.cast_lv = old + 1; };
      } else return refuse(ctx, cmd, '参数错误', `raise kind ${type}`);
      if (!cost) return refuse(ctx, cmd, '已达到最高等级', `kind ${type} of god weapon ${id} is at the top (${old})`);
      // Payment comes before the refine roll, so a failed refine has still used up its material.
      if (!pay(ctx, cost)) return refuse(ctx, cmd, '材料不足', `kind ${type} of god weapon ${id} costs more than is held`);
      if (type === RAISE.Refine) {
        // the roll is the account's and the moment's: the same refine at the same second rolls the same
        const roll = seededRandom(hashText(`refine|${ctx.role.playerId}|${ctx.now}|${old}|${w.lucky}`))() * 100;
        // The outcome depends on the old level, the luck before this try and the roll. A failure
        // changes the luck, which is part of the hashed text, so the next try gets a new seed even
        // at the same moment.
        const out = refineOutcome(old, w.lucky, roll);
        // Written on success and failure alike: 0 becomes 20 after a first failure and goes back
        // to 0 with the next success.
        for (const x of s.weapons) x.lucky = out.lucky;
        if (!out.success) {
          ctx.note(`god weapons' refine failed at ${old}: luck ${out.lucky}`);
          ctx.reply(M_ARTIFACT_UPDATE, { artifact_list: s.weapons.map(weaponRecord) });
          // Result 0 with equal levels tells the client that the try was made and failed.
          // Returning here skips the common raise below.
          ctx.reply(M_ARTIFACT_LV_RESULT, { id, old_lv: old, new_lv: old, res: 0 });
          return;
        }
      }
      for (const x of s.weapons) apply(x);
      ctx.note(`god weapons raised: kind ${type} ${old} -> ${old + 1}`);
      ctx.reply(M_ARTIFACT_UPDATE, { artifact_list: s.weapons.map(weaponRecord) });
      ctx.reply(M_ARTIFACT_LV_RESULT, { id, old_lv: old, new_lv: old + 1, res: 1 });
    },
    C_ARTIFACT_TASK_AWARD: (msg, ctx) => {
      const cmd = C_ARTIFACT_TASK_AWARD.CMD;
      const w = ctx.state.weapons.find((x) => x.id === wireInt(msg.id));
      const t = w?.tasks.find((x) => x.task_id === wireInt(msg.task_id));
      // Covers an unknown weapon and an unknown task with one refusal, and lets the compiler treat
      // both as present from here on.
      if (!w || !t) return refuse(ctx, cmd, '任务不存在', `god weapon ${wireInt(msg.id)} task ${wireInt(msg.task_id)}`);
      if (t.state !== TASK_STATE.CanGet) return refuse(ctx, cmd, '任务尚未完成', `task ${t.task_id} is in state ${t.state}`);
      // Marked as collected before the items are given, so a repeated request meets the state
      // check above.
      t.state = TASK_STATE.Got;
      giveItems(ctx, items(pairsOf(TASKS[String(t.task_id)]?.task_award)));
      // Collecting the last open task activates the weapon; a weapon already active keeps its
      // level.
      if (w.state !== ACTIVE_STATE && w.tasks.every((x) => x.state === TASK_STATE.Got)) {
        w.state = ACTIVE_STATE;
        // A new weapon joins at the highest level among the active ones, and at least at 1: with
        // others at 6 it starts at 6, and as the first one it starts at 1. It leaves itself out
        // because its state has just been set to active.
        w.lv = Math.max(1, ...ctx.state.weapons.filter((x) => x.state === ACTIVE_STATE && x !== w).map((x) => x.lv));
      }
      ctx.reply(M_ARTIFACT_UPDATE, { artifact_list: [weaponRecord(w)] });
    },
    C_ARTIFACT_MAGIC: (msg, ctx) => {
      const cmd = C_ARTIFACT_MAGIC.CMD;
      const w = ctx.state.weapons.find((x) => x.id === wireInt(msg.artifact_id));
      const magicId = wireInt(msg.magic_id);
      if (!w || w.state !== ACTIVE_STATE) return refuse(ctx, cmd, '神兵尚未激活', `god weapon ${wireInt(msg.artifact_id)}`);
      // Id 0 takes the transformation off and skips this check. An unknown id finds no entry and
      // is refused like one that is not activated.
      if (magicId !== 0 && ctx.state.magics.find((m) => m.id === magicId)?.state !== ACTIVE_STATE) {
        return refuse(ctx, cmd, '幻化尚未激活', `transformation ${magicId}`);
      }
      w.magic_id = magicId;
      ctx.reply(M_ARTIFACT_UPDATE, { artifact_list: [weaponRecord(w)] });
    },
    C_ARTIFACT_MAGIC_ACTIVE: (msg, ctx) => {
      const cmd = C_ARTIFACT_MAGIC_ACTIVE.CMD;
      const m = ctx.state.magics.find((x) => x.id === wireInt(msg.magic_id));
      if (!m) return refuse(ctx, cmd, '幻化不存在', `transformation ${wireInt(msg.magic_id)}`);
      if (m.state === ACTIVE_STATE) return refuse(ctx, cmd, '幻化已激活', `transformation ${m.id} is active`);
      const cfg = magicCfgOf(m.id);
      // A transformation without an activation cost is activated for nothing, because a missing
      // cost becomes an empty list.
      if (!pay(ctx, magicStepCost(cfg, false, 0) ?? [])) return refuse(ctx, cmd, '材料不足', `activating ${m.id}`);
      m.state = ACTIVE_STATE;
      m.lv = 1;
      m.skill_id = wireInt(magicLevelRow(cfg, 1)?.skill_id);
      ctx.reply(M_ARTIFACT_MAGIC_UPDATE, { magic_list: [magicRecord(m)] });
      ctx.reply(M_ARTIFACT_MAGIC_ACTIVE, { magic_id: m.id, result: 1 });
    },
    C_ARTIFACT_MAGIC_UPLV: (msg, ctx) => {
      const cmd = C_ARTIFACT_MAGIC_UPLV.CMD;
      const m = ctx.state.magics.find((x) => x.id === wireInt(msg.magic_id));
      if (!m || m.state !== ACTIVE_STATE) return refuse(ctx, cmd, '幻化尚未激活', `transformation ${wireInt(msg.magic_id)}`);
      const cfg = magicCfgOf(m.id);
      // Unlike the activation, a missing cost here means that there is no further level.
      const cost = magicStepCost(cfg, true, m.lv);
      if (!cost) return refuse(ctx, cmd, '已达到最高等级', `transformation ${m.id} at level ${m.lv}`);
      if (!pay(ctx, cost)) return refuse(ctx, cmd, '材料不足', `levelling ${m.id}`);
      m.lv += 1;
      // Read after the level has gone up, so going from 1 to 2 takes the skill of row 2 and not of
      // row 1.
      m.skill_id = wireInt(magicLevelRow(cfg, m.lv)?.skill_id);
      ctx.reply(M_ARTIFACT_MAGIC_UPDATE, { magic_list: [magicRecord(m)] });
    },
    // Works like the weapon's task award, but collecting the last task does not activate anything:
    // a transformation is activated by its own request.
    C_ARTIFACT_MAGIC_AWARD: (msg, ctx) => {
      const cmd = C_ARTIFACT_MAGIC_AWARD.CMD;
      const m = ctx.state.magics.find((x) => x.id === wireInt(msg.magic_id));
      const t = m?.tasks.find((x) => x.task_id === wireInt(msg.task_id));
      if (!m || !t) return refuse(ctx, cmd, '任务不存在', `transformation ${wireInt(msg.magic_id)} task ${wireInt(msg.task_id)}`);
      if (t.state !== TASK_STATE.CanGet) return refuse(ctx, cmd, '任务尚未完成', `task ${t.task_id} is in state ${t.state}`);
      t.state = TASK_STATE.Got;
      giveItems(ctx, items(pairsOf(TASKS[String(t.task_id)]?.task_award)));
      ctx.reply(M_ARTIFACT_MAGIC_UPDATE, { magic_list: [magicRecord(m)] });
    },
    // Both skill requests share extraSkill, and the third argument says which step the client
    // believes is due.
    C_ARTIFACT_SKILL_ACTIVE: (msg, ctx) => extraSkill(ctx, C_ARTIFACT_SKILL_ACTIVE.CMD, 'active', wireInt(msg.id), wireInt(msg.key)),
    C_ARTIFACT_SKILL_UPLV: (msg, ctx) => extraSkill(ctx, C_ARTIFACT_SKILL_UPLV.CMD, 'lvlup', wireInt(msg.id), wireInt(msg.key)),
    C_ARTIFACT_SMELT: (msg, ctx) => {
      const cmd = C_ARTIFACT_SMELT.CMD;
      const tid = wireInt(msg.tid);
      // Sorts the row keys as numbers, so rows for the same material reach the rule in the order
      // of their ids, then keeps the rows for the requested tid.
      const rows = Object.keys(SMELT).sort((a, b) => Number(a) - Number(b)).map((k) => SMELT[k]!).filter((r) => wireInt(r.tid) === tid);
      // The rule is given a way to ask for the amount held and returns how much to take and what
      // to give for it. No offer covers both an unknown material and one that is not held.
      const offer = smeltMaterial(rows, (t) => holdOf(ctx, t));
      if (!offer) return refuse(ctx, cmd, '没有可熔炼的材料', `nothing of ${tid} to smelt`);
      // Payment is still checked, so the product is given after the material has really been
      // taken.
      if (!payItems(ctx, [{ tid, num: offer.materialNum }])) return refuse(ctx, cmd, '没有可熔炼的材料', `paying ${offer.materialNum} of ${tid}`);
      const gain = [{ tid: offer.productTid, num: offer.productNum }];
      giveItems(ctx, gain);
      ctx.reply(M_ARTIFACT_SMELT, { result: 1, award_list: gain.map((g) => ({ id: 0, tid: g.tid, num: g.num })) });
    },
  },
});

/**
 * What every hero of the account gets of its god weapons, by the client's rule: god weapon 1's attributes and cast
 * attributes with every activated transformation's (none while god weapon 1 is not activated), and the seal
 * attributes once every god weapon is activated.
 */
export function artifactHeroAttr(s: ArtifactState): AttrMap {
  const one = s.weapons.find((w) => w.id === 1);
  // Uses the table row of the current level, so a level-up replaces the earlier attributes and
  // does not add to them. Wearing the transformation makes no difference.
  const magics = s.magics.filter((m) => m.state === ACTIVE_STATE).map((m) => pairsOf(magicLevelRow(magicCfgOf(m.id), m.lv)?.attr));
  // A missing weapon 1 is passed on as undefined, and its state goes along with its attributes so
  // that the rule can hold them back while it is locked.
  const refine = refineAttr(one && { state: one.state, attrs: weaponAttrs(cfgOf(one.id), one.lv, one.refine_lv), castAttrs: castAttrs(cfgOf(one.id), one.cast_lv) }, magics);
  const seal = sealAttr(s.weapons.map((w) => ({ id: w.id, state: w.state, sealNum: w.seal_num })), SEAL_SET);
  return artifactAttr(heroBonusAttr(refine, seal));
}
