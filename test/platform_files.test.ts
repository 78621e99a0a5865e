/**
 * Metro picks a platform file by extension first: for each of its source extensions in turn it
 * tries `x.<platform>.<ext>`, `x.native.<ext>`, then `x.<ext>`. So a shared `x.ts` hides an
 * `x.android.tsx` from the bundle (Jest still finds the platform file, so its tests pass). Every
 * platform file of the app must be the one Metro picks.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

const root = path.join(__dirname, '..');
const { sourceExts } = getDefaultConfig(root).resolver;
const suffixed = /^(.*)\.(android|ios|native|web)\.(\w+)$/;

/** The shared files that come before `file` in Metro's order, hiding it. */
function hiding(file: string): string[] {
  const match = suffixed.exec(path.basename(file));
  if (!match) return [];
  const name = match[1] ?? '';
  const ext = match[3] ?? '';
  const rank = sourceExts.indexOf(ext);
  return sourceExts
    .slice(0, rank < 0 ? sourceExts.length : rank)
    .map((earlier) => path.join(path.dirname(file), `${name}.${earlier}`))
    .filter((shared) => fs.existsSync(shared));
}

const appFiles = ['src', 'config', 'shims'].flatMap((dir) =>
  (fs.readdirSync(path.join(root, dir), { recursive: true }) as string[]).map((entry) =>
    path.join(root, dir, entry),
  ),
);

test('Metro’s order: a shared file of an earlier extension hides a platform file', () => {
  expect(sourceExts.indexOf('ts')).toBeLessThan(sourceExts.indexOf('tsx'));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-files-'));
  try {
    for (const name of ['x.ts', 'x.android.tsx', 'y.tsx', 'y.android.ts']) {
      fs.writeFileSync(path.join(dir, name), '');
    }
    expect(hiding(path.join(dir, 'x.android.tsx'))).toEqual([path.join(dir, 'x.ts')]);
    expect(hiding(path.join(dir, 'y.android.ts'))).toEqual([]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('no platform file of the app is hidden from Metro by a shared one', () => {
  const hidden = appFiles.flatMap((file) =>
    hiding(file).map((shared) => `${path.relative(root, file)} by ${path.relative(root, shared)}`),
  );
  expect(hidden).toEqual([]);
});
