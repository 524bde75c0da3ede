/** The control each tutorial step lifts above the dimming, and what it says. */
export type TutorialControl =
  'newButton' | 'list' | 'deleteButton' | 'settingsButton' | 'customizeButton';

export const tutorialSteps: readonly { control: TutorialControl; text: string }[] = [
  { control: 'newButton', text: 'Click here to create a new NPC' },
  {
    control: 'list',
    text: 'Click here to select an NPC. This does nothing right now, but normally you see NPC data here where this text is, which you can tap to edit.',
  },
  { control: 'deleteButton', text: 'Click here to delete the currently selected NPC' },
  { control: 'settingsButton', text: 'Clicking here allows you to adjust new NPC settings.' },
  {
    control: 'customizeButton',
    text: 'Clicking here allows you to add your own content! Create classes, personalities, equipment, etc which will be used when generating new NPCs!',
  },
];

export function getIntroText(step: number): string | undefined {
  return tutorialSteps[step]?.text;
}

export function liftedControl(step: number): TutorialControl | undefined {
  return tutorialSteps[step]?.control;
}
