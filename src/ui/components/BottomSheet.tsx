import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useMemo, type ReactNode, type Ref } from 'react';
import { watchKeyboardInset } from '../../platform/keyboard-inset';
import { SheetOpenContext } from './sheet-open-context';
import './BottomSheet.css';

/** Heights the sheet rests at, as fractions of the window; 0 is closed. */
export interface SheetStops {
  readonly heights: readonly number[];
  readonly initial: number;
}

interface BottomSheetProps {
  readonly isOpen: boolean;
  /** After the sheet has gone, with the role it was dismissed with ("backdrop", "gesture", or one given to `dismiss`). */
  readonly onClosed: (role: string | undefined) => void;
  readonly onWillPresent?: () => void;
  /** Without stops the sheet is as high as what it holds; with them its content scrolls inside. */
  readonly stops?: SheetStops;
  /** Keeps `--fm-keyboard-inset` up to date while open, for content that must stay above the on-screen keyboard. */
  readonly followsKeyboard?: boolean;
  /**
   * Keeps what it holds in the page while closed, so that an opening draws once and slides in at once instead of
   * first mounting its content: for the sheets opened again and again from a list.
   */
  readonly keepsContent?: boolean;
  /** The sheet's own classes, for its size and what tests pick it by. */
  readonly className?: string;
  /** For sheets that close themselves, e.g. to pass a role or to wait for the sheet to leave. */
  readonly ref?: Ref<HTMLIonModalElement>;
  readonly children: ReactNode;
}

/** A white sheet with a handle that rises from the bottom and is dragged or tapped away. */
export function BottomSheet({
  isOpen,
  onClosed,
  onWillPresent,
  stops,
  followsKeyboard = false,
  keepsContent = false,
  className,
  ref,
  children,
}: BottomSheetProps) {
  useEffect(() => (isOpen && followsKeyboard ? watchKeyboardInset() : undefined), [isOpen, followsKeyboard]);
  // A new array on every render would make the modal rebuild its drag gesture each time.
  const breakpoints = useMemo(() => (stops ? [...stops.heights] : [0, 1]), [stops]);
  const classes = ['fm-sheet', stops ? undefined : 'fm-sheet--auto', className].filter(Boolean).join(' ');
  return (
    <IonModal
      ref={ref}
      className={classes}
      isOpen={isOpen}
      breakpoints={breakpoints}
      initialBreakpoint={stops ? stops.initial : 1}
      expandToScroll={stops === undefined}
      handle
      keepContentsMounted={keepsContent}
      onWillPresent={onWillPresent}
      onDidDismiss={(event) => onClosed(event.detail.role)}
    >
      <SheetOpenContext.Provider value={isOpen}>
        {stops ? <IonContent>{children}</IonContent> : children}
      </SheetOpenContext.Provider>
    </IonModal>
  );
}
