import { linkSchemes } from '../config/link_schemes';
import { linkingOpeners } from './support/linking_openers';
import { installedSchemes, setDeclaredSchemes } from './support/native_linking';

describe.each(linkingOpeners)('%s over Linking', (_name, create) => {
  it('an undeclared scheme: the failure iOS reports is passed on', async () => {
    setDeclaredSchemes(linkSchemes);
    installedSchemes.add('zoomus');
    const asking = create().canOpen('ZoomUs://zoom.us/j/1');
    await expect(asking).rejects.toThrow(
      'Unable to open URL: zoomus://zoom.us/j/1. Add zoomus to LSApplicationQueriesSchemes',
    );
  });
});
