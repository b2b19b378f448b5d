/*
 * Draws the support page: a tile that copies the call-centre number, followed by the common
 * questions as cards that unfold. Copying goes through the contact service, whose answer is shown
 * in the message bar. Each card keeps its own open state, so several answers can be open together.
 */
import expandIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import phoneIcon from '@material-symbols/svg-400/outlined/call.svg?raw';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { contactServiceProvider } from './contact-providers';
import { Icon } from '../components/Icon';
import { useMessageBar } from '../components/message-bar';
import { SimplePage } from '../components/SimplePage';
import { SurfaceCard } from '../components/SurfaceCard';
import { useMounted } from '../components/use-mounted';
import { SettingsTile } from './SettingsTile';
import { supportQuestions, type SupportQuestion } from './support-questions';
import './settings.css';

function QuestionCard({ item }: { readonly item: SupportQuestion }) {
  const [open, setOpen] = useState(false);
  // Ties the button's `aria-controls` to its answer. Every card needs a different id, and `useId`
  // gives one per instance.
  const answerId = useId();
  return (
    <SurfaceCard padding="14px 16px">
      <button
        type="button"
        className="fm-support-question fm-unstyled-button"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen(!open)}
      >
        <span className="fm-support-question__text fm-t-title-medium">{item.question}</span>
        <span className="fm-support-question__chevron">
          <Icon svg={expandIcon} />
        </span>
      </button>
      <p id={answerId} className="fm-support-answer fm-t-body-medium" hidden={!open}>
        {item.answer}
      </p>
    </SurfaceCard>
  );
}

export function SupportScreen() {
  const actions = useAtomValue(contactServiceProvider);
  const messages = useMessageBar();
  const mounted = useMounted();

  // Unlike opening a link, copying always answers with a text, for success and failure alike, so
  // there is no null to check for.
  const copyNumber = async () => {
    const message = await actions.copyCallCentre();
    // Copying is asynchronous, so the page may be gone by the time the answer arrives.
    if (mounted.current) void messages.show(message);
  };

  return (
    <SimplePage title="সহায়তা ও সাপোর্ট">
      <SettingsTile
        icon={phoneIcon}
        title="কৃষি কল সেন্টার: ১৬১২৩"
        subtitle="সরকারি কৃষি পরামর্শ (ট্যাপ করে নম্বর কপি করুন)"
        onClick={() => void copyNumber()}
      />
      <h2 className="fm-settings-heading fm-t-title-large">সাধারণ জিজ্ঞাসা</h2>
      {supportQuestions.map((item) => (
        <QuestionCard key={item.question} item={item} />
      ))}
    </SimplePage>
  );
}
