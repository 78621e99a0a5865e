/**
 * The import boundaries of eslint.config.js (docs/architecture.md, "Where things live"): an import planted
 * across each one is refused with a message naming that boundary, and the imports each one
 * leaves open pass. The project's own ESLint config lints each planted text as if it were the
 * file at its path (test/support/lint_imports.js); no file is written.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const library = 'only the web view layer imports react-native-webview';
const rules = 'the rules import only types and config/';
const screen = 'the screen imports only the index modules of src/platform/*';
const pageScripts = "the page scripts' machinery (page_scripts/) imports no concern";

// file, planted text, the boundaries ESLint names for it (none: it passes)
const planted: readonly [string, string, readonly string[]][] = [
  // Only the web view layer imports the library.
  ['src/platform/network/planted.ts', "import { WebView } from 'react-native-webview';", [library]],
  ['src/main.tsx', "import 'react-native-webview/src/WebViewTypes';", [library]],
  ['src/platform/web_view/planted.ts', "import { WebView } from 'react-native-webview';", []],
  // A concern's rules: types anywhere, values only from config/ and the address module.
  [
    'src/platform/web_view/navigation/rules.ts',
    "import { useNavigation } from './use_navigation';",
    [rules],
  ],
  [
    'src/platform/web_view/print/rules.ts',
    "import { WebView } from 'react-native-webview';",
    [library, rules],
  ],
  [
    'src/platform/web_view/navigation/rules.ts',
    "import type { NavigationRequest } from '../types';",
    [],
  ],
  [
    'src/platform/web_view/print/rules.ts',
    "import { appName } from '../../../../config/app_name';",
    [],
  ],
  ['src/platform/web_view/device_access/rules.ts', "import { ofOrigin } from '../../address';", []],
  // And a concern's rules beside the web view layer.
  ['src/platform/auth_session/rules.ts', "import { AuthSession } from './session';", [rules]],
  ['src/platform/auth_session/rules.ts', "import { readAddress } from '../address';", []],
  [
    'src/platform/auth_session/rules.ts',
    "import { returnPath } from '../../../config/sign_in';",
    [],
  ],
  ['src/platform/auth_session/rules.ts', "import type { OnReturn } from './session';", []],
  // The screen: the index modules of src/platform/* only.
  [
    'src/inapp_webview.tsx',
    "import { KeptWebView } from './platform/web_view/web_view';",
    [screen],
  ],
  [
    'src/inapp_webview_layout.tsx',
    "import { Recovery } from './platform/web_view/loading';",
    [screen],
  ],
  ['src/inapp_webview.tsx', "import { PullToRefresh } from './platform/web_view';", []],
  // The page scripts' machinery: no concern, no module of the layer outside its folder, not
  // even for a type; the concerns and the layer's list import it.
  [
    'src/platform/web_view/page_scripts/index.ts',
    "import { refreshProbe } from '../refresh';",
    [pageScripts],
  ],
  [
    'src/platform/web_view/page_scripts/record.ts',
    "import type { DownloadStep } from '../downloads/record';",
    [pageScripts],
  ],
  [
    'src/platform/web_view/page_scripts/index.ts',
    "import { systemScripts } from '../system_scripts';",
    [pageScripts],
  ],
  [
    'src/platform/web_view/page_scripts/index.ts',
    "import { withParameter } from './parameter';",
    [],
  ],
  [
    'src/platform/web_view/refresh/refresh_probe.ts',
    "import { pageScript } from '../page_scripts';",
    [],
  ],
  ['src/platform/web_view/system_scripts.ios.ts', "import { consoleBridge } from './console';", []],
];

test('each import boundary refuses a planted import across it, naming itself, and passes the rest', () => {
  const out = execFileSync(process.execPath, [path.join(__dirname, 'support/lint_imports.js')], {
    input: JSON.stringify(planted.map(([file, text]) => ({ file, text: `${text}\n` }))),
    encoding: 'utf8',
  });
  const named = JSON.parse(out) as string[][];
  expect(planted.map(([file, text], i) => [file, text, named[i]])).toEqual(planted);
});
