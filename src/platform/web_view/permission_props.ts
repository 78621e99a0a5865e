/**
 * What each platform's web view is told about device resources beyond the permission route
 * (permission.ts): nothing where there is no web view; permission_props.android.ts and
 * permission_props.ios.ts.
 */
import type { WebViewProps } from 'react-native-webview';

export const permissionProps: Partial<WebViewProps> = {};
