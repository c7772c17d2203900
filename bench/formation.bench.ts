// One-key fill of a line-up from a 1,000-hero roster: the screen's fill (candidate order, selection rules for
// every candidate, cells by position type) against a plain sort of the same heroes by star and level that puts
// the first five on the open cells; and the dry run of the fill against the same plain pick.
import { Harness } from '../src/engine/harness/Harness';
import { FormationEditor } from '../src/formation/FormationEditor';
import { FormationHeroVo } from '../src/formation/FormationHeroVo';
import { FormationModifyVo } from '../src/formation/FormationModifyVo';
import { FormationTypeID } from '../src/common/FormationTypeID';
import { HeroController } from '../src/hero/roster/HeroController';
import { HeroModel } from '../src/hero/roster/HeroModel';
import { KingData } from '../src/common/KingData';
import { heroList, loadHeroTables, readTable } from '../test/kits/model/hero';
import { report } from './pairTiming';

const HEROES = 1000;

let sink = 0;

export async function run(): Promise<void> {
  Harness.create();
  loadHeroTables();
  KingData.enterGame({ kingId: '9001' });
  // ordinary camps only: every hero is a candidate the rules test in full
  const tids = Object.entries(readTable('hero_data')).filter(([, r]) => Number(r.camp_type) <= 5).map(([t]) => Number(t));
  HeroController.instance.onSCRequestHeroList(heroList(0, Array.from({ length: HEROES }, (_, i) => ({
    id: String(5000000000 + ((i * 7919) % HEROES)), hero_tid: tids[i % tids.length], hero_level: 1 + ((i * 37) % 200), hero_step: 0, hero_star: 3 + (i % 13),
  }))));
  const all = HeroModel.instance.heroList.map((h) => new FormationHeroVo(h, '9001'));
  const vo = new FormationModifyVo();
  vo.setType(FormationTypeID.Main);
  vo.setFormationId(1);
  const ed = new FormationEditor({ refresh: () => {}, confirmImperialUnbind: () => {}, saved: () => {} });
  ed.checkCtr.init(1, [vo], (id) => ed.getFormationHeroVoByHeroIdInAll(id));
  ed.allHeroList = all;
  ed.setLineUp(vo);
  const open = [...ed.openPosList];
  console.log(`${HEROES} candidates, ${open.length} open cells`);

  const plainPick = (): void => {
    const sorted = [...all].sort((a, b) => b.getStar() - a.getStar() || b.getLevel() - a.getLevel());
    const m = new Map<number, FormationHeroVo>();
    for (let i = 0; i < open.length && i < sorted.length; i++) m.set(open[i]!, sorted[i]!);
    sink += m.size;
  };
  report(
    'one-key fill, order built afresh',
    { name: 'oneKeySelect', best: Infinity, fn: () => { ed.oneKeySortHeroList = null; ed.canOneKey = true; ed.oneKeySelect(); sink += vo.getHeroNum(); } },
    { name: 'sort and take five', best: Infinity, fn: plainPick },
  );
  report(
    'one-key fill, cached order',
    { name: 'oneKeySelect', best: Infinity, fn: () => { ed.canOneKey = true; ed.oneKeySelect(); sink += vo.getHeroNum(); } },
    { name: 'sort and take five', best: Infinity, fn: plainPick },
  );
  report(
    'dry run of the fill',
    { name: 'buildOneKeyImperialConflictQueue', best: Infinity, fn: () => { sink += ed.buildOneKeyImperialConflictQueue().length; } },
    { name: 'sort and take five', best: Infinity, fn: plainPick },
  );
  if (sink === -1) console.log(sink);
}
