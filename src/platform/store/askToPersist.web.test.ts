import { askToPersist, type PersistenceManager } from './webStore.web';

describe('askToPersist', () => {
  const asked = () => {
    const calls: string[] = [];
    const answer = (call: string, result: boolean | Error) => () => {
      calls.push(call);
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    };
    return { calls, answer };
  };

  test.each<[string, (a: ReturnType<typeof asked>['answer']) => PersistenceManager, string[]]>([
    [
      'asks when the storage is not yet persistent',
      (a) => ({ persisted: a('persisted', false), persist: a('persist', true) }),
      ['persisted', 'persist'],
    ],
    [
      'asks nothing when it already is',
      (a) => ({ persisted: a('persisted', true), persist: a('persist', true) }),
      ['persisted'],
    ],
    ['asks when the manager cannot tell', (a) => ({ persist: a('persist', false) }), ['persist']],
    [
      'takes a refusal quietly',
      (a) => ({ persisted: a('persisted', false), persist: a('persist', false) }),
      ['persisted', 'persist'],
    ],
    [
      'takes an error quietly',
      (a) => ({ persisted: a('persisted', false), persist: a('persist', new Error('insecure')) }),
      ['persisted', 'persist'],
    ],
    [
      'asks nothing of a manager without the call',
      (a) => ({ persisted: a('persisted', false) }),
      [],
    ],
  ])('%s', async (_label, manager, expected) => {
    const { calls, answer } = asked();
    await expect(askToPersist(manager(answer))).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });

  test('a browser without a storage manager is left alone', async () => {
    await expect(askToPersist(undefined)).resolves.toBeUndefined();
  });
});
