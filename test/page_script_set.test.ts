/**
 * A system's set of page scripts (page_scripts/index.ts) with two small scripts of its own: it
 * hands a record on only to the script of its tag in the set, when the answer it is given for the
 * posting frame takes records of that script's source; a record of a script the set does not hold
 * is a page's forgery, even where a handler of its kind is there to take it.
 */
import {
  pageScript,
  pageScriptSet,
  type PageRecord,
  type RecordSource,
} from '../src/platform/web_view/page_scripts';

type Said = { readonly said: string };
const said = (record: PageRecord): Said | null =>
  typeof record.said === 'string' ? { said: record.said } : null;

const note = pageScript('/* note */', 'test.note', 'any frame', 'note', said);
const act = pageScript('/* act */', 'test.act', 'main frame', 'act', said);
const left = pageScript('/* left out */', 'test.left', 'any frame', 'left', said);

type Handlers = { note?: (e: Said) => void; act?: (e: Said) => void; left?: (e: Said) => void };
const set = pageScriptSet<Handlers>([note, act]);

/** The policy's answer for a main frame, and for a frame it takes only telling records from. */
const main = (_source: RecordSource) => true;
const subFrame = (source: RecordSource) => source === 'any frame';

describe('a set of page scripts', () => {
  it('runs its scripts in their order, each on its own, after what comes first', () => {
    expect(set.text).toBe('try {\n/* note */\n} catch (_e) {}\ntry {\n/* act */\n} catch (_e) {}');
    expect(set.injected(null)).toBe(set.text);
    expect(set.injected('/* first */')).toBe(`try {\n/* first */\n} catch (_e) {}\n${set.text}`);
    expect(set.text).not.toContain(left.text);
  });

  it.each([
    ['a record of a script in the set', { tag: 'test.note', said: 'hi' }, main, ['note hi']],
    [
      'one taken only from the main frame, from it',
      { tag: 'test.act', said: 'go' },
      main,
      ['act go'],
    ],
    ['the same from a sub-frame', { tag: 'test.act', said: 'go' }, subFrame, []],
    ['a record of a script the set does not hold', { tag: 'test.left', said: 'x' }, main, []],
    ['a record its decoder refuses', { tag: 'test.note', said: 3 }, main, []],
    ['a record of no tag', { said: 'hi' }, main, []],
  ])('%s: %j reaches %j', (_case, record, frame, reached) => {
    const got: string[] = [];
    set.deliver(JSON.stringify(record), frame, {
      note: (e) => got.push(`note ${e.said}`),
      act: (e) => got.push(`act ${e.said}`),
      left: (e) => got.push(`left ${e.said}`),
    });
    expect(got).toEqual(reached);
  });
});
