/*
 * Tests the alert host by queueing alerts through the browser version of the alerts and reading
 * what gets drawn. The queue lives outside the component, in a module shared by the tests, so it
 * is emptied after each one. The cases cover the empty host, one alert, the order of several, and
 * the ways to dismiss one without a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from '../AlertHost';
import { closeAlert, currentAlert } from '../../platform/alerts/alertQueue';
import { alerts as webAlerts } from '../../platform/alerts/alerts.web';

// The host draws what the browser twin queues; under the phone preset nothing else feeds it.
describe('AlertHost', () => {
  afterEach(() =>
    act(() => {
      // Closing one alert brings the next to the front, so the loop asks again until none is left.
      // An alert left behind would be drawn in the following test.
      for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
    }),
  );

  it('draws nothing while no alert waits', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title, the message and the buttons by their labels', () => {
    render(<AlertHost />);
    // The queue changes outside any React event, so act is needed to let the host redraw before
    // the checks.
    act(() => webAlerts.show('Custom Class', 'Your class is saved.', [{ text: 'Got it' }]));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Custom Class');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Your class is saved.');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Got it',
    ]);
    fireEvent.press(screen.getByLabelText('Got it'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows queued alerts one after another, closing each before its button runs', () => {
    const shownDuringPress: (string | undefined)[] = [];
    render(<AlertHost />);
    act(() => {
      // The handler records which alert is current at the moment it runs, which is how the order
      // of closing and calling is observed.
      webAlerts.show('First', 'one', [
        { text: 'Yes', onPress: () => shownDuringPress.push(currentAlert()?.title) },
        { text: 'No' },
      ]);
      webAlerts.show('Second', 'two');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByLabelText('Yes'));
    // Seeing "Second" proves that the first alert had left the queue before its handler ran;
    // "First" here would mean the handler ran too early.
    expect(shownDuringPress).toEqual(['Second']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    // The second alert was queued without buttons, and is expected to offer a single OK.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['closes on a tap outside by default', undefined, true],
    ['stays open on a tap outside when not cancelable', { cancelable: false }, false],
  ])('%s', (_, options, closed) => {
    render(<AlertHost />);
    act(() => webAlerts.show('Keep', 'Tap outside', [{ text: 'Yes' }, { text: 'No' }], options));
    // The press lands on the backdrop and on neither button, so the cancelable option alone
    // separates the two cases.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert') === null).toBe(closed);
  });

  it.each([
    ['closes when cancelable', undefined, true],
    ['stays open when not cancelable', { cancelable: false }, false],
  ])('on the back key or Escape %s', (_, options, closed) => {
    render(<AlertHost />);
    act(() => webAlerts.show('Keep', 'Press back', undefined, options));
    // Modal reports the back key and Escape through requestClose, so the event is fired on it
    // directly.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('alert') === null).toBe(closed);
  });
});
