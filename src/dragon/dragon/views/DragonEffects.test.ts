import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readConfigTable } from '../../../../devserver/configTables';
import { DragonDefine } from '../DragonDefine';

// Every effect the dragon's pages make has its row in the effect table and a skeleton in the package holding the
// animations the pages play: a missing one is only logged and the page goes on without it, so nothing else
// would tell.
const ROWS = readConfigTable<Record<string, { dir?: string; name?: string; isLoop?: number; animationName?: string }>>('spine_config');
const ASSETS = join(__dirname, '../../../../assets');

const PLAYED: ReadonlyArray<[string, string[]]> = [
  // the unlock tips: the shine, the title that opens and then loops, the card
  ['vx_ty_sx', []], ['vx_sl_jsbt', ['open', 'loop']], ['vx_sl_jskp', []],
  // the blessing: the icon lit, the milestone opened again, the bursts and the flying ball
  ['vx_xxxt_sj', []], ['vx_ly_sj', ['open']], ['vx_gztq_bd1', []], ['vx_gztq_bd2', []], ['vx_gztq_q', []],
  // the compass: the two eggs' hatching loops and the bar's glow
  ['vx_sl_ql', ['loop1', 'loop2']], ['vx_hf_jdt', []],
  // the dragon's figure of each look
  ...Object.values(DragonDefine.dragonEffect).map((id): [string, string[]] => [id, []]),
];

describe('the dragon pages\' effects', () => {
  it.each(PLAYED)('%s has its row and a skeleton with the animations played', (id, played) => {
    const row = ROWS[id];
    expect(row, `no row ${id}`).toBeDefined();
    const file = join(ASSETS, row!.dir!, row!.name!, `${row!.name!}.skel.json`);
    expect(existsSync(file), file).toBe(true);
    const anims = Object.keys((JSON.parse(readFileSync(file, 'utf8')) as { animations: Record<string, unknown> }).animations);
    expect(anims).toEqual(expect.arrayContaining([row!.animationName!, ...played]));
  });
});
