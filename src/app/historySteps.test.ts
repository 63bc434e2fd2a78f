import { backPresses, entriesToAdd, type StackMark } from './historySteps';

const mark = (key: string, index: number): StackMark => ({ key, index });

describe('the entries a stack change adds to the browser history', () => {
  it.each([
    ['the first stack, at its splash', undefined, mark('in', 0), 0],
    ['a screen opened', mark('in', 1), mark('in', 2), 1],
    ['two screens laid on at once (a reset to a longer list)', mark('in', 0), mark('in', 2), 2],
    ['a screen replaced (the splash leading on)', mark('in', 0), mark('in', 0), 0],
    ['one screen back', mark('in', 3), mark('in', 2), 0],
    ['a reset to fewer screens (after a join)', mark('in', 5), mark('in', 1), 0],
    ['the other stack after a sign-in, deep in the old one', mark('out', 1), mark('in', 0), 0],
    ['a stack back after a gate, one deep', mark('in', 4), mark('in-again', 1), 1],
  ])('%s', (_case, before, after, added) => {
    expect(entriesToAdd(before, after)).toBe(added);
  });
});

describe('the back presses a move of the browser stands for', () => {
  it.each([
    ['one entry back', 5, 4, 1],
    ['three back at once (the browser history menu)', 5, 2, 3],
    ['forward', 4, 5, 0],
    ['no move', 4, 4, 0],
  ])('%s', (_case, current, arrived, presses) => {
    expect(backPresses(current, arrived)).toBe(presses);
  });
});
