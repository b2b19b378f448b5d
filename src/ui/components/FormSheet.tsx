import { useCallback, useRef, type ComponentType } from 'react';
import { BottomSheet, type SheetHandle } from './BottomSheet';
import { useMessageBar } from './message-bar';
import './form-sheet.css';

interface Props {
  readonly isOpen: boolean;
  readonly onClosed: () => void;
  /** Said once the sheet has gone after a save. */
  readonly savedMessage: string;
  /** The form, mounted only while open so that each opening starts afresh; it calls `onSaved` once stored. */
  readonly form: ComponentType<{ onSaved: () => void }>;
}

/** A small sheet holding one form; it rises above the keyboard and confirms a save when it has closed. */
export function FormSheet({ isOpen, onClosed, savedMessage, form: Form }: Props) {
  const sheet = useRef<SheetHandle>(null);
  const messages = useMessageBar();
  const saved = useCallback(() => void sheet.current?.dismiss('saved'), []);
  return (
    <BottomSheet
      ref={sheet}
      className="fm-form-sheet"
      isOpen={isOpen}
      followsKeyboard
      onClosed={(role) => {
        onClosed();
        if (role === 'saved') void messages.show(savedMessage);
      }}
    >
      {isOpen ? <Form onSaved={saved} /> : null}
    </BottomSheet>
  );
}
