import { useMemo } from 'react';
import { pickers } from '@/platform/pickers';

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
   * code "E_PICKER_CANCELLED" when the user closed it.
   */
  pick?: () => Promise<PickedImage>;
}

/** The refusal of a picker the user closed without choosing. */
function cancelled(): Error & { code: string } {
  return Object.assign(new Error('The picker was closed'), { code: PICKER_CANCELLED });
}

/** The photo-library picker of the profile photo: one image, cropping asked for where it can. */
export function useAvatarPicker(): AvatarPicker {
  return useMemo(
    () => ({
      pick: async () => {
        const picked = await pickers.pickImage({ source: 'library', cropping: true });
        const image = picked?.[0];
        if (!image) throw cancelled();
        return { path: image.uri, size: image.size ?? 0, mime: image.mimeType ?? 'image/jpeg' };
      },
    }),
    [],
  );
}
