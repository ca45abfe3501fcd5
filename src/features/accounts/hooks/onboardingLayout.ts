/*
 * Turns the window's size into the measures of the introduction slides. The hook and the picture
 * box function both compare the shorter side with the same limit, so turning a device does not
 * change whether it counts as a tablet.
 */
import { useWindowDimensions } from 'react-native';
import { TABLET_MIN_SIDE } from './useSignInLayout';

export interface PictureBox {
  width: number;
  height: number;
}

export interface OnboardingLayout {
  width: number;
  height: number;
  tablet: boolean;
  picture: PictureBox;
  headingSize: number;
  textSize: number;
  skipSize: number;
  dotSize: number;
}

/** The picture box of a slide for a window of this size. */
export function pictureBoxFor(width: number, height: number): PictureBox {
  if (Math.min(width, height) >= TABLET_MIN_SIDE) {
    return { width: 550, height: width >= height ? 500 : 700 };
  }
  // Width is tested before height: 320 by 568 meets both limits and gets the 310 by 290 box.
  if (width <= 340) return { width: 310, height: 290 };
  if (height <= 680) return { width: 310, height: 360 };
  return { width: 440, height: 440 };
}

/** Sizes of the introduction slides, recomputed whenever the window changes. */
export function useOnboardingLayout(): OnboardingLayout {
  const { width, height } = useWindowDimensions();
  const tablet = Math.min(width, height) >= TABLET_MIN_SIDE;
  return {
    width,
    height,
    tablet,
    picture: pictureBoxFor(width, height),
    headingSize: tablet ? 28 : 20,
    textSize: width <= 340 ? 16 : 18,
    skipSize: tablet ? 20 : 16,
    dotSize: tablet ? 12 : 8,
  };
}
