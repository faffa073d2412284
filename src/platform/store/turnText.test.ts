import { textAtTurn, type TurnMemory } from './turnText';

describe('textAtTurn', () => {
  const A = '["A"]';
  const B = '["B"]';
  const C = '["C"]';
  test.each<
    [string, string | null | undefined, string | null, TurnMemory | undefined, string | null]
  >([
    ['no record: the copy', undefined, A, { recorded: A, platform: A }, A],
    ['a first turn: the record, which the copy may not have heard of', B, A, undefined, B],
    ['another tab recorded a turn since: its text', B, A, { recorded: A, platform: A }, B],
    ['no turn since, the copy unchanged: the record', A, C, { recorded: A, platform: C }, A],
    [
      'no turn since, the copy moved (a writer without turns): the copy',
      A,
      B,
      { recorded: A, platform: A },
      B,
    ],
    [
      'no turn since, the copy caught up with the record: the same text',
      A,
      A,
      { recorded: A, platform: C },
      A,
    ],
    ['the record of a removed value', null, A, { recorded: A, platform: A }, null],
  ])('%s', (_label, recorded, platform, last, expected) => {
    expect(textAtTurn(recorded, platform, last)).toBe(expected);
  });
});
