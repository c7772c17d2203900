import { Port, LogUtil } from '../../core';
import type { SkillStartEffect } from './SkillDisplayTypes';
import type { SkillDisplayVO } from './SkillDisplayVO';

/** Writes a text file (development tools in a file-system runtime set it); returns the path written. */
export type SkillDisplayFileWriter = (folder: string, fileName: string, text: string) => string;

/** The page globals a download uses; absent outside a page. */
type DownloadGlobals = Partial<Pick<typeof globalThis, 'document' | 'URL' | 'Blob'>>;

const fmt = (v: unknown, d: number): string => String(typeof v === 'number' && Number.isFinite(v) ? v : d);

/**
 * The development exporter: writes a skill display record out as a record file, a JSON data record named
 * "skill_display_" + id + ".json", which the catalogue reads back. In a browser the file is offered as a
 * download; in a file-system runtime it goes through `fileWriter`.
 */
export class SkillDisplayExporter {
  static readonly DEFAULT_FOLDER = 'assets/config/skill_display';
  static readonly FILE_EXTENSION = '.json';
  static readonly CLASS_PREFIX = 'skill_display_';
  static readonly fileWriter = new Port<SkillDisplayFileWriter | null>('SkillDisplayExporter.fileWriter', null, null);

  /** The record file's text: the record's fields in declaration order as JSON. */
  static generateFileContent(record: SkillDisplayVO, className: string): string {
    return JSON.stringify({ ...record, $class: className }, null, 2) + '\n';
  }

  /** The class name (and file name without extension) of the record file of a display id. */
  static classNameOf(id: number): string {
    return SkillDisplayExporter.CLASS_PREFIX + String(id);
  }

  /**
   * Why a class name may not be written for a record, or null when it may: only "skill_display_" followed by
   * the record's own display id (a whole number) is written, so a file lands only in the chosen folder and
   * only under the name the catalogue reads it back by.
   */
  static classNameProblem(record: SkillDisplayVO, className: string): string | null {
    if (typeof className !== 'string' || /[\\/]/.test(className)) return 'the class name has a path separator';
    if (!Number.isSafeInteger(record.ID) || record.ID < 0) return 'the record has no whole display id';
    if (className !== SkillDisplayExporter.classNameOf(record.ID)) return `the class name is not ${SkillDisplayExporter.classNameOf(record.ID)}`;
    return null;
  }

  static generateSkillDisplayFile(record: SkillDisplayVO, className: string, folder = SkillDisplayExporter.DEFAULT_FOLDER): boolean {
    try {
      const problem = SkillDisplayExporter.classNameProblem(record, className);
      if (problem !== null) {
        LogUtil.error(`拒绝生成文件: ${JSON.stringify(String(className))}: ${problem}`);
        return false;
      }
      const text = SkillDisplayExporter.generateFileContent(record, className);
      const fileName = className + SkillDisplayExporter.FILE_EXTENSION;
      const g: DownloadGlobals = globalThis;
      if (g.document) {
        SkillDisplayExporter.downloadFile(text, fileName);
        LogUtil.log(`成功生成 ${className} 文件并开始下载`);
        return true;
      }
      if (SkillDisplayExporter.fileWriter.impl) {
        const path = SkillDisplayExporter.fileWriter.impl(folder, fileName, text);
        LogUtil.log(`成功生成文件: ${path}`);
        return true;
      }
      LogUtil.error('无法确定运行环境，无法生成文件');
      return false;
    } catch (e) {
      LogUtil.error('生成文件时出错: ', e);
      return false;
    }
  }

  static batchGenerateSkillDisplayFiles(records: SkillDisplayVO[], classNames: string[], folder = SkillDisplayExporter.DEFAULT_FOLDER): number {
    if (records.length !== classNames.length) {
      LogUtil.error('SkillDisplayVO 数组与类名数组长度不匹配');
      return 0;
    }
    let ok = 0;
    records.forEach((r, i) => {
      if (SkillDisplayExporter.generateSkillDisplayFile(r, classNames[i]!, folder)) ok++;
    });
    LogUtil.log(`批量生成完成，成功生成 ${ok}/${records.length} 个文件`);
    return ok;
  }

  static formatSkillStartEffect(list: SkillStartEffect[] | null | undefined): string {
    if (!list || list.length === 0) return '[]';
    const lines = list.map((e) =>
      `        {delay:${fmt(e.delay, 0)}, effectName:${JSON.stringify(String(e.effectName ?? ''))}, x:${fmt(e.x, 0)}, y:${fmt(e.y, 0)}, `
      + `isFront:${fmt(e.isFront, 0)}, fixPos:${fmt(e.fixPos, 0)}, scale:${fmt(e.scale, 1)}, flipX:${fmt(e.flipX, 1)}}`);
    return '[\n' + lines.join(',\n') + '\n    ]';
  }

  static downloadFile(text: string, fileName: string): void {
    const g: DownloadGlobals = globalThis;
    if (!g.document || !g.URL || !g.Blob) return;
    const url = g.URL.createObjectURL(new g.Blob([text], { type: 'text/plain;charset=utf-8' }));
    const a = g.document.createElement('a');
    a.href = url;
    a.download = fileName;
    g.document.body.appendChild(a);
    a.click();
    a.remove();
    g.URL.revokeObjectURL(url);
  }
}
