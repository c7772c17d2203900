/*
 * Walks the destiny track through one step on a single connection: lighting points, asking for the
 * step-up too early, and stepping up once six points are lit. Each request builds on the state the
 * previous one left, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_DESTINY_UP } from '../../src/protocol';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { destinyCost } from './heroDestiny';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

async function enter(account: string): Promise<{ c: GameTestClient; info: ReceivedMessage }> {
  const { c, got } = await game.enter(account, 'M_HERO_DESTINY_RECORD');
  return { c, info: got.find((m) => m.name === 'M_HERO_DESTINY_INFO')! };
}

/**
 * Refusals come back under the same message name as successes, so this ends on either; `before`
 * keeps the names of whatever arrived ahead of the answer.
 */
async function up(c: GameTestClient, type: number): Promise<{ answer: Record<string, unknown>; before: string[] }> {
  c.send(C_HERO_DESTINY_UP, { type });
  const before: string[] = [];
  for (;;) {
    const m = await c.next();
    if (m.name === 'M_HERO_DESTINY_UP') return { answer: m.fields, before };
    before.push(m.name);
  }
}

describe('hero destiny on the local server', () => {
  it('lights the next point for its cost, refuses a step-up before six points, then steps up after the sixth', async () => {
    const { c, info } = await enter('dev_mengde');
    expect(info.fields).toEqual({ step: 1, level: 2 });
    // One step is complete, so step 2 is in work, and with two points lit the next is point 3.
    expect(destinyCost(2, 3)!.length).toBeGreaterThan(0);
    const lit = await up(c, 1);
    expect(lit.answer).toEqual({ type: 1, step: 1, level: 3 });
    expect(lit.before.length).toBeGreaterThan(0);
    expect((await up(c, 2)).answer).toEqual({ type: 2, step: 1, level: 3 });
    for (const level of [4, 5, 6]) expect((await up(c, 1)).answer).toEqual({ type: 1, step: 1, level });
    // A seventh point is refused, and the answer repeats the unchanged state.
    expect((await up(c, 1)).answer).toEqual({ type: 1, step: 1, level: 6 });
    expect((await up(c, 2)).answer).toEqual({ type: 2, step: 2, level: 0 });
  });
});
