import { loadFailureCause, type LoadError } from '../src/platform/web_view/loading/load_failure';

const ios = (domain: string, code: number, description = 'an error'): LoadError => ({
  domain,
  code,
  description,
});
const android = (code: number, description: string): LoadError => ({ code, description });

describe('the cause of a failed load', () => {
  it.each<[string, LoadError, ReturnType<typeof loadFailureCause>]>([
    // iOS: the URL loading system's errors.
    ['iOS offline', ios('NSURLErrorDomain', -1009), 'offline'],
    ['iOS cellular data off for the app', ios('NSURLErrorDomain', -1020), 'offline'],
    ['iOS host not found', ios('NSURLErrorDomain', -1003), 'unreachable'],
    ['iOS connection refused', ios('NSURLErrorDomain', -1004), 'unreachable'],
    ['iOS DNS failure', ios('NSURLErrorDomain', -1006), 'unreachable'],
    ['iOS timeout', ios('NSURLErrorDomain', -1001), 'timedOut'],
    ['iOS TLS failure', ios('NSURLErrorDomain', -1200), 'insecure'],
    ['iOS untrusted certificate', ios('NSURLErrorDomain', -1202), 'insecure'],
    ['iOS expired certificate', ios('NSURLErrorDomain', -1201), 'insecure'],
    ['iOS bad server response', ios('NSURLErrorDomain', -1011), 'failed'],
    ['iOS WebKit cannot show the address', ios('WebKitErrorDomain', 101), 'failed'],
    ['iOS web content process ended', ios('WKErrorDomain', 2), 'failed'],
    // iOS: a code of the URL loading system in another domain is not that error.
    ['iOS -1009 of another domain', ios('NSPOSIXErrorDomain', -1009), 'failed'],
    ['iOS -999 of another domain', ios('WKErrorDomain', -999), 'failed'],
    // Android: Chromium's net error names.
    ['Android offline', android(-2, 'net::ERR_INTERNET_DISCONNECTED'), 'offline'],
    ['Android host not found', android(-2, 'net::ERR_NAME_NOT_RESOLVED'), 'unreachable'],
    ['Android connection refused', android(-6, 'net::ERR_CONNECTION_REFUSED'), 'unreachable'],
    ['Android connection reset', android(-1, 'net::ERR_CONNECTION_RESET'), 'unreachable'],
    ['Android timeout', android(-8, 'net::ERR_CONNECTION_TIMED_OUT'), 'timedOut'],
    ['Android TLS failure', android(-11, 'net::ERR_SSL_PROTOCOL_ERROR'), 'insecure'],
    ['Android certificate refused', android(-1, 'net::ERR_CERT_AUTHORITY_INVALID'), 'insecure'],
    ['Android other net error', android(-1, 'net::ERR_TOO_MANY_REDIRECTS'), 'failed'],
    // Android: the library's certificate refusal (SslError's codes, its own words).
    [
      'Android expired certificate',
      android(1, 'SSL error: The certificate has expired'),
      'insecure',
    ],
    [
      'Android untrusted authority',
      android(3, 'SSL error: The certificate authority is not trusted'),
      'insecure',
    ],
    // Android: WebViewClient's codes alone.
    ['Android host lookup, no net error', android(-2, 'Host lookup failed'), 'unreachable'],
    ['Android timeout, no net error', android(-8, ''), 'timedOut'],
    ['Android handshake, no net error', android(-11, ''), 'insecure'],
    ['Android unknown', android(-1, 'net::ERR_FAILED'), 'failed'],
    ['Android Safe Browsing', android(-16, 'net::ERR_BLOCKED_BY_CLIENT'), 'failed'],
    // What the library may hand over malformed.
    ['no fields at all', {}, 'failed'],
    ['a code that is no number', { code: '-1009', domain: 'NSURLErrorDomain' }, 'failed'],
    ['a description that is no text', { code: -2, description: 42 }, 'unreachable'],
    ['a net error name inside other words', android(-1, 'see net::ERR_ABORTED'), 'failed'],
  ])('%s: %p', (_what, error, cause) => {
    expect(loadFailureCause(error)).toBe(cause);
  });

  it.each<[string, LoadError]>([
    ['iOS, a newer navigation replaced the load', ios('NSURLErrorDomain', -999, 'cancelled')],
    [
      'iOS, the navigation policy cancelled it',
      ios('WebKitErrorDomain', 102, 'Frame load interrupted'),
    ],
    ['iOS, the system player took the media', ios('WebKitErrorDomain', 204)],
    ['Android, a newer navigation replaced the load', android(-1, 'net::ERR_ABORTED')],
    ['Android, with spaces around', android(-3, ' net::ERR_ABORTED ')],
  ])('%s: nothing to show', (_what, error) => {
    expect(loadFailureCause(error)).toBeNull();
  });
});
