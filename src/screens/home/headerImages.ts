import type { ImageSourcePropType } from 'react-native';

import type { TileName } from './homeModel';

// The host home header's pictures: a large one shown while the header is open and a compact
// one on the collapsed green bar. The loyalty core's own compact pictures are drawn for its
// white header and would vanish on ours, so every picture here is the host's.
export const HEADER_PICTURES = {
  nap: require('../../assets/headerimg/nap.png'),
  napa: require('../../assets/headerimg/napa.png'),
  tich: require('../../assets/headerimg/tich.png'),
  ticha: require('../../assets/headerimg/ticha.png'),
  pay: require('../../assets/headerimg/pay.png'),
  paya: require('../../assets/headerimg/paya.png'),
  location: require('../../assets/headerimg/location.png'),
  locationa: require('../../assets/headerimg/locationa.png'),
  user: require('../../assets/headerimg/user.png'),
  usera: require('../../assets/headerimg/usera.png'),
  bell: require('../../assets/headerimg/bell.png'),
  bella: require('../../assets/headerimg/bella.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export interface PicturePair {
  large: ImageSourcePropType;
  compact: ImageSourcePropType;
}

export const TILE_PICTURES: Record<TileName, PicturePair> = {
  pointsDeCharge: { large: HEADER_PICTURES.nap, compact: HEADER_PICTURES.napa },
  accumulerPoint: { large: HEADER_PICTURES.tich, compact: HEADER_PICTURES.ticha },
  payPoint: { large: HEADER_PICTURES.pay, compact: HEADER_PICTURES.paya },
  OffresAutour: { large: HEADER_PICTURES.location, compact: HEADER_PICTURES.locationa },
};

export const PROFILE_PICTURES: PicturePair = { large: HEADER_PICTURES.user, compact: HEADER_PICTURES.usera };
export const BELL_PICTURES: PicturePair = { large: HEADER_PICTURES.bell, compact: HEADER_PICTURES.bella };
