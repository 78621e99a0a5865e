/**
 * A system's set of page scripts (page_scripts/index.ts) with two small scripts of its own: it
 * hands a record on only to the script of its tag in the set, from the frames that script takes
 * records from, with the frame that posted it; a record of a script the set does not hold is a page's forgery, even where a
 * handler of its kind is there to take it.
 */
import {
  pageScript,
  pageScriptSet,
  type PageRecord,
  type PostingFrame,
} from '../src/platform/web_view/page_scripts';

type Said = { readonly said: string };
const said = (record: PageRecord): Said | null =>
  typeof record.said === 'string' ? { said: record.said } : null;

const note = pageScript('/* note */', 'test.note', 'any frame', 'note', said);
const act = pageScript('/* act */', 'test.act', 'page origin', 'act', said);
const left = pageScript('/* left out */', 'test.left', 'any frame', 'left', said);

type Handler = (e: Said, frame: PostingFrame) => void;
type Handlers = { note?: Handler; act?: Handler; left?: Handler };
const set = pageScriptSet<Handlers>([note, act]);

const main = { ofPageOrigin: true, isMainFrame: true, url: 'https://a.example/' };
const subFrame = { ofPageOrigin: true, isMainFrame: false, url: 'https://a.example/frame' };
const foreign = { ofPageOrigin: false, isMainFrame: false, url: 'https://ads.example/' };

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
      'one taken from the page origin, from the main frame',
      { tag: 'test.act', said: 'go' },
      main,
      ['act go'],
    ],
    [
      'the same from a sub-frame of that origin',
      { tag: 'test.act', said: 'go' },
      subFrame,
      ['act go'],
    ],
    ['the same from a frame of another origin', { tag: 'test.act', said: 'go' }, foreign, []],
    [
      'one taken from any frame, from another origin',
      { tag: 'test.note', said: 'hi' },
      foreign,
      ['note hi'],
    ],
    ['a record of a script the set does not hold', { tag: 'test.left', said: 'x' }, main, []],
    ['a record its decoder refuses', { tag: 'test.note', said: 3 }, main, []],
    ['a record of no tag', { said: 'hi' }, main, []],
  ])('%s: %j reaches %j', (_case, record, frame, reached) => {
    const got: string[] = [];
    const from: PostingFrame[] = [];
    const heard = (kind: string) => (e: Said, by: PostingFrame) => {
      got.push(`${kind} ${e.said}`);
      from.push(by);
    };
    set.deliver(JSON.stringify(record), frame, {
      note: heard('note'),
      act: heard('act'),
      left: heard('left'),
    });
    expect(got).toEqual(reached);
    expect(from).toEqual(reached.map(() => frame));
  });
});
