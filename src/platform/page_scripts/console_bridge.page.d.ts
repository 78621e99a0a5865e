/** The console bridge's source text, for injection before a page's content loads. */
declare const consoleBridgeScript: string;
export default consoleBridgeScript;
