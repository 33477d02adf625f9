import { lazy, Suspense } from 'react';

import { loadSearchButton } from './loadSearchButton';

// The panel and its animation library load right after the map's first paint, outside the
// first route.
const SearchButtonPanel = lazy(() =>
  loadSearchButton().then((module) => ({ default: module.SearchButtonPanel })),
);

/** The place search at the top of the map: a round button that opens into the search field. */
export function MapSearchButton() {
  return (
    <Suspense fallback={null}>
      <SearchButtonPanel />
    </Suspense>
  );
}
