/**
 * The download link (download_link.page.js): files a page makes, handed over part by part. Its
 * record format lives with the downloads (record.ts).
 */
import { downloadRecordTag, downloadStepOf } from './record';
import text from './download_link.page';
import { pageScript } from '../page_scripts/record';

export const downloadLink = pageScript(
  text,
  downloadRecordTag,
  'page origin',
  'download',
  downloadStepOf,
);
