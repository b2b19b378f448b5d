import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import type { Disease } from '../../catalog/disease';
import { diseaseQuestion, photoCheckQuestion } from '../../catalog/disease-texts';
import { diseaseCatalogue } from '../../catalog/diseases';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { assistantDraftProvider, pictureChoiceRequestedProvider } from '../assistant/assistant-screen-providers';
import type { DiseaseSheetProps } from './DiseaseSheet';
import { diseaseToOpenProvider } from './disease-hand-over';

export interface DiseaseSheetControl {
  /** Stable, so a memoised list can hold it. */
  readonly open: (disease: Disease) => void;
  readonly sheet: DiseaseSheetProps;
}

/**
 * The disease a screen shows in its sheet, and the sheet's two ways to the assistant. The diseases tab also
 * takes the disease another screen hands over: it stays the one shown until the farmer closes it or opens
 * another, read from the hand-over itself rather than copied into state after the render that saw it.
 */
export function useDiseaseSheet({ takesHandOver = false }: { takesHandOver?: boolean } = {}): DiseaseSheetControl {
  const navigator = useNavigator();
  const container = useStore();
  const [chosen, setChosen] = useState<Disease>();
  const handedOverId = useAtomValue(diseaseToOpenProvider);
  const handedOver = takesHandOver ? diseaseCatalogue.find((disease) => disease.id === handedOverId) : undefined;

  // Opening another disease or closing the sheet ends a hand-over.
  const show = useCallback(
    (disease: Disease | undefined) => {
      if (takesHandOver) container.set(diseaseToOpenProvider, undefined);
      setChosen(disease);
    },
    [container, takesHandOver],
  );
  const close = useCallback(() => show(undefined), [show]);

  const ask = useCallback(
    (disease: Disease) => {
      close();
      navigator.go(to.assistant({ q: diseaseQuestion(disease) }));
    },
    [close, navigator],
  );
  const checkWithPhoto = useCallback(
    (disease: Disease) => {
      close();
      container.set(assistantDraftProvider, photoCheckQuestion(disease));
      container.set(pictureChoiceRequestedProvider, true);
      navigator.go(to.assistant());
    },
    [close, container, navigator],
  );

  return {
    open: show,
    sheet: { disease: handedOver ?? chosen, onClose: close, onAsk: ask, onCheckWithPhoto: checkWithPhoto },
  };
}
