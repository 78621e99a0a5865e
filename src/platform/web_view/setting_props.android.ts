/** Android: the common set and Android's own (settings.ts). */
import type * as Shared from './setting_props';
import type { WebViewSettings } from './types';
import { androidProps, commonProps } from './settings';

export function settingProps(settings: WebViewSettings): ReturnType<typeof Shared.settingProps> {
  return { ...commonProps(settings), ...androidProps(settings) };
}
settingProps satisfies typeof Shared.settingProps;
