/*
 * Lists kindergartens whose name or address contains the search text, nearest to the given
 * position first. The fixtures place each one as metres north of RECOMMEND_CENTRE, so its latitude
 * is worked out per request and all share the centre's longitude.
 */
import { defineModule, failure, ok } from '../core/endpoint';
import { NEARBY, RECOMMEND_CENTRE } from '../fixtures/kindergartens';

const EARTH_RADIUS_M = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in whole metres. */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Haversine formula: a is the squared half-chord between the points on a unit sphere, and the
  // arcsine below turns it back into an angle.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)));
}

/**
 * About 111195 metres, so a kindergarten 1000 metres north lies about 0.009 degrees above the
 * centre. Using the same radius as distanceMetres keeps offsets and distances consistent.
 */
const metresPerDegree = (EARTH_RADIUS_M * Math.PI) / 180;

/** The ParkRecom controller: nearby kindergartens, nearest first, matched on name or address. */
export const parkRecomModule = defineModule({
  endpoints: {
    'ParkRecom/recomList': (ctx) => {
      const lat = Number(ctx.param('lat'));
      const lon = Number(ctx.param('lon'));
      // A missing parameter or text such as 'abc' becomes NaN and is refused here, before it could
      // spoil the distances and the sort.
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return failure(400, '位置参数错误');
      // An empty search text is contained in every string, so leaving out the name lists all of
      // them.
      const needle = (ctx.param('name') ?? '').trim().toLowerCase();
      const list = NEARBY.filter(
        (k) => k.name.toLowerCase().includes(needle) || k.address.toLowerCase().includes(needle),
      )
        .map((k) => {
          const kLat = RECOMMEND_CENTRE.lat + k.north / metresPerDegree;
          return {
            k_id: k.k_id,
            name: k.name,
            lon: String(RECOMMEND_CENTRE.lon),
            address: k.address,
            distance: distanceMetres(lat, lon, kLat, RECOMMEND_CENTRE.lon),
            synopsi: k.synopsi,
            photo_d: ctx.staticUrl(k.pic),
          };
        })
        .sort((a, b) => a.distance - b.distance);
      return ok(list);
    },
  },
});
