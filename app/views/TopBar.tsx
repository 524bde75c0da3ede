/*
 * Lays out four image buttons, each at the box the layout gives for its control, and wires each to
 * a call on the screen. The control name is the shared key: it finds the box, the handler and
 * whether the tutorial has lifted that button.
 */
import { memo, useMemo } from 'react';

import { images } from '../../src/images';
import type { ScreenLayout } from '../layout';
import type { Screen } from '../state/screen';
import type { TutorialControl } from '../state/tutorial';
import { ImageButton } from './ImageButton';
import { Placed } from './Lifted';

/**
 * Declared const so the control names stay literal types. The handlers' type is derived from them,
 * and a button added here fails the type check until actions() handles it.
 */
const buttons = [
  { control: 'deleteButton', label: 'Delete NPC', image: 'shieldX' },
  { control: 'newButton', label: 'New NPC', image: 'signNewSolo' },
  { control: 'settingsButton', label: 'NPC settings', image: 'signSmall' },
  { control: 'customizeButton', label: 'Customize content', image: 'shieldGear' },
] as const;

const actions = (screen: Screen): Record<(typeof buttons)[number]['control'], () => void> => ({
  deleteButton: () => screen.deleteCharacter(),
  newButton: () => screen.newCharacter(),
  settingsButton: () => screen.showSettings(true),
  customizeButton: () => screen.showCustomize(true),
});

/** Redraws with the layout or the tutorial's lifted control, not with the rest of the screen. */
export const TopBar = memo(function TopBar({
  layout,
  screen,
  lifted,
}: {
  layout: ScreenLayout;
  screen: Screen;
  lifted: TutorialControl | undefined;
}) {
  // Rebuilt only for a new screen, so the handlers keep their identity when the layout or the
  // lifted control changes.
  const onPress = useMemo(() => actions(screen), [screen]);
  return (
    <>
      {buttons.map(({ control, label, image }) => {
        const box = layout[control];
        return (
          <Placed key={control} box={box} lifted={lifted === control}>
            <ImageButton
              label={label}
              source={images[image]}
              width={box.width}
              height={box.height}
              onPress={onPress[control]}
            />
          </Placed>
        );
      })}
    </>
  );
});
