/*
 * Installs the guild ports and drives them from the side of their callers: the hero attribute sum,
 * a chat link and a player card. Each test starts as a level 30 member of guild 77 with two bonus
 * rows in the config. Commands the guild controller would send are collected in a list instead, so
 * a test reads from that list what was asked of the server, or that nothing was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../core/config/ConfigManager';
import { C_GUILD_APPLY } from '../protocol';
import { GuildController } from '../guild/GuildController';
import { GuildModel } from '../guild/GuildModel';
import { GUILD_SKILL_MAX_LVL } from '../guild/GuildRules';
import { HeroCalculate } from '../hero/roster/HeroCalculate';
import { KingData } from '../common/KingData';
import { ChatServices } from '../social/chat/ChatServices';
import { FriendServices } from '../social/friend/FriendServices';
import { installGuildPorts } from './guildPorts';

describe("the guild's neighbours", () => {
  let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
  beforeEach(() => {
    installGuildPorts();
    KingData.enterGame({ kingId: '5', guildID: '77', level: 30 });
    ConfigManager.instance.updateConfig('guild_skill_attr_add_config', { 1: { id: 1, add: 10 }, 2: { id: 2, add: 100 } });
    sent = [];
    vi.spyOn(GuildController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
  });
  afterEach(() => vi.restoreAllMocks());

  it("give every hero of a member the guild skills' bonuses, the second page's once it is open, and nothing outside a guild", () => {
    const m = GuildModel.instance;
    m.updateGuildSkillData([{ type: 1, lvl: 8 }, { type: 2, lvl: 6 }], [{ type: 1, lvl: 6 }]);
    // Every node of a skill is pointed at one bonus row, so the sums can be worked out by hand:
    // attribute 1 gets 60 + 20 = 80 and attribute 2 gets 600. The second page's skill already has
    // 6 nodes here but adds nothing, because that page is still closed.
    for (const skills of [m.skillList, m.skillList2]) {
      for (const s of skills.values()) s.skillAttrList = s.skillType === 1 ? [1, 1, 1, 1, 1, 1] : [2, 2, 2, 2, 2, 2];
    }
    const hero = {} as Parameters<HeroCalculate['calGuildAttr']>[0];
    // type 1 at 8 nodes: a whole level on every node and two more nodes lit; type 2 at 6: one level
    expect(HeroCalculate.instance.calGuildAttr(hero)).toEqual({ 1: 6 * 10 + 2 * 10, 2: 6 * 100 });
    // Four types at the top level open the second page, whose single skill at 6 nodes then adds
    // the last 60.
    const max = 6 * GUILD_SKILL_MAX_LVL;
    m.updateGuildSkillData([1, 2, 3, 4].map((type) => ({ type, lvl: max })), [{ type: 1, lvl: 6 }]);
    for (const skills of [m.skillList, m.skillList2]) for (const s of skills.values()) s.skillAttrList = [1, 1, 1, 1, 1, 1];
    expect(HeroCalculate.instance.calGuildAttr(hero)[1]).toBe(4 * 6 * GUILD_SKILL_MAX_LVL * 10 + 6 * 10);
    KingData.instance!.guildID = '0';
    expect(HeroCalculate.instance.calGuildAttr(hero)).toEqual({});
  });

  it.each([
    ['a chat link', () => ChatServices.hooks.impl.joinGuild(['900000000000000001', 'x'])],
    ['a player card', () => FriendServices.hooks.impl.joinGuild('900000000000000001')],
  ])('apply to join the guild named by %s, with its 64-bit id', (_name, join) => {
    KingData.instance!.guildID = '0';
    join();
    // The id lies above 2^53, where a number would round it to 900000000000000000, so it is
    // compared as text. The type may arrive plain or wrapped in an object with a value, and both
    // forms are unwrapped before comparing.
    expect(sent.map((s) => [s.cmd, Number(String((s.msg.type as { value?: unknown }).value ?? s.msg.type)), String(s.msg.id)])).toEqual([[C_GUILD_APPLY.CMD, 1, '900000000000000001']]);
  });

  it('send nothing for a link or card without a guild, or a link whose id is no number', () => {
    ChatServices.hooks.impl.joinGuild([]);
    // This text passes the check for an empty or '0' id and is stopped only by the decimal test;
    // the other two calls end at the earlier check.
    ChatServices.hooks.impl.joinGuild(['12ab<color=#ff0000>']);
    FriendServices.hooks.impl.joinGuild('0');
    expect(sent).toEqual([]);
  });
});
