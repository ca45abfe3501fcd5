import { useWindowDimensions } from 'react-native';

/** Windows at least this wide on their short side are tablets. */
export const TABLET_MIN_SIDE = 600;

/** Side margin of the light sign-in pages: 20 points on narrow windows (at most 350 wide), else 40. */
export function sideMarginFor(windowWidth: number): number {
  return windowWidth <= 350 ? 20 : 40;
}

export interface SignInLayout {
  width: number;
  height: number;
  tablet: boolean;
  sideMargin: number;
  /** Width of the buttons and inputs of the purple pages. */
  controlWidth: number;
  /** Side of the square picture box of the purple pages. */
  pictureSide: number;
}

/** Sizes of the sign-in pages for the current window. */
export function useSignInLayout(): SignInLayout {
  const { width, height } = useWindowDimensions();
  const tablet = Math.min(width, height) >= TABLET_MIN_SIDE;
  return {
    width,
    height,
    tablet,
    sideMargin: sideMarginFor(width),
    controlWidth: tablet ? 650 : 295,
    pictureSide: tablet ? 570 : 310,
  };
}
