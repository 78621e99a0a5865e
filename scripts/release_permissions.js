// The permissions of an Android release build's merged manifest, as Android's manifest merger
// makes them from the app's main manifest and the linked packages' manifests: read by the
// prebuild check (scripts/check_native_projects.js).
'use strict';

/** A manifest's `<uses-permission>` entries: name (without `android.permission.`) → attributes. */
function permissionEntries(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes]) => {
    const value = (name) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1] ?? null;
    return {
      name: (value('android:name') ?? '').replace(/^android\.permission\./, ''),
      maxSdkVersion: value('android:maxSdkVersion'),
      remove: value('tools:node') === 'remove',
      replace: (value('tools:replace') ?? '').includes('android:maxSdkVersion'),
    };
  });
}

/** The wider of two maxSdkVersion bounds (null: no bound, every version). */
const wider = (a, b) => (a === null || b === null ? null : String(Math.max(Number(a), Number(b))));

/**
 * The permissions of the release build's merged manifest, from the app's main manifest and each
 * linked package's manifests: what the app removes (tools:node="remove") goes; the app's own
 * maxSdkVersion holds where it replaces the packages' (tools:replace); elsewhere the widest bound
 * any of them gives (none at all: every version). Name → maxSdkVersion, null for every version.
 */
function releasePermissions(manifest, libraryManifests) {
  const app = permissionEntries(manifest);
  const removed = new Set(app.filter((e) => e.remove).map((e) => e.name));
  const merged = new Map();
  for (const entry of libraryManifests.flatMap(permissionEntries)) {
    if (removed.has(entry.name)) continue;
    const before = merged.get(entry.name);
    merged.set(
      entry.name,
      before === undefined ? entry.maxSdkVersion : wider(before, entry.maxSdkVersion),
    );
  }
  for (const entry of app.filter((e) => !e.remove)) {
    const library = merged.get(entry.name);
    const bound =
      entry.replace || library === undefined
        ? entry.maxSdkVersion
        : wider(entry.maxSdkVersion, library);
    merged.set(entry.name, bound);
  }
  return merged;
}

module.exports = { permissionEntries, releasePermissions };
