/*
 * Asks for a date through a browser input shown in an overlay and answers it as a promise. The
 * dialog holds the input's text as its only state and derives the date and the OK button's state
 * from it on each render. OK hands over the parsed date, while Cancel and dismissal hand over
 * undefined; either way the overlay closes and the promise settles.
 */
import { useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { figtreeFamily } from '@/core/theme/fonts';
import { openOverlay } from '@/core/ui/overlay-store';

import type { DatePicker, DatePickRequest } from './index';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Built from its parts to get local midnight, since `new Date("2024-03-02")` would read the text
 * as UTC. A cleared input gives '' and so undefined, which disables OK.
 */
function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function DateDialog({ request, onDone }: { request: DatePickRequest; onDone: (date: Date | undefined) => void }) {
  const [text, setText] = useState(isoDay(request.initial));
  const picked = parseIsoDay(text);
  // Compares full timestamps, so `first` must be at local midnight: a `first` of 10:00 would
  // refuse its own day although `min` offers it.
  const inRange = picked !== undefined && picked >= request.first && picked <= request.last;
  return (
    <Portal>
      <Dialog visible onDismiss={() => onDone(undefined)} testID="date-picker">
        <Dialog.Title>Select date</Dialog.Title>
        <Dialog.Content>
          <input
            type="date"
            value={text}
            min={isoDay(request.first)}
            max={isoDay(request.last)}
            onChange={(event) => setText(event.target.value)}
            data-testid="date-picker-input"
            style={inputStyle}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(undefined)} testID="date-picker-cancel">
            Cancel
          </Button>
          <Button onPress={() => onDone(picked)} disabled={!inRange} testID="date-picker-ok">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// A browser's own input: the app's face, and its padding and border counted
// inside its width, so it stays within the dialog's content.
const inputStyle = {
  fontFamily: figtreeFamily('400'),
  fontSize: 18,
  padding: 8,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** A browser's date input in a dialog: the web preview's stand-in for the phone's calendar. */
export const webDatePicker: DatePicker = {
  pickDate: (request) =>
    new Promise((resolve) => {
      const handle = openOverlay((close) => (
        <DateDialog
          request={request}
          onDone={(date) => {
            close();
            resolve(date);
          }}
        />
      ));
      // Covers an overlay closed without `onDone`, which would otherwise leave the caller waiting.
      // After a pick this callback runs later than `resolve(date)`, and a settled promise ignores
      // it.
      void handle.closed.then(() => resolve(undefined));
    }),
};
