import { memo, useMemo } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import type { Disease } from '../../catalog/disease';
import { nearNames, type SearchResults as Found } from '../../catalog/search/catalogue-search';
import { NothingFound } from './NothingFound';
import { ResultRow } from './ResultRow';

interface SearchResultsProps {
  readonly query: string;
  readonly found: Found;
  readonly onOpenDisease: (disease: Disease) => void;
  /** Puts a name offered for a text that found nothing into the field. */
  readonly onPick: (name: string) => void;
}

/** The two groups of found entries; a row that stays from one keystroke to the next is not drawn again. */
export function SearchResults({ query, found, onOpenDisease, onPick }: SearchResultsProps) {
  const navigator = useNavigator();
  // While the field holds no word nothing is shown, not even "nothing found".
  const nothing = query.trim() !== '' && found.crops.length === 0 && found.diseases.length === 0;
  const near = useMemo(() => (nothing ? nearNames(query) : []), [nothing, query]);
  return (
    <div className="fm-search-results" data-testid="search-results">
      {nothing ? <NothingFound query={query} nearNames={near} onPick={onPick} /> : null}
      {found.crops.length > 0 ? (
        <section aria-label="ফসল">
          <h2 className="fm-t-title-medium fm-search-results__heading">ফসল</h2>
          <ul className="fm-search-results__list">
            {found.crops.map((crop) => (
              <li key={crop.id}>
                <Row
                  id={crop.id}
                  imagePath={crop.imagePath}
                  emoji={crop.emoji}
                  title={crop.name}
                  detail={crop.seasonLabel}
                  onOpen={(id) => navigator.push(to.crop({ id }))}
                />
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {found.diseases.length > 0 ? (
        <section aria-label="রোগ ও পোকা">
          <h2 className="fm-t-title-medium fm-search-results__heading">রোগ ও পোকা</h2>
          <ul className="fm-search-results__list">
            {found.diseases.map((disease) => (
              <li key={disease.id}>
                <Row
                  id={disease.id}
                  imagePath={disease.imagePath}
                  emoji={disease.emoji}
                  title={disease.name}
                  detail={disease.affectedPart}
                  onOpen={() => onOpenDisease(disease)}
                />
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}

// The open action is made anew on every keystroke; the row only needs the first one it was given
// for its entry, so it is left out of the comparison.
const Row = memo(ResultRow, (before, after) => before.id === after.id);
