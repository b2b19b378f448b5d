import { useMemo } from 'react';
import type { Disease } from '../../catalog/disease';
import { diseasesNamedIn } from '../../catalog/disease-mentions';

/** Under an answer, one chip per catalogue disease it names, each opening that disease's sheet over the chat. */
export function DiseaseChips({ text, onOpen }: { readonly text: string; readonly onOpen: (disease: Disease) => void }) {
  const named = useMemo(() => diseasesNamedIn(text), [text]);
  if (named.length === 0) return null;
  return (
    <div className="fm-chat-diseases">
      {named.map((disease) => (
        <button key={disease.id} type="button" className="fm-chat-diseases__chip" onClick={() => onOpen(disease)}>
          {`বিস্তারিত: ${disease.name}`}
        </button>
      ))}
    </div>
  );
}
