/*
 * Checks when installReason asks for an install, by comparing the lock file's age with that of the
 * record inside node_modules. Each case builds its own temporary project with fixed file times,
 * and afterEach deletes it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installReason } from '../ensure-deps.mjs';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed a second
  // time after the next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A project folder with a lock file and, when given, an install of the given age (seconds since the epoch). */
function project(lockAt: number, installedAt?: number) {
  const dir = mkdtempSync(path.join(tmpdir(), 'ensure-deps-'));
  dirs.push(dir);
  const lock = path.join(dir, 'package-lock.json');
  writeFileSync(lock, '{}');
  // The time is set after the write, which would otherwise stamp the file with the current time.
  utimesSync(lock, lockAt, lockAt);
  if (installedAt !== undefined) {
    mkdirSync(path.join(dir, 'node_modules'));
    const marker = path.join(dir, 'node_modules', '.package-lock.json');
    writeFileSync(marker, '{}');
    utimesSync(marker, installedAt, installedAt);
  }
  return dir;
}

describe('installReason', () => {
  it.each([
    ['no install at all', 1_000, undefined, /not installed/],
    ['a lock file newer than the install', 2_000, 1_000, /newer/],
    ['an install as new as the lock file', 1_000, 1_000, undefined],
    ['an install newer than the lock file', 1_000, 2_000, undefined],
  ])('with %s', (_, lockAt, installedAt, expected) => {
    const reason = installReason(project(lockAt, installedAt));
    // undefined means that no install is needed; equal times, 1000 and 1000, count as up to date.
    if (expected === undefined) expect(reason).toBeUndefined();
    else expect(reason).toMatch(expected);
  });

  it("installs when node_modules exists without npm's record of the install", () => {
    const dir = project(1_000);
    mkdirSync(path.join(dir, 'node_modules'));
    expect(installReason(dir)).toMatch(/not installed/);
  });
});
