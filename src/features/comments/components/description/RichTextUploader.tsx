import React, { type Ref, type RefObject, useEffect, useImperativeHandle, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { modifyImageUrls } from '@/core/utils/fileUrls';
import { type RunningUpload } from '@/queries/useBatchUpload';
import { getFileAccessTokens } from '@/selectors/config';
import { getAccount } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { type RichTextEditorHandle } from '../rich-text/RichTextEditor';
import { UploadSheet } from '../rich-text/UploadSheet';
import { useUploaderSheet } from '../rich-text/useUploaderSheet';
import { Uploader } from '../uploads/Uploader';

export interface UploaderSheetHandle {
  show: () => void;
  hide: () => void;
  toggle: () => void;
}

export interface RichTextUploaderProps {
  editorRef: RefObject<RichTextEditorHandle | null>;
  /** A picture went into the text under its filled address; `template` is the server's own. */
  onImageAddress?: (template: string, filled: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<UploaderSheetHandle>;
}

export const loaderId = (index: number) => `loader_${index}`;

/**
 * The inline-image sheet of the description editor: each picked picture gets a placeholder in the
 * text at once and takes its place when uploaded. A run that ends, fails or is cancelled leaves no
 * placeholder behind; leaving the editor cancels the run.
 */
export function RichTextUploader({ editorRef, onImageAddress, style, ref }: RichTextUploaderProps) {
  const sheet = useUploaderSheet();
  const store = useStore<RootState>();
  const runner = useRef<RunningUpload | null>(null);
  useImperativeHandle(ref, () => ({ show: sheet.show, hide: sheet.hide, toggle: sheet.toggle }), [sheet.show, sheet.hide, sheet.toggle]);
  useEffect(() => () => runner.current?.cancelAll(), []);
  const command = (name: string, value?: unknown) => editorRef.current?.handleCommand(name, value);

  return (
    <UploadSheet
      keyboardHeight={sheet.keyboardHeight}
      onHide={sheet.hide}
      overlay={sheet.overlay}
      shown={sheet.shown}
      style={style}
      testID="rich-text-uploader"
    >
      <Uploader
        onFail={() => command('removeAllLoaders')}
        onFinish={() => command('removeAllLoaders')}
        onStart={(files) => {
          command('prepareUpload', files.map((_file, index) => loaderId(index)));
          sheet.hide();
        }}
        onUploadedFile={(file, index) => {
          const state = store.getState();
          const template = file.thumbnail_url ?? '';
          const filled = template
            ? modifyImageUrls(template, getFileAccessTokens(state), getAccount(state)?.url, 'small')
            : '';
          if (filled) onImageAddress?.(template, filled);
          command('replaceUploadPlaceholder', { id: loaderId(index), file: { ...file, thumbnail_url: filled || null } });
        }}
        setUploaderRef={(next) => {
          runner.current = next;
        }}
        withDocumentPicker={false}
      />
    </UploadSheet>
  );
}
