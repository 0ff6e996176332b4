/**
 * The one cache of network pictures (the large exercise animations and the
 * course pictures): the offline worker keeps them under this name, at most
 * this many, each for at most this long.
 */
export const localCacheManager = {
  key: "image_key",
  maxNrOfCacheObjects: 200,
  stalePeriodSeconds: 200 * 24 * 60 * 60,
} as const;
