/**
 * A page script that takes a value from the app: the script reads the free name
 * `pageScriptParameter`, and the app hands the text wrapped in a function of that name, called
 * with the value as JSON. The value stays out of the page's globals and is read only by the
 * script; a script run without it sees `pageScriptParameter` undefined.
 */

/** The name a page script reads its value by; the scripts write the same text. */
export const pageScriptParameterName = 'pageScriptParameter';

/** `script` with `value` as its parameter: one text, ready to inject. */
export function withParameter(script: string, value: unknown): string {
  const json = JSON.stringify(value ?? null);
  return `(function (${pageScriptParameterName}) {\n${script}\n})(${json});`;
}
