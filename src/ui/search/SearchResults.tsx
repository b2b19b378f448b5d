import { memo } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import type { Disease } from '../../catalog/disease';
import type { SearchResults as Found } from '../../catalog/search/catalogue-search';
import { ResultRow } from './ResultRow';

interface SearchResultsProps {
  readonly found: Found;
  /** True while the field holds no word: nothing is shown, not even "nothing found". */
  readonly blank: boolean;
  readonly onOpenDisease: (disease: Disease) => void;
}

/** The two groups of found entries; a row that stays from one keystroke to the next is not drawn again. */
export function SearchResults({ found, blank, onOpenDisease }: SearchResultsProps) {
  const navigator = useNavigator();
  const nothing = found.crops.length === 0 && found.diseases.length === 0;
  return (
    <div className="fm-search-results" data-testid="search-results">
      {!blank && nothing ? <p className="fm-t-body-large fm-search-results__none">কিছু পাওয়া যায়নি।</p> : null}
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
