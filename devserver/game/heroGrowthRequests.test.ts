/*
 * Checks what the server sends on entry about science levels and equippable skills, and how it
 * answers growth requests it cannot grant. Refusals do not share one form: some answer with result
 * 0, the science request with empty lists and the decomposition preview with a system notice. Each
 * test therefore waits for the message that its own request is answered with.
 */
import { describe, expect, it } from 'vitest';
import {
  C_HERO_COOPERA_RELEASE, C_HERO_EQUIP_DECOMPOSE_PREVIEW, C_HERO_ZF_SKILL_RESET, C_HERO_ZF_SKILL_USE, C_SCIENCE_SKILL_UPGRADE,
} from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Equippable skills, synergy release, profession science and the decomposition preview on the local game
// server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('hero growth requests on the server', () => {
  it('sends the science levels and the owned equippable skills after entering, and refuses what the state does not allow', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(got.find((m) => m.name === 'M_SCIENCE_SKILL_INFO')!.fields).toEqual({ type_list: [3, 2, 4, 5], lv_list: [0, 0, 0, 0] });
    expect(got.find((m) => m.name === 'M_HERO_ZF_SKILL_LIST')!.fields).toEqual({ list: [
      { group_id: 61551, level: 1, refine: 0, quench_times: 0, idx: 0 }, { group_id: 61552, level: 1, refine: 0, quench_times: 0, idx: 0 },
      { group_id: 61553, level: 1, refine: 1, quench_times: 0, idx: 0 },
    ] });
    const heroId = (got.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Array<{ id: string }> }).hero_list[0]!.id;

    // a profession that is no science profession is refused
    c.send(C_SCIENCE_SKILL_UPGRADE, { type: 1 });
    // Empty lists are the refusal here; the same message carried four types on entry, and type 1
    // was not among them.
    expect((await readUntil(c, 'M_SCIENCE_SKILL_INFO')).at(-1)!.fields).toEqual({ type_list: [], lv_list: [] });

    // Group 61001 is not in the owned list checked above (61551 to 61553), so both using and
    // resetting it give 0.
    c.send(C_HERO_ZF_SKILL_USE, { hero_id: heroId, type: 1, pos: 1, group_id: 61001, replace_hero_id: '0' });
    expect((await readUntil(c, 'M_HERO_ZF_SKILL_USE')).at(-1)!.fields.result).toBe(0);
    c.send(C_HERO_ZF_SKILL_RESET, { group_id: 61001 });
    expect((await readUntil(c, 'M_HERO_ZF_SKILL_RESET')).at(-1)!.fields).toEqual({ group_id: 61001, result: 0 });

    c.send(C_HERO_COOPERA_RELEASE, { hero_id: heroId });
    expect((await readUntil(c, 'M_HERO_COOPERA_RELEASE')).at(-1)!.fields).toEqual({ hero_id: heroId, result: 0 });
  });

  it('previews a decomposition from the bag\'s own stacks and refuses a count the stack does not hold', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    c.send(C_HERO_EQUIP_DECOMPOSE_PREVIEW, { item_list: [{ tid: 30001, id: 1, num: 3 }] });
    const award = (await readUntil(c, 'M_HERO_EQUIP_DECOMPOSE_PREVIEW')).at(-1)!.fields.award_list as Array<{ tid: number; num: string }>;
    // Three pieces give 300 of item 1. `String` lets the count compare alike whether it arrives as
    // text or as a number.
    expect(award.map((a) => [a.tid, String(a.num)])).toEqual([[1, '300']]);
    c.send(C_HERO_EQUIP_DECOMPOSE_PREVIEW, { item_list: [{ tid: 30001, id: 1, num: 999 }] });
    // The refusal comes as a notice and not as a preview message, so waiting for the preview's
    // name would not find it. The text is compared word for word.
    expect((await readUntil(c, 'M_SYS_NOTICE')).at(-1)!.fields.content).toBe('该物品不可分解');
  });
});
