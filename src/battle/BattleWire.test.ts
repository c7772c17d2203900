/*
 * Pins down the battle protocol twice: as exact hex bytes, and as the fight record those bytes
 * turn into. The first test encodes two small messages and compares the text. The second sends a
 * header and its closing chunk through encode, decode and the message registry, then reads the
 * result back from the battle model. Both share the fresh harness and battle stubs set up before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { GameData } from '../core/GameData';
import { Int16 } from '../core/codec/Int16';
import { Int64 } from '../core/codec/Int64';
import { Int8 } from '../core/codec/Int8';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import {
  BattleElementInfoSocketVo, BattleHurtLogInfoSocketVo, BattleLogInfoSocketVo, BattlePlayerInfoSocketVo, C_BATTLE_START, M_BATTLE, M_BATTLE_LOG,
} from '../protocol';
import { decodeMessageBody } from '../protocol/decodeMessageBody';
import { encode, fill } from '../protocol/fixtureKit';
import { captureBattleIo, installDisplays, installSkills, restoreBattleServices, standDisplay } from '../../test/kits/model/battle';
import { BattleController } from './BattleController';
import { BattleModel } from './BattleModel';

const NOW = 300000;

beforeEach(() => {
  Harness.create();
  // The header below carries this same time, so the fight starts at the current server time.
  GameData.instance.setServerTime(NOW);
  captureBattleIo();
  installSkills();
  installDisplays([standDisplay(0, 1), standDisplay(500, 1)]);
});
afterEach(() => restoreBattleServices());

/**
 * One hp argument fills both hp and max_hp, so each fighter starts unhurt. The Int wrappers set a
 * field's width on the wire.
 */
const el = (id: number, side: number, pos: number, hp: number) => fill(BattleElementInfoSocketVo, {
  id, side: new Int8(side), type: new Int8(0), position: new Int8(pos), tid: 10001, level: new Int16(30), star: new Int16(5),
  hurt: new Int64(0), cure: new Int64(0), be_hurt: new Int64(0), hp: new Int64(hp), max_hp: new Int64(hp), fashion_id: new Int16(0), job: new Int8(1),
  skills: [], is_help: new Int8(0), fashion_lvl: new Int16(0), skill_fashion_id: new Int16(0), camp: new Int8(1), skills_1: [], soldier_hp: 0, soldier_max: 0,
  soldier_tid: new Int16(0), soldier_total: 0, scale: new Int16(100), hallows_list: [], pc_hero_id: 0, vice_id: 0,
});
const player = () => fill(BattlePlayerInfoSocketVo, {
  player_id: new Int64(5), player_name: 'p', level: new Int16(1), fomation: new Int8(1), player_head: 0, power: 0, rank: new Int16(0), server_id: 1,
  help_camp: new Int8(0), player_head_bg: 0, is_unlock_alternate: new Int8(0), is_unlock_eye: new Int8(0), is_ack_compare: new Int8(0),
});

describe('battle messages on the wire', () => {
  it('the end chunk is the battle id and a count of 0; a start with target "0" carries two zero words', () => {
    // A string goes out as a two-byte length and its bytes, a list as a two-byte count, so an
    // empty list still takes 0000.
    expect(encode(fill(M_BATTLE_LOG, { battle_id: 'ab', log_list: [] }))).toBe('0002' + '6162' + '0000');
    const start = fill(C_BATTLE_START, { type: new Int8(3), dup_id: 1, target_player_id: Int64.parseInt64('0')!, skip_type: new Int8(0) });
    // One byte, four, eight and one: 14 in all. The bare number dup_id takes four bytes.
    expect(encode(start)).toBe('03' + '00000001' + '0000000000000000' + '00');
  });

  it('a decoded header and end chunk become a fight record with 64-bit hit points and wrapped fields read right', () => {
    expect(BattleController.instance).toBeDefined();
    const hurt = fill(BattleHurtLogInfoSocketVo, { id: 101, type: new Int8(1), value: 300, update: 1, hp: new Int64(700), params: [1] });
    const log = fill(BattleLogInfoSocketVo, { id: 1, skill_id: 500, round: new Int8(1), list: [hurt] });
    // 5,000,000,000 exceeds 32 bits: keeping only the low word would give 705,032,704.
    const header = fill(M_BATTLE, {
      battle_id: 'w1', time: NOW, result: new Int8(1), type: new Int8(3), duration: 9, element_list: [el(1, 1, 1, 1000), el(101, 2, 1, 5_000_000_000)],
      log_list: [log], dup_id: 0, skip_type: new Int8(0), attack_player_info: player(), def_player_info: player(), resend: new Int8(0), data_list: [],
      source: new Int8(0), channel: new Int8(0), round: new Int8(0),
    });
    const decoded = decodeMessageBody(M_BATTLE, Buffer.from(encode(header), 'hex'));
    SocketMsgRegistry.instance.dispatch(M_BATTLE, decoded);
    // The empty list adds no log entries; the battle_id matches the header's.
    SocketMsgRegistry.instance.dispatch(M_BATTLE_LOG, decodeMessageBody(M_BATTLE_LOG, Buffer.from(encode(fill(M_BATTLE_LOG, { battle_id: 'w1', log_list: [] })), 'hex')));
    // 3 is the type set in the header.
    const vo = BattleModel.instance.getBattleDataVo(3)!;
    expect(vo.getHeroVo(101)).toMatchObject({ side: 2, pos: 1, hpMax: 5_000_000_000, scale: 1 });
    // resultHp comes from the hit's hp of 700, not from its value of 300.
    expect(vo.attakcOneByOneList.map((a) => [a.attackId, a.round, a.hurtList[0]!.resultHp])).toEqual([[1, 1, 700]]);
  });
});
