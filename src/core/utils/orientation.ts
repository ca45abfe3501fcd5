// Orientation of the screen (a square screen is both).
import { Dimensions } from 'react-native';

export function isPortrait(): boolean {
  const { width, height } = Dimensions.get('window');
  return height >= width;
}

export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width >= height;
}
