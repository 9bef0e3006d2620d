// The plain search dialog of the lists: a search term and, where enabled, a from and a to date.
// The list shows and hides it; the entries stay while it is mounted.
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatDate } from '@/platform/dateFormat';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { palette } from '@/theme/palette';

import { DialogFrame } from './dialogFrame';
import { searchDialogStyles as styles } from './searchDialogStyles';

/**
 * What "OK" hands over. The term is passed exactly as typed, empty when nothing was entered. The
 * dates are either both set or both null, depending on enableDates.
 */
export interface SearchResult {
  searchTerm: string;
  fromDate: Date | null;
  toDate: Date | null;
}

export interface SearchDialogProps {
  visible: boolean;
  enableDates: boolean;
  onCancel: () => void;
  /** The dialog stays open: the list hides it here. */
  onOk: (result: SearchResult) => void;
}

/**
 * Names one of the two dates; it serves both as the key in the held dates and as the mark of which
 * one is being picked.
 */
type Which = 'from' | 'to';

export function SearchDialog({ visible, enableDates, onCancel, onOk }: SearchDialogProps): React.JSX.Element {
  const [searchTerm, setSearchTerm] = useState('');
  // The initializer runs only when the component mounts, so both dates begin as the same moment
  // and do not move on at later openings. A dialog mounted on 10-01-2025 and shown again the next
  // day still offers 10-01-2025 unless another date was chosen.
  const [dates, setDates] = useState<Record<Which, Date>>(() => {
    const now = new Date();
    return { from: now, to: now };
  });
  // The date being picked, or null while the picker is closed. One picker serves both buttons, so
  // this decides its visibility, its starting date and where the choice goes.
  const [picking, setPicking] = useState<Which | null>(null);

  const confirm = (date: Date): void => {
    // Copies the held dates and replaces just the picked key, so choosing "from" leaves "to"
    // alone. It must read the picked key before the next line closes the picker.
    if (picking) setDates((held) => ({ ...held, [picking]: date }));
    setPicking(null);
  };

  // Dates are held in state even when they are disabled, so they are turned into null here rather
  // than handed over unseen. Neither the term nor the dates are reset afterwards.
  const ok = (): void => {
    onOk({
      searchTerm,
      fromDate: enableDates ? dates.from : null,
      toDate: enableDates ? dates.to : null,
    });
  };

  return (
    <DialogFrame visible={visible} boxStyle={{ width: '80%' }} onCancel={() => onCancel()}>
      <Text style={styles.title}>Search</Text>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Enter search term"
          placeholder="Enter search term"
          placeholderTextColor={palette.grey53}
          value={searchTerm}
          onChangeText={setSearchTerm}
          style={styles.input}
        />
      </View>
      {enableDates ? (
        <View style={styles.buttons}>
          <Button mode="outlined" style={styles.button} onPress={() => setPicking('from')}>
            {`From: ${formatDate(dates.from, 'DD-MM-YYYY')}`}
          </Button>
          <Button mode="outlined" style={styles.button} onPress={() => setPicking('to')}>
            {`To: ${formatDate(dates.to, 'DD-MM-YYYY')}`}
          </Button>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={() => onCancel()}>
          Cancel
        </Button>
        <Button mode="contained" style={styles.button} onPress={ok}>
          OK
        </Button>
      </View>
      <DateTimePickerModal
        isVisible={picking !== null}
        mode="date"
        date={picking ? dates[picking] : undefined}
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </DialogFrame>
  );
}
