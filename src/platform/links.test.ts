/*
 * Checks that openLink resolves to undefined even when Linking.openURL rejects, and that the
 * address reaches it unchanged.
 */
import { Linking } from 'react-native';

import { openLink } from './links';

describe('openLink', () => {
  it('openLink never fails its caller', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('tel:+4612345')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('tel:+4612345');
  });
});
