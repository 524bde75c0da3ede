/*
 * Pins down how the in-memory alerts and store behave, so that other tests can rely on their
 * button presses, held reads and planned failures.
 */
import { createFakeAlerts } from '../fakeAlerts';
import { createFakeStore, settle } from '../fakeStore';

describe('the test fakes', () => {
  it('alerts: records each alert and presses a named button of the latest', () => {
    const alerts = createFakeAlerts();
    const pressed: string[] = [];
    alerts.show('A', 'first');
    alerts.show('B', 'second', [
      { text: 'Yes', onPress: () => pressed.push('Yes') },
      { text: 'No' },
    ]);
    alerts.press('Yes');
    // 'No' has no handler, so pressing it succeeds and does nothing.
    alerts.press('No');
    expect(pressed).toEqual(['Yes']);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['A', 'B']);
    // 'OK' is offered only on an alert shown without buttons, and the latest one has its own.
    expect(() => alerts.press('OK')).toThrow('"B" has no button "OK"');
  });

  it('store: held reads complete in the order the test picks, seeing the store as it was', async () => {
    const store = createFakeStore({ a: '1' });
    store.holdReads();
    const seen: (string | null)[] = [];
    void store.getItem('a').then((value) => seen.push(`a=${value}`));
    void store.getItem('b').then((value) => seen.push(`b=${value}`));
    // Written while both reads are held; the read of 'a' must still give '1'.
    await store.setItem('a', '2');
    store.completeRead('b');
    store.completeRead('a');
    // Lets the `then` callbacks run before `seen` is checked.
    await settle();
    expect(seen).toEqual(['b=null', 'a=1']);
    expect(store.pendingReads()).toEqual([]);
  });

  it('store: fails the chosen number of reads and writes', async () => {
    const store = createFakeStore({ a: '1' });
    store.failReads('a', 1);
    store.failWrites('a', 1);
    await expect(store.getItem('a')).rejects.toThrow('cannot read "a"');
    // The single planned failure is used up, so this read succeeds.
    await expect(store.getItem('a')).resolves.toBe('1');
    await expect(store.setItem('a', '2')).rejects.toThrow('cannot write "a"');
    await store.setItem('a', '3');
    expect(store.data.get('a')).toBe('3');
    // Failed writes are recorded too, in the order tried.
    expect(store.writes).toEqual([
      ['a', '2'],
      ['a', '3'],
    ]);
  });
});
