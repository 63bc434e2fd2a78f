import {
  classifyBall,
  lastOverBalls,
  orderedEntries,
  padBalls,
  readBallEvents,
  type BallKind,
} from './ballEvents';

describe('orderedEntries', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list by position', ['x', 'y', 'z'], ['x', 'y', 'z']],
    ['whole-number keys rising', { '10': 'ten', '9': 'nine', '11': 'eleven' }, ['nine', 'ten', 'eleven']],
    ['other keys in answer order', { b: 'B', a: 'A' }, ['B', 'A']],
    ['numbers first, then the rest', { x: 'X', '2': 'two', '1': 'one' }, ['one', 'two', 'X']],
    ['leading zeros are not whole numbers', { '01': 'zero-one', '2': 'two' }, ['two', 'zero-one']],
    ['numbers beyond array indexes still rise', { '99999999999': 'big', '5': 'five' }, ['five', 'big']],
    ['anything else', 'text', []],
    ['nothing', undefined, []],
  ])('orders %s', (_case, input, expected) => {
    expect(orderedEntries(input)).toEqual(expected);
  });
});

describe('lastOverBalls', () => {
  it.each<[string, unknown, string[]]>([
    ['the highest numbered over of a map', { '9': ['1'], '10': ['2'], '11': ['4', 'W'] }, ['4', 'W']],
    ['the last named over', { a: ['1'], b: ['6'] }, ['6']],
    ['the last over of a list, its balls a map', [['1'], { '2': 'wd', '1': '0' }], ['0', 'wd']],
    ['no over for an empty map', {}, []],
    ['no balls for an empty last over', { '1': ['1'], '2': [] }, []],
    ['no balls for a missing last over', { '1': ['1'], '2': null }, []],
    ['bare numbers read as their text; other values blank', [[4, null, { x: 1 }]], ['4', '', '']],
  ])('takes %s', (_case, events, expected) => {
    expect(lastOverBalls(events as never)).toEqual(expected);
  });
});

describe('padBalls', () => {
  it.each<[number, number]>([
    [0, 6],
    [2, 6],
    [6, 6],
    [8, 8],
  ])('an over of %i balls shows %i chips', (count, chips) => {
    const balls = Array<string>(count).fill('1');
    const padded = padBalls(balls);
    expect(padded).toHaveLength(chips);
    expect(padded.slice(0, count)).toEqual(balls);
    expect(padded.slice(count).every((b) => b === '')).toBe(true);
  });
});

describe('classifyBall', () => {
  it.each<[string, BallKind]>([
    ['4', 'four'],
    ['6', 'six'],
    ['wd', 'wide'],
    ['1wd', 'wide'],
    ['WD', 'wide'],
    ['w', 'wicket'],
    ['W', 'wicket'],
    ['nb', 'noBall'],
    ['1NB', 'noBall'],
    ['nbw', 'wicket'],
    ['lb', 'legBye'],
    ['4lb', 'legBye'],
    ['lb4', 'legBye'],
    ['44', 'ordinary'],
    [' 4', 'ordinary'],
    ['0', 'ordinary'],
    ['1', 'ordinary'],
    ['', 'ordinary'],
  ])('reads %p as %s', (text, kind) => {
    expect(classifyBall(text)).toBe(kind);
  });
});

describe('readBallEvents', () => {
  const body = { '555': { '1': ['1'] }, '777': [['4']] };

  // null: the answer holds no balls for this match; undefined: it is no ball-events answer.
  it.each<[string, unknown, unknown, unknown]>([
    ['a number id', body, 555, { '1': ['1'] }],
    ['a text id', body, '777', [['4']]],
    ['an empty answer', {}, 555, null],
    ['another match only', body, 999, null],
    ['no id', body, undefined, null],
    ['an inherited key', body, 'constructor', null],
    ["this match's entry of the wrong type", { '1': 'x', '2': [] }, 1, undefined],
    ["another match's bad entry", { '1': 'x', '2': [['6']] }, 2, [['6']]],
    ['a list where the record belongs', [['4']], 555, undefined],
    ['a text body', '<html>502</html>', 555, undefined],
    ['no body', undefined, 555, undefined],
  ])('reads %s', (_case, answer, id, expected) => {
    expect(readBallEvents(answer, id)).toEqual(expected);
  });
});
