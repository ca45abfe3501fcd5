import { useMemo } from 'react';
import { pickers } from '@/platform/pickers';
import { type PickedFile } from '@/platform/pickers/types';
import { type FileForUpload, fileForUpload, type PickerKind } from '@/api/fileForUpload';
import { AlertService } from '@/core/services/AlertService';

export interface PickFiles {
  /** One picture from the camera. */
  camera: () => Promise<FileForUpload[] | null>;
  /** Pictures from the photo library: several unless told otherwise; cropping only when asked. */
  library: (options?: { multiple?: boolean; cropping?: boolean }) => Promise<FileForUpload[] | null>;
  /** A document of any type. */
  documents: () => Promise<FileForUpload[] | null>;
}

/**
 * Runs one picker and turns what was picked into upload records, in the picker's order. Leaving a
 * picker answers null and shows nothing. A failing photo library shows the error alert; a failing
 * camera or document picker shows nothing. Either way nothing is started.
 */
async function pick(
  run: () => Promise<PickedFile[] | null>,
  kind: PickerKind,
  alertOnFailure: boolean,
): Promise<FileForUpload[] | null> {
  try {
    const picked = await run();
    return picked && picked.length > 0 ? picked.map((file) => fileForUpload(file, kind)) : null;
  } catch {
    if (alertOnFailure) AlertService.showErrorAlert();
    return null;
  }
}

/** The three pickers of every place where files are added, as upload records. */
export function usePickFiles(): PickFiles {
  return useMemo(
    () => ({
      camera: () => pick(() => pickers.pickImage({ source: 'camera' }), 'image', false),
      library: ({ multiple = true, cropping = false } = {}) =>
        pick(() => pickers.pickImage({ source: 'library', multiple, cropping }), 'image', true),
      documents: () => pick(() => pickers.pickDocuments(), 'document', false),
    }),
    [],
  );
}
