/**
 * Downloads: files a page makes, handed over by the download link page script
 * (download_link.page.js, its decoder download_link.ts, the record's format record.ts) and saved
 * piece by piece (page_download.ts); on iOS, files the web view saved in its own session, and on
 * Android PDFs it saved so and offered with the system's viewer (file_download*.ts); each saved in
 * the app's cache and offered with the sharing sheet (saving.ts), under a safe file name
 * (file_name.ts). The web view's props: use_downloads.ts. It offers the download link to the
 * layer's list of page scripts (system_scripts*.ts).
 */
export { useDownloads } from './use_downloads';
export { downloadLink } from './download_link';
