/** A page script (`<name>.page.js`) as the build ships it: its text, for injection into pages. */
declare module '*.page' {
  const text: string;
  export default text;
}
