/**
 * What a failed load of the main frame was, in the words the failure notice needs, read from the
 * error the web view library reports: on iOS an NSError's domain and code (WebKit's own errors
 * and the URL loading system's, NSURLErrorDomain), on Android the WebViewClient error code with
 * Chromium's net error name as its description (`net::ERR_INTERNET_DISCONNECTED`), or, for a
 * refused certificate, an SslError code with a description starting "SSL error:".
 */

import type { LoadFailureCause } from '../types';

export type { LoadFailureCause } from '../types';

/** The error as the library reports it (its `onError` payload). */
export interface LoadError {
  /** iOS only: the NSError's domain. */
  readonly domain?: unknown;
  readonly code?: unknown;
  readonly description?: unknown;
}

/** iOS, NSURLErrorDomain (Foundation's NSURLError codes). */
const urlErrors: ReadonlyMap<number, LoadFailureCause | null> = new Map([
  [-999, null], // NSURLErrorCancelled: a newer navigation replaced the load
  [-1009, 'offline'], // NSURLErrorNotConnectedToInternet
  [-1018, 'offline'], // NSURLErrorInternationalRoamingOff
  [-1019, 'offline'], // NSURLErrorCallIsActive
  [-1020, 'offline'], // NSURLErrorDataNotAllowed
  [-1001, 'timedOut'], // NSURLErrorTimedOut
  [-1003, 'unreachable'], // NSURLErrorCannotFindHost
  [-1004, 'unreachable'], // NSURLErrorCannotConnectToHost
  [-1005, 'unreachable'], // NSURLErrorNetworkConnectionLost
  [-1006, 'unreachable'], // NSURLErrorDNSLookupFailed
  [-1200, 'insecure'], // NSURLErrorSecureConnectionFailed
  [-1201, 'insecure'], // NSURLErrorServerCertificateHasBadDate
  [-1202, 'insecure'], // NSURLErrorServerCertificateUntrusted
  [-1203, 'insecure'], // NSURLErrorServerCertificateHasUnknownRoot
  [-1204, 'insecure'], // NSURLErrorServerCertificateNotYetValid
  [-1205, 'insecure'], // NSURLErrorClientCertificateRejected
  [-1206, 'insecure'], // NSURLErrorClientCertificateRequired
  [-1022, 'insecure'], // NSURLErrorAppTransportSecurityRequiresSecureConnection
]);

/** iOS, WebKitErrorDomain: the loads WebKit ends itself. */
const webKitErrors: ReadonlyMap<number, LoadFailureCause | null> = new Map([
  [102, null], // WebKitErrorFrameLoadInterruptedByPolicyChange: a navigation the app cancelled
  [204, null], // WebKitErrorPlugInWillHandleLoad: media played by the system's player
]);

/** Android: Chromium's net errors by name, which tell more than WebViewClient's codes. */
const netErrors: ReadonlyMap<string, LoadFailureCause | null> = new Map([
  ['ERR_ABORTED', null], // a newer navigation replaced the load
  ['ERR_INTERNET_DISCONNECTED', 'offline'],
  ['ERR_NAME_NOT_RESOLVED', 'unreachable'],
  ['ERR_NAME_RESOLUTION_FAILED', 'unreachable'],
  ['ERR_ADDRESS_UNREACHABLE', 'unreachable'],
  ['ERR_CONNECTION_REFUSED', 'unreachable'],
  ['ERR_CONNECTION_RESET', 'unreachable'],
  ['ERR_CONNECTION_CLOSED', 'unreachable'],
  ['ERR_CONNECTION_FAILED', 'unreachable'],
  ['ERR_EMPTY_RESPONSE', 'unreachable'],
  ['ERR_TIMED_OUT', 'timedOut'],
  ['ERR_CONNECTION_TIMED_OUT', 'timedOut'],
]);

/** Android: WebViewClient's error codes, for a description that names no known net error. */
const webViewClientErrors: ReadonlyMap<number, LoadFailureCause> = new Map([
  [-2, 'unreachable'], // ERROR_HOST_LOOKUP
  [-6, 'unreachable'], // ERROR_CONNECT
  [-7, 'unreachable'], // ERROR_IO
  [-8, 'timedOut'], // ERROR_TIMEOUT
  [-11, 'insecure'], // ERROR_FAILED_SSL_HANDSHAKE
]);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function iosCause(domain: string, code: number | null): LoadFailureCause | null {
  const table =
    domain === 'NSURLErrorDomain'
      ? urlErrors
      : domain === 'WebKitErrorDomain'
        ? webKitErrors
        : null;
  if (code === null || table === null || !table.has(code)) return 'failed';
  return table.get(code) ?? null;
}

function androidCause(code: number | null, description: string): LoadFailureCause | null {
  const netError = /^net::(ERR_[A-Z0-9_]+)$/.exec(description.trim())?.[1];
  if (netError !== undefined) {
    if (netErrors.has(netError)) return netErrors.get(netError) ?? null;
    if (/^ERR_(SSL|CERT)_/.test(netError)) return 'insecure';
  }
  // The library's refused certificate: SslError's primary error (0 to 5) and its own words.
  if (description.startsWith('SSL error:')) return 'insecure';
  return (code !== null && webViewClientErrors.get(code)) || 'failed';
}

/**
 * The cause of a failed main-frame load; null for a load the engine ended itself (a newer
 * navigation replaced it, the app's navigation policy cancelled it), which shows nothing.
 */
export function loadFailureCause(error: LoadError): LoadFailureCause | null {
  const code = whole(error.code);
  const domain = text(error.domain);
  if (domain !== '') return iosCause(domain, code);
  return androidCause(code, text(error.description));
}
