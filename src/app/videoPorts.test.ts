import { describe, expect, it } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { VideoVo } from '../social/video/VideoVo';
import { harmRecordOf } from './videoPorts';

// The damage list of a fight of several teams reads the replays' team records: both players, and each side's
// heroes (not the dragon) with their damage, the largest first; a damage record of its own passes as it is.
describe('a team fight as the damage list shows it', () => {
  it('takes the players and each side\'s heroes with their damage from the replay record', () => {
    Harness.create();
    const el = (id: number, side: number, tid: number, hurt: string, type = 0) => ({ id, side, type, position: id, tid, level: 1, star: 1, hurt, cure: '0', hp: '1', max_hp: '1' });
    const vo = new VideoVo().parseServerData({
      battle_id: 't1', result: 1, attack_player_info: { player_name: '甲' }, def_player_info: { player_name: '乙' },
      element_list: [el(1, 1, 10001, '300'), el(2, 1, 10002, '900'), el(3, 1, 0, '50', 3), el(101, 2, 10001, '120')],
    });
    expect(harmRecordOf(vo)).toEqual({
      atkName: '甲', defName: '乙',
      atkList: [{ name: '10002', damage: 900 }, { name: '10001', damage: 300 }],
      defList: [{ name: '10001', damage: 120 }],
    });
    const own = { atkName: 'a', atkList: [] };
    expect([harmRecordOf(own), harmRecordOf(null)]).toEqual([own, null]);
  });
});
