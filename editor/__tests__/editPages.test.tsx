/*
 * Renders the edit page of each kind and reads the controls back from the rendered tree. The first
 * group compares the order of labels and the number of outlined fields. The last test drives the
 * class page by its controls and checks that a base and a default ability cause more than a plain
 * field change. State changes do not redraw the dialog here, so the test redraws before it looks
 * up controls again.
 */
import { fireEvent, render, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { editClass, newClass } from '../classOperations';
import { newTrait } from '../operations';
import type { Kind } from '../model/pages';
import { OUTLINE } from '../views/controls';
import { dialogOf } from './dialog';

/**
 * Opening a new form switches validation off, so the validate flag has to be set after newTrait.
 * Each redraw builds the dialog again from the state at that moment.
 */
function openNew(kind: Kind, validate = false) {
  const harness = makeEditor({ ...noTutorial, customizeVisible: true });
  newTrait(harness.editor, kind);
  harness.editor.setState({ validate });
  const draw = () => dialogOf(harness);
  const utils = render(draw());
  return { ...harness, redraw: () => utils.rerender(draw()) };
}

type Tree = ReturnType<typeof view.toJSON>;
type Host = Extract<NonNullable<Tree>, { type: string }>;

/**
 * Visits a node before its children, so labels come out in the order they stand on the page. The
 * rendered tree can be null, one node or a list of nodes.
 */
function walk(node: Tree | Host | string, visit: (node: Host) => void): void {
  if (node === null || typeof node === 'string') return;
  if (Array.isArray(node)) return node.forEach((child) => walk(child, visit));
  visit(node);
  walk(node.children, visit);
}

function pageLabels(): string[] {
  const labels: string[] = [];
  walk(view.toJSON(), (node) => {
    const label = node.props.accessibilityLabel;
    // A label repeated directly after itself is counted once, as when a control and a part inside
    // it carry the same one.
    if (typeof label === 'string' && label !== labels[labels.length - 1]) labels.push(label);
  });
  return labels;
}

function outlined(): number {
  let count = 0;
  walk(view.toJSON(), (node) => {
    if (StyleSheet.flatten(node.props.style)?.borderColor === OUTLINE) count++;
  });
  return count;
}

describe('edit pages', () => {
  it.each<[Kind, string[], number]>([
    ['personalities', ['Name'], 1],
    ['appearences', ['Name'], 1],
    ['accents', ['Name'], 1],
    ['abilities', ['Name', 'Description', 'Min Lvl', 'Class Specific'], 1],
    ['equipment', ['Name', 'Description', 'Min Lvl', 'Class Specific'], 1],
    ['races', ['Name', 'Ability', 'Stat +2', 'Stat +1'], 3],
    [
      'classes',
      ['Name', 'Default Ability', 'Base', 'Main Stat', '2nd Stat', 'Weapon', 'Armor', 'Hit Die'],
      6,
    ],
  ])(
    '%s: shows its controls in order and outlines only its required fields',
    (kind, controls, red) => {
      openNew(kind, true);
      const labels = pageLabels();
      // Cutting from "Back" to "Save" leaves out whatever the dialog shows around the page.
      expect(labels.slice(labels.indexOf('Back'), labels.indexOf('Save') + 1)).toEqual([
        'Back',
        ...controls,
        'Save',
      ]);
      expect(labels).not.toContain('Delete');
      // A race needs its name and two stats, which makes 3. A class needs its name, two stats,
      // weapon, armor and hit die, which makes 6.
      expect(outlined()).toBe(red);
    },
  );

  it("routes the class page's Base and Default Ability through their class operations", async () => {
    const { screen, editor, alerts, redraw, settle } = openNew('classes');
    const base = view.getByLabelText('Base');
    // The picker's event carries the position along with the value, so the position is looked up
    // among the items shown.
    const wizard = base.props.items.findIndex((item: { label: string }) => item.label === 'Wizard');
    fireEvent(base, 'onValueChange', 'wizard', wizard);
    await settle();
    redraw();
    expect(alerts.map((alert) => alert.title)).toEqual(['Base Class']);
    // The d6 comes from the Wizard row, which shows that the defaults were applied and not just
    // the base field set.
    expect(editor.state.newTrait).toMatchObject({ kind: 'classes', base: 'wizard', hp: 'd6' });
    fireEvent.changeText(view.getByLabelText('Name'), 'Hedge Mage');
    fireEvent.press(view.getByLabelText('Save'));
    const saved = screen.state.customTraits.classes;
    expect(saved[0]).toMatchObject({ Name: 'Hedge Mage', base: 'wizard', id: 'id' });

    newClass(editor);
    screen.setState({
      customTraits: {
        ...screen.state.customTraits,
        classes: [{ ...saved[0], id: 'id-b', base: 'id' }, ...saved],
      },
    });
    // The dependent class was put in front, so the saved class now stands at position 1.
    editClass(editor, screen.state.customTraits.classes[1], 1);
    redraw();
    // Earlier notices are dropped, so the next check sees only what typing the ability brings up.
    alerts.length = 0;
    fireEvent.changeText(view.getByLabelText('Default Ability'), 'Spark');
    expect(alerts.map((alert) => alert.title)).toEqual(['Dependent Classes']);
    expect(editor.state.newTrait).toMatchObject({ ability: 'Spark' });
  });
});
