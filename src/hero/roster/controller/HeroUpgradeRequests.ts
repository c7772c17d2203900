import { GlobalEvents, Int8, Int16, LanguageUtil, LogUtil, PathUtil } from '../../../core';
import { KingData } from '../../../common';
import { Attr32SocketVo, Attr64SocketVo, C_HERO_BACK, C_HERO_BACK_PREVIEW, C_HERO_DISPLACE, C_HERO_LVL_UPGRADE, C_HERO_SHARE, C_HERO_STAR_UPGRADE, C_HERO_STEP_UPGRADE, C_SET_HERO_EQUIP, C_UNSET_HERO_EQUIP, C_UPDATE_MAX_POS, C_UPDATE_MAX_POS_PREVIEW, M_HERO_BACK, M_HERO_BACK_PREVIEW, M_HERO_DISPLACE, M_HERO_ID_RESULT, M_HERO_STAR_UPGRADE, M_UPDATE_MAX_POS_PREVIEW, SetEquipSocketVo, type HeroInfoSocketVo } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIFrameworkSeam, UIManager } from '../../../ui';
import { HeroResult } from '../HeroDefine';
import { HeroVo } from '../HeroVo';
import { idText, toInt64, wireInt } from '../heroWire';
import { HeroText, type HeroMaterial } from './heroRequestRules';
import { HeroRosterRequests } from './HeroRosterRequests';

/** Star, level and step, hero equipment, capacity, displacement, sharing and the return of a hero. */
export class HeroUpgradeRequests extends HeroRosterRequests {
  /** The star of the hero when the last star-up request was sent; 0 when it was not owned. */
  mLastUpStar = 0;


  // ---- star, level and step

  /** Star-up with hero materials (fixed and other) and item materials; kind 0 page, 1 one-key, 2 advanced. */
  CSHeroStarUpgrade(kind: number, heroId: string, fixed: readonly HeroMaterial[], other: readonly HeroMaterial[], items: ReadonlyArray<{ tid: number; num: number }> = [], star = 0): boolean {
    const hero = this.getModel().getHeroById(heroId);
    const msg = C_HERO_STAR_UPGRADE.create();
    msg.type = new Int8(kind);
    msg.id = toInt64(heroId);
    msg.star = new Int16(star);
    const pair = (m: HeroMaterial): Attr64SocketVo => {
      const p = Attr64SocketVo.create();
      p.type = toInt64(m.heroId);
      p.value = m.num;
      return p;
    };
    msg.fixed_list = fixed.map(pair);
    msg.other_list = other.map(pair);
    msg.other_props_ids = items.filter((i) => i.num > 0).map((i) => {
      const p = Attr32SocketVo.create();
      p.type = i.tid;
      p.value = i.num;
      return p;
    });
    if (!this.once.send('star:' + idText(heroId), () => this.sendSocketCmd(C_HERO_STAR_UPGRADE.CMD, msg))) return false;
    this.mLastUpStar = hero?.getStar() ?? 0;
    return true;
  }

  onSCHeroStarUpgrade(m: M_HERO_STAR_UPGRADE): void {
    const id = idText(m.id);
    this.once.release('star:' + id);
    if (m.result !== HeroResult.OK) return;
    const newId = idText(m.new_id);
    const showId = newId !== id && newId !== '0' ? newId : id;
    const hero = this.getModel().getHeroById(showId);
    if (showId !== id && hero) this.openHeroView(hero);
    if (UIManager.instance.getUIByName('HeroOneKeyUpStarMasterView')) UIManager.instance.closeUIByName('HeroOneKeyUpStarMasterView');
    const server = hero?.getHeroServerData();
    if (hero && server) {
      const copy = { ...server, hero_star: new Int8(this.mLastUpStar !== 0 ? this.mLastUpStar : hero.getStar() - 1) };
      // eslint-disable-next-line no-restricted-syntax -- the copy has every field of the hero's record (a spread leaves out the codec's methods, which parsing never calls)
      const before = new HeroVo().parseServerData(copy as unknown as HeroInfoSocketVo);
      this.openHeroUpStarSuccess(hero, before);
      this.dispatchEvent(GlobalEvents.HERO_UP_STAR_SUCCESS, hero);
    }
  }

  /** Adds levels (1 from the level button, 5 from the five-level button). */
  CSHeroLvlUpgrade(heroId: string, levels: number): boolean {
    const msg = C_HERO_LVL_UPGRADE.create();
    msg.id = toInt64(heroId);
    msg.up_lvl = levels;
    return this.once.send('lvl:' + idText(heroId), () => this.sendSocketCmd(C_HERO_LVL_UPGRADE.CMD, msg));
  }

  /** Raises the step that lifts the hero's level cap. */
  reqHeroStepUpgrade(heroId: string): boolean {
    const msg = C_HERO_STEP_UPGRADE.create();
    msg.id = toInt64(heroId);
    return this.once.send('step:' + idText(heroId), () => this.sendSocketCmd(C_HERO_STEP_UPGRADE.CMD, msg));
  }

  /** A level-up or step-up the server refused: the control unlocks and the reason shows. */
  onSCHeroIdResult(m: M_HERO_ID_RESULT): void {
    const id = idText(m.id);
    this.once.release('lvl:' + id);
    this.once.release('step:' + id);
    if (m.result === HeroResult.OK) return;
    LogUtil.warn('[Hero] the request for hero', id, 'was refused, result', m.result);
    this.dispatchEvent(GlobalEvents.HERO_ID_REFUSED, { id, result: Number(m.result) });
    UIFrameworkSeam.showTips(m.result === HeroResult.NOT_ENOUGH ? '材料不足' : m.result === HeroResult.AT_CAP ? '已达上限' : '操作失败');
  }

