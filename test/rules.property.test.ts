/**
 * Properties of the decision rules over generated origins and addresses: the permission answer
 * keeps the list and grants only the start address's exact origin (checked against the WHATWG
 * URL parser), and the navigation decision never throws, consults the opener only for
 * addresses outside the web schemes that the policy of who asked lets go or the user agreed to,
 * with exactly their text, and opens only after can-open (and the user's yes, where asked).
 */
import * as fc from 'fast-check';
import { URL as WhatwgUrl } from 'node:url';

import { startAddress } from '../src/inapp_webview';
import { answerPermission } from '../src/platform/web_view/device_access/rules';
import { decideNavigation } from '../src/platform/web_view/navigation/rules';
import { decideAct, type Provenance } from '../src/platform/web_view/provenance/rules';
import { readAddress } from '../src/platform/address';
import type { AddressOpener } from '../src/platform/address_opener';
import { host, hostInCapitals } from './support/operator';

const GRANT = 1;

/** Mostly `usual`, else one of `others`: look-alikes vary one or two parts at a time. */
const mostly = <T>(usual: T, ...others: T[]) =>
  fc.oneof({ arbitrary: fc.constant(usual), weight: 3 }, fc.constantFrom(...others));

/** Origins that look like the operator's, built from parts a look-alike may vary. */
const originParts = fc.record({
  scheme: mostly('https', 'HTTPS', 'Https', 'http', 'wss', 'ftp', 'file', ''),
  separator: mostly('://', ':/', ':', ':///', '//'),
  userInfo: mostly('', 'u@', 'u:p@', `${host}@`, ':@'),
  host: fc.oneof(
    fc.constantFrom(
      host,
      host.toUpperCase(),
      hostInCapitals,
      `www.${host}`,
      `${host}.`,
      `${host}.evil.example`,
      `evil${host}`,
      host.replace('.', '%2e'),
      `${host}\\`,
      '[::1]',
      '',
    ),
    fc.domain(),
  ),
  port: mostly('', ':443', ':0443', ':', ':80', ':8443', ':65536', ':4430', ':-1'),
  rest: mostly('', '/', '/x?y#z', '\\@evil.example', '?', '#', '@evil.example', ' '),
});
const lookAlike = originParts.map(
  (p) => `${p.scheme}${p.separator}${p.userInfo}${p.host}${p.port}${p.rest}`,
);
const anyOrigin = fc.oneof(
  { arbitrary: lookAlike, weight: 4 },
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string(),
  fc.string({ unit: 'binary' }),
);

