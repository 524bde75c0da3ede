import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import type { PickerEntry } from '../state/settingsRows';

/** A drop-down whose choice comes back with its entry's own type, numbers as numbers. */
export function TypedPicker({
  label,
  entries,
  value,
  onChange,
  style,
  testID,
}: {
  label: string;
  entries: readonly PickerEntry[];
  value: PickerEntry['value'];
  onChange: (value: PickerEntry['value']) => void;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      selectedValue={value}
      // The browser hands back every value as text, so the entry is found by its position.
      onValueChange={(_, position) => onChange(entries[position].value)}
      style={style}
      mode="dropdown"
    >
      {entries.map((entry, position) => (
        <Picker.Item key={`${position}:${entry.value}`} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}
