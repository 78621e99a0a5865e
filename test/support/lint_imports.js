#!/usr/bin/env node
/**
 * Lints planted sources with the project's own ESLint config, in a process of its own (ESLint
 * loads its config as a module, which Jest's module system does not run). Reads a JSON list of
 * `{ file, text }` from stdin, `file` relative to the project's root (it need not exist: the
 * config picks its rules by the path), and writes, for each, the import boundaries its messages
 * name, in order: the text between `Boundary "` and the next `"`.
 */
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '../..');

async function main() {
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const planted = JSON.parse(input);
  const eslint = new ESLint({ cwd: root });
  const named = [];
  for (const { file, text } of planted) {
    const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
    named.push(
      (result?.messages ?? [])
        .filter((message) => message.ruleId === 'no-restricted-imports')
        .map((message) => /Boundary "([^"]*)"/.exec(message.message)?.[1] ?? message.message),
    );
  }
  process.stdout.write(JSON.stringify(named));
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
