/*
 * Tests the jewel model against small tables and hand-filled bags. Each test starts from a fresh
 * player, loaded tables, a reset model and an open jewel function, then fills the two bags it
 * needs. The main bag supplies the copies that pay for a raise, and the jewel bag holds the
 * records being raised. The cases cover cost counting, the up-star test, the lists, the cost
 * selection and the slot rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../core/GameData';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { setupPlayer, NOW } from '../../../player/items/testKit';
import { EHeroJewelOpenTipsSoucre } from '../../roster/HeroJewelDefine';
import { HeroJewelModel } from './HeroJewelModel';
import { HeroJewelVo } from '../../roster/HeroJewelVo';
import { JEWEL, fillJewelBags, loadJewelTables, openJewelFunction } from './testKit';

const Q = PropsDefine.ITEM_COLOR_TYPE;
/**
 * A function, so the instance is looked up at each use and not once at import, before the player
 * is set up.
 */
const model = (): HeroJewelModel => HeroJewelModel.instance;

beforeEach(async () => {
  await setupPlayer();
  loadJewelTables();
  // The model is shared between tests, so a cost selection or other state left by one would
  // otherwise change the counts of the next.
  model().resetData();
  openJewelFunction();
});
afterEach(() => vi.restoreAllMocks());

describe('jewel records', () => {
  it('reads the steps of a kind: costs of the rise from a star, the wearer count and the top star', () => {
    const vo = new HeroJewelVo().parseLocalData(JEWEL.RED, 2, ['5000000001']);
    // getHeroNum takes a star, not a hero: star 2 gives 2 although a single wearer was passed in,
    // and star 9 has no step and gives 0.
    expect([vo.maxStar, vo.getStar(), vo.getHeroNum(2), vo.getHeroNum(9)]).toEqual([5, 2, 2, 0]);
    expect(vo.getUpStarBaseVo(0)).toMatchObject({ cost_self: 1, cost_purple: 1, cost_blue: 1 });
    // The top star still has a step, with zero costs, so a maximum of 5 yields six steps. Star 6
    // is past the table and gives undefined.
    expect(vo.getUpStarBaseVo(5)).toMatchObject({ cost_self: 0, cost_purple: 0, cost_blue: 0 });
    expect(vo.getUpStarBaseVo(6)).toBeUndefined();
    expect(vo.getUpStarBaseVoList().map((s) => s.star)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(vo.getName()).toBe('朱雀玉');
  });
});

describe('quality costs (isCostEnouthByQuality)', () => {
  // main bag: 2 purple common, 1 unraised purple kind copy, 1 raised purple kind copy; 3 blue common
  const main = [
    { id: 1, tid: JEWEL.PURPLE_COMMON, num: 2 },
    { id: 2, tid: JEWEL.PURPLE_KIND, num: 1 },
    { id: 3, tid: JEWEL.PURPLE_KIND, num: 1, star: 1 },
    { id: 4, tid: JEWEL.BLUE_COMMON, num: 3 },
  ];
  // Purple adds up to 3: two commons and one unraised copy, with the star-1 copy left out. Hence a
  // need of 3 passes and 4 fails. With maxed-only set, the unraised copy drops out too, leaving
  // the 2 commons.
  it.each([
    ['common and unraised copies count', 3, Q.PURPLE, false, true],
    ['a raised copy never counts', 4, Q.PURPLE, false, false],
    ['blue counts its commons', 3, Q.BLUE, false, true],
    ['a need of 0 is met with jewels of that quality', 0, Q.PURPLE, false, true],
    ['a need of 0 is met without any jewel of that quality', 0, Q.RED, false, true],
    ['maxed-only: copies of a kind below its top star do not count', 3, Q.PURPLE, true, false],
    ['maxed-only: commons still count', 2, Q.PURPLE, true, true],
  ])('%s', (_n, need, quality, maxedOnly, want) => {
    // The best copy of the purple kind is at star 1 here, below its top star, which is what makes
    // the maxed-only rows differ.
    fillJewelBags(main, [{ id: 9, tid: JEWEL.PURPLE_KIND, star: 1 }]);
    expect(model().isCostEnouthByQuality(need, quality, maxedOnly)).toBe(want);
  });
  it('maxed-only counts the spare copies of a kind whose best copy is at its top star', () => {
    // At star 2 the kind is at its top, so its unraised copy counts again: 2 commons plus 1 makes
    // the 3 needed.
    fillJewelBags(main, [{ id: 9, tid: JEWEL.PURPLE_KIND, star: 2 }]);
    expect(model().isCostEnouthByQuality(3, Q.PURPLE, true)).toBe(true);
  });
});

describe('up-star test (isCanUpStar)', () => {
  // Each row lists the jewel bag first and the main bag second. The red rise from star 0 costs one
  // own copy, one purple and one blue, so the passing row holds exactly that and the two failing
  // ones after it each lack one part. The jewel-bag record does not count as its own copy.
  it.each([
    ['no held record', [], [{ id: 1, tid: JEWEL.RED, num: 2 }], false],
    ['own copies, purple and blue all there', [{ id: 7, tid: JEWEL.RED, star: 0 }], [{ id: 1, tid: JEWEL.RED, num: 1 }, { id: 2, tid: JEWEL.PURPLE_COMMON, num: 1 }, { id: 3, tid: JEWEL.BLUE_COMMON, num: 1 }], true],
    ['no own copy', [{ id: 7, tid: JEWEL.RED, star: 0 }], [{ id: 2, tid: JEWEL.PURPLE_COMMON, num: 1 }, { id: 3, tid: JEWEL.BLUE_COMMON, num: 1 }], false],
    ['blue short', [{ id: 7, tid: JEWEL.RED, star: 0 }], [{ id: 1, tid: JEWEL.RED, num: 1 }, { id: 2, tid: JEWEL.PURPLE_COMMON, num: 1 }], false],
    ['at its top star, whatever the bag holds', [{ id: 7, tid: JEWEL.RED, star: 5 }], [{ id: 1, tid: JEWEL.RED, num: 9 }, { id: 2, tid: JEWEL.PURPLE_COMMON, num: 9 }, { id: 3, tid: JEWEL.BLUE_COMMON, num: 9 }], false],
    ['a step without quality costs needs only its own copies', [{ id: 7, tid: JEWEL.PURPLE_KIND, star: 0 }], [{ id: 1, tid: JEWEL.PURPLE_KIND, num: 1 }], true],
  ])('%s', (_n, jewelBag, main, want) => {
    fillJewelBags(main, jewelBag);
    // The row without a jewel-bag record falls back to red, so two red copies in the main bag are
    // shown not to be enough.
    expect(model().isCanUpStar(jewelBag[0]?.tid ?? JEWEL.RED)).toBe(want);
  });
});

describe('bag list, handbook and tips source', () => {
  it('lists one entry per kind, a worn main-bag copy winning whatever its star, sorted by colour then star', () => {
    // Orange is held twice: worn at star 0 in the main bag and unworn at star 2 in the jewel bag.
    // The worn one must win, so id 1 is expected below and not 11.
    fillJewelBags(
      [{ id: 1, tid: JEWEL.ORANGE, num: 1, star: 0, heroIds: ['5000000001'] }, { id: 2, tid: JEWEL.PURPLE_COMMON, num: 3 }],
      [{ id: 11, tid: JEWEL.ORANGE, star: 2 }, { id: 12, tid: JEWEL.RED, star: 1 }, { id: 13, tid: JEWEL.PURPLE_KIND, star: 0 }],
    );
    const list = model().getJewelListInBag(0);
    // The purple common is in the main bag yet absent here: the list holds kinds, not the common
    // cost jewels.
    expect(list.map((it) => [it.getTID(), it.getID()])).toEqual([[JEWEL.RED, 12], [JEWEL.ORANGE, 1], [JEWEL.PURPLE_KIND, 13]]);
    // The quality is a lower bound, so orange keeps red as well and drops purple; 0 above sets no
    // bound.
    expect(model().getJewelListInBag(Q.ORANGE).map((it) => it.getTID())).toEqual([JEWEL.RED, JEWEL.ORANGE]);
    // The set names kinds to leave out. With red and orange both excluded nothing of that quality
    // remains, while excluding red alone leaves orange.
    expect(model().getHasJewelInBag(Q.ORANGE, new Set([JEWEL.RED, JEWEL.ORANGE]))).toBe(false);
    expect(model().getHasJewelInBag(Q.ORANGE, new Set([JEWEL.RED]))).toBe(true);
  });

  it('lists held kinds at their best star and the others as star-0 display records; a kind not yet shown is missing', () => {
    GameData.instance.setServerTime(NOW, NOW - 3 * 86400);
    // Two orange records at stars 1 and 3 must collapse into one entry, the star-3 one with id 12.
    fillJewelBags([], [{ id: 11, tid: JEWEL.ORANGE, star: 1 }, { id: 12, tid: JEWEL.ORANGE, star: 3 }]);
    const list = model().getJewelHandBookItemVoList();
    expect(list.map((it) => [it.getTID(), it.getID(), it.getItemStar()])).toEqual([[JEWEL.RED, 0, 0], [JEWEL.ORANGE, 12, 3], [JEWEL.PURPLE_KIND, 0, 0]]);
    // The held orange has a real item id and reports the jewel bag as its source; the red display
    // record has id 0 and reports none.
    expect(model().getItemSoure(list[1]!)).toBe(EHeroJewelOpenTipsSoucre.JewelBag);
    expect(model().getItemSoure(list[0]!)).toBe(EHeroJewelOpenTipsSoucre.None);
  });
});

describe('the up-star cost selection', () => {
  it('counts keys in and out; deselecting a key never counted still records the index flag', () => {
    let raised = 0;
    const on = (): void => void raised++;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_JEWEL_SELECT_COST_UPDATE, on, null);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 0, true);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 1, true);
    // Deselects a key that was never selected. The blue count must stay at 0 and not fall to -1.
    model().selectOneCost(Q.BLUE, JEWEL.BLUE_COMMON, 0, false, false);
    expect([model().getOneCostNum(Q.PURPLE), model().getOneCostNum(Q.BLUE), model().isIndexSelected(Q.BLUE, 0)]).toEqual([2, 0, false]);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 1, false);
    // Four selection calls give three events, which fits the blue call, made with a false last
    // argument, staying silent.
    expect([model().getOneCostNum(Q.PURPLE), model().isIndexSelected(Q.PURPLE, 0), model().isIndexSelected(Q.PURPLE, 1), raised]).toEqual([1, true, false, 3]);
    // Restoring mocks does not touch this listener, so it is removed by hand from the shared
    // dispatcher.
    GameDispatcher.instance.removeEventListener(GlobalEvents.HERO_JEWEL_SELECT_COST_UPDATE, on, null);
  });

  it('sends only the current step’s cost: each quality cut to its need, a quality the step does not ask for left out', () => {
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_COMMON, 0, true);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_KIND, 1, true);
    model().selectOneCost(Q.PURPLE, JEWEL.PURPLE_KIND, 2, true);
    model().selectOneCost(Q.BLUE, JEWEL.BLUE_COMMON, 0, true);
    // Three purple keys are selected for a need of 2: the common is taken first, then one of the
    // two kind copies. Blue has a need of 0 and is left out despite its selected key.
    expect(model().getAllCostList({ cost_purple: 2, cost_blue: 0 })).toEqual([{ itemId: JEWEL.PURPLE_COMMON, num: 1 }, { itemId: JEWEL.PURPLE_KIND, num: 1 }]);
    // Without a step nothing is cut. The four keys become three entries because the two copies of
    // the purple kind share one.
    expect(model().getAllCostList()).toHaveLength(3);
    model().clearCostSelect();
    expect([model().getOneCostNum(Q.PURPLE), model().getAllCostList()]).toEqual([0, []]);
  });
});

