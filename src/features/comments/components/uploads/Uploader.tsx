import React, { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AlertService } from '@/core/services/AlertService';
import { useTranslation } from '@/core/i18n/useTranslation';
import {
  type FileForUpload,
  type RunningUpload,
  type UploadedFile,
  useBatchUpload,
} from '@/queries/useBatchUpload';
import { usePickFiles } from '@/ui/hooks/usePickFiles';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { useTheme } from '@/ui/theme/useTheme';

export interface UploaderProps {
  /** The "Browse Files" row; left out only when given as false. */
  withDocumentPicker?: boolean;
  /** A run begins with these files (before anything is sent). */
  onStart?: (files: FileForUpload[]) => void;
  onProgress?: (index: number, percentage: number) => void;
  onUploadStart?: (file: FileForUpload, index: number) => void;
  onUploadedFile?: (file: UploadedFile, index: number) => void;
  /** The run has finished with these files (an empty list counts). */
  onFinish: (uploaded: UploadedFile[]) => void;
  /**
   * The run failed: after the error alert, so that the caller can drop the run's pending files
   * and take sending back. A cancelled run reports nothing.
   */
  onFail?: (error: unknown) => void;
  /** Receives each new run right after it is created. */
  setUploaderRef?: (runner: RunningUpload) => void;
  style?: StyleProp<ViewStyle>;
}

interface Row {
  icon: IconName;
  label: string;
  pick: () => Promise<FileForUpload[] | null>;
  testID: string;
}

const noop = () => undefined;

/** The picker rows of every place where files are added; each pick starts one upload run. */
export function Uploader({
  withDocumentPicker = true,
  onStart = noop,
  onProgress = noop,
  onUploadStart = noop,
  onUploadedFile = noop,
  onFinish,
  onFail,
  setUploaderRef,
  style,
}: UploaderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const pickFiles = usePickFiles();
  const startUpload = useBatchUpload();
  // The handlers of the latest draw serve a run that outlives this draw.
  const handlers = useRef({ onStart, onProgress, onUploadStart, onUploadedFile, onFinish, onFail, setUploaderRef });
  handlers.current = { onStart, onProgress, onUploadStart, onUploadedFile, onFinish, onFail, setUploaderRef };

  const run = async (pick: () => Promise<FileForUpload[] | null>) => {
    const files = await pick();
    if (!files || files.length === 0) return;
    const current = handlers.current;
    current.onStart(files);
    const runner = startUpload(files, {
      onProgressHandler: (index, percentage) => handlers.current.onProgress(index, percentage),
      onUploadStartHandler: (file, index) => handlers.current.onUploadStart(file, index),
      onUploadedHandler: (file, index) => handlers.current.onUploadedFile(file, index),
    });
    current.setUploaderRef?.(runner);
    try {
      const uploaded = await runner.result;
      if (uploaded) handlers.current.onFinish(uploaded);
    } catch (error) {
      AlertService.alertFailure(error);
      handlers.current.onFail?.(error);
    }
  };

  const rows: Row[] = [
    { icon: 'camera', label: t('general.camera'), pick: pickFiles.camera, testID: 'uploader-camera' },
    { icon: 'image', label: t('general.browse_media'), pick: () => pickFiles.library(), testID: 'uploader-media' },
  ];
  if (withDocumentPicker !== false) {
    rows.push({ icon: 'folder', label: t('general.browse_files'), pick: pickFiles.documents, testID: 'uploader-files' });
  }

  return (
    <View style={style} testID="uploader">
      {rows.map((row) => (
        <Pressable
          accessibilityRole="button"
          key={row.testID}
          onPress={() => void run(row.pick)}
          style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.underlayColor } : null]}
          testID={row.testID}
        >
          <Icon fill={theme.colors.theme_900} height={24} name={row.icon} width={24} />
          <Text style={[styles.label, { color: theme.colors.theme_900 }]}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, marginLeft: 16 },
});
