import { useState } from 'react';
import type { ChatPicture } from '../../assistant/chat-message';
import { pictureAddress } from './picture-address';
import { PictureViewer } from './PictureViewer';

/** The picture of a question in its bubble; a tap shows it over the whole screen. */
export function BubblePicture({ picture }: { readonly picture: ChatPicture }) {
  const [open, setOpen] = useState(false);
  const src = pictureAddress(picture);
  return (
    <>
      <button
        type="button"
        className="fm-chat-bubble__picture"
        aria-label="ছবিটি বড় করে দেখুন"
        onClick={() => setOpen(true)}
      >
        <img src={src} alt="" />
      </button>
      <PictureViewer src={open ? src : undefined} onClosed={() => setOpen(false)} />
    </>
  );
}
