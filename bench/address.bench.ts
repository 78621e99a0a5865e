/**
 * The worst a page can hand over: how long the address reading behind a navigation question
 * and a permission request takes for hostile texts of megabytes. Prints figures (median and
 * maximum over several runs, in microseconds); asserts nothing about time.
 */
import { decideNavigation } from '../src/platform/web_view/navigation/rules';
import { maxParsedLength, ofOrigin, readAddress } from '../src/platform/address';
import type { AddressOpener } from '../src/platform/address_opener';
import { startAddress } from '../config/site';

const now = () => Number(process.hrtime.bigint()) / 1000;
const runs = 15;

const opener: AddressOpener = { canOpen: async () => true, open: async () => undefined };
const start = readAddress(startAddress)!;
const mega = 1_000_000;

/** What a navigation question costs the screen: the address read, then the decision taken. */
const navigationInputs: [string, string][] = [
  ['1 MB of spaces around an https address', `${' '.repeat(mega)}https://a.b/${' '.repeat(mega)}`],
  ['1 MB scheme-like text without a colon', 'a'.repeat(mega)],
  ['1 MB of tabs inside a scheme', `h${'\t'.repeat(mega)}ttps://a.b/`],
  ['1 MB tel: address of spaces', `tel:${' '.repeat(mega)}`],
  ['1 MB of percent signs after https', `https://a.b/${'%'.repeat(mega)}`],
];

/** What a permission request costs: the origin text read and compared. */
const originInputs: [string, string][] = [
  ['an origin of 1 MB', `https://${'a.'.repeat(mega / 2)}app`],
  [
    `an origin of ${maxParsedLength} percent signs`,
    `${startAddress}${'%'.repeat(maxParsedLength - startAddress.length)}`,
  ],
  [
    `an origin of ${maxParsedLength} dot segments`,
    `${startAddress}${'../'.repeat(Math.floor((maxParsedLength - startAddress.length) / 3))}`,
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function time(work: () => unknown): Promise<{ median: number; max: number }> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = now();
    await work();
    times.push(now() - t0);
  }
  return { median: median(times), max: Math.max(...times) };
}

test('hostile addresses', async () => {
  const lines: string[] = [];
  for (const [what, text] of navigationInputs) {
    const t = await time(() =>
      decideNavigation(
        {
          url: readAddress(text),
          who: { frame: 'main', origin: null, activation: 'yes' },
          kind: 'click',
          pageUrl: null,
        },
        opener,
        async () => true,
      ),
    );
    lines.push(`navigation, ${what}: median ${t.median.toFixed(0)} µs, max ${t.max.toFixed(0)} µs`);
  }
  for (const [what, text] of originInputs) {
    const t = await time(() => ofOrigin(text, start));
    lines.push(`permission, ${what}: median ${t.median.toFixed(0)} µs, max ${t.max.toFixed(0)} µs`);
  }
  console.log(lines.join('\n'));
});
