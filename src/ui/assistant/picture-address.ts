import type { ChatPicture } from '../../assistant/chat-message';

/** An address an image element shows the picture from; the picture lives in memory only. */
export const pictureAddress = (picture: ChatPicture) => `data:${picture.mimeType};base64,${picture.data}`;
