/** iOS: the common set and iOS's own (settings.ts). */
import type * as Shared from './setting_props';
import { commonProps, iosProps } from './settings';

export const settingProps: typeof Shared.settingProps = (settings) => ({
  ...commonProps(settings),
  ...iosProps(settings),
});
