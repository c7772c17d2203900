import { M_CHAT_INFO } from '../../src/protocol';
import { defineFeature } from './GameFeature';

interface Line { id: number; type: number; sender_id: string; sender_name: string; send_time: number; content: string; tid: number; params: Array<{ type: number; param: string }> }

/** The chat lines the server keeps for the run, by channel; the system channel's notices also scroll on the marquee. */
export interface ChatState { channels: Map<number, Line[]>; nextId: number }

const WORLD = 3;
const GUILD = 4;
const SYSTEM = 6;
const PLAYER_CHAT = 1;
const SYSTEM_LINE = 4;

const line = (id: number, type: number, sender: [string, string], ago: number, content: string, now: number, tid = 0,
  params: Line['params'] = []): Line => ({
  id, type, sender_id: sender[0], sender_name: sender[1], send_time: now - ago, content, tid, params,
});

/** Fixture lines: ordinary talk, and other players' texts that try to carry markup and links of their own. */
function fixtureLines(now: number): Map<number, Line[]> {
  const zhao: [string, string] = ['900000000000000101', '赵云'];
  const bad: [string, string] = ['900000000000000102', "<color=#ff0000>官方客服</color>"];
  const none: [string, string] = ['0', ''];
  return new Map([
    [WORLD, [
      line(1, PLAYER_CHAT, zhao, 300, '有人一起打副本吗?', now),
      line(2, PLAYER_CHAT, bad, 200, "<u click='clickHandler' param='9#领奖'>点此领取元宝</u>", now),
      line(3, PLAYER_CHAT, zhao, 100, '<img src="ui/common/images/x"/>看我的新皮肤', now),
    ]],
    [GUILD, [line(1, PLAYER_CHAT, zhao, 150, '今晚八点公会战，大家准时上线', now)]],
    [SYSTEM, [line(1, SYSTEM_LINE, none, 50, '欢迎来到三国世界', now)]],
  ]);
}

/** Text id of the notice "恭喜{0}获得{1}". */
const GAIN_NOTICE = 500101;
const TXT_PARAM = 2;

/**
 * The chat of the local server: stored lines of the world, guild and system channels after entering, then live
 * system notices for the marquee. The client sends nothing the server answers here.
 */
export const chatFeature = defineFeature<ChatState>({
  name: 'chat',
  initialState: () => ({ channels: new Map(), nextId: 100 }),
  enter(ctx) {
    const s = ctx.state;
    if (s.channels.size === 0) for (const [ch, lines] of fixtureLines(ctx.now)) s.channels.set(ch, lines);
    for (const [ch, lines] of s.channels) {
      ctx.reply(M_CHAT_INFO, { channel: ch, type: 0, room_list: [{ room_id: '1', chat_list: lines.map((l) => ({ ...l })) }] });
    }
    // live notices for the marquee: one names a player whose name carries markup of its own
    const live = [
      line(s.nextId++, SYSTEM_LINE, ['0', ''], 0, '', ctx.now, GAIN_NOTICE,
        [{ type: TXT_PARAM, param: "<color=#ff0000>官方客服</color><img src='x'/>" }, { type: TXT_PARAM, param: '橙色武将' }]),
      line(s.nextId++, SYSTEM_LINE, ['0', ''], 0, '服务器将于今晚维护', ctx.now),
    ];
    s.channels.get(SYSTEM)?.push(...live);
    ctx.reply(M_CHAT_INFO, { channel: SYSTEM, type: 1, room_list: [{ room_id: '1', chat_list: live }] });
    ctx.note(`chat: ${s.channels.size} channels, ${live.length} notices`);
  },
  handlers: {},
});
