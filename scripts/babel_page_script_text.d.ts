/** The Babel plugin that turns page scripts into their shipped text. */
declare function pageScriptTextPlugin(api: unknown): unknown;

declare namespace pageScriptTextPlugin {
  /** The text a page script ships as, from its source. */
  function pageScriptText(source: string): string;
}

export = pageScriptTextPlugin;
