/*
 * Runs the tutorial over real client connections: each test enters with an account, sends guide
 * reports and compares the whole reply text. The login message shows which guide is current and
 * which are offered, so tests that change state log in again to prove it was kept. Steps within a
 * test build on each other, because each report is judged by what the earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { C_GUIDE_SAVE_DETAIL, C_GUIDE_SAVE_INFO } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GUIDE_REFUSE } from './guide';
import { GuideDefine } from '../../src/mainui/guide/GuideDefine';

// The tutorial's state on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
const enter = game.enter;

/**
 * Undefined when the login sent no guide message, so a missing message fails the comparison
 * instead of passing as 0.
 */
const guideInfo = (got: ReceivedMessage[]) => got.find((m) => m.name === 'M_GUIDE_INFO')?.fields.id;
const offered = (got: ReceivedMessage[]) => got.find((m) => m.name === 'M_GUIDE_INFO')?.fields.function_guide_ids;
const HERO_GUIDE = GuideDefine.GuideId.ClickPassAward;

describe('the tutorial on the server', () => {
  // The third column is the current guide (0 means the tutorial is over), the fourth the offered
  // function guides.
  it.each([
    ['a new account starts at the first guide, with the idle screen\'s hero guide offered', 'guide_newcomer', 1, [HERO_GUIDE]],
    ['the fixture player has finished the tutorial', 'dev_mengde', 0, []],
    ['so has the veteran', 'dev_zhongda', 0, []],
  ])('%s', async (_n, account, id, functionGuides) => {
    const { got } = await enter(account);
    expect([guideInfo(got), offered(got)]).toEqual([id, functionGuides]);
  });

  it('keeps the steps and the finish of an offered guide, which is offered no more', async () => {
    const { c } = await enter('guide_hero_pupil');
    // Returns everything the server sent back as text, so an extra message fails the test just as
    // a wrong field does.
    const ask = async (cls: typeof C_GUIDE_SAVE_DETAIL | typeof C_GUIDE_SAVE_INFO, fields: Record<string, unknown>) => {
      c.send(cls, fields);
      return (await drain(c)).map((m) => `${m.name} ${JSON.stringify(m.fields)}`);
    };
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: HERO_GUIDE, step: 2 })).toEqual([`M_GUIDE_SAVE_DETAIL {"id":${HERO_GUIDE},"step":2,"code":0}`]);
    // The guide is offered, so it passes the check for the current guide and is refused for the
    // step number alone.
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: HERO_GUIDE, step: 9 })).toEqual([`M_GUIDE_SAVE_DETAIL {"id":${HERO_GUIDE},"step":9,"code":${GUIDE_REFUSE.BadStep}}`]);
    expect(await ask(C_GUIDE_SAVE_INFO, { id: HERO_GUIDE })).toEqual([`M_GUIDE_SAVE_INFO {"id":${HERO_GUIDE},"code":0}`]);
    await game.close(c);
    // the main line stays where it was
    const again = await enter('guide_hero_pupil');
    // Finishing a function guide removes it from the offer but leaves the current guide at 1.
    expect([guideInfo(again.got), offered(again.got)]).toEqual([1, []]);
  });

  it('keeps reported steps, refuses a step of another guide or out of range, and moves on at a finish', async () => {
    const { c } = await enter('guide_walker');
    const ask = async (cls: typeof C_GUIDE_SAVE_DETAIL | typeof C_GUIDE_SAVE_INFO, fields: Record<string, unknown>) => {
      c.send(cls, fields);
      return (await drain(c)).map((m) => `${m.name} ${JSON.stringify(m.fields)}`);
    };
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: 1, step: 2 })).toEqual(['M_GUIDE_SAVE_DETAIL {"id":1,"step":2,"code":0}']);
    // The guide is checked before the step, so a report for guide 2 is refused while guide 1 is
    // current, whatever its step.
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: 2, step: 2 })).toEqual([`M_GUIDE_SAVE_DETAIL {"id":2,"step":2,"code":${GUIDE_REFUSE.NotCurrent}}`]);
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: 1, step: 9 })).toEqual([`M_GUIDE_SAVE_DETAIL {"id":1,"step":9,"code":${GUIDE_REFUSE.BadStep}}`]);
    expect(await ask(C_GUIDE_SAVE_INFO, { id: 2 })).toEqual([`M_GUIDE_SAVE_INFO {"id":2,"code":${GUIDE_REFUSE.NotCurrent}}`]);
    expect(await ask(C_GUIDE_SAVE_INFO, { id: 1 })).toEqual(['M_GUIDE_SAVE_INFO {"id":1,"code":0}']);
    // Told again (a level-up held the chain): kept, nothing changes.
    expect(await ask(C_GUIDE_SAVE_INFO, { id: 1 })).toEqual(['M_GUIDE_SAVE_INFO {"id":1,"code":0}']);
    // The finish goes out at a guide's key action and its last steps still run on the client: their reports are
    // kept without moving the account back; a step the guide does not have is still refused.
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: 1, step: 2 })).toEqual(['M_GUIDE_SAVE_DETAIL {"id":1,"step":2,"code":0}']);
    // Guide 1 has two steps. Step 3 misses the branch for finished guides, and since the current
    // guide is now 2 the code is NotCurrent, not BadStep.
    expect(await ask(C_GUIDE_SAVE_DETAIL, { id: 1, step: 3 })).toEqual([`M_GUIDE_SAVE_DETAIL {"id":1,"step":3,"code":${GUIDE_REFUSE.NotCurrent}}`]);
    await game.close(c);
    const again = await enter('guide_walker');
    // The new id comes from guide 1's nextStep in the guide table.
    expect(guideInfo(again.got)).toBe(2);
  });
});
