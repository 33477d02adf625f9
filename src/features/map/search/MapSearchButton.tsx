/** The place-search button's place at the top of the map; the search itself is still to come. */
export function MapSearchButton() {
  return null;
}
