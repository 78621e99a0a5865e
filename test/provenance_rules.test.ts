/** The one policy of who asked (provenance/rules.ts): each act, by frame, origin and activation. */
import { operatorOrigin } from '../src/platform/address';
import {
  decideAct,
  takesRecord,
  unknownAsker,
  type Act,
  type Provenance,
  type Verdict,
} from '../src/platform/web_view/provenance/rules';

const otherSite = 'https://ads.example.net';
const onOperatorsPage = { pageUrl: `${operatorOrigin}/shop/` };
const onOtherPage = { pageUrl: `${otherSite}/landing` };

const main = (activation: Provenance['activation'], origin = operatorOrigin): Provenance => ({
  frame: 'main',
  origin,
  activation,
});
const sub = (activation: Provenance['activation'], origin = otherSite): Provenance => ({
  frame: 'sub',
  origin,
  activation,
});

describe.each<[Act, [string, Provenance, Verdict][]]>([
  [
    'hand over',
    [
      ["the main frame's script", main('no'), 'allow'],
      ["another site's frame, tapped", sub('yes'), 'allow'],
      ["another site's frame, a tap or a script (iOS)", sub('unknown'), 'ask'],
      ["another site's frame, a script", sub('no'), 'refuse'],
      ['an unknown frame', unknownAsker, 'ask'],
      ['an unknown frame, a script', { ...unknownAsker, activation: 'no' }, 'refuse'],
    ],
  ],
  [
    'sign in',
    [
      ["the operator's main frame, tapped", main('yes'), 'allow'],
      ["the operator's main frame, told nothing of a tap", main('unknown'), 'allow'],
      ["the operator's main frame, a script", main('no'), 'refuse'],
      ["another site's main frame", main('yes', otherSite), 'refuse'],
      ["a frame of the operator's origin", sub('yes', operatorOrigin), 'refuse'],
      ['an unknown frame (a new window nobody named)', unknownAsker, 'refuse'],
    ],
  ],
  [
    'open viewer',
    [
      ["the page's main frame, tapped", main('yes'), 'allow'],
      ["the page's own frame, tapped", sub('yes', operatorOrigin), 'allow'],
      ["the page's main frame, no tap told", main('unknown'), 'ask'],
      ["another site's frame, tapped", sub('yes'), 'ask'],
      ['an unknown frame (Android downloads)', unknownAsker, 'ask'],
    ],
  ],
  [
    'print',
    [
      ["the page's main frame, tapped", main('yes'), 'allow'],
      ["the page's main frame, a script on its own", main('no'), 'refuse'],
      ["the page's main frame, no tap told", main('unknown'), 'refuse'],
      ["a frame of the page's origin", sub('yes', operatorOrigin), 'refuse'],
      ['an unknown frame', { ...unknownAsker, activation: 'yes' }, 'refuse'],
    ],
  ],
  [
    'share',
    [
      ["the page's main frame, tapped", main('yes'), 'allow'],
      ["the page's main frame, a script on its own", main('no'), 'refuse'],
      [
        "a frame not named, of the page's origin, tapped",
        { ...unknownAsker, origin: operatorOrigin, activation: 'yes' },
        'allow',
      ],
      [
        "a frame not named, of another site's origin, tapped",
        { ...unknownAsker, origin: otherSite, activation: 'yes' },
        'refuse',
      ],
      ["a sub-frame of the page's origin, tapped", sub('yes', operatorOrigin), 'refuse'],
    ],
  ],
  [
    'download',
    [
      ["the page's main frame", main('no'), 'allow'],
      ["the page's own frame", sub('no', operatorOrigin), 'allow'],
      ["another site's frame", sub('yes'), 'refuse'],
      ['an unknown frame', unknownAsker, 'ask'],
    ],
  ],
  [
    'page record',
    [
      ["the page's own frame", sub('no', operatorOrigin), 'allow'],
      ["another site's frame", sub('yes'), 'refuse'],
      ['an unknown frame', unknownAsker, 'refuse'],
      [
        "a frame not named, of the page's origin (a stock native side)",
        { ...unknownAsker, origin: operatorOrigin },
        'allow',
      ],
      [
        "a frame not named, of another site's origin",
        { ...unknownAsker, origin: otherSite },
        'refuse',
      ],
    ],
  ],
  [
    'device access',
    [
      ["a frame of the operator's origin", sub('unknown', operatorOrigin), 'allow'],
      ["another site's frame", sub('yes'), 'refuse'],
      ['an unknown origin', unknownAsker, 'refuse'],
    ],
  ],
  [
    'notification',
    [
      ["the operator's main frame", main('unknown'), 'allow'],
      ["a frame of the operator's origin", sub('yes', operatorOrigin), 'refuse'],
      ["another site's main frame", main('yes', otherSite), 'refuse'],
    ],
  ],
])('%s', (act, cases) => {
  it.each(cases)('%s: %s', (_who, who, verdict) => {
    expect(decideAct(act, who, onOperatorsPage)).toBe(verdict);
  });
});

describe("the shown page decides whose frames are the page's own", () => {
  it.each<[Act, Provenance, Verdict]>([
    ['print', main('yes', otherSite), 'allow'],
    ['share', main('yes', operatorOrigin), 'refuse'],
    ['page record', sub('no', otherSite), 'allow'],
    ['page record', sub('no', operatorOrigin), 'refuse'],
  ])("on another site's page, %s by %j: %s", (act, who, verdict) => {
    expect(decideAct(act, who, onOtherPage)).toBe(verdict);
  });

  it('a page with no committed address has no frames of its own but its main frame', () => {
    expect(decideAct('page record', sub('no', operatorOrigin), { pageUrl: null })).toBe('refuse');
    expect(decideAct('download', main('no', operatorOrigin), { pageUrl: null })).toBe('refuse');
  });
});

describe("which frames a page script's records are taken from", () => {
  const frameless = { ...unknownAsker, origin: operatorOrigin };
  it.each<[string, Provenance, [boolean, boolean, boolean, boolean]]>([
    ["the page's main frame", main('unknown'), [true, true, true, true]],
    ["a frame of the page's origin", sub('unknown', operatorOrigin), [true, true, false, false]],
    [
      "a frame of the page's origin the platform does not name",
      frameless,
      [true, true, false, true],
    ],
    ["another site's frame", sub('yes'), [true, false, false, false]],
    [
      "another site's main frame, on the operator's page",
      main('yes', otherSite),
      [true, false, false, true],
    ],
    ['a frame of no known origin', unknownAsker, [true, false, false, true]],
  ])('%s: any frame, page origin, main frame, no sub-frame → %j', (_who, who, taken) => {
    const sources = ['any frame', 'page origin', 'main frame', 'no sub-frame'] as const;
    expect(sources.map((source) => takesRecord(source, who, onOperatorsPage))).toEqual(taken);
  });
});
