import {
  M_YUNYING_SHEN_MO_WU_JIANG_AWARD, M_YUNYING_SHEN_MO_WU_JIANG_INFO, M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO, M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE,
} from '../../src/protocol';
import { ActivityShenMoType } from '../../src/activity/framework/common/ActivityDefine';
import { giveItems, type ItemCount } from './bag';
import { campaignFeature } from './campaign';
import { championFeature } from './champion';
import { defineFeature, type FeatureContext } from './GameFeature';
import { isTutorialPupil } from '../Fixtures';
import { towerFeature } from './tower';

const DIAMOND = 3;
const COIN = 1;
/** The hero task: claimed once every other task of the first list is claimed. */
const HERO_TASK = 1;

/** A task of a sample chain: its text, its target on the chain's value (the hero task counts claimed tasks). */
interface SampleTask {
  id: number;
  desc: number;
  max: number;
  award: readonly ItemCount[];
  display: number;
  jump: number;
}

/** A sample ShenMo chain: its featured hero, its look, what its value follows, and its one or two task lists. */
export interface SampleChain {
  type: number;
  hero: number;
  icon: number;
  /** 1 = shown as an icon (item mode), 0 = the hero model. */
  isIcon: number;
  /** A newcomer (an account made in play) sees the featured hero instead (the idle screen's hero tutorial shows it). */
  heroForNewcomers?: boolean;
  showItem: number;
  targetDesc: number;
  scheduleDesc: number;
  value(ctx: FeatureContext<unknown>): number;
  list: readonly SampleTask[];
  list2: readonly SampleTask[];
}

const heroTask = (others: number, award: readonly ItemCount[]): SampleTask => ({ id: HERO_TASK, desc: 76030, max: others, award, display: 1, jump: 0 });

/** The chains: the tower's follows the floors climbed, the idle campaign's the stages cleared. */
export const SAMPLE_CHAINS: readonly SampleChain[] = [
  {
    type: ActivityShenMoType.tower, hero: 10002, icon: 1, isIcon: 0, showItem: DIAMOND, targetDesc: 76010, scheduleDesc: 76010,
    value: (ctx) => Math.max(0, ctx.stateOf(towerFeature).curFloor - 1),
    list: [
      heroTask(2, [{ tid: DIAMOND, num: 300 }]),
      { id: 2, desc: 76020, max: 1, award: [{ tid: DIAMOND, num: 50 }], display: 1, jump: 0 },
      { id: 3, desc: 76020, max: 30, award: [{ tid: DIAMOND, num: 100 }], display: 1, jump: 0 },
    ],
    list2: [{ id: 11, desc: 76020, max: 50, award: [{ tid: COIN, num: 5000 }], display: 0, jump: 0 }],
  },
  {
    type: ActivityShenMoType.onhook, hero: 10001, icon: 2, isIcon: 1, heroForNewcomers: true, showItem: DIAMOND, targetDesc: 76011, scheduleDesc: 76011,
    value: (ctx) => Math.max(0, ctx.stateOf(campaignFeature).stageId - 1),
    list: [
      heroTask(2, [{ tid: DIAMOND, num: 300 }]),
      { id: 2, desc: 76021, max: 1, award: [{ tid: DIAMOND, num: 60 }], display: 1, jump: 0 },
      { id: 3, desc: 76021, max: 20, award: [{ tid: COIN, num: 8000 }], display: 1, jump: 0 },
    ],
    list2: [],
  },
  {
    // the tournament's chain follows the bets placed on its matches
    type: ActivityShenMoType.champion, hero: 10002, icon: 3, isIcon: 1, showItem: DIAMOND, targetDesc: 76012, scheduleDesc: 76012,
    value: (ctx) => ctx.stateOf(championFeature).bets.length,
    list: [
      heroTask(2, [{ tid: DIAMOND, num: 300 }]),
      { id: 2, desc: 76022, max: 1, award: [{ tid: DIAMOND, num: 50 }], display: 1, jump: 0 },
      { id: 3, desc: 76022, max: 5, award: [{ tid: COIN, num: 6000 }], display: 1, jump: 0 },
    ],
    list2: [],
  },
];

export interface ShenMoState {
  /** `${type}:${subType}:${taskId}` of the claimed tasks. */
  claimed: string[];
  /** Chain type → its value as last sent (a change is pushed on the heartbeat). */
  sent: Record<number, number>;
  /** The account was made in play (or is sent through the tutorials as such): see `heroForNewcomers`. */
  newcomer?: boolean;
}

const key = (type: number, sub: number, id: number): string => `${type}:${sub}:${id}`;

/** A task's progress and state: claimed, done (its value reached), or open. */
export function shenMoTaskState(ctx: FeatureContext<unknown>, c: SampleChain, sub: number, t: SampleTask): { cur: number; state: number } {
  const s = ctx.stateOf(shenMoFeature);
  const cur = sub === 1 && t.id === HERO_TASK
    ? c.list.filter((o) => o.id !== HERO_TASK && s.claimed.includes(key(c.type, 1, o.id))).length
    : Math.min(c.value(ctx), t.max);
  if (s.claimed.includes(key(c.type, sub, t.id))) return { cur, state: 2 };
  return { cur, state: cur >= t.max ? 1 : 0 };
}

