/** The console bridge as it ships: minified by the build's own step. */
import fs from 'node:fs';
import path from 'node:path';

import { pageScriptText } from '../../scripts/babel_page_script_text';

const bridgeFile = path.join(
  __dirname,
  '../../src/platform/web_view/console/console_bridge.page.js',
);
export const shippedBridge = pageScriptText(fs.readFileSync(bridgeFile, 'utf8'), bridgeFile);
