/*
 * Follows a lent skill from the wire record to the request that chooses it. The first cases build
 * single TowerAssistanceVo records; the next feed panel, update, dispatch and record messages to
 * TowerModel and read its lists back; the last call the controller with the socket send mocked.
 * Config and language tables are filled before each test, because a record looks up its skill
 * while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Int64 } from '../../../core/codec/Int64';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { Harness } from '../../../engine/harness/Harness';
import { TowerAssistanceVo } from './TowerAssistanceVo';
import { borrowRecordText } from './views/TowerAssistanceView';
import { TowerController } from './TowerController';
import { TowerModel } from './TowerModel';

// Skills lent between players for the tower: the offer records (ids kept whole, descriptions without at signs),
// the offers kept across panels and updates, the borrow record line and the once-only choice.
const BIG = '9007199254740993';
const offer = (id: unknown, f: Record<string, unknown> = {}) => ({ id, name: '关羽', group_id: 10001, level: 2, refine: 1, is_choose: 0, idx: 0, quench_times: 0, ...f });

beforeEach(() => {
  Harness.create();
  // The two levels share a name but differ in key, description and quality, so reading the wrong
  // level shows up in the expectations.
  fillConfig({
    skill_lib_config: { 10001: { id: 10001, skill: [{ level: 1, key_id: 1000101 }, { level: 2, key_id: 1000102 }], quality: 5 } },
    skill_data: { 1000101: { name: 99001, des: 99002, quality: 4 }, 1000102: { name: 99001, des: 99003, quality: 5 } },
  });
  LanguageUtil.addLanguageTable('cn', { 99001: { id: 99001, language: '青龙偃月' }, 99002: { id: 99002, language: '造成@120%@伤害' }, 99003: { id: 99003, language: '造成@150%@伤害' } });
  LanguageUtil.setLanguageTable('cn');
});
afterEach(() => {
  TowerController.instance.reset();
  vi.restoreAllMocks();
});

describe('an offered skill', () => {
  it('keeps the lender\'s 64-bit id whole and reads the skill of its group and level', () => {
    // BIG is 2^53 + 1, which a plain number would round to 9007199254740992; the id therefore has
    // to stay an Int64 or text all the way.
    const v = TowerAssistanceVo.from(offer(Int64.parseInt64(BIG), { is_choose: { value: 1 } }));
    expect([v.getPlayerId(), v.getSkillId(), v.checkGet(), v.getQuality(), v.getSkillVo().getName()]).toEqual([BIG, 1000102, true, 5, '青龙偃月']);
  });

  it.each([
    ['the system\'s own offer shows the preview', '0', '造成150%伤害'],
    ['a player\'s offer shows the full description', '7001', '造成150%伤害（精炼+1）'],
  ])('%s, without at signs', (_name, id, want) => {
    // Both offers are level 2 and so use text 99003; the refine suffix appears just in the full
    // description.
    expect(TowerAssistanceVo.from(offer(id)).getSkillDes()).toBe(want);
  });
});

describe('the offers kept', () => {
  it('replaces them on a panel; an update replaces a lender\'s offers and removes the lenders named gone', () => {
    const m = TowerModel.instance;
    m.parseSupportPanel({ dispatch_type: 1, dispatch: [{ pos: 1, group_id: 10001, level: 1 }], support_list: [offer('0'), offer('7001'), offer(BIG)] });
    expect([m.borrowList.map((v) => v.playerId), m.dispatchList.map((d) => d.group_id)]).toEqual([['0', '7001', BIG], [10001]]);
    m.parseSupportUpdate({ update_list: [offer('7001', { is_choose: 1 })], delete_ids: [Int64.parseInt64(BIG)] });
    // Lender 7001 is replaced by its new record, BIG is removed, and the system's offer, named in
    // neither list, stays as it was.
    expect(m.borrowList.map((v) => [v.playerId, v.isChoose])).toEqual([['0', 0], ['7001', 1]]);
    expect(m.getChosenAssistance()?.playerId).toBe('7001');
    // An answer with result 0 and an empty list leaves the earlier dispatch in place.
    m.parseDispatch({ result: 0, dispatch: [] });
    expect(m.dispatchList.length).toBe(1);
  });

  it.each([
    ['no record', [], '暂无借用记录'],
    ['the latest first, with the count', [{ id: '1', name: '张飞', skill_id: 1000101, time: 5 }, { id: '2', name: '赵云', skill_id: 1000102, time: 9 }], '赵云借用了你的技能「青龙偃月」 等2次'],
  ])('the borrow record line: %s', (_name, list, want) => {
    TowerModel.instance.parseBorrowRecords({ record_list: list });
    // Time 9 beats time 5, so the second record is the one named, and the count covers both.
    expect(borrowRecordText(TowerModel.instance.borrowRecords)).toBe(want);
  });
});

describe('the lent-skill requests', () => {
  it('sends a choice once until the offers answer, with the id whole, and refuses an id that is no number', () => {
    const send = vi.spyOn(TowerController.instance, 'sendSocketCmd').mockReturnValue(true);
    const c = TowerController.instance;
    // The refused 'x' neither sends nor blocks the next call, so the first recorded send is the
    // one carrying BIG.
    expect([c.reqChooseSkillSupport('x', 0), c.reqChooseSkillSupport(BIG, 2), c.reqChooseSkillSupport(BIG, 2)]).toEqual([false, true, false]);
    expect(String((send.mock.calls[0]![1] as { id: Int64 }).id)).toBe(BIG);
    c.onSCUpdateFriendSkillList({ update_list: [], delete_ids: [] } as never);
    expect(c.reqChooseSkillSupport(BIG, 2)).toBe(true);
    // The choice sent just above is still pending, yet a dispatch goes out: the two requests do
    // not block each other. An empty dispatch is refused.
    expect([c.reqDispatchSkill([{ pos: 1, group_id: 10001, level: 1, refine: 0, idx: 0, quench_times: 0 }]), c.reqDispatchSkill([])]).toEqual([true, false]);
  });
});
