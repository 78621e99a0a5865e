/**
 * Android's page scripts. The web view reports every frame's console itself (our patch of the
 * library passes it on), so the console bridge is not among them; the refresh probe serves the
 * refresh control around the web view.
 */
import { downloadLink } from '../downloads/download_link';
import { refreshProbe } from '../refresh/refresh_probe';
import type * as Shared from './scripts';

export const systemScripts: typeof Shared.systemScripts = [refreshProbe, downloadLink];
