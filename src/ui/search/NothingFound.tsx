import chatIcon from '@material-symbols/svg-400/outlined/chat.svg?raw';
import { useStore } from 'jotai';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { assistantDraftProvider } from '../assistant/assistant-screen-providers';
import { Icon } from '../components/Icon';
import { PrimaryButton } from '../components/PrimaryButton';

interface NothingFoundProps {
  readonly query: string;
  /** Names a slip or two from the typed words, to tap instead. */
  readonly nearNames: readonly string[];
  readonly onPick: (name: string) => void;
}

/** No dead end: the names the farmer may have meant, and the assistant with the typed words ready to send. */
export function NothingFound({ query, nearNames, onPick }: NothingFoundProps) {
  const container = useStore();
  const navigator = useNavigator();
  const ask = () => {
    // Words already waiting in the assistant's field stay; the typed ones follow them.
    const waiting = container.get(assistantDraftProvider).trim();
    container.set(assistantDraftProvider, waiting === '' ? query.trim() : `${waiting} ${query.trim()}`);
    navigator.go(to.assistant());
  };
  return (
    <div className="fm-search-none">
      <p className="fm-t-body-large fm-search-none__text">কিছু পাওয়া যায়নি।</p>
      {nearNames.length > 0 ? (
        <div className="fm-search-none__near">
          <p className="fm-t-title-medium fm-search-none__near-label">আপনি কি খুঁজছেন:</p>
          <div className="fm-search-none__names">
            {nearNames.map((name) => (
              <button
                key={name}
                type="button"
                className="fm-search-none__name fm-t-label-large"
                onClick={() => onPick(name)}
              >
                {name}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      <PrimaryButton label="AI সহকারীকে জিজ্ঞাসা করুন" icon={<Icon svg={chatIcon} size={22} />} onClick={ask} />
    </div>
  );
}
