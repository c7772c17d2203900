// Hero roster speed with 1,000 heroes: decoding the full hero list through our codec against JSON.parse of
// the same records; applying it to the hero list against filling a plain map of the same records; and the
// bag order and the base sort against a plain sort of the same heroes by one number.
import { wireFromJson } from '../devserver/wireFromJson';
import { ByteArray } from '../src/core/codec/ByteArray';
import { decodeMessageBody } from '../src/core/codec/decodeMessageBody';
import { Harness } from '../src/engine/harness/Harness';
import { KingData } from '../src/common/KingData';
import { HeroModel } from '../src/hero/roster/HeroModel';
import type { HeroVo } from '../src/hero/roster/HeroVo';
import { M_HERO_LIST } from '../src/protocol';
import { loadHeroTables, readTable } from '../test/kits/model/hero';
import { report } from './pairTiming';

const HEROES = 1000;

/**
 * Each timed call adds a result to this sum, so the work has an effect outside the call and can't
 * be dropped as unused.
 */
let sink = 0;

function records(): Array<Record<string, unknown>> {
  const tids = Object.keys(readTable('hero_data')).map(Number);
  // The ids run in shuffled order but stay unique: 7919 shares no factor with 1000, so i = 0, 1, 2
  // give the offsets 0, 919, 838 and no offset comes twice. The largest id, 9007199254740999, is
  // past the safe integer range, hence the BigInt sum and the text form.
  return Array.from({ length: HEROES }, (_, i) => ({
    id: String(9007199254740000n + BigInt(i * 7919 % HEROES)),
    hero_tid: tids[i % tids.length],
    hero_level: 1 + ((i * 37) % 200),
    hero_step: i % 5,
    hero_star: 3 + (i % 13),
    hero_skill_list: [{ pos: 1, group_id: 10001, level: 1, refine: 0, idx: 0, quench_times: 0 }],
    hero_equip_list: [1, 2, 3, 4].map((pos) => ({ pos, item: 30012, exclusive_lvl: -1, equip_lv: pos * 3, equip_exp: 0 })),
    attr_list: [{ type: 1, value: String(i), sign: 0 }, { type: 2, value: String(i * 10), sign: 0 }],
    fix_skill_list: [{ pos: 1, skill_id: 1000101, state: 1 }],
  }));
}

export async function run(): Promise<void> {
  Harness.create();
  loadHeroTables();
  KingData.enterGame({ kingId: '9001' });
  const recs = records();
  const msg = wireFromJson(M_HERO_LIST, { type: 0, max_pos: 1200, hero_list: recs });
  const buf = new ByteArray();
  msg.encodeData(buf);
  const bytes = buf.bytes.slice();
  // Built from the same records as the wire bytes, so both decoders read the same values.
  const json = JSON.stringify({ type: 0, max_pos: 1200, hero_list: recs });
  console.log(`${HEROES} heroes: ${bytes.length} wire bytes, ${json.length} JSON characters`);

  // The codec's time includes the reset of the message, and the length has to be read before it.
  report(
    'decode the full list',
    { name: 'codec', best: Infinity, fn: () => { const m = decodeMessageBody(M_HERO_LIST, bytes); sink += m.hero_list.length; m.reset(); } },
    { name: 'JSON.parse', best: Infinity, fn: () => { sink += (JSON.parse(json) as { hero_list: unknown[] }).hero_list.length; } },
  );

  // Decoded once outside the timing and not reset, because the cases below and the final full
  // apply all read these records.
  const decoded = decodeMessageBody(M_HERO_LIST, bytes);
  const model = HeroModel.instance;
  // The model is one shared instance, so after the first call each apply meets a list that is
  // already filled, while the plain side starts a new Map per call.
  report(
    'apply the full list',
    { name: 'HeroModel', best: Infinity, fn: () => { model.parseServerData(decoded.hero_list, 0); sink += model.heroList.length; } },
    {
      name: 'plain map',
      best: Infinity,
      fn: () => {
        const m = new Map<string, unknown>();
        // Text keys match by value, and the spread gives each entry a shallow copy instead of the
        // decoded record itself.
        for (const r of decoded.hero_list) m.set(r.id.toString(), { ...r });
        sink += m.size;
      },
    },
  );
  console.log('  same work: both file each of the 1,000 decoded records under its id text, each as an object of its own (the hero list reads its common fields; the rest of a record, the count table and the awakening notes are read on first use)');

  // These are the first ten records again, with ids already in the list, so however often the
  // change is applied the plain map stays at 1,000 entries.
  const change = decodeMessageBody(M_HERO_LIST, (() => {
    const b = new ByteArray();
    wireFromJson(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: recs.slice(0, 10) }).encodeData(b);
    return b.bytes.slice();
  })());
  sink += model.getHeroNum(1, 5, 0); // the count table read once: from here each change keeps it up to date, as in play
  // Filled before the timing, so the timed update only overwrites ten existing keys.
  const plain = new Map<string, unknown>();
  for (const r of decoded.hero_list) plain.set(r.id.toString(), { ...r });
  report(
    'apply a change of 10 heroes',
    { name: 'HeroModel', best: Infinity, fn: () => { model.parseServerData(change.hero_list, 2); sink += model.heroList.length; } },
    { name: 'plain map update', best: Infinity, fn: () => { for (const r of change.hero_list) plain.set(r.id.toString(), { ...r }); sink += plain.size; } },
  );
  console.log('  same work: both file the 10 changed records under their id texts in the list of 1,000 heroes built before, each as an object of its own (the hero list also moves their counts)');

  // The sorts start from the full list again, and getFight runs for each hero before the clock
  // starts.
  model.parseServerData(decoded.hero_list, 0);
  for (const h of model.heroList) h.getFight();
  // Highest first: powers 100 for a and 300 for b give 200, which puts b in front.
  const byPower = (a: HeroVo, b: HeroVo) => b.fightDelay - a.fightDelay;
  // Array sort works in place, so without a fresh copy per call the later calls would get a list
  // already in order.
  report(
    'bag order',
    { name: 'sortFuncInHeroBag', best: Infinity, fn: () => { sink += model.sortFuncInHeroBag([...model.heroList]).length; } },
    { name: 'sort by power', best: Infinity, fn: () => { sink += [...model.heroList].sort(byPower).length; } },
  );
  console.log('  same work: both sort a copy of the same 1,000 heroes; the bag order reads each hero\'s keys once (line-up, camp, compose, hall, ration, star, level, skill order) and compares them, the other compares one number');
  // The power sort is timed again, so this ratio also comes from rounds interleaved with its own
  // partner.
  report(
    'base order by star, level and id',
    { name: 'sortFuncInHeroBase', best: Infinity, fn: () => { sink += model.sortFuncInHeroBase([...model.heroList], false).length; } },
    { name: 'sort by power', best: Infinity, fn: () => { sink += [...model.heroList].sort(byPower).length; } },
  );
  // The aims are only printed; no ratio is checked against them here.
  console.log('  aims: applying the full list and a change within 2x of the plain map, the bag order within 1.5x of the sort by power');
  if (sink === -1) console.log(sink);
}
