/** Android: the common set and Android's own (settings.ts). */
import type * as Shared from './setting_props';
import { androidProps, commonProps } from './settings';

export const settingProps: typeof Shared.settingProps = (settings) => ({
  ...commonProps(settings),
  ...androidProps(settings),
});
