/*
 * Checks how the settings store loads, writes and recovers values, using in-memory storage in
 * place of the device's. Each test gets a loaded store from `open`, and passing the same storage
 * to it again stands for an app restart. Tests that look at storage or a restarted store wait for
 * `flush` first, because saves are written later than they are made.
 */
import { memoryStorage } from './key_value_storage';
import { SettingsStore } from './settings_store';

async function open(storage = memoryStorage()) {
  const store = new SettingsStore(storage, 'settings:');
  await store.init();
  return { storage, store };
}

describe('SettingsStore', () => {
  it('reads a key never written as null', async () => {
    const { store } = await open();
    expect(store.read('Cityid')).toBeNull();
  });

  it('shows a write at once and keeps the last of two writes after a restart', async () => {
    const { storage, store } = await open();
    store.save('Cityid', '1');
    store.save('Cityid', '2');
    expect(store.read('Cityid')).toBe('2');
    await store.flush();
    const { store: restarted } = await open(storage);
    expect(restarted.read('Cityid')).toBe('2');
  });

  // The batch keeps the order in which keys were first saved, and the second save of `UserLogin`
  // replaces the first in place. A saved null is stored as the text "null", not removed.
  it('writes the saves of one turn together', async () => {
    const { storage, store } = await open();
    const multiSet = jest.spyOn(storage, 'multiSet');
    store.save('Firstuser', true);
    store.save('UserLogin', { id: '4', name: 'Asha' });
    store.save('UserLogin', null);
    await store.flush();
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet.mock.calls[0][0]).toEqual([
      ['settings:Firstuser', 'true'],
      ['settings:UserLogin', 'null'],
    ]);
  });

  it('keeps the in-memory value when the storage write fails', async () => {
    const { storage, store } = await open();
    // Only the first write is rejected; `flush` must still resolve, or the test would fail at its
    // await.
    jest.spyOn(storage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    store.save('wallet', '12.5');
    await store.flush();
    expect(store.read('wallet')).toBe('12.5');
  });

  it('ignores other stores and values that no longer parse', async () => {
    const storage = memoryStorage();
    // Has another prefix, so it must not show up as `isGuest` here.
    storage.data.set('prefs:isGuest', 'true');
    storage.data.set('settings:currency', '{broken');
    storage.data.set('settings:CityTitle', '"Pune"');
    const { store } = await open(storage);
    expect(store.read('isGuest')).toBeNull();
    expect(store.read('currency')).toBeNull();
    expect(store.read('CityTitle')).toBe('Pune');
  });

  it('keeps the text of a value that no longer parses at hand, until the key is written', async () => {
    const storage = memoryStorage();
    storage.data.set('settings:uncreditedTopUps', '{"owed":[{"amount":"10.00","trans');
    storage.data.set('settings:wallet', '');
    const { store } = await open(storage);
    expect(store.unparsedText('uncreditedTopUps')).toBe('{"owed":[{"amount":"10.00","trans');
    // Empty text does not parse as JSON either, and it must come back as "", distinct from the
    // null of a key that has no such text.
    expect(store.unparsedText('wallet')).toBe('');
    expect(store.unparsedText('CityTitle')).toBeNull();
    store.save('wallet', '150');
    expect(store.unparsedText('wallet')).toBeNull();
  });
});
