import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { useAtom } from 'jotai';
import { pictureAddress } from './picture-address';
import { Icon } from '../components/Icon';
import { assistantDraftPictureProvider } from './assistant-screen-providers';

/** The picture waiting in the composer, with its remove button; a spinner while it is made ready. */
export function PhotoThumbnail() {
  const [draft, setDraft] = useAtom(assistantDraftPictureProvider);
  if (draft === undefined) return null;
  return (
    <div className="fm-chat-thumbnail">
      {draft.kind === 'preparing' ? (
        <div
          className="fm-chat-thumbnail__picture fm-chat-thumbnail__picture--preparing"
          role="status"
          aria-label="ছবি তৈরি হচ্ছে"
        >
          <span className="fm-spinner" />
        </div>
      ) : (
        <>
          <img className="fm-chat-thumbnail__picture" src={pictureAddress(draft.picture)} alt="বেছে নেওয়া ছবি" />
          <button
            type="button"
            className="fm-chat-thumbnail__remove"
            aria-label="ছবি বাদ দিন"
            title="ছবি বাদ দিন"
            onClick={() => setDraft(undefined)}
          >
            <Icon svg={closeIcon} size={18} />
          </button>
        </>
      )}
    </div>
  );
}
