import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import type { Disease } from '../../catalog/disease';
import { assistantLocation, diseaseQuestion } from '../../catalog/disease-texts';
import { prepareCatalogueSearch, searchCatalogue } from '../../catalog/search/catalogue-search';
import { DiseaseSheet } from '../diseases/DiseasesScreen/DiseaseSheet';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { ResultRow } from './ResultRow';
import '../components/fill-and-sheet.css';
import './search.css';

export function SearchScreen() {
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const [opened, setOpened] = useState<Disease>();
  const results = useMemo(() => searchCatalogue(query), [query]);
  const blank = query.trim() === '';
  const nothing = results.crops.length === 0 && results.diseases.length === 0;

  // The field takes focus once the page is up, so the keyboard opens with it; the index is built
  // just after, while the farmer starts to type.
  useEffect(() => {
    field.current?.focus();
    const timer = setTimeout(prepareCatalogueSearch, 0);
    return () => clearTimeout(timer);
  }, []);

  const ask = (disease: Disease) => {
    setOpened(undefined);
    navigator.go(assistantLocation(diseaseQuestion(disease)));
  };

  return (
    <div className="fm-fill-column">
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
        </div>
      </MaxWidthBox>
      <IonContent className="fm-fill">
        <MaxWidthBox maxWidth={760}>
          <div className="fm-search-results" data-testid="search-results">
            {!blank && nothing ? <p className="fm-t-body-large fm-search-results__none">কিছু পাওয়া যায়নি।</p> : null}
            {results.crops.length > 0 ? (
              <section aria-label="ফসল">
                <h2 className="fm-t-title-medium fm-search-results__heading">ফসল</h2>
                <ul className="fm-search-results__list">
                  {results.crops.map((crop) => (
                    <li key={crop.id}>
                      <ResultRow
                        imagePath={crop.imagePath}
                        emoji={crop.emoji}
                        title={crop.name}
                        detail={crop.seasonLabel}
                        onOpen={() => navigator.push(`/crops/${crop.id}`)}
                      />
                    </li>
                  ))}
                </ul>
              </section>
            ) : null}
            {results.diseases.length > 0 ? (
              <section aria-label="রোগ ও পোকা">
                <h2 className="fm-t-title-medium fm-search-results__heading">রোগ ও পোকা</h2>
                <ul className="fm-search-results__list">
                  {results.diseases.map((disease) => (
                    <li key={disease.id}>
                      <ResultRow
                        imagePath={disease.imagePath}
                        emoji={disease.emoji}
                        title={disease.name}
                        detail={disease.affectedPart}
                        onOpen={() => setOpened(disease)}
                      />
                    </li>
                  ))}
                </ul>
              </section>
            ) : null}
          </div>
        </MaxWidthBox>
      </IonContent>
      <DiseaseSheet disease={opened} onClose={() => setOpened(undefined)} onAsk={ask} />
    </div>
  );
}
