import checkIcon from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../components/Icon';

export function ReadyQuestions({
  questions,
  onPick,
}: {
  questions: readonly string[];
  onPick: (question: string) => void;
}) {
  return (
    <section className="fm-chat-ready" aria-labelledby="fm-chat-ready-heading">
      <h2 id="fm-chat-ready-heading" className="fm-t-title-medium">
        কিছু জনপ্রিয় প্রশ্ন:
      </h2>
      {questions.map((question) => (
        <button
          key={question}
          type="button"
          className="fm-chat-ready__item ion-activatable"
          onClick={() => onPick(question)}
        >
          <Icon svg={checkIcon} size={22} color="var(--fm-primary)" />
          <span className="fm-t-body-large">{question}</span>
          <IonRippleEffect />
        </button>
      ))}
    </section>
  );
}
