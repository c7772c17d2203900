/*
 * Tests the configuration tables from single reads up to the real start-up data. Most loading
 * tests put files into an in-memory source, ask the shared ConfigManager for them, and step the
 * harness until the callbacks have answered; only then do they read. Tables arrive in two ways,
 * loaded, which parses at once, or registered, which parses at the first read, and both must give
 * the same rows. The last group reads the real assets folder and so has to wait for the disk as
 * well as for frames.
 */
import { readdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { assetManager, defaultAssetsDir, Prefab } from '../../engine';
import { ConfigManager, SKILL_TABLE, type ConfigTable } from './ConfigManager';
import { ConfigRegister } from './ConfigRegister';
import { FilterDirtyUtil } from '../text/FilterDirtyUtil';
import { GConfigEnum } from './GConfigEnum';
import { LanguageUtil } from '../text/LanguageUtil';
import { ResourceProxy } from '../res/ResourceProxy';
import { StringUtil } from '../text/StringUtil';
import { TableUtil } from '../util/TableUtil';

let h: Harness;
let rec: RecordingConsole;
/**
 * Fetches the instance at each call instead of keeping it, so a test that makes a second engine
 * midway does not hold on to an earlier manager.
 */
const cm = () => ConfigManager.instance;

beforeEach(() => {
  h = Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
afterEach(() => vi.unstubAllGlobals());

/** Loads tables from an in-memory package and waits for every answer. */
async function loadTables(files: Record<string, unknown>, names = Object.keys(files)): Promise<string[]> {
  // All files are laid out, but only the given names are requested. A test can therefore load a
  // set in stages, or pass no files and request what an earlier call laid out.
  for (const [name, content] of Object.entries(files)) assetManager.db.addFile(`config/${name}.json`, content as object);
  assetManager.db.useMemorySource();
  let failed: string[] | undefined;
  // The final callback receives the names that failed, an empty list when all went well. Until
  // then the variable stays undefined, which is what the wait below tests.
  cm().loadConfigList(names, undefined, (f) => { failed = f; });
  await h.runUntil(() => failed !== undefined, { what: 'tables', maxFrames: 20000 }); // real disk reads
  return failed!;
}

describe('reads', () => {
  // Puts rows straight into the manager, without files. Key 2 is left out of item_data on purpose
  // of the absent-key case, and parameter 26 is nested to show that lists come back whole.
  beforeEach(() => {
    cm().updateConfig('item_data', { 1: { id: 1, name: 100001 }, 3: { id: 3, name: 100003 } });
    cm().updateConfig('system_param', { 26: { parameter: [[[1, 3, 40], [2, 5, 60]]] }, 90: { parameter: 720 }, 5: { parameter: 'text' } });
  });

  // Each case holds a function, because this list is built before beforeEach has filled the
  // tables. For parameter 26, index 0 gives the list of two triples and index 1 then gives [2, 5,
  // 60]. The "toString" case requires that only a table's own keys count as rows.
  it.each<[string, () => unknown, unknown]>([
    ['a row by number key', () => cm().getConfig('item_data', 3)?.name, 100003],
    ['a row by text key', () => cm().getConfig('item_data', '1')?.name, 100001],
    ['an absent key', () => cm().getConfig('item_data', 2), undefined],
    ['an inherited name is no row', () => cm().getConfig('item_data', 'toString'), undefined],
    ['a null key', () => cm().getConfig('item_data', null), undefined],
    ['a table never loaded', () => cm().getConfig('hero_data'), undefined],
    ['a row of a table never loaded', () => cm().getConfig('hero_data', 1), undefined],
    ['the rows as a list, by key', () => cm().getConfigArray('item_data').map((r) => r.id), [1, 3]],
    ['no rows of a table never loaded', () => cm().getConfigArray('nope'), []],
    ['a typed row', () => cm().getItemConfig(1)?.name, 100001],
    ['a typed whole table', () => Object.keys(cm().getItemConfig()!), ['1', '3']],
    ['directly by enum name', () => cm().getConfigDirectlyByKey(GConfigEnum.ITEM_DATA, 3)?.id, 3],
    ['a number parameter', () => cm().getSystemParam(90), 720],
    ['a text parameter', () => cm().getSystemParam(5), 'text'],
    ['a nested parameter', () => cm().getSystemParam(26)[0][1], [2, 5, 60]],
    ['a missing parameter', () => cm().getSystemParam(999), undefined],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('warns once for a missing system parameter', () => {
    cm().getSystemParam(999);
    // The number 999 and the text "999" have to count as the same id, or a second warning would
    // appear.
    cm().getSystemParam('999');
    expect(rec.texts('warn')).toHaveLength(1);
  });

  it('names the 38 enum tables once each', () => {
    const values = Object.values(GConfigEnum);
    // A table added to the enum needs this count raised too. The set below has the same size only
    // if no two members name the same table.
    expect(values).toHaveLength(38);
    expect(new Set(values).size).toBe(38);
    expect(GConfigEnum.ATTRIBUTE).toBe('Attribute');
    expect(GConfigEnum.KFCB_CONFIG).toBe('kfcb_config');
  });
});

describe('preparation', () => {
  it('merges a source (and an extra) into a target once; a missing table leaves the target unmarked', () => {
    cm().updateConfig('t', { 1: { v: 't1' } });
    cm().updateConfig('s', { 1: { v: 's1' }, 2: { v: 's2' } });
    // The failed merge must not mark "t" as done, otherwise the real merge below would be skipped.
    cm().combineConfigData('t', 'missing');
    expect(rec.texts('warn')[0]).toContain('[ConfigManager] 合并配置表失败: t 或 missing 数据不存在');
    cm().updateConfig('x', { 3: { v: 'x3' } });
    cm().combineConfigData('t', 's', 'x');
    // Row 1 is in both tables and the source's value wins; row 2 comes from the source and row 3
    // from the extra table.
    expect(cm().getConfig('t')).toEqual({ 1: { v: 's1' }, 2: { v: 's2' }, 3: { v: 'x3' } });
    cm().updateConfig('s', { 4: { v: 's4' } });
    // "t" is already merged, so this call does nothing and the new row 4 of "s" does not reach it.
    cm().combineConfigData('t', 's');
    expect(cm().getConfig('t', 4)).toBeUndefined();
  });

  it('fills skill defaults only where a value is absent or null', async () => {
    // Row 1 holds 0 and an empty text, which are values and must stay. Row 2 holds an explicit
    // null, which is filled like an absent field.
    const failed = await loadTables({ [SKILL_TABLE]: { 1: { level: 0, des_1: '' }, 2: { next_id: null }, 3: { type: 5, buff_name: ['x'] } } });
    expect(failed).toEqual([]);
    const [a, b, c] = [cm().getHeroSkillConfig(1)!, cm().getHeroSkillConfig(2)!, cm().getHeroSkillConfig(3)!];
    // level stays 0 although its default is 1, as row 2 shows; a plain truth test in the filling
    // would turn it into 1.
    expect([a.level, a.des_1, a.next_id, a.skill_display]).toEqual([0, '', 0, []]);
    expect([b.level, b.des_1, b.next_id, b.extra_attr]).toEqual([1, '', 0, []]);
    expect([c.type, c.buff_name, c.sub_type]).toEqual([5, ['x'], 0]);
    // Each row needs its own list as default. With a shared one, a change to one row's list would
    // show up in the others.
    expect(a.extra_attr).not.toBe(b.extra_attr);
  });

  it('resolves story rows once all three story tables are there, and only once', async () => {
    const files = {
      story_config: { 101: { show_award: 7, per_hook_items: 8 }, 102: { per_hook_items: 8 }, 103: { show_award: 99, per_hook_items: 8 } },
      story_config_show_awards: { 7: { award: [[1, 10]] } },
      story_config_per_hook_items: { 8: { items: [[3, 1]] } },
    };
    // With two of the three tables there, the ids must stay as they are: row 101 still holds 7 and
    // not the award row.
    await loadTables(files, ['story_config', 'story_config_show_awards']);
    expect(cm().getStoryConfig(101)!.show_award).toBe(7);
    // No new files are passed, since the third table was laid out above. Its arrival completes the
    // set and sets off the resolving.
    await loadTables({}, ['story_config_per_hook_items']);
    const story = cm().getStoryConfig()!;
    expect(story[101]).toEqual({ show_award: { award: [[1, 10]] }, per_hook_items: { items: [[3, 1]] } });
    // A row without show_award keeps its per_hook_items id, even though row 8 exists.
    expect(story[102]).toEqual({ per_hook_items: 8 });
    // an award id without a row stays as it was, with one warning
    expect(story[103]!.show_award).toBe(99);
    expect(rec.texts('warn').filter((l) => l.includes('show_award 99'))).toHaveLength(1);
    // A second run meets rows where the id has already become an object. It must leave them alone
    // and not look the object up as an id.
    cm().fillDefaultValues_story_config();
    expect(story[101]!.show_award).toEqual({ award: [[1, 10]] });
  });
});

/** Registers tables from an in-memory package (rows parsed on first read) and waits for every answer. */
async function registerTables(files: Record<string, unknown>, names = Object.keys(files)): Promise<Map<string, Error | null>> {
  for (const [name, content] of Object.entries(files)) assetManager.db.addFile(`config/${name}.json`, content as object);
  assetManager.db.useMemorySource();
  // Answers are keyed by name and the wait compares the map's size with the number of names, so
  // the names must differ: a repeated one would keep the wait from ever ending.
  const answers = new Map<string, Error | null>();
  for (const name of names) cm().registerConfigNow(name, (err) => answers.set(name, err));
  await h.runUntil(() => answers.size === names.length, { what: 'registered tables' });
  return answers;
}

describe('loading', () => {
  it('a registered table gives, from its first read on, the rows a loaded table gives, defaults and story references filled', async () => {
    const files = {
      [SKILL_TABLE]: { 1: { level: 0 }, 2: { next_id: null } },
      story_config: { 101: { show_award: 7, per_hook_items: 8 } },
      story_config_show_awards: { 7: { award: [[1, 10]] } },
      story_config_per_hook_items: { 8: { items: [[3, 1]] } },
      item_data: { 1: { id: 1 }, 2: { id: 2 } },
    };
    await loadTables(files);
    // Deep copies are taken here so that the comparison below rests on the loaded result, whatever
    // later happens to the live tables.
    const loaded = [cm().getHeroSkillConfig()!, cm().getStoryConfig()!, cm().getItemConfig()!].map((t) => structuredClone(t));
    Harness.create();
    const answers = await registerTables(files);
    expect([...answers.values()].every((e) => e === null)).toBe(true);
    // The names are known from registering alone; no row has been read at this point.
    expect(cm().getConfigNames()).toEqual(Object.keys(files));
    expect([cm().getHeroSkillConfig()!, cm().getStoryConfig()!, cm().getItemConfig()!]).toEqual(loaded);
    // Row 2 of the skill table has no level in the file, so the 1 shows that defaults are filled
    // for registered tables too.
    expect([cm().getConfigArray('item_data').length, cm().getItemConfig(2)?.id, cm().getHeroSkillConfig(2)?.level]).toEqual([2, 2, 1]);
    expect(cm().getConfig('item_data')).toBe(cm().getConfig('item_data')); // parsed once
  });

  it('a registered table that is not an object of rows is logged with its name at its first read, once, and reads as nothing', async () => {
    // The text breaks off in the middle of a row, so the file exists but cannot be parsed.
    assetManager.db.addFile('config/broken.json', '{"1": {"id": 1,');
    const answers = await registerTables({ a_list: [1, 2], item_data: { 1: { id: 1 } } }, ['broken', 'a_list', 'missing_table', 'item_data', '../x']);
    // Registering fails only for names that give no asset. The two tables with bad content answer
    // without an error, because nobody has parsed them yet.
    expect([...answers].filter(([, e]) => e).map(([n]) => n).sort()).toEqual(['../x', 'missing_table']);
    const errors = () => rec.texts('error');
    expect(errors().some((l) => l.includes('"missing_table"') && l.includes('asset not found'))).toBe(true);
    expect(errors().some((l) => l.includes('"broken"') || l.includes('"a_list"'))).toBe(false); // not read yet
    // These reads trigger the parsing. The bad tables read as undefined and do not disturb
    // item_data.
    expect([cm().getConfig('broken'), cm().getConfig('a_list', 1), cm().getConfig('item_data', 1)?.id]).toEqual([undefined, undefined, 1]);
    expect(errors().filter((l) => l.includes('"broken"') && l.includes('malformed JSON'))).toHaveLength(1);
    expect(errors().filter((l) => l.includes('"a_list"') && l.includes('not a JSON object of rows'))).toHaveLength(1);
    expect([cm().hasConfig('broken'), cm().hasConfig('a_list'), cm().getConfigArray('broken')]).toEqual([false, false, []]);
    // Further reads of a bad table stay silent: after all the calls above there is still one line
    // for each of the two.
    expect(errors().filter((l) => l.includes('"broken"') || l.includes('"a_list"'))).toHaveLength(2);
  });

  it('logs a table that fails to load or parse with its name at error level, and the rest still load', async () => {
    assetManager.db.addFile('config/broken.json', '{"1": {"id": 1,');
    assetManager.db.addFile('config/a_list.json', [1, 2]);
    const answers: string[] = [];
    let failed: string[] | undefined;
    // hero_data is loaded beforehand to show at the end that a later list with failures leaves
    // earlier tables in place.
    await loadTables({ hero_data: { 10001: { name: 200001 } }, item_data: { 1: { id: 1 } } }, ['hero_data']);
    cm().loadConfigList(['broken', 'missing_table', 'a_list', 'item_data', '../x'], (n, e) => answers.push(`${n}:${e ? 'error' : 'ok'}`), (f) => { failed = f; });
    await h.runUntil(() => failed !== undefined);
    // Here the broken file and the list count as failed at once, since loading parses, unlike
    // registering. The names are sorted because the order of the answers is not part of the check.
    expect(failed!.sort()).toEqual(['../x', 'a_list', 'broken', 'missing_table']);
    // Every name gets its own answer, the four failing ones included.
    expect(answers).toHaveLength(5);
    const errors = rec.texts('error');
    expect(errors.some((l) => l.includes('"broken"') && l.includes('malformed JSON'))).toBe(true);
    expect(errors.some((l) => l.includes('"missing_table"') && l.includes('asset not found'))).toBe(true);
    expect(errors.some((l) => l.includes('"a_list"') && l.includes('not a JSON object of rows'))).toBe(true);
    expect([cm().hasConfig('broken'), cm().getConfig('item_data', 1)?.id, cm().getHeroConfig(10001)?.name]).toEqual([false, 1, 200001]);
  });

  it('an empty list answers at once; updateConfig refuses a non-table and keeps the old one', () => {
    let failed: string[] | undefined;
    cm().loadConfigList([], undefined, (f) => { failed = f; });
    // No frame is run, so the callback must come during the call itself.
    expect(failed).toEqual([]);
    cm().updateConfig('t', { 1: {} });
    // An array is refused with false before anything is replaced, so the earlier rows can still be
    // read.
    expect(cm().updateConfig('t', [1])).toBe(false);
    expect(cm().getConfig('t')).toEqual({ 1: {} });
  });

  it('serves the text table loader and the attribute lookup of the formatting', async () => {
    // Only Attribute is requested here. The text table is merely laid out, and the language loader
    // below fetches it.
    await loadTables({ Attribute: { 21: { isPercent: 1 } }, cn_language_config: { 5: { id: 5, language: '共{0}次' } } }, ['Attribute']);
    let err: Error | null | undefined;
    LanguageUtil.setLanguageTableWithLoad('cn', (e) => { err = e; });
    await h.runUntil(() => err !== undefined);
    // The argument 0 must be put into the text and not dropped as empty. The row itself keeps its
    // {0}, so formatting must not write into the table.
    expect([err, LanguageUtil.getLanguage(5, 0), cm().getLauguegeCfg(5)?.language]).toEqual([null, '共0次', '共{0}次']);
    // The formatting reaches attribute rows through a replaceable function. If none were set, the
    // optional call would give undefined and the comparison would fail.
    expect(StringUtil.attributeRowOf.impl?.(21)).toEqual({ isPercent: 1 });
  });

  /** Loads the Chinese text table from `text` as its file, and gives the load's error (null when it loaded). */
  const loadLanguageText = async (text: string): Promise<Error | null | undefined> => {
    assetManager.db.addFile('config/cn_language_config.json', text);
    assetManager.db.useMemorySource();
    // undefined means not answered yet and null means loaded, so the wait ends on success and on
    // failure alike.
    let err: Error | null | undefined;
    LanguageUtil.setLanguageTableWithLoad('cn', (e) => { err = e; });
    await h.runUntil(() => err !== undefined);
    return err;
  };

  it('keeps the text table as text: a row that is not JSON is logged and missing, every other row reads', async () => {
    // The text of row 6 has no quotes, which makes the file as a whole invalid JSON. The load
    // still answers null, as rows are parsed one by one.
    const err = await loadLanguageText('{ "5": { "id": 5, "language": "共{0}次" }, "6": { "id": 6, "language": 共 }, "7": { "id": 7, "language": "第{0}" } }');
    expect(err).toBeNull();
    // Row 6 exists but cannot be parsed and row 8 does not exist; both give an empty text, so
    // callers see no difference.
    expect([LanguageUtil.getLanguage(5, 2), LanguageUtil.getLanguage(6), LanguageUtil.getLanguage(7, 3), LanguageUtil.getLanguage(8)]).toEqual(['共2次', '', '第3', '']);
    expect([cm().getLauguegeCfg(7)?.language, cm().getLauguegeCfg(6), cm().hasConfig('cn_language_config')]).toEqual(['第{0}', undefined, true]);
    // the whole table holds the rows the lookups gave
    expect(cm().getConfig('cn_language_config')).toEqual({ 5: { id: 5, language: '共{0}次' }, 7: { id: 7, language: '第{0}' } });
    // The whole table and the single lookup must share one row object, otherwise a change made
    // through one would not show in the other.
    expect(cm().getConfig('cn_language_config')![7]).toBe(cm().getLauguegeCfg(7));
    // Row 6 was asked for by two lookups and by the whole-table read, yet it is logged a single
    // time.
    expect(rec.texts('error').filter((l) => l.includes('the row "6" of the table "cn_language_config" is not JSON'))).toHaveLength(1);
  });

  it('refuses a text table whose text is not an object, and the language stays', async () => {
    // This is valid JSON but a list, so it has no row keys and is refused as a whole.
    const err = await loadLanguageText('[1, 2]');
    expect([err?.message, LanguageUtil.currentLanguage, cm().hasConfig('cn_language_config')]).toEqual(['not a JSON object of rows', '', false]);
  });
});

describe('TableUtil', () => {
  // Entries that are null or undefined are not counted, while 0 and the empty text are: values 1,
  // null and 0 give 2.
  it.each<[string, Record<string, unknown> | unknown[] | null, number]>([
    ['values 1, null and 0', { a: 1, b: null, c: 0 }, 2],
    ['an absent value', { a: undefined, b: '' }, 1],
    ['a list', [1, null, 3], 2],
    ['nothing', null, 0],
  ])('getLength of %s', (_n, c, n) => {
    expect(TableUtil.getLength(c)).toBe(n);
  });

  // Numbers and texts match when their text is the same, so 1 finds "1". Loose equality would not
  // do, as it takes 0 and the empty text for equal. Objects match by reference only; compared as
  // text, any two plain objects would look the same.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['the text of a held number', { a: 1 }, '1', true],
    ['the number of a held text', { a: '7' }, 7, true],
    ['an equal object reference only', { a: { x: 1 } }, { x: 1 }, false],
    ['0 is not the empty text', { a: 0 }, '', false],
    ['a held value', { a: 'x' }, 'x', true],
  ])('contains %s', (_n, c, v, expected) => {
    expect(TableUtil.contains(c, v)).toBe(expected);
  });
});

describe('the packaged tables', () => {
  it('the start-up register lists every table the package holds', () => {
    // Leaves out the path mapping and the language tables, which start-up reads through
    // ResourceProxy and LanguageUtil and not through the register.
    const files = readdirSync(`${defaultAssetsDir()}config`)
      .filter((f) => f.endsWith('.json') && f !== 'PathMapping.json' && !f.endsWith('_language_config.json'))
      .map((f) => f.slice(0, -'.json'.length));
    // Compared in both directions: a file without an entry fails, and so does an entry without a
    // file. The register is copied first because sort works in place and would reorder the shared
    // list.
    expect([...ConfigRegister.TABLES].sort()).toEqual(files.sort());
  });

  it('start-up reads the real assets folder from disk: mapping, tables, texts, words and a view', async () => {
    assetManager.setSource(null);
    // Disk reads finish in real time, not in harness time, so each round runs a frame and then
    // yields for 5 ms. After 1000 rounds it gives up and the assertion reports the failure.
    const realWait = async (pred: () => boolean) => {
      for (let i = 0; i < 1000 && !pred(); i++) {
        await h.stepAsync();
        if (!pred()) await new Promise((r) => setTimeout(r, 5));
      }
      expect(pred()).toBe(true);
    };
    let init: Error | null | undefined;
    // The path mapping has to be there first, because the loads below turn asset paths into
    // bundles with it.
    ResourceProxy.instance.init((e) => { init = e; });
    await realWait(() => init !== undefined);
    expect(init).toBeNull();

    let failed: string[] | undefined;
    // The loads from here on are all started before any is awaited, so they overlap and their
    // answers may come in any order. Each variable stays undefined until its callback has run.
    cm().loadConfigList(ConfigRegister.TABLES, undefined, (f) => { failed = f; });
    let lang: Error | null | undefined;
    LanguageUtil.setLanguageTableWithLoad('cn', (e) => { lang = e; });
    let words: Error | null | undefined;
    FilterDirtyUtil.init((e) => { words = e; });
    let view: Prefab | null | undefined;
    // A failure is stored as null, so the common wait still ends and the label check below reports
    // it.
    ResourceProxy.instance.loadWithType('db://assets/ui/sample/prefabs/sampleView', Prefab, (e, p) => { view = e ? null : p; });
    let bundles: Error | null | undefined;
    ResourceProxy.instance.preloadCommonBundlesInfoOnly((e) => { bundles = e; });
    await realWait(() => failed !== undefined && lang !== undefined && words !== undefined && view !== undefined && bundles !== undefined);

    expect(failed).toEqual([]);
    expect([lang, words, bundles]).toEqual([null, null, null]);
    expect(cm().getSystemParam(20023)[0][0]).toEqual([3, 100]);
    // The packaged row holds a real 0, which the default level of 1 must not replace.
    expect(cm().getHeroSkillConfig(1000201)!.level).toBe(0);
    expect(cm().getHeroSkillConfig(1000102)!.extra_attr).toEqual([]);
    expect(cm().getHeroConfig(10001)!.chip_id).toBe(10101);
    expect(cm().getChatCfg(2)!.chat_open_day).toBe(7);
    expect(LanguageUtil.getLanguage(828)).toBe('确定');
    expect(FilterDirtyUtil.filterDirty('外挂')[0]).toBe(true);
    // The label shows the mapping at work: the folder ui/sample became the bundle ui_sample, and
    // the rest is the path inside it.
    expect(view?.label).toBe('ui_sample/prefabs/sampleView');
    expect(ResourceProxy.instance.getBundleInfoFromInsideAssetPath('db://assets/scenes/warmap2/map/a')?.bundleName).toBe('scene_warmap2');
    const table: ConfigTable = cm().getConfig('item_data')!;
    expect(Object.keys(table)).toContain('30012');
  });
});
