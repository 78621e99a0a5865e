import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { generateComponentCode } from '../scripts/native_check/codegen';
import { checkContract, checkSources, CONTRACT } from '../scripts/native_check/contract';

// The contract check of scripts/native_check/run.js, against the schema codegen reads from the
// installed (patched) native component definition, and against that schema with one fault each.
const root = path.join(__dirname, '..');
const library = path.join(root, 'node_modules/react-native-webview');
interface Annotation {
  type: string;
  default?: unknown;
  argument?: { properties: Field[] };
  params?: Field[];
}
interface Field {
  name: string;
  typeAnnotation: Annotation;
}
interface Entry extends Field {
  bubblingType?: string;
}
interface Schema {
  props: Entry[];
  events: Entry[];
  commands: Entry[];
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-test-'));
afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

const component: Schema = generateComponentCode({
  root,
  libraryDir: library,
  definition: path.join(library, 'src/RNCWebViewNativeComponent.ts'),
  outDir,
}).component;

const changed = (change: (schema: Schema) => void): Schema => {
  const copy: Schema = JSON.parse(JSON.stringify(component));
  change(copy);
  return copy;
};
const named = <T extends Field>(list: T[], name: string): T => {
  const found = list.find((entry) => entry.name === name);
  if (!found) throw new Error(`no ${name} in the schema`);
  return found;
};

describe('the native contract check', () => {
  it('finds the patched definition complete', () => {
    expect(checkContract(component)).toEqual([]);
  });

  test.each<[string, (schema: Schema) => void, string]>([
    [
      'a prop defaulting to true',
      (s) => {
        named(s.props, 'hasOnPermissionRequest').typeAnnotation.default = true;
      },
      'prop hasOnPermissionRequest: declared as boolean = true, expected boolean = false',
    ],
    [
      'an event field of another type',
      (s) => {
        const payload = named(s.events, 'onConsoleMessage').typeAnnotation.argument!;
        named(payload.properties, 'level').typeAnnotation = { type: 'DoubleTypeAnnotation' };
      },
      'event onConsoleMessage: declared as direct { message: string, level: Double, dropped: Int32 }',
    ],
    [
      'a bubbling event',
      (s) => {
        named(s.events, 'onPermissionRequest').bubblingType = 'bubble';
      },
      'event onPermissionRequest: declared as bubble {',
    ],
    [
      'a command without its second argument',
      (s) => {
        named(s.commands, 'answerPermissionRequest').typeAnnotation.params!.pop();
      },
      'command answerPermissionRequest: declared as (requestId: Int32), expected',
    ],
    [
      'a missing command',
      (s) => {
        s.commands = s.commands.filter((command) => command.name !== 'finishPullToRefresh');
      },
      'command finishPullToRefresh: not declared',
    ],
  ])('reports %s', (_what, change, problem) => {
    const problems = checkContract(changed(change));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('reports the sources that leave a contract prop or event out', () => {
    const problems = checkSources({
      androidManager: CONTRACT.androidExportedEvents
        .filter((event) => event !== 'onConsoleMessage')
        .map((event) => `MapBuilder.of("registrationName", "${event}")`)
        .join('\n'),
      iosComponent: [...CONTRACT.iosReadProps.filter((prop) => prop !== 'pullToRefreshColor')]
        .map((prop) => `newViewProps.${prop}`)
        .concat(CONTRACT.iosEmittedEvents.map((event) => `webViewEventEmitter->${event}(data);`))
        .join('\n'),
    });
    expect(problems).toEqual([
      'the Android manager does not register onConsoleMessage',
      'the iOS component view does not read pullToRefreshColor',
    ]);
  });

  it('names every capability constant the app reads, which the JUnit tests read from the module', () => {
    // The keys of CapabilityConstants, as the app's source declares them.
    const source = fs.readFileSync(
      path.join(root, 'src/platform/web_view/native_capabilities.ts'),
      'utf8',
    );
    const declaration = /interface CapabilityConstants \{([^}]*)\}/.exec(source)?.[1] ?? '';
    const read = [...declaration.matchAll(/readonly (\w+)\?:/g)].map((m) => m[1]);
    expect(read.length).toBeGreaterThan(0);
    expect([...CONTRACT.capabilities].sort()).toEqual(read.sort());
  });
});
