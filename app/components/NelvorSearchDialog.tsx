// The filter dialog of the descriptor-driven lists: one input per filter definition. It collects
// only the filters the user sets and keeps them while mounted; the list shows and hides it.
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatDate } from '@/platform/dateFormat';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { palette } from '@/theme/palette';
import type { FilterDefinition, FilterValues, SelectOption } from '@/toolkit';

import { DialogFrame } from './dialogFrame';
import { type PickerItem, textOf } from './ModalSelectorItem';
import { NelvorSelectionListPicker } from './NelvorSelectionListPicker';
import { pickerStart } from './pickerStart';
import { searchDialogStyles as styles } from './searchDialogStyles';

export interface NelvorSearchDialogProps {
  /** The descriptor's filter definitions, in display order. */
  filter: readonly FilterDefinition[];
  visible: boolean;
  /** "Cancel", and "Submit" after `onOk`: the list hides the dialog here. */
  onCancel: () => void;
  /** "Submit": the filters the user has set, by name. */
  onOk: (values: FilterValues) => void;
}

interface OptionItem extends PickerItem {
  id: string;
}

function pickerItems(datalist: readonly SelectOption[] | undefined): OptionItem[] {
  return (Array.isArray(datalist) ? datalist : []).map((option) => ({ id: option.v, name: textOf(option.o) }));
}

interface SelectFilterProps {
  datalist: readonly SelectOption[] | undefined;
  held: unknown;
  onPick: (value: string) => void;
}

/** A select filter: the picker over its options, showing the text of the stored value's option. */
function SelectFilter({ datalist, held, onPick }: SelectFilterProps): React.JSX.Element {
  // The same items while the options stay, so the picker keeps its filtered rows between drawings.
  const items = useMemo(() => pickerItems(datalist), [datalist]);
  const chosen = held === undefined ? undefined : datalist?.find((option) => option.v === held);
  return (
    <NelvorSelectionListPicker
      data={items}
      selectedItem={chosen ? textOf(chosen.o) : ''}
      onSelect={(item) => onPick(item.id)}
    />
  );
}

export function NelvorSearchDialog({ filter, visible, onCancel, onOk }: NelvorSearchDialogProps): React.JSX.Element {
  const [values, setValues] = useState<FilterValues>({});
  const [datePicker, setDatePicker] = useState<{ name: string | null; open: boolean }>({ name: null, open: false });

  const store = (name: string, value: unknown): void => setValues((held) => ({ ...held, [name]: value }));

  const confirmDate = (date: Date): void => {
    // The calendar day the user picked, as the device shows it (not the UTC day of that moment).
    if (datePicker.name !== null) store(datePicker.name, formatDate(date, 'YYYY-MM-DD'));
    setDatePicker({ name: null, open: false });
  };

  const submit = (): void => {
    onOk({ ...values });
    onCancel();
  };

  const input = (definition: FilterDefinition): React.ReactNode => {
    const { name } = definition;
    const held = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    switch (definition.input) {
      case 'text':
        return (
          <TextInput
            accessibilityLabel={definition.label}
            placeholder={definition.label}
            placeholderTextColor={palette.grey53}
            value={textOf(held)}
            onChangeText={(text) => store(name, text)}
            style={styles.input}
          />
        );
      case 'select':
        return <SelectFilter datalist={definition.datalist} held={held} onPick={(value) => store(name, value)} />;
      case 'date':
        return (
          <Pressable
            accessibilityRole="button"
            style={styles.dateBox}
            onPress={() => setDatePicker({ name, open: true })}
          >
            <Text style={styles.dateText}>{held === undefined || held === '' ? 'Select Date' : textOf(held)}</Text>
          </Pressable>
        );
      default:
        return null;
    }
  };

  return (
    <DialogFrame visible={visible} boxStyle={{ width: '90%', maxHeight: '90%' }} onCancel={() => onCancel()}>
      <Text style={styles.title}>Search</Text>
      <ScrollView style={{ flexGrow: 0, flexShrink: 1 }} keyboardShouldPersistTaps="handled">
        {(filter ?? []).map((definition, index) => {
          const drawn = input(definition);
          if (drawn === null) return null;
          return (
            <View key={`${index}:${definition.name}`} style={styles.field}>
              <Text style={styles.label}>{definition.label}</Text>
              {drawn}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Button mode="outlined" style={styles.button} onPress={() => onCancel()}>
          Cancel
        </Button>
        <Button mode="contained" style={styles.button} onPress={submit}>
          Submit
        </Button>
      </View>
      <DateTimePickerModal
        isVisible={datePicker.open}
        mode="date"
        date={datePicker.name === null ? undefined : pickerStart(values[datePicker.name], 'date')}
        onConfirm={confirmDate}
        onCancel={() => setDatePicker({ name: null, open: false })}
      />
    </DialogFrame>
  );
}
