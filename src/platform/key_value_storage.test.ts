/*
 * Runs FallbackStorage over a memory storage whose chosen operations reject, then looks at what
 * the caller gets, what `trouble` holds and what the backing map still contains. A refused read
 * switches the instance to fresh memory for good, while a refused write only records the trouble
 * and rejects. Both last as long as the instance, so each case builds its own.
 */
import { FallbackStorage, memoryStorage, type KeyValueStorage } from './key_value_storage';

/** Device storage holding one value, whose named operations fail. */
function device(failing: readonly (keyof KeyValueStorage)[]) {
  const storage = memoryStorage();
  storage.data.set('settings:Cityid', '"1"');
  for (const name of failing) {
    jest.spyOn(storage, name).mockRejectedValue(new Error(`${name} refused`));
  }
  return storage;
}

describe('device storage that fails', () => {
  it.each([['getAllKeys'], ['multiGet']] as const)(
    'whose %s is refused keeps the run in memory, and the device untouched',
    async (failing) => {
      const backing = device([failing]);
      const storage = new FallbackStorage(backing);

      const read = await storage.multiGet(await storage.getAllKeys());
      // With getAllKeys refused, the key list is already empty. With multiGet refused, the device
      // still lists 'settings:Cityid', the replacement memory answers null for it, and the filter
      // drops that pair.
      expect(read.filter(([, value]) => value !== null)).toEqual([]);
      await storage.multiSet([['settings:wallet', '"150"']]);
      expect(await storage.multiGet(['settings:wallet'])).toEqual([['settings:wallet', '"150"']]);
      expect(storage.trouble.value).toBe('unreadable');
      expect([...backing.data]).toEqual([['settings:Cityid', '"1"']]);
    },
  );

  it('reports a failed write and fails it, and still tries the device with the next', async () => {
    const backing = device(['multiSet']);
    const storage = new FallbackStorage(backing);
    await expect(storage.multiSet([['settings:wallet', '"150"']])).rejects.toThrow('refused');
    expect(storage.trouble.value).toBe('write failed');

    await storage.multiRemove(['settings:Cityid']);
    expect(backing.data.size).toBe(0);
    expect(await storage.getAllKeys()).toEqual([]);
  });

  it('keeps the first trouble of the run and tells its watchers once', async () => {
    const storage = new FallbackStorage(device(['multiSet', 'getAllKeys']));
    const heard = jest.fn();
    storage.trouble.subscribe(heard);
    await storage.multiSet([['a', '1']]).catch(() => undefined);
    await storage.getAllKeys();
    // The refused read has swapped in memory by now, so this write succeeds although the device's
    // multiSet would still reject.
    await storage.multiSet([['a', '1']]);
    expect(storage.trouble.value).toBe('write failed');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads and writes through while the device answers', async () => {
    const backing = device([]);
    const storage = new FallbackStorage(backing);
    await storage.multiSet([['settings:wallet', '"150"']]);
    expect(await storage.getAllKeys()).toEqual(['settings:Cityid', 'settings:wallet']);
    expect(storage.trouble.value).toBeNull();
  });
});
