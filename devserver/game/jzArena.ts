import { isBoxClaimable } from '../../src/arena/JZArenaRules';
import { C_JZ_ARENA_GET_BOX, M_JZ_ARENA_INFO, M_JZ_ARENA_RANK_INFO, M_JZ_ARENA_REFRESH_CHALLENGE, M_SYS_NOTICE } from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { ladderAccounts, unitsFight, type LadderAccount } from './arena';
import { giveItems, type ItemCount } from './bag';
import { defineFeature } from './GameFeature';

type Row = Record<string, unknown>;
const DANS = readConfigTable<Record<string, Row>>('jz_arena_dan_config');
const WEEK = 7 * 86400;
const REFRESH_CD = 60;
const OFFERED = 3;

/** The season arena of an account: its dan, place and score, the season progress, the boxes taken, the refreshes. */
export interface JzArenaState {
  dan: number;
  rank: number;
  integral: number;
  progress: number;
  boxes: number[];
  refreshes: number;
  cdTime: number;
}

function boxesOf(dan: number): Array<{ id: number; need: number; award: ItemCount[] }> {
  const list = DANS[String(dan)]?.box_list;
  return (Array.isArray(list) ? list as Row[] : []).map((b) => ({
    id: Number(b.key_id) || 0, need: Number(b.target) || 0,
    award: (Array.isArray(b.award) ? b.award as unknown[][] : []).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 })),
  }));
}

/** The generated accounts of the dan's ladder, as season arena player rows. */
function playerRow(a: LadderAccount, rank: number): Row {
  return {
    server_id: 1, player_id: a.id, name: a.name, rank, image: a.head, image_lvl: 0, fashion_id: 0, fight: unitsFight(a.units),
    level: a.level, head: a.head, head_bg: 1, guild_name: '',
  };
}

function offered(s: JzArenaState): Row[] {
  const all = ladderAccounts();
  const start = (s.refreshes * OFFERED) % (all.length - OFFERED);
  return all.slice(all.length - OFFERED - start, all.length - start).map((a) => playerRow(a, a.rank));
}

function info(s: JzArenaState, now: number): Row {
  return {
    player_list: offered(s), dan: s.dan, rank: s.rank, end_time: Math.floor(now / WEEK) * WEEK + WEEK, box_cur_progress: s.progress,
    box_id: s.boxes, cd_time: s.cdTime, cur_integral: s.integral, dan_award_id: [], box_dan: s.dan,
  };
}

/** The season arena: every account starts in the first dan with some season progress; boxes and refreshes. */
export const jzArenaFeature = defineFeature<JzArenaState>({
  name: 'jzArena',
  initialState: () => ({ dan: 1, rank: 0, integral: 12, progress: 15, boxes: [], refreshes: 0, cdTime: 0 }),
  handlers: {
    C_JZ_ARENA_INFO: (_msg, ctx) => {
      ctx.reply(M_JZ_ARENA_INFO, info(ctx.state, ctx.now));
    },
    C_JZ_ARENA_REFRESH_CHALLENGE: (_msg, ctx) => {
      const s = ctx.state;
      if (s.cdTime > ctx.now) {
        ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: '刷新冷却中' }, `refresh waits until ${s.cdTime}`);
        return;
      }
      s.refreshes += 1;
      s.cdTime = ctx.now + REFRESH_CD;
      ctx.reply(M_JZ_ARENA_REFRESH_CHALLENGE, { player_list: offered(s) });
      ctx.push(M_JZ_ARENA_INFO, info(s, ctx.now));
    },
    C_JZ_ARENA_GET_BOX: (msg, ctx) => {
      const s = ctx.state;
      const id = Number((msg.box_id as { value?: unknown } | null)?.value ?? msg.box_id) || 0;
      const box = boxesOf(s.dan).find((b) => b.id === id);
      if (!box || !isBoxClaimable(box.id, s.boxes, s.progress, box.need)) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_JZ_ARENA_GET_BOX.CMD, lan_id: 0, params: [], content: '宝箱不可领取' }, `box ${id} not claimable`);
        return;
      }
      s.boxes.push(id);
      giveItems(ctx, box.award);
      ctx.reply(M_JZ_ARENA_INFO, info(s, ctx.now));
      ctx.note(`season box ${id} paid`);
    },
    C_JZ_ARENA_RANK_INFO: (msg, ctx) => {
      const dan = Number((msg.dan as { value?: unknown } | null)?.value ?? msg.dan) || 0;
      const rows = dan === ctx.state.dan ? ladderAccounts().slice(0, 10).map((a) => playerRow(a, a.rank)) : [];
      ctx.reply(M_JZ_ARENA_RANK_INFO, { dan, player_list: rows });
    },
  },
});
