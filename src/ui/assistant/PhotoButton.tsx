import cameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, type RefObject } from 'react';
import { chatPicturePickerProvider, pickChatPicture } from '../../assistant/chat-picture';
import type { PhotoSource } from '../../platform/photo-picker';
import { presentActionSheet } from '../components/dialogs';
import { IconButton } from '../components/IconButton';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { photoSourceRows } from '../components/photo-source-rows';
import { useMounted } from '../components/use-mounted';
import { assistantDraftPictureProvider, pictureChoiceRequestedProvider } from './assistant-screen-providers';

/**
 * The composer's camera button: the picture source choice, then the picture made ready on the phone. Its message
 * bars float above `barsAbove`.
 */
export function PhotoButton({ barsAbove }: { readonly barsAbove: RefObject<HTMLElement | null> }) {
  const container = useStore();
  const picker = useAtomValue(chatPicturePickerProvider);
  const setPicture = useSetAtom(assistantDraftPictureProvider);
  const [requested, setRequested] = useAtom(pictureChoiceRequestedProvider);
  const messages = useMessageBar();
  const mounted = useMounted();

  const choose = useCallback(
    async (source: PhotoSource) => {
      // The picture chosen before stays when this one is cancelled or cannot be read.
      const before = container.get(assistantDraftPictureProvider);
      setPicture({ kind: 'preparing' });
      const result = await pickChatPicture(picker, source);
      setPicture(result.ok && result.value !== null ? { kind: 'ready', picture: result.value } : before);
      if (!result.ok && mounted.current) void messages.show(result.error.message, { above: barsAbove.current });
    },
    [container, picker, setPicture, messages, mounted, barsAbove],
  );

  const open = useCallback(() => {
    void presentActionSheet({
      header: 'ছবি যোগ করুন',
      cssClass: 'fm-photo-source-sheet',
      buttons: photoSourceRows((source) => void choose(source)),
    });
  }, [choose]);

  useEffect(() => {
    if (!requested) return;
    setRequested(false);
    open();
  }, [requested, setRequested, open]);

  return (
    <IconButton label="ছবি যোগ করুন" className="fm-chat-composer__photo" onClick={open}>
      <Icon svg={cameraIcon} size={24} />
    </IconButton>
  );
}
