import { useStore } from 'jotai';
import type { Disease } from '../../catalog/disease';
import { diseaseQuestion, photoCheckQuestion } from '../../catalog/disease-texts';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { assistantDraftProvider, pictureChoiceRequestedProvider } from '../assistant/assistant-screen-providers';

/** The disease sheet's two ways to the assistant, for every screen that opens the sheet. */
export function useDiseaseSheetActions(closeSheet: () => void) {
  const navigator = useNavigator();
  const container = useStore();
  return {
    ask: (disease: Disease) => {
      closeSheet();
      navigator.go(to.assistant({ q: diseaseQuestion(disease) }));
    },
    checkWithPhoto: (disease: Disease) => {
      closeSheet();
      container.set(assistantDraftProvider, photoCheckQuestion(disease));
      container.set(pictureChoiceRequestedProvider, true);
      navigator.go(to.assistant());
    },
  };
}
