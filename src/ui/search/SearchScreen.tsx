import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Disease } from '../../catalog/disease';
import { prepareCatalogueSearch, searchCatalogue } from '../../catalog/search/catalogue-search';
import { whenIdle } from '../../platform/warm-up';
import { DiseaseSheet } from '../diseases/DiseaseSheet';
import { useDiseaseSheet } from '../diseases/use-disease-sheet';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { VoiceInputButton } from '../components/VoiceInputButton';
import { SearchResults } from './SearchResults';
import '../components/fill-and-sheet.css';
import './search.css';

/** The field and what it finds; typing redraws only this part of the page. */
function SearchPanel({ onOpenDisease }: { onOpenDisease: (disease: Disease) => void }) {
  const field = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCatalogue(query), [query]);

  // The field takes focus once the page is up, so the keyboard opens with it; the index is built in the
  // first idle moment after, while the farmer starts to type (a keystroke before it builds it at once).
  useEffect(() => {
    field.current?.focus();
    return whenIdle(prepareCatalogueSearch);
  }, []);

  return (
    <>
      <MaxWidthBox maxWidth={760}>
        <PageHeader title="খুঁজুন" />
        <div className="fm-search-field">
          <Icon svg={searchIcon} className="fm-search-field__icon" />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            aria-label="ফসল বা রোগের নাম লিখুন"
            placeholder="ফসল বা রোগের নাম লিখুন"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
          {query === '' ? null : (
            <IconButton
              label="মুছে ফেলুন"
              onClick={() => {
                setQuery('');
                field.current?.focus();
              }}
            >
              <Icon svg={closeIcon} />
            </IconButton>
          )}
          <VoiceInputButton draft={query} onDraft={setQuery} label="বলে খুঁজুন" />
        </div>
      </MaxWidthBox>
      <IonContent className="fm-fill">
        <MaxWidthBox maxWidth={760}>
          <SearchResults
            query={query}
            found={found}
            onOpenDisease={onOpenDisease}
            onPick={(name) => {
              setQuery(name);
              field.current?.focus();
            }}
          />
        </MaxWidthBox>
      </IonContent>
    </>
  );
}

export function SearchScreen() {
  const { open, sheet } = useDiseaseSheet();

  return (
    <div className="fm-fill-column">
      <SearchPanel onOpenDisease={open} />
      <DiseaseSheet {...sheet} />
    </div>
  );
}
