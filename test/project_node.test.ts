import { takes } from '../scripts/project_node';

const range = '^22.13.0 || ^24.3.0';

describe('the Node versions the project takes', () => {
  test.each<[string, boolean]>([
    ['v20.20.2', false],
    ['v22.12.9', false],
    ['v22.13.0', true],
    ['22.23.3', true],
    ['v23.11.0', false],
    ['v24.2.9', false],
    ['v24.3.0', true],
    ['v24.10.1', true],
    ['v26.0.0', false],
  ])('%s: %s', (version, taken) => {
    expect(takes(range, version)).toBe(taken);
  });

  it('refuses a range it cannot read rather than guess', () => {
    expect(() => takes('>=22', 'v22.13.0')).toThrow('unread range ">=22"');
  });
});
