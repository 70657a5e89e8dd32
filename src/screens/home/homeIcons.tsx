import type { ImageSourcePropType } from 'react-native';
import Svg, { Image as SvgImage, Path, type SvgProps } from 'react-native-svg';

import { Images } from '../../widgets/Images';

// The home content's icons. Each hands extra properties on to its root graphic.

function rasterIcon(width: number, height: number, picture: ImageSourcePropType, displayName: string) {
  function RasterIcon(props: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...props}>
        <SvgImage href={picture} x={0} y={0} width={width} height={height} preserveAspectRatio="none" />
      </Svg>
    );
  }
  RasterIcon.displayName = displayName;
  return RasterIcon;
}

export const GiftProductIcon = rasterIcon(25.206, 25, Images.ICON_GIFT, 'GiftProductIcon');
export const GuideIcon = rasterIcon(20.524, 20, Images.CLASSIFY01, 'GuideIcon');
// The quiz picture is wider than the graphic's frame and is stretched over all of it.
export const QuizIcon = rasterIcon(25.198, 17, Images.ICON_GAME, 'QuizIcon');
export const InviteNeighbourIcon = rasterIcon(21, 17.987, Images.BG_INVITE, 'InviteNeighbourIcon');

const PIN_GREEN = '#149444';

/** A location pin with a round hole, above the open outline of its base. */
export function MapPinIcon(props: SvgProps) {
  return (
    <Svg width={25} height={25.246} viewBox="0 0 25 25.246" {...props}>
      <Path
        fill={PIN_GREEN}
        fillRule="evenodd"
        d="M12.5 1C8.36 1 5 4.36 5 8.5c0 5.4 7.5 12 7.5 12s7.5-6.6 7.5-12C20 4.36 16.64 1 12.5 1zm0 10.5a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"
      />
      <Path
        fill="none"
        stroke={PIN_GREEN}
        strokeWidth={1.6}
        strokeLinecap="round"
        d="M8 18.4c-3.9.7-6.5 1.9-6.5 3.3 0 1.9 4.9 3.1 11 3.1s11-1.2 11-3.1c0-1.4-2.6-2.6-6.5-3.3"
      />
    </Svg>
  );
}
