import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import type { Disease } from '../../catalog/disease';
import { diseaseQuestion, photoCheckQuestion } from '../../catalog/disease-texts';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { assistantDraftProvider, pictureChoiceRequestedProvider } from '../assistant/assistant-screen-providers';
import type { DiseaseSheetProps } from './DiseaseSheet';

export interface DiseaseSheetControl {
  /** Stable, so a memoised list can hold it. */
  readonly open: (disease: Disease) => void;
  readonly sheet: DiseaseSheetProps;
}

/** The disease a screen shows in its sheet, and the sheet's two ways to the assistant. */
export function useDiseaseSheet(): DiseaseSheetControl {
  const navigator = useNavigator();
  const container = useStore();
  const [chosen, setChosen] = useState<Disease>();
  const close = useCallback(() => setChosen(undefined), []);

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
    open: setChosen,
    sheet: { disease: chosen, onClose: close, onAsk: ask, onCheckWithPhoto: checkWithPhoto },
  };
}
