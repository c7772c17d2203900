/*
 * Tests the file storage backend against real files, mostly through the shared `localStorage`.
 * Each test gets a fresh engine state and its own temporary folder, which is removed afterwards.
 * The cases cover reloading saved pairs, setting a corrupt file aside, surviving a failed write
 * and refusing a file name that leaves the folder.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runEngineResetters } from '../../core/EngineReset';
import { RecordingConsole } from '../console/RecordingConsole';
import { setConsoleSink } from '../console/EngineConsole';
import { localStorage } from '../storage/LocalStorage';
import { FileStorageBackend } from './FileStorageBackend';

let dir: string;
beforeEach(() => {
  runEngineResetters();
  dir = mkdtempSync(join(tmpdir(), 'storage-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('FileStorageBackend', () => {
  it('round trips through the file, leaving no temporary file', () => {
    // Neither folder level exists yet, so this also covers the recursive creation in the
    // constructor.
    const folder = join(dir, 'nested', 'save');
    localStorage.setBackend(new FileStorageBackend(folder));
    localStorage.setItem('DB_KEY_LAST_LOGIN_ACCOUNT', '曹操');
    localStorage.setItem('tips', '{"lastShownDate":"2026-01-01","shouldShowPopup":false}');
    localStorage.setItem('gone', 'x');
    localStorage.removeItem('gone');
    // An exact listing, so a leftover `.tmp` file would fail here.
    expect(readdirSync(folder)).toEqual(['localStorage.json']);

    // After the reset a second backend has only the file to load from, so the snapshot shows what
    // was really written.
    runEngineResetters();
    localStorage.setBackend(new FileStorageBackend(folder));
    expect(localStorage.snapshot()).toEqual({
      DB_KEY_LAST_LOGIN_ACCOUNT: '曹操',
      tips: '{"lastShownDate":"2026-01-01","shouldShowPopup":false}',
    });
  });

  // In the last row "a" is valid text, yet one bad value rejects the whole file, so no pair is
  // loaded from it.
  it.each([
    ['not JSON', '{"a":"1"', /not JSON/],
    ['an empty file', '', /not JSON/],
    ['a list', '["a"]', /not a JSON object/],
    ['a value that is not text', '{"a":"1","b":2}', /"b" is not text/],
  ])('keeps %s aside as .bad, logs it and starts empty', (_name, text, reason) => {
    const file = join(dir, 'localStorage.json');
    writeFileSync(file, text);
    // With `.bad` already taken, the search for a free name must go on to `.bad.1` and leave the
    // older file untouched.
    writeFileSync(`${file}.bad`, 'an older bad file');
    const rec = new RecordingConsole();
    setConsoleSink(rec);

    const backend = new FileStorageBackend(dir);
    expect(backend.keys()).toEqual([]);
    expect(backend.quarantinedPath).toBe(`${file}.bad.1`);
    expect(readFileSync(`${file}.bad.1`, 'utf8')).toBe(text);
    expect(readFileSync(`${file}.bad`, 'utf8')).toBe('an older bad file');
    expect(existsSync(file)).toBe(false);
    expect(rec.texts('error')).toHaveLength(1);
    expect(rec.texts('error')[0]).toMatch(reason);
  });

  it('a failed write throws and changes neither the store nor the file', () => {
    const backend = new FileStorageBackend(dir);
    localStorage.setBackend(backend);
    localStorage.setItem('a', '1');
    mkdirSync(`${backend.filePath}.tmp`); // the temporary file cannot be created
    // Opening the temporary file fails because a folder has its name. That happens before the
    // rename and before the new map is adopted, so both the file and the memory keep '1'.
    expect(() => localStorage.setItem('a', '2')).toThrow();
    expect(() => localStorage.clear()).toThrow();
    expect(localStorage.getItem('a')).toBe('1');
    expect(JSON.parse(readFileSync(backend.filePath, 'utf8'))).toEqual({ a: '1' });
  });

  it('refuses a file name that is a path', () => {
    expect(() => new FileStorageBackend(dir, '../escape.json')).toThrow(/plain file name/);
  });
});
