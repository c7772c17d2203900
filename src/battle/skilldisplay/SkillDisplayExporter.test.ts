/*
 * Runs the exporter against a real temporary directory and looks at what lands on disk, at the
 * returned flag or count, and at the error log. Each test starts with its own root, captured
 * console output and a writer put into the exporter's port; the hook after it undoes all three.
 * The output folder lies two levels below the root and does not exist at first, so listing the
 * root also shows files that land beside the folder.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkillDisplayExporter } from './SkillDisplayExporter';
import { SkillDisplayVO } from './SkillDisplayVO';

let root: string;
let folder: string;
let errors: string[];

/** A file-system writer as a development runtime gives one: it joins the folder and the file name. */
const fsWriter = (dir: string, fileName: string, text: string): string => {
  mkdirSync(dir, { recursive: true });
  const p = join(dir, fileName);
  writeFileSync(p, text, 'utf8');
  return p;
};

/** Every file under `dir`, relative to it. */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name), `${prefix}${d.name}/`) : [`${prefix}${d.name}`]).sort();
}

const record = (id: number): SkillDisplayVO => Object.assign(new SkillDisplayVO(), { ID: id, ATK_AUDIO: String(id) });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'skill-export-'));
  folder = join(root, 'out', 'skill_display');
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The refusal tests read their reasons from this list, which works because the logger's errors
  // reach console.error.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a.map(String).join(' ')); });
  SkillDisplayExporter.fileWriter.fill(fsWriter);
});
afterEach(() => {
  SkillDisplayExporter.fileWriter.reset();
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

describe('record files are written only into the chosen folder, under the record id', () => {
  it('writes "skill_display_" + id into the folder (made with its parents), readable back as the record', () => {
    expect(SkillDisplayExporter.generateSkillDisplayFile(record(2014), 'skill_display_2014', folder)).toBe(true);
    expect(filesUnder(root)).toEqual(['out/skill_display/skill_display_2014.json']);
    const back = JSON.parse(readFileSync(join(folder, 'skill_display_2014.json'), 'utf8')) as Record<string, unknown>;
    expect([back.ID, back.ATK_AUDIO, back.$class]).toEqual([2014, '2014', 'skill_display_2014']);
  });

  it.each([
    ['parent step', '../skill_display_2014', 2014],
    ['sub-folder', 'sub/skill_display_2014', 2014],
    ['back-slash', '..\\skill_display_2014', 2014],
    ['climbing out of the folder', 'skill_display_2014/../../../evil', 2014],
    ['absolute path', '/tmp/skill_display_2014', 2014],
    ['another display id', 'skill_display_2015', 2014],
    ['another name', 'evil', 2014],
    ['empty name', '', 2014],
    ['a record without a whole id', 'skill_display_1.5', 1.5],
  ])('refuses a class name (%s), writes nothing and logs why', (_n, className, id) => {
    // The 1.5 row matches the name classNameOf builds for it, so only the whole-number rule turns
    // it down; the rows with a slash or back-slash stop at the separator rule.
    expect(SkillDisplayExporter.generateSkillDisplayFile(record(id), className, folder)).toBe(false);
    expect(filesUnder(root)).toEqual([]);
    expect(errors.join('\n')).toContain('拒绝生成文件');
  });

  it('batch writing counts only the records whose class names are their own', () => {
    // Record 1 has its own name; record 2 is refused for the slash and record 3 because its name
    // would be skill_display_3, so one of three is counted and the loop goes on past a refusal.
    const n = SkillDisplayExporter.batchGenerateSkillDisplayFiles(
      [record(1), record(2), record(3)], ['skill_display_1', '../skill_display_2', 'skill_display_4'], folder);
    expect(n).toBe(1);
    expect(filesUnder(root)).toEqual(['out/skill_display/skill_display_1.json']);
  });

  it('without a browser or a file writer nothing is written and the result is false', () => {
    // An empty port and no page document leave the exporter its last branch, which logs and
    // returns false without throwing.
    SkillDisplayExporter.fileWriter.reset();
    expect(SkillDisplayExporter.generateSkillDisplayFile(record(7), 'skill_display_7', folder)).toBe(false);
    expect(errors.join('\n')).toContain('无法确定运行环境，无法生成文件');
  });
});
