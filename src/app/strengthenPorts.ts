import { FormationModel, FormationTypeData } from '../formation';
import { FormationTypeID } from '../common';
import { HeroMountTalentVo, HeroModel } from '../hero/roster';
import { PropHero, PropItem, PropSerectItem, PropSkill } from '../player';
import { BagModel } from '../player/bag';
import { PropsController } from '../player/items';
import { StrengthenServices, type StrengthenHooks } from '../recruit/strengthen';

/** The line-up types in type order. */
const LINEUP_TYPES = Object.keys(FormationTypeData).map(Number).sort((a, b) => a - b);

/** The id of the player's hero of the tid in the line-up of the type, or ''. */
function lineupHeroIdOfTid(type: number, tid: number): string {
  const info = FormationModel.instance.getFormationInfoByTypeId(type);
  for (const e of info?.getList() ?? []) {
    const hero = HeroModel.instance.getHeroById(String(e.hero_id));
    if (hero && hero.getTid() === tid) return String(e.hero_id);
  }
  return '';
}

/** What the get-stronger screens take from the player feature's cells and the formation feature's line-ups. */
const strengthenHooks: StrengthenHooks = {
  heroCell: (host, hero, bare, onTap) => {
    const cell = PropHero.createItem(host, { heroVo: hero });
    if (bare) {
      cell.updateLvVisible(false);
      cell.updateStarVisible(false);
    }
    if (onTap) cell.setLongPress(onTap);
    else cell.setPressable(false);
  },
  skillCell: (o) => {
    // a cell with its own touch is pressable: its touch goes before the tips
    const cell = PropSkill.createHead({ parent: o.parent, id: o.id, isShowTips: o.isShowTips || !!o.onTouch, showLv: o.showLv, showBg: o.showBg, refine: o.refine ?? 0,
      quench: o.quench ?? 0, lvIdx: o.lvIdx ?? 0, isShowEffect: o.isShowEffect, isShowMaxPreview: o.isShowMaxPreview ?? false });
    if (o.onTouch && cell) { const touch = o.onTouch; cell.touchCallBack = () => touch(); }
  },
  itemCell: (host, tid, num, onTouch) => {
    PropItem.createItem(host, { itemVo: PropsController.createBaseItemVo({ tid, num }), isShowNum: true, isShowTip: !onTouch, touchCallBack: onTouch ?? null });
  },
  talentCell: (host, talent, onTouch) => {
    if (!(talent instanceof HeroMountTalentVo)) return false;
    const item = talent.getItemVo();
    if (!item) return false;
    item.setMountTalentLv(talent.getServerLv());
    PropItem.createItem(host, { itemVo: item, isShowTip: false, touchCallBack: onTouch });
    return true;
  },
  secretCell: (host, hero) => void PropSerectItem.createItem(host, hero, false, true, 1),
  lineupTypesOfTid: (tid) => LINEUP_TYPES.filter((type) => lineupHeroIdOfTid(type, tid) !== ''),
  lineupHeroIdOfTid,
  lineupTypeName: (type) => FormationTypeData[type]?.name ?? 0,
  mainLineupType: () => FormationTypeID.Main,
  heldCount: (tid) => BagModel.instance.getHoldNum(tid),
};

/** Fills the hooks of the get-stronger screens from their neighbours. */
export function installStrengthenPorts(): void {
  StrengthenServices.hooks.fill(strengthenHooks);
}
