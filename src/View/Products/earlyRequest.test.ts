/*
 * Replays short sequences of touches against a fresh earlyStart and checks two things: which
 * request the last take hands over, and which requests were sent. Each case is a list of moves
 * with the name expected at the end, or undefined when nothing may be handed over.
 */
import { describe, expect, it } from 'vitest';
import { earlyStart } from './earlyRequest';

type Move = ['press', string] | ['cancel'] | ['take', string];

describe('a request sent by a touch is handed to the screen that touch opens, and to no other', () => {
  it.each<[string, readonly Move[], string | undefined]>([
    [
      'the tap that follows the touch',
      [
        ['press', 'Home Loan'],
        ['take', 'Home Loan'],
      ],
      'Home Loan',
    ],
    [
      'another screen',
      [
        ['press', 'Home Loan'],
        ['take', 'Car Loan'],
      ],
      undefined,
    ],
    ['a touch that became a scroll', [['press', 'Home Loan'], ['cancel'], ['take', 'Home Loan']], undefined],
    [
      'the same screen opened again',
      [
        ['press', 'Home Loan'],
        ['take', 'Home Loan'],
        ['take', 'Home Loan'],
      ],
      undefined,
    ],
    [
      'the last of two touches',
      [
        ['press', 'Home Loan'],
        ['press', 'Car Loan'],
        ['take', 'Car Loan'],
      ],
      'Car Loan',
    ],
  ])('%s', (_case, moves, handed) => {
    // Made anew for each case, so a request left pending by one cannot reach the next.
    const early = earlyStart<{ readonly name: string }>();
    const sent: string[] = [];
    let taken: { readonly name: string } | undefined;
    for (const move of moves) {
      if (move[0] === 'press') early.press(move[1], { name: move[1] }, (request) => sent.push(request.name));
      else if (move[0] === 'cancel') early.cancel();
      else taken = early.take(move[1]);
    }
    // Holds the result of the last take only: opening the same screen twice expects undefined, as
    // the first take used the request up.
    expect(taken?.name).toBe(handed);
    // Every press sends at once, in order, even if a cancel follows: the scroll case still expects
    // one "Home Loan" sent.
    expect(sent).toEqual(moves.flatMap((move) => (move[0] === 'press' ? [move[1]] : [])));
  });
});
