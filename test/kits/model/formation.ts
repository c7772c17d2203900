/*
 * Sets up line-up tests: it loads the config tables, swaps the outgoing channels for recorders,
 * and builds heroes and line-ups to act on. Roster heroes come in through the controller's list
 * handler, are read back from the model as HeroVo, and can then be wrapped for a line-up and
 * placed by position. The recorders and the roster sit on shared singletons, so what one test
 * installs stays until something replaces it.
 */
import { LanguageUtil } from '../../../src/core/text/LanguageUtil';
import { LogUtil } from '../../../src/core/log/LogUtil';
import { SocketMsgRegistry } from '../../../src/core/net/SocketMsgRegistry';
import { FormationHeroVo } from '../../../src/formation/FormationHeroVo';
import { FormationModifyVo } from '../../../src/formation/FormationModifyVo';
import { HeroController } from '../../../src/hero/roster/HeroController';
import { HeroModel } from '../../../src/hero/roster/HeroModel';
import type { HeroVo } from '../../../src/hero/roster/HeroVo';
import { UIFrameworkSeam } from '../../../src/ui/UIFrameworkSeam';
import { heroJson, heroList, loadHeroTables, readTable } from './hero';

export const ME = '9001';

export interface FormationTestIo {
  sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
  tips: string[];
  logs: string[];
}

/** The packaged hero and line-up tables, plus hero rows the test adds. */
export function loadFormationTables(extraHeroRows: Record<string, Record<string, unknown>> = {}): void {
  // An added row replaces the whole packaged row of the same key; the fields of the two are not
  // merged.
  const heroes = { ...readTable('hero_data'), ...extraHeroRows };
  loadHeroTables({ hero_data: heroes, alternate_config: readTable('alternate_config'), formation_alternate_config: readTable('formation_alternate_config') });
}

/** Captures sends, toasts and log lines; the texts of the given ids read "#id". */
export function captureFormationIo(textIds: readonly number[] = []): FormationTestIo {
  const io: FormationTestIo = { sent: [], tips: [], logs: [] };
  // The message is kept by reference, so a change made to it after the send also shows in the
  // record; a missing or null message is recorded as {}.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg?: object | null) => { io.sent.push({ cmd, msg: (msg ?? {}) as Record<string, unknown> }); } });
  UIFrameworkSeam.tips.fill({ showTips: (t: string) => { io.tips.push(t); } });
  LogUtil.customLogger = (_level, ...args) => { io.logs.push(args.map(String).join(' ')); };
  const texts: Record<number, { id: number; language: string }> = {};
  for (const id of textIds) texts[id] = { id, language: `#${id}` };
  // loadHeroTables registers the packaged texts under 'cn' too, so load the tables first if the
  // "#id" texts are to be registered last.
  LanguageUtil.addLanguageTable('cn', texts);
  LanguageUtil.setLanguageTable('cn');
  return io;
}

/** Gives the player these heroes (through the roster's own list answer) and returns them by id. */
export function ownHeroes(heroes: Array<Record<string, unknown>>): Map<string, HeroVo> {
  HeroController.instance.onSCRequestHeroList(heroList(0, heroes));
  // The map covers the model's whole roster after the answer, not just the heroes passed in.
  return new Map(HeroModel.instance.heroList.map((h) => [h.id, h]));
}

export const hj = heroJson;

export function fhero(vo: HeroVo, playerId = ME): FormationHeroVo {
  return new FormationHeroVo(vo, playerId);
}

export function lineUp(type: number, formationId: number, placed: Array<[number, FormationHeroVo]> = []): FormationModifyVo {
  const vo = new FormationModifyVo();
  vo.setType(type);
  vo.setFormationId(formationId);
  for (const [pos, h] of placed) vo.setFormationHeroByPos(pos, h);
  return vo;
}
