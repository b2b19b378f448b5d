import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { useMemo } from 'react';
import type { Disease } from '../../catalog/disease';
import { libraryMatches } from '../../assistant/library-matches';
import { Icon } from '../components/Icon';
import { ImageWithFallback } from '../components/ImageWithFallback';

interface LibraryRowsProps {
  readonly question: string;
  readonly cropId: string | undefined;
  readonly onOpenDisease: (disease: Disease) => void;
  readonly onOpenCrop: (cropId: string) => void;
}

/** Under a waiting question, what the app's own library has on it; nothing when it has nothing. */
export function LibraryRows({ question, cropId, onOpenDisease, onOpenCrop }: LibraryRowsProps) {
  const matches = useMemo(() => libraryMatches(question, cropId), [question, cropId]);
  if (matches.length === 0) return null;
  return (
    <section className="fm-chat-library" aria-label="ইন্টারনেট ছাড়া অ্যাপে যা আছে">
      <h2 className="fm-chat-library__heading">ইন্টারনেট ছাড়া অ্যাপে যা আছে:</h2>
      {matches.map((match) => {
        const page =
          match.kind === 'disease'
            ? { ...match.disease, detail: match.disease.affectedPart, open: () => onOpenDisease(match.disease) }
            : { ...match.crop, detail: match.crop.seasonLabel, open: () => onOpenCrop(match.crop.id) };
        return (
          <button key={`${match.kind}:${page.id}`} type="button" className="fm-chat-library__row" onClick={page.open}>
            <ImageWithFallback src={page.imagePath} fallback={page.emoji} width={44} height={44} radius={10} />
            <span className="fm-chat-library__text">
              <span className="fm-chat-library__name">{page.name}</span>
              <span className="fm-chat-library__detail">{page.detail}</span>
            </span>
            <Icon svg={chevronIcon} className="fm-chat-library__chevron" />
          </button>
        );
      })}
    </section>
  );
}
