/*
 * Checks the answers given to failed requests against the handlers of the features. First the two
 * lists must share out the handled requests between them, then each refusal answer is built and
 * encoded, and a few are compared value by value. Answers are built by refusalReply from the table
 * and a decoded request, so the later tests need the request's class, found by name among the
 * protocol exports.
 */
import { describe, expect, it } from 'vitest';
import type { SocketDataClass } from '../../src/core/codec/BaseSocketData';
import * as Protocol from '../../src/protocol';
import { wireFromJson } from '../wireFromJson';
import { GAME_FEATURES } from './features';
import { NOTICE_ANSWERED, NOTICE_REASONS, REFUSAL_ANSWERS } from './refusalAnswers';
import { refusalReply } from './refusalReply';

const handled = GAME_FEATURES.flatMap((f) => Object.keys(f.handlers));
const clientClass = (name: string): SocketDataClass => (Protocol as unknown as Record<string, SocketDataClass>)[name]!;

describe('the answers of failed requests', () => {
  it('names, for every request a feature handles, its refusal answer or why the notice answers it', () => {
    const unlisted = handled.filter((n) => !(n in REFUSAL_ANSWERS) && !(n in NOTICE_ANSWERED));
    const twice = handled.filter((n) => n in REFUSAL_ANSWERS && n in NOTICE_ANSWERED);
    const unhandled = [...Object.keys(REFUSAL_ANSWERS), ...Object.keys(NOTICE_ANSWERED)].filter((n) => !handled.includes(n));
    expect({ unlisted, twice, unhandled }).toEqual({ unlisted: [], twice: [], unhandled: [] });
    for (const reason of Object.values(NOTICE_ANSWERED)) expect(NOTICE_REASONS).toHaveProperty(reason);
  });

  it('makes every refusal answer so that it encodes, for an empty request', () => {
    const broken: string[] = [];
    for (const name of Object.keys(REFUSAL_ANSWERS)) {
      // Made outside the try, so a name without a protocol class fails the test at once instead of
      // joining the list of broken answers.
      const msg = clientClass(name).create();
      try {
        const reply = refusalReply(REFUSAL_ANSWERS, name, msg)!;
        wireFromJson(reply.cls as unknown as SocketDataClass, reply.fields).reset();
      } catch (e) {
        broken.push(`${name}: ${(e as Error).message}`);
      } finally {
        msg.reset();
      }
    }
    expect(broken).toEqual([]);
  });

  it.each([
    // the hero id asked for comes back, 64 bits whole; a sized integer comes back as its number
    ['C_HERO_LVL_UPGRADE', { id: '-5000000001', up_lvl: 3 }, 'M_HERO_ID_RESULT', { result: 5, id: '-5000000001' }],
    ['C_ITEM_USE_TID', { tid: 1001, num: 2 }, 'M_ITEM_USE_TID', { res: 3, tid: 1001, num: 2 }],
    ['C_CHANGE_NAME', { name: '新名' }, 'M_CHANGE_NAME', { result: 2, name: '新名' }],
  ])('answers %s with its refusal, the request\'s own values echoed', (name, fields, answer, expected) => {
    const msg = wireFromJson(clientClass(name), fields);
    const reply = refusalReply(REFUSAL_ANSWERS, name, msg)!;
    // The reply holds plain numbers and strings by now, so resetting the request first shows that
    // the answer keeps nothing of it.
    msg.reset();
    expect(reply.cls.name).toBe(answer);
    expect(reply.fields).toEqual(expected);
  });

  it('has none for a request the notice answers', () => {
    // The table is looked up before the message is touched, so null will do as the request.
    expect(refusalReply(REFUSAL_ANSWERS, 'C_HERO_COLLECT_AWARD', null)).toBeNull();
  });
});
