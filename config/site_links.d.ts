/** The site's links as the app config declares them (site_links.js). */
export declare function siteHost(address: string): string;
export declare function appLinkIntentFilters(address: string): {
  action: 'VIEW';
  autoVerify: true;
  data: { scheme: 'https'; host: string }[];
  category: ('BROWSABLE' | 'DEFAULT')[];
}[];
export declare function associatedDomains(address: string): string[];
