/*
 * Checks how skill descriptions become rich text and what a tap on their links opens. Each test
 * starts from a fresh harness with two skills and their names in the text table. The link text and
 * the tap parameter are first tested apart, then together through a real RichText whose taps reach
 * a mocked openUIByName. The last test covers the lit values and their order with the links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RichText } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { UIManager } from '../../ui/UIManager';
import { recordingUiHarness } from '../../../test/kits/view/ui';
import { box } from '../../engine/harness/testNodes';
import type { Harness } from '../../engine/harness/Harness';
import { HeroDefine } from './HeroDefine';
import { HeroSkillDes, readSkillDesLink } from './HeroSkillDes';

let h: Harness;
beforeEach(async () => {
  h = await recordingUiHarness();
  // A skill's name is a text id, so the link text for 7001 goes through 97001 in the language
  // table below.
  ConfigManager.instance.updateConfig('skill_data', { 7001: { id: 7001, name: 97001 }, 7002: { id: 7002, name: 97002 } });
  LanguageUtil.addLanguageTable('cn', { 97001: { id: 97001, language: '青龙斩' }, 97002: { id: 97002, language: '<b>破</b>' } });
  LanguageUtil.setLanguageTable('cn');
});

/**
 * Must match the markup of linkText character for character, quotes included, since the results
 * are compared as whole strings.
 */
const link = (param: string, text: string) => `<u click='clickHandler' param='${param}'>${text}</u>`;

describe('skill description links', () => {
  it.each([
    ['a buff in square brackets', '使目标[灼烧]两回合', `使目标${link('buff:灼烧', '灼烧')}两回合`],
    ['every occurrence of a buff', '[眩晕]或[眩晕]', `${link('buff:眩晕', '眩晕')}或${link('buff:眩晕', '眩晕')}`],
    ['a skill by its id, shown by its name', '附带{#7001}的效果', `附带${link('skill:7001', '青龙斩')}的效果`],
    ['a skill name with markup shown as text', '{#7002}', link('skill:7002', '＜b＞破＜/b＞')],
    ['a skill without a row shows its id', '{#7999}', link('skill:7999', '7999')],
    ['a name that could break out of the markup is left as it is', "[a' onclick='x]", "[a' onclick='x]"],
    ['a skill link that is not a number is left as it is', '{#abc}', '{#abc}'],
    ['plain text', '造成伤害', '造成伤害'],
  ])('%s', (_n, text, want) => {
    expect(HeroSkillDes.linkText(text).text).toBe(want);
    // With a null rich text no tap handler is registered, but the returned text is the same.
    expect(HeroDefine.parseSkillDesLink(null, text)).toBe(want);
  });

  it.each([
    ['buff:灼烧', { kind: 'buff', name: '灼烧' }],
    ['skill:7001', { kind: 'skill', id: 7001 }],
    ["buff:x'y", undefined],
    ['skill:7001;open', undefined],
    ['url:http://x', undefined],
    ['', undefined],
  ])('a tapped parameter %j opens %j', (param, want) => {
    // The parameter is parsed again on a tap, and the skill pattern is anchored at both ends, so
    // trailing text after the id gives undefined.
    expect(readSkillDesLink(param)).toEqual(want);
  });

  it('a tap on a link opens only the buff explanation or the skill tips', () => {
    const rich = box('des', h.scene, 0, 0, 300, 60).addComponent(RichText);
    // The mock keeps the views from opening and records the calls compared at the end.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null as never);
    rich.string = HeroDefine.parseSkillDesLink(rich, '[灼烧]与{#7001}');
    expect(rich.clickLink('buff:灼烧')).toBe(true);
    expect(rich.clickLink('skill:7001')).toBe(true);
    // This parameter names neither a buff nor a skill, so the handler does nothing and the list
    // below still holds two calls.
    rich.clickLink('url:x');
    expect(open.mock.calls).toEqual([['HeroSkillBuffDesTipsView', { buffName: '灼烧' }], ['HeroSkillTipsView', { skillId: 7001 }]]);
  });

  it('lights the values between at signs and drops a lone one', () => {
    expect(HeroSkillDes.litValues('造成@120%@伤害')).toBe('造成<color=#82cb83>120%</color>伤害');
    // With no partner the sign marks no value; it is removed and the text around it stays.
    expect(HeroSkillDes.litValues('半个@值')).toBe('半个值');
    // Values are lit before links are made; the colour tag contains no square brackets, so the
    // link pattern still finds only the buff.
    expect(HeroSkillDes.showDes(null, '@10%@[灼烧]')).toBe(`<color=#82cb83>10%</color>${link('buff:灼烧', '灼烧')}`);
  });
});
