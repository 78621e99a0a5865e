import type { ConfigPlugin } from 'expo/config-plugins';

declare const withCaptureQueries: ConfigPlugin & {
  readonly captureActions: readonly string[];
  withCaptureIntents<T extends { manifest: Record<string, unknown> }>(manifest: T): T;
};
export = withCaptureQueries;
