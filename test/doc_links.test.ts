/**
 * The documents' links between each other and to the project's files: each relative link names a
 * file that is there, and a `#part` names a heading of that file, as GitHub makes its anchor. A
 * section moved or renamed leaves no link behind it.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const documents = [
  'README.md',
  ...fs
    .readdirSync(path.join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
  'scripts/native_check/README.md',
];

/** GitHub's anchor of a heading: lower case, punctuation dropped, spaces as hyphens. */
function anchor(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .replace(/ /g, '-');
}

function anchorsOf(file: string): Set<string> {
  const text = fs.readFileSync(file, 'utf8').replace(/^```[\s\S]*?^```/gm, '');
  return new Set([...text.matchAll(/^#{1,6} (.+)$/gm)].map((match) => anchor(match[1]!)));
}

/** The relative links of a document, outside code blocks and code spans. */
function linksOf(file: string): string[] {
  const text = fs
    .readFileSync(file, 'utf8')
    .replace(/^```[\s\S]*?^```/gm, '')
    .replace(/`[^`\n]*`/g, '');
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((match) => match[1]!)
    .filter((target) => !/^[a-z][a-z0-9+.-]*:/i.test(target));
}

describe('the documents link to what is there', () => {
  test.each(documents)('%s', (document) => {
    const file = path.join(root, document);
    const broken = linksOf(file).filter((target) => {
      const [place = '', part] = target.split('#');
      const linked = place === '' ? file : path.resolve(path.dirname(file), place);
      if (!fs.existsSync(linked)) return true;
      return part !== undefined && !anchorsOf(linked).has(part);
    });
    expect(broken).toEqual([]);
  });
});
