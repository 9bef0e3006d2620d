// A list of choices with one chosen: a ring per row, filled for the chosen one.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, palette } from '@/theme';

/**
 * `value` does three jobs: it is compared with the chosen one, handed to onSelect and used as the
 * React key, so two choices in one list must not share it. `label` is both the drawn text and the
 * name a screen reader speaks.
 */
export interface Choice {
  value: string;
  label: string;
}

/**
 * The list holds no state of its own. A press only calls onSelect, and the dot moves once the
 * parent passes the new value back as `chosen`; a `chosen` that matches no choice leaves every
 * ring empty.
 */
export interface ChoiceListProps {
  choices: readonly Choice[];
  chosen: string;
  onSelect: (value: string) => void;
}

export function ChoiceList({ choices, chosen, onSelect }: ChoiceListProps) {
  const { colors } = useTheme<AppTheme>();
  return (
    <View role="radiogroup" style={styles.list}>
      {choices.map((choice) => {
        const on = choice.value === chosen;
        // Pressing the row that is already chosen calls onSelect again, so the parent's handler
        // must tolerate a repeat.
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={on}
            aria-label={choice.label}
            onPress={() => onSelect(choice.value)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={[styles.ring, { borderColor: colors.primary }]}>
              {on ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
            </View>
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 10, fontSize: 16, color: palette.black },
});
