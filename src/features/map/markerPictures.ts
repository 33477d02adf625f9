/*
 * Picks the marker image for a location from its status, as a pair with a plain and a selected
 * version. The pairs are built once when the module loads, so equal statuses return the same
 * object.
 */
import type { ImageURISource } from 'react-native';

import mapMarkerAvailable from '../../assets/images/mapMarkerAvailable.png';
import mapMarkerAvailableSelected from '../../assets/images/mapMarkerAvailableSelected.png';
import mapMarkerOccupied from '../../assets/images/mapMarkerOccupied.png';
import mapMarkerOccupiedSelected from '../../assets/images/mapMarkerOccupiedSelected.png';
import mapMarkerOutOfOrder from '../../assets/images/mapMarkerOutOfOrder.png';
import mapMarkerOutOfOrderSelected from '../../assets/images/mapMarkerOutOfOrderSelected.png';
import mapMarkerUnknown from '../../assets/images/mapMarkerUnknown.png';
import mapMarkerUnknownSelected from '../../assets/images/mapMarkerUnknownSelected.png';

/**
 * React Native's bundler turns an imported image into a numeric asset id, while other sources are
 * objects with a uri.
 */
type Picture = ImageURISource | number;
interface Pictures {
  plain: Picture;
  selected: Picture;
}

const available: Pictures = { plain: mapMarkerAvailable, selected: mapMarkerAvailableSelected };
const occupied: Pictures = { plain: mapMarkerOccupied, selected: mapMarkerOccupiedSelected };
const outOfOrder: Pictures = { plain: mapMarkerOutOfOrder, selected: mapMarkerOutOfOrderSelected };
const unknown: Pictures = { plain: mapMarkerUnknown, selected: mapMarkerUnknownSelected };

/** A location marker's pictures by the location's aggregated status. */
export function markerPictures(status: unknown): Pictures {
  if (status === 'AVAILABLE') return available;
  if (status === 'OCCUPIED') return occupied;
  if (status === 'UNAVAILABLE') return outOfOrder;
  // Catches null, undefined and any status not listed above, so a marker is never without a
  // picture.
  return unknown;
}
