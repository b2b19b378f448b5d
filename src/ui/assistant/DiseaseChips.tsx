import { useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { diseasesNamedIn } from '../../catalog/disease-mentions';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { diseaseToOpenProvider } from '../diseases/disease-hand-over';

/** Under an answer, one chip per catalogue disease it names, each opening that disease's sheet. */
export function DiseaseChips({ text }: { readonly text: string }) {
  const named = useMemo(() => diseasesNamedIn(text), [text]);
  const openDisease = useSetAtom(diseaseToOpenProvider);
  const navigator = useNavigator();
  if (named.length === 0) return null;
  return (
    <div className="fm-chat-diseases">
      {named.map((disease) => (
        <button
          key={disease.id}
          type="button"
          className="fm-chat-diseases__chip"
          onClick={() => {
            openDisease(disease.id);
            navigator.go(to.diseases());
          }}
        >
          {`বিস্তারিত: ${disease.name}`}
        </button>
      ))}
    </div>
  );
}
