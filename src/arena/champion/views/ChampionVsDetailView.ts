/*
 * Draws a match on a node it is given, without being a registered view itself. Opening stores the
 * page index and draws; later updates go straight to updateBattleInfo, which redraws both sides
 * from the new match.
 */
import { Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { PropHeroPic } from '../../../player';
import type { ChampionVsInfoVo } from '../ChampionVsInfoVo';
import type { ChampionVsPlayerInfoVo } from '../ChampionVsPlayerInfoVo';
import { childAt, setShown, setText, showHead, zoneName } from './championCells';

/**
 * The match view on a host node holding "side1" and "side2": each side's head, name with its zone, server, power,
 * line-up by slot with the heroes' health, and the winner's mark once the match is decided.
 */
export class ChampionVsDetailView {
  pageIndex = 0;
  match: ChampionVsInfoVo | null = null;

  constructor(readonly host: Node) {}

  open(pageIndex: number, match: ChampionVsInfoVo): void {
    this.pageIndex = pageIndex;
    this.updateBattleInfo(match);
  }

  updateBattleInfo(match: ChampionVsInfoVo): void {
    this.match = match;
    this.drawSide(childAt(this.host, 'side1'), match.getPlayer1(), match.getWinPlayerId());
    this.drawSide(childAt(this.host, 'side2'), match.getPlayer2(), match.getWinPlayerId());
  }

  private drawSide(node: Node | null, p: ChampionVsPlayerInfoVo, winner: string): void {
    // A host lacking one of the sides still gets the other one drawn.
    if (!node) return;
    showHead(node, 'head', p.getHead(), p.getHeadBg(), p.getLv(), p.getPlayerId());
    setText(node, 'name', zoneName(p.getServerId(), p.getPlayerName()));
    setText(node, 'server', p.getServerId() > 0 ? LanguageUtil.getLanguage(12354, p.getServerId()) : '');
    setText(node, 'fight', `战力 ${p.getFight()}`);
    // Sorted on a copy, so the player's own map keeps its order. Cells are filled by order and not
    // by slot number: heroes in slots 1 and 3 land in hero0 and hero1.
    const heroes = [...p.getHeroDic().values()].sort((a, b) => a.getPositoin() - b.getPositoin());
    for (let i = 0; i < 5; i++) {
      const cell = childAt(node, `heroes/hero${i}`);
      if (!cell) continue;
      const hero = heroes[i];
      // Cells beyond the last hero are hidden.
      cell.active = hero !== undefined;
      if (hero) PropHeroPic.createItem(cell, hero.tid);
    }
    const hp = heroes.reduce((n, h) => n + h.getHp(), 0);
    const max = heroes.reduce((n, h) => n + h.getMaxHp(), 0);
    // The share is taken over the whole line-up: 300 of 400 health reads 75%. A total of 0 leaves
    // the text empty, which also avoids dividing by zero.
    setText(node, 'hpText', max > 0 ? `兵力 ${Math.round((hp / max) * 100)}%` : '');
    // An empty winner id means the match is undecided, so neither side gets a mark.
    setShown(node, 'winFlag', winner !== '');
    setText(node, 'winFlag', winner === '' ? '' : winner === p.getPlayerId() ? '胜' : '负');
  }
}