function taskWire(ctx: FeatureContext<unknown>, c: SampleChain, sub: number, t: SampleTask) {
  const { cur, state } = shenMoTaskState(ctx, c, sub, t);
  return {
    id: t.id, desc: t.desc, desc2: 0, state, cur_progress: cur, max_progress: t.max, task_display: t.display, jump: t.jump,
    award_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })),
  };
}

function chainWire(ctx: FeatureContext<unknown>, c: SampleChain) {
  const states = c.list.map((t) => shenMoTaskState(ctx, c, 1, t).state);
  return {
    type: c.type, kind: 1, cur_progress: states.filter((st) => st === 2).length, max_progress: c.list.length, show_hero: [c.hero],
    module_id: 0, link_desc: 0, can_get: states.includes(1) ? 1 : 0, function_jump_id: 0, target_jump_id: 0, show_skill: [],
    sell_hero_skill: [], sell_mount_skill: [], schedule_desc: c.scheduleDesc, obtain_desc: 0, show_item: c.showItem,
    is_icon: c.heroForNewcomers && ctx.stateOf(shenMoFeature).newcomer === true ? 0 : c.isIcon,
    show_gift: [], is_show_entrance: 0, resource: c.icon,
  };
}

function taskInfo(ctx: FeatureContext<unknown>, c: SampleChain) {
  return {
    type: c.type, value: c.value(ctx), list: c.list.map((t) => taskWire(ctx, c, 1, t)), task_desc: 0, target_desc: c.targetDesc,
    list2: c.list2.map((t) => taskWire(ctx, c, 2, t)),
  };
}

function sendAll(ctx: FeatureContext<ShenMoState>, how: 'reply' | 'push'): void {
  const u = ctx;
  ctx[how](M_YUNYING_SHEN_MO_WU_JIANG_INFO, { type: 0, list: SAMPLE_CHAINS.map((c) => chainWire(u, c)) });
  for (const c of SAMPLE_CHAINS) {
    ctx[how](M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO, taskInfo(u, c));
    ctx.state.sent[c.type] = c.value(u);
  }
}

/**
 * The ShenMo hero tasks: three chains whose tasks follow the account's tower floor, idle stage and champion bets, their records
 * and task sets after entering, a push when the progress moved (on the heartbeat), and the claims (each task once,
 * the hero task once every other task of its list is claimed), answered with the award and the changed list.
 */
export const shenMoFeature = defineFeature<ShenMoState>({
  name: 'shenMo',
  initialState: (kind, role, fixtures) => ({ claimed: [], sent: {}, newcomer: (kind === 'fresh' && role.level <= 1) || isTutorialPupil(fixtures, role) }),
  enter(ctx) {
    sendAll(ctx, 'reply');
  },
  due(ctx) {
    const u = ctx;
    if (SAMPLE_CHAINS.some((c) => ctx.state.sent[c.type] !== c.value(u))) sendAll(ctx, 'push');
  },
  handlers: {
    C_YUNYING_SHEN_MO_WU_JIANG_AWARD(msg, ctx) {
      const type = Number(msg.type?.value ?? msg.type);
      const sub = Number(msg.sub_type?.value ?? msg.sub_type);
      const id = Number(msg.id);
      const u = ctx;
      const c = SAMPLE_CHAINS.find((x) => x.type === type);
      const list = c ? (sub === 1 ? c.list : c.list2) : [];
      // a refusal answers with the list as it stands, which unlocks the client's claim
      const refuse = (note: string): void => ctx.refuse(M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE, {
        type, sub_type: sub, list: c ? list.map((t) => taskWire(u, c, sub, t)) : [], value: c ? c.value(u) : 0,
      }, note);
      if (!c) return refuse(`no ShenMo chain ${type}`);
      const t = list.find((x) => x.id === id);
      if (!t) return refuse(`chain ${type} has no task ${id} in list ${sub}`);
      const st = shenMoTaskState(u, c, sub, t).state;
      if (st === 2) return refuse(`task ${type}/${sub}/${id} was claimed`);
      if (st !== 1) return refuse(`task ${type}/${sub}/${id} is not done`);
      ctx.state.claimed.push(key(type, sub, id));
      giveItems(u, t.award);
      ctx.reply(M_YUNYING_SHEN_MO_WU_JIANG_AWARD, { type, id, sub_type: sub, award_list: t.award.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })) });
      ctx.push(M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE, { type, sub_type: sub, list: list.map((x) => taskWire(u, c, sub, x)), value: c.value(u) });
      ctx.push(M_YUNYING_SHEN_MO_WU_JIANG_INFO, { type: 0, list: [chainWire(u, c)] });
    },
  },
});