/** The WHATWG view of an origin text: whether it is the start address's exact origin. */
function whatwgSameOrigin(origin: string): boolean {
  let url: WhatwgUrl;
  try {
    url = new WhatwgUrl(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.hostname === host &&
    url.port === '' &&
    url.username === '' &&
    url.password === ''
  );
}

describe('permission answers', () => {
  test('never throw, keep the list as it came, and grant only the exact origin', () => {
    fc.assert(
      fc.property(anyOrigin, fc.array(fc.string()), (origin, resources) => {
        const copy = [...resources];
        const answer = answerPermission({ origin, resources });
        expect(answer.resources).toEqual(copy);
        expect(resources).toEqual(copy);
        expect([0, GRANT]).toContain(answer.action);
        if (answer.action === GRANT) expect(whatwgSameOrigin(origin)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  test('grant the start origin however its scheme and host are cased, with or without :443', () => {
    const exact = fc
      .record({
        scheme: fc.mixedCase(fc.constant('https')),
        host: fc.mixedCase(fc.constant(host)),
        port: fc.constantFrom('', ':443'),
        rest: fc.constantFrom('', '/', '/a/b?c=d#e'),
      })
      .map((p) => `${p.scheme}://${p.host}${p.port}${p.rest}`);
    fc.assert(
      fc.property(exact, fc.array(fc.constantFrom('camera', 'microphone', 'midi')), (o, r) => {
        expect(answerPermission({ origin: o, resources: r })).toEqual({
          resources: r,
          action: GRANT,
        });
      }),
    );
  });
});

const webSchemes = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

/** A scheme followed by anything, so that most addresses parse. */
const anyAddress = fc.oneof(
  fc
    .tuple(
      fc.oneof(
        fc.mixedCase(fc.constantFrom(...webSchemes)),
        fc.constantFrom('tel', 'mailto', 'sms', 'intent', 'market', 'blob', 'x-app', 'nosuch'),
        fc.stringMatching(/^[A-Za-z][A-Za-z0-9+.-]{0,8}$/),
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => `${scheme}:${rest}`),
  fc.webUrl(),
  fc.string(),
);

type Behaviour = 'yes' | 'no' | 'fails';

/** An opener that answers as told and records what it was asked, in order. */
function scriptedOpener(canOpen: Behaviour, openFails: boolean) {
  const calls: string[] = [];
  const failure = new Error('the system refused');
  const opener: AddressOpener = {
    canOpen: async (address) => {
      calls.push(`canOpen ${address}`);
      if (canOpen === 'fails') throw failure;
      return canOpen === 'yes';
    },
    open: async (address) => {
      calls.push(`open ${address}`);
      await Promise.resolve();
      if (openFails) throw failure;
      calls.push(`opened ${address}`);
    },
  };
  return { opener, calls, failure };
}

describe('navigation decisions', () => {
  const anyAsker = fc.record<Provenance>({
    frame: fc.constantFrom('main', 'sub', 'unknown'),
    origin: fc.constantFrom(null, 'https://ads.example.net', startAddress),
    activation: fc.constantFrom('yes', 'no', 'unknown'),
  });
  test('never throw; the opener sees only non-web addresses the policy or the user lets go, exactly as given', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyAddress,
        fc.constantFrom<Behaviour>('yes', 'no', 'fails'),
        fc.boolean(),
        anyAsker,
        fc.boolean(),
        async (text, canOpen, openFails, who, agrees) => {
          const { opener, calls, failure } = scriptedOpener(canOpen, openFails);
          const confirm = async (asked: { href: string }) => {
            calls.push(`confirm ${asked.href}`);
            return agrees;
          };
          const url = readAddress(text);
          const request = { url, who, kind: null, pageUrl: null };
          let outcome: { answer?: number; error?: unknown };
          try {
            const pending = decideNavigation(request, opener, confirm); // must not throw synchronously
            outcome = await pending.then(
              (answer) => ({ answer: answer.action }),
              (error: unknown) => ({ error }),
            );
          } catch (error) {
            throw new Error(`threw synchronously: ${String(error)}`);
          }

          const scheme = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
          if (url === null || (scheme !== undefined && webSchemes.includes(scheme))) {
            expect(outcome).toEqual({ answer: 1 });
            expect(calls).toEqual([]);
            return;
          }
          const href = url.href;
          expect(href).toBe(text);
          const verdict = decideAct('hand over', who, { pageUrl: null });
          const blob = url.scheme === 'blob';
          const asked = verdict === 'ask' ? [`confirm ${text}`] : [];
          if (verdict === 'refuse' || (verdict === 'ask' && blob)) {
            // Refused, or to be asked about but the page's own data: nothing goes to another app,
            // the blob: data loads in the web view, the rest stays off the page.
            expect(outcome).toEqual({ answer: blob ? 1 : 0 });
            expect(calls).toEqual([]);
          } else if (canOpen === 'fails') {
            expect(outcome).toEqual({ error: failure });
            expect(calls).toEqual([`canOpen ${text}`]);
          } else if (canOpen === 'no') {
            // What no app opens stays off the page, but for the page's own blob: data; nobody is
            // asked about it.
            expect(outcome).toEqual({ answer: blob ? 1 : 0 });
            expect(calls).toEqual([`canOpen ${text}`]);
          } else if (verdict === 'ask' && !agrees) {
            expect(outcome).toEqual({ answer: 0 });
            expect(calls).toEqual([`canOpen ${text}`, ...asked]);
          } else if (openFails) {
            expect(outcome).toEqual({ error: failure });
            expect(calls).toEqual([`canOpen ${text}`, ...asked, `open ${text}`]);
          } else {
            expect(outcome).toEqual({ answer: 0 });
            expect(calls).toEqual([`canOpen ${text}`, ...asked, `open ${text}`, `opened ${text}`]);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
