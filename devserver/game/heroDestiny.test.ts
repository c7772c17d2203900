import { afterEach, describe, expect, it } from 'vitest';
import { C_ACCOUNT_LOGIN, C_HERO_DESTINY_UP } from '../../src/protocol';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { startDevServer, type DevServer } from '../startDevServer';
import { signedWebLogin } from '../signedWebCall';
import { destinyCost } from './heroDestiny';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let server: DevServer | null = null;
let client: GameTestClient | null = null;

afterEach(async () => {
  await client?.close();
  client = null;
  await server?.close();
  server = null;
});

async function enter(account: string): Promise<{ c: GameTestClient; info: ReceivedMessage }> {
  server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW });
  const token = String((await signedWebLogin(server.webRoot, server.channelConfig, account)).data.token);
  const c = (client = await GameTestClient.connect(server.gameUrl));
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, token, NOW));
  let info: ReceivedMessage | null = null;
  for (;;) {
    const m = await c.next();
    if (m.name === 'M_HERO_DESTINY_INFO') info = m;
    if (m.name === 'M_HERO_DESTINY_RECORD') {
      while (await c.next(150).then(() => true, () => false));
      return { c, info: info! };
    }
  }
}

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
    expect(destinyCost(2, 3)!.length).toBeGreaterThan(0);
    const lit = await up(c, 1);
    expect(lit.answer).toEqual({ type: 1, step: 1, level: 3 });
    expect(lit.before.length).toBeGreaterThan(0);
    expect((await up(c, 2)).answer).toEqual({ type: 2, step: 1, level: 3 });
    for (const level of [4, 5, 6]) expect((await up(c, 1)).answer).toEqual({ type: 1, step: 1, level });
    expect((await up(c, 1)).answer).toEqual({ type: 1, step: 1, level: 6 });
    expect((await up(c, 2)).answer).toEqual({ type: 2, step: 2, level: 0 });
  });
});