describe('slots', () => {
  // Star 5 opens the jewels while the slot count stays at 8; star 10 raises the count to 13.
  it.each([
    [4, 8, false], [5, 8, true], [9, 8, true], [10, 13, true],
  ])('a hero of %i stars shows %i slots; jewels open: %s', (star, count, open) => {
    expect([model().getMaxPosNum(star), model().getJewelIsOpen(star)]).toEqual([count, open]);
  });
  it('gives each slot its open star and lowest quality; the cast slot takes the last regular slot’s', () => {
    // Slot 9 is the first of the five extra slots and opens at star 10. Slot 14 is beyond the last
    // one, and its open star is a number no hero reaches.
    expect([model().getPosOpenStar(1), model().getPosOpenStar(9), model().getPosOpenStar(14)]).toEqual([5, 10, Number.MAX_SAFE_INTEGER]);
    // Position 101 is the cast slot, outside the regular numbering.
    expect([model().getQualityLimitByJewelPos(1), model().getQualityLimitByJewelPos(6), model().getQualityLimitByJewelPos(101)]).toEqual([2, 3, 4]);
  });
  it('is closed while the jewel function is', () => {
    // Mocks from the shared setup are dropped before the function is set to closed. Star 9 opens
    // jewels in the table above, so the false result comes from the function and not from the
    // star.
    vi.restoreAllMocks();
    openJewelFunction(false);
    expect([model().getJewelIsOpen(9), model().getJewelIsPreOpen()]).toEqual([false, false]);
  });
});
