import { defineRecord } from '../defineProtocol';

/**
 * Records of three challenge modes of the PvE message set: the princes' map and its bounty order, the pass
 * defence of Jiange, and the eight gates.
 */

// ---- Princes' map

/** One point of the princes' map, read by `PrincesDividedPointVo`; an update replaces the point of the same `pos`. */
export const FortifiedPointSocketVo = defineRecord('FortifiedPointSocketVo', {
  pos: 'Int8', // index of the point on the map
  date_type: 'Int8', // 1 = daily point, 2 = weekly point
  score: 'Int8', // score the point is worth
  point_type: 'Int8', // 0 shop, 1 roving bandits, 2 remnant troops, 3 chariot, 4 agile cavalry, 5 senior general
  fight: 'number', // power shown on the point
  head: 'number', // head icon id of a standing point
  refresh_time: 'number', // 0 = standing, above 0 = defeated
});
export type FortifiedPointSocketVo = InstanceType<typeof FortifiedPointSocketVo>;

/** One target of a bounty order (princes' map and pass defence), keyed by `id`. */
export const PdXslTargetInfoSocketVo = defineRecord('PdXslTargetInfoSocketVo', {
  id: 'Int16', // target id
  point: 'Int16', // points needed
  state: 'Int8', // 0 not achieved, 1 can be claimed, 2 claimed
  award_list: 'Attr32SocketVo[]', // item template id and count
});
export type PdXslTargetInfoSocketVo = InstanceType<typeof PdXslTargetInfoSocketVo>;

// ---- Pass defence of Jiange

/** One enemy marching on the pass, read by `GuardJianGeEnemyVo`, keyed by `id`. */
export const GuardJgEnemySocketVo = defineRecord('GuardJgEnemySocketVo', {
  id: 'Int16', // key of the enemy's base data in the pass-defence configuration
  fight: 'number', // the enemy's power
  arrive_time: 'number', // server seconds at which the enemy reaches the pass
});
export type GuardJgEnemySocketVo = InstanceType<typeof GuardJgEnemySocketVo>;

/** One line of the battlefield intelligence: which hero chose which buff. */
export const GuardJgIntelligenceSocketVo = defineRecord('GuardJgIntelligenceSocketVo', {
  type: 'Int8', // kind of the line (not read)
  id: 'Int8', // buff id chosen
  hero: 'HeroInfoSocketVo', // the hero that chose it
  time: 'number', // time of the choice
});
export type GuardJgIntelligenceSocketVo = InstanceType<typeof GuardJgIntelligenceSocketVo>;

// ---- Eight gates

/** The state of one gate, keyed by `id`. */
export const EightFormationGroupSocketVo = defineRecord('EightFormationGroupSocketVo', {
  id: 'Int8', // gate number
  count: 'Int16', // players signed up at the gate
  top_name: 'string', // name of the gate's top player
});
export type EightFormationGroupSocketVo = InstanceType<typeof EightFormationGroupSocketVo>;
