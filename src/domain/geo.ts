export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function calculateDistance(from: LatLng, to: LatLng): number {
  const phi1 = radians(from.lat);
  const phi2 = radians(to.lat);
  const dPhi = radians(to.lat - from.lat);
  const dLambda = radians(to.lng - from.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function numberFormat(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(language, options);
  } catch {
    return new Intl.NumberFormat('sv', options);
  }
}

/** Kilometres as a localized number without unit: one decimal below 1 km, whole above. */
export function getDistanceInKm(meters: number, language = 'sv'): string {
  const km = Math.abs(meters) < 1000 ? Math.round(meters / 100) / 10 : Math.round(meters / 1000);
  // `+ 0` turns a rounded -0 into 0.
  return numberFormat(language, { maximumFractionDigits: 1 }).format(km + 0);
}
