import { useWindowDimensions } from 'react-native';
import { UI } from '@/core/constants';

/** A window whose shorter side reaches this is a tablet's. */
const TABLET_MIN_SIDE = 600;

/** How many rows a long list draws first: 25 on tablets, 15 on phones. */
export function useInitialNumToRender(): number {
  const window = useWindowDimensions();
  return Math.min(window.width, window.height) >= TABLET_MIN_SIDE
    ? UI.INITIAL_NUM_TO_RENDER_IPAD
    : UI.INITIAL_NUM_TO_RENDER_IOS;
}
