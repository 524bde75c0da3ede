/*
 * Draws the menu: a plate for each kind in `kindOrder`, then the export and import plates. Tapping
 * a kind passes it to `onOpen`, and the recover plate is drawn only when its handler is given.
 */
import { View } from 'react-native';

import { kindOrder, kinds } from '../kinds';
import type { Kind } from '../model/pages';
import { Plate } from './controls';

export function MenuPage({
  onOpen,
  onExport,
  onImport,
  onRecover,
}: {
  onOpen: (kind: Kind) => void;
  onExport: () => void;
  onImport: () => void;
  /** Shown only while there is kept data to bring back. */
  onRecover?: () => void;
}) {
  return (
    <View>
      {kindOrder.map((kind) => (
        <Plate key={kind} label={kinds[kind].button} onPress={() => onOpen(kind)} />
      ))}
      <View style={{ height: 12 }} />
      <Plate red label="Export Content" onPress={onExport} />
      <Plate red label="Import Content" onPress={onImport} />
      {onRecover ? <Plate red label="Recover kept data" onPress={onRecover} /> : null}
    </View>
  );
}
