import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Box } from '../layout';

export const OVERLAY_LAYER = 10;
const LIFTED_LAYER = 20;

/** A control placed at its box; lifted, it stands above the tutorial's dimming. */
export function Placed({
  box,
  lifted = false,
  children,
}: {
  box: Box;
  lifted?: boolean;
  children: ReactNode;
}) {
  const layer = lifted ? LIFTED_LAYER : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.placed, box, { zIndex: layer, elevation: lifted ? LIFTED_LAYER : 0 }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ placed: { position: 'absolute' } });