  // ---- equipment

  CSSetHeroEquip(heroId: string, list: ReadonlyArray<{ pos: number; item_tid: number; item_id: number }>): boolean {
    const msg = C_SET_HERO_EQUIP.create();
    msg.id = toInt64(heroId);
    msg.set_equips = list.map((e) => {
      const v = SetEquipSocketVo.create();
      v.pos = new Int8(e.pos);
      v.item_tid = e.item_tid;
      v.item_id = e.item_id;
      return v;
    });
    return this.sendSocketCmd(C_SET_HERO_EQUIP.CMD, msg);
  }

  CSUnsetHeroEquip(heroId: string, slots: readonly number[]): boolean {
    const msg = C_UNSET_HERO_EQUIP.create();
    msg.id = toInt64(heroId);
    msg.pos_list = slots.map((s) => new Int8(s));
    return this.sendSocketCmd(C_UNSET_HERO_EQUIP.CMD, msg);
  }

  // ---- capacity

  reqUpdateMaxPosPreview(): boolean {
    return this.sendSocketCmd(C_UPDATE_MAX_POS_PREVIEW.CMD, C_UPDATE_MAX_POS_PREVIEW.create());
  }

  /** The server's price of the next slots: a confirmation, then the purchase or the pay page. */
  onSCUpdateMaxPosPreview(m: M_UPDATE_MAX_POS_PREVIEW): void {
    const price = m.price;
    const pos = wireInt(m.pos);
    const icon = `<img src='${PathUtil.getItemIconPathByTid(3)}' width=39 height=39 align=center/>`;
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(HeroText.CAP_PRICE, icon, price, pos),
      okCallBack: () => {
        if ((KingData.instance?.getDiamond() ?? 0) < price) {
          TipsController.instance.openCustomTipsMessageView({
            msg: LanguageUtil.getLanguage(HeroText.PAY_PAGE),
            okCallBack: () => this.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW),
          });
          return;
        }
        this.CSUpdateMaxPos();
      },
    });
  }

  /** Buys the next block of slots; the new capacity comes with the next full list. */
  CSUpdateMaxPos(): boolean {
    return this.once.send('cap', () => this.sendSocketCmd(C_UPDATE_MAX_POS.CMD, C_UPDATE_MAX_POS.create()));
  }

  // ---- displacement, share, return

  CSHeroDisplace(heroId: string, targets: readonly string[]): boolean {
    const msg = C_HERO_DISPLACE.create();
    msg.before_id = toInt64(heroId);
    msg.fixed_ids = targets.map(toInt64);
    return this.once.send('displace:' + idText(heroId), () => this.sendSocketCmd(C_HERO_DISPLACE.CMD, msg));
  }

  onSCHeroDisplace(m: M_HERO_DISPLACE): void {
    this.once.release('displace:' + idText(m.id));
    // a refusal only unlocks the request; the page waits for a success
    if (wireInt(m.res) !== 1) return;
    this.dispatchEvent(GlobalEvents.HERO_DISPLACE_UPDATE, { res: 1, id: idText(m.id), hero_tid: m.hero_tid });
  }

  reqShareHero(heroId: string, channel: number): boolean {
    const msg = C_HERO_SHARE.create();
    msg.id = toInt64(heroId);
    msg.channel = new Int8(channel);
    return this.sendSocketCmd(C_HERO_SHARE.CMD, msg);
  }

  reqHeroBackPreview(kind: number, heroId: string | number): boolean {
    const msg = C_HERO_BACK_PREVIEW.create();
    msg.type = new Int8(kind);
    msg.id = toInt64(String(heroId));
    return this.sendSocketCmd(C_HERO_BACK_PREVIEW.CMD, msg);
  }

  reqHeroBack(kind: number, heroId: string | number): boolean {
    const msg = C_HERO_BACK.create();
    msg.type = new Int8(kind);
    msg.id = toInt64(String(heroId));
    return this.once.send('back:' + idText(String(heroId)), () => this.sendSocketCmd(C_HERO_BACK.CMD, msg));
  }

  /** The answer to a return: the button unlocks whatever the outcome; the pages hear {type, res, id}. */
  onSCHeroBack(m: M_HERO_BACK): void {
    const id = idText(m.id);
    this.once.release('back:' + id);
    this.dispatchEvent(GlobalEvents.HERO_BACK_RESULT, { type: wireInt(m.type), res: wireInt(m.res), id });
  }

  onSCHeroBackPreview(m: M_HERO_BACK_PREVIEW): void {
    this.dispatchEvent(GlobalEvents.HERO_BACK_PREVIEW, { type: wireInt(m.type), heroList: m.hero_list, itemList: m.award_list });
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_BACK_PREVIEW]: [data: { type: number; heroList: M_HERO_BACK_PREVIEW['hero_list']; itemList: M_HERO_BACK_PREVIEW['award_list'] }];
    [GlobalEvents.HERO_BACK_RESULT]: [p: { type: number; res: number; id: string }];
    [GlobalEvents.HERO_DISPLACE_UPDATE]: [p: { res: number; id: string; hero_tid: number }];
    [GlobalEvents.HERO_ID_REFUSED]: [data: { id: string; result: number }];
    [GlobalEvents.HERO_UP_STAR_SUCCESS]: [hero: HeroVo];
  }
}
