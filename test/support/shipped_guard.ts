/** The device guard as it ships (minified by the build's own step), with a rule as the app passes it. */
import fs from 'node:fs';
import path from 'node:path';

import { pageScriptText } from '../../scripts/babel_page_script_text';
import type { DeviceGuardRule } from '../../src/platform/web_view/device_access/device_guard';
import { withParameter } from '../../src/platform/web_view/page_scripts/parameter';

const guardFile = path.join(
  __dirname,
  '../../src/platform/web_view/device_access/device_guard.page.js',
);
const shipped = pageScriptText(fs.readFileSync(guardFile, 'utf8'), guardFile);

/** The guard's text with `rule`, as the Chromium checks (test/browser/device_*.js) run it. */
export const shippedGuard = (rule: DeviceGuardRule) => withParameter(shipped, rule);

/** Where the guard's own text stands in `injected`; -1 when it is not there. */
export const guardAt = (injected: string) => injected.indexOf(shipped);
