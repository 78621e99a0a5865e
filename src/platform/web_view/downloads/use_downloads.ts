/**
 * Downloads, handed to the downloads layer: files a page makes (the download link's records), and
 * where the platform reports them, responses the web view cannot show (file_download.ts).
 */
import { useState } from 'react';

import { Downloads } from './saving';
import type { DownloadStep } from './record';
import { fileDownloadProps } from './file_download';

/**
 * The web view's download props and the page events downloads take; `history` tells the page
 * the downloads are asked on. A page's own file comes by records the policy of who asked took
 * (provenance/rules.ts: the page's own frames).
 */
export function useDownloads(history: { readonly shownUrl: string | null }) {
  const [parts] = useState(() => {
    const downloads = new Downloads();
    return {
      props: fileDownloadProps(downloads, () => history.shownUrl),
      fromPage: { download: (step: DownloadStep) => downloads.fromPage(step) },
    };
  });
  return parts;
}
