// Hero red dots with 1,000 heroes after one bag change. The hero list rechecks the bag dot of every hero
// lazily, one hero per frame: the work a frame does then is compared with rechecking every hero at once
// (what a frame would carry without the lazy recheck), and the whole lazy round with the same full pass.
import { Harness } from '../src/engine/harness/Harness';
import { LogUtil } from '../src/core/log/LogUtil';
import { FormationTypeID } from '../src/common/FormationTypeID';
import { HeroLineupLookup } from '../src/hero/roster/HeroLineupLookup';
import { HeroModel } from '../src/hero/roster/HeroModel';
import { FuncOpenModel } from '../src/mainui/unlock/FuncOpenModel';
import { BagDefine } from '../src/player/bag/BagDefine';
import { BagModel } from '../src/player/bag/BagModel';
import { KingData } from '../src/common/KingData';
import { rec } from '../src/player/items/testKit';
import { heroJson, heroList, loadHeroTables, readTable } from '../test/kits/model/hero';
import { HeroController } from '../src/hero/roster/HeroController';
import { report } from './pairTiming';

const HEROES = 1000;
let sink = 0;

export async function run(): Promise<void> {
  Harness.create();
  loadHeroTables();
  KingData.enterGame({ kingId: '9001', level: 60, coin: 500000, heroExp: 0 });
  // every function open, so every rule walks as far as it can
  FuncOpenModel.instance.getIsFuncOpen = () => true;
  const tids = Object.keys(readTable('hero_data')).map(Number);
  const list = Array.from({ length: HEROES }, (_, i) =>
    heroJson(String(5000000000 + i), tids[i % tids.length]!, 4 + (i % 10), 1 + ((i * 37) % 90), {
      hero_skill_list: [{ pos: 1, group_id: 10001, level: 1, refine: 0, idx: 0, quench_times: 0 }],
      hero_equip_list: [1, 2, 3, 4].map((pos) => ({ pos, item: 30012, exclusive_lvl: pos === 1 ? 1 : -1, equip_lv: pos * 3, equip_exp: 0 })),
    }),
  );
  HeroController.instance.onSCRequestHeroList(heroList(0, list, 1200));
  const model = HeroModel.instance;
  // the first 100 heroes stand in the main line-up (the full set of checks runs for them)
  const main = new Set(model.heroList.slice(0, 100).map((h) => h.id));
  HeroLineupLookup.source.fill({ hasHero: (t, id) => t === FormationTypeID.Main && main.has(id), entries: () => [] });
  const items = Object.keys(readTable('item_data')).map(Number).slice(0, 60);
  BagModel.instance.initPackage(BagDefine.BAG_TYPE.BAG, items.map((tid, i) => rec({ id: i + 1, tid, num: 5 })));
  const ids = model.heroList.map((h) => h.id);
  // the dots come on once (each traced then); the timed rounds recheck dots that are already on
  model.markHeroRedDirty(ids);
  LogUtil.customLogger = () => {};
  for (let i = 0; i <= HEROES; i++) model.frameCheckHeroBagRed();
  LogUtil.customLogger = null;
  const on = model.heroList.filter((h) => model.getHeroReddot(h.id)).length;
  console.log(`${HEROES} heroes, ${main.size} in the main line-up, ${items.length} bag stacks, ${on} dots on`);

  let next = 0;
  report(
    'one frame after a bag change (full pass / lazy step)',
    {
      name: `all ${HEROES} heroes at once`,
      best: Infinity,
      fn: () => {
        for (const h of model.heroList) model.setHeroReddot(h.id, h.checkIsShowHeroBagRed(false));
        sink++;
      },
    },
    {
      name: 'lazy step (one hero)',
      best: Infinity,
      fn: () => {
        model.markHeroRedDirty([ids[next++ % HEROES]!]);
        model.frameCheckHeroBagRed();
        sink++;
      },
    },
  );
  report(
    'the whole recheck round (lazy / full pass)',
    {
      name: `lazy, ${HEROES} steps`,
      best: Infinity,
      fn: () => {
        model.markHeroRedDirty(ids);
        for (let i = 0; i <= HEROES; i++) model.frameCheckHeroBagRed();
        sink++;
      },
    },
    {
      name: 'full pass',
      best: Infinity,
      fn: () => {
        for (const h of model.heroList) model.setHeroReddot(h.id, h.checkIsShowHeroBagRed(false));
        sink++;
      },
    },
  );
  if (sink === -1) console.log(sink);
}
