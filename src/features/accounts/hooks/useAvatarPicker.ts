/** An image the user picked (and cropped) for the profile photo. */
export interface PickedImage {
  path: string;
  size: number;
  mime: string;
}

/** The error code of a picker the user closed without choosing. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface AvatarPicker {
  /**
   * Opens the photo library (cropping on, one file); resolves with the image or rejects, with the
   * code "E_PICKER_CANCELLED" when the user closed it. Absent where this build has no picker yet.
   */
  pick?: () => Promise<PickedImage>;
}

/**
 * The photo-library picker of the profile photo. This build has no picker layer yet, so the row
 * shows the photo without offering a change.
 */
export function useAvatarPicker(): AvatarPicker {
  return {};
}
