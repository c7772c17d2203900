/**
 * Test fixture of the holy beast team boss: the hero screens' kit with the boss levels' table, the mode's ports
 * over plain values (tickets held, the tower's floor, the player's id), and wire records built from plain values.
 * Test code only.
 */
import { readConfigTable } from '../../../devserver/configTables';
import { fillConfig } from '../../../test/kits/model/configTables';
import { onWire } from '../../../test/kits/model/hero';
import { BattleStatisticsDataVo } from '../../battle/popups/BattleStatisticsDataVo';
import { setupHeroViews, type HeroViewsKit } from '../../hero/testKit';
import { M_TEAM_BOSS_PANEL, M_TEAM_BOSS_TEAM_INFO } from '../../protocol';
import { HOLY_BEAST_BOSS_TABLE } from './HolyBeastDefine';
import { HolyBeastTeamController } from './HolyBeastTeamController';
import { TEAM_BOSS_TICKET_TID } from './HolyBeastTeamRules';
import { HolyBeastTeamServices } from './HolyBeastTeamServices';
import { HolyBeastTeamTestModel } from './HolyBeastTeamTestModel';

export const SELF_ID = '300300001000001';
export const OTHER_ID = '300300002000001';

export interface HolyBeastKit extends HeroViewsKit {
  /** What the player holds, by tid. */
  held: Record<number, number>;
  tower: { floor: number };
  /** The fight lists handed to the battle playback. */
  played: Array<{ ids: string[]; data: unknown }>;
  inviteTips: { count: number };
}

export async function setupHolyBeastTeam(): Promise<HolyBeastKit> {
  const k = await setupHeroViews();
  fillConfig({ [HOLY_BEAST_BOSS_TABLE]: readConfigTable(HOLY_BEAST_BOSS_TABLE), item_data: readConfigTable('item_data') });
  const held: Record<number, number> = { [TEAM_BOSS_TICKET_TID]: 1, 3: 1000 };
  const tower = { floor: 100 };
  const played: HolyBeastKit['played'] = [];
  const inviteTips = { count: 0 };
  HolyBeastTeamServices.hooks.fill({
    self: () => ({ playerId: SELF_ID, serverId: 1, name: '曹操', power: 12345, image: 1, diamond: held[3] ?? 0 }),
    itemNum: (tid) => held[tid] ?? 0,
    towerFloor: () => tower.floor,
    parseFight: (rec) => new BattleStatisticsDataVo().parseServerData(rec as never),
    playFights: (ids, data) => void played.push({ ids, data }),
    addInviteTip: () => void inviteTips.count++,
  });
  HolyBeastTeamTestModel.instance.resetData();
  void HolyBeastTeamController.instance;
  return { ...k, held, tower, played, inviteTips };
}

/** A team member's wire record. */
export function memberJson(playerId: string, leader: boolean, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    server_id: 1, player_id: playerId, player_level: 60, player_head: 1, player_name: leader ? '曹操' : '刘备', player_head_bg: 1,
    player_fight: 5000, player_image: 1, is_leader: leader ? 1 : 0, hero_list: [], ...more,
  };
}

export function teamMsg(teamId: string, floor: number, members: Array<Record<string, unknown>>): M_TEAM_BOSS_TEAM_INFO {
  return onWire(M_TEAM_BOSS_TEAM_INFO, { info: { team_id: teamId, floor, member_list: members } });
}

export function panelMsg(fields: { pass_id?: number; state?: number; time?: number; help_times?: number; buy_ticket_times?: number } = {}): M_TEAM_BOSS_PANEL {
  return onWire(M_TEAM_BOSS_PANEL, { pass_id: 0, state: 0, time: 0, help_times: 0, buy_ticket_times: 0, ...fields });
}

/** One member's fight summary: the attacker and the damage of his side's one fighter. */
export function fightJson(battleId: string, playerId: string, damage: number): Record<string, unknown> {
  return {
    battle_id: battleId, time: 0, type: 3, sub_type: 0, round: 3, result: 1,
    element_list: [{ id: 1, side: 1, type: 0, position: 1, tid: 10001, level: 1, star: 1, hurt: String(damage), cure: '0', hp: '100', max_hp: '100' }],
    attack_player_info: { player_id: playerId, player_name: '', level: 1, fomation: 1, player_head: 1, power: 0 },
    def_player_info: { player_id: '0', player_name: '', level: 1, fomation: 1, player_head: 1, power: 0 },
  };
}
