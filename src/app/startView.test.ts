import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { commons } from '../theme';

// The page's start view stands in for the restoring view until the scripts run: the two must
// not change colour at the hand-over when the brand's colours change.
describe('the web page start view', () => {
  const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

  it('has the restoring view colours', () => {
    const view = /#start-view \{[^}]*background-color: (#[0-9a-f]+)/i.exec(page)?.[1];
    const spinner = /stroke="(#[0-9a-f]+)"/i.exec(page)?.[1];
    expect([view?.toLowerCase(), spinner?.toLowerCase()]).toEqual([
      commons.secondVariant.toLowerCase(),
      commons.onSecondaryVariant.toLowerCase(),
    ]);
  });

  it('lies inside the root, which the app draws over', () => {
    expect(page).toMatch(/<div id="root">\s*<div id="start-view"/);
  });
});
