import { headStart } from './headStart';

const tick = () => new Promise((done) => setTimeout(done, 0));

it('the first take after a start gets the started run; every other take runs afresh', async () => {
  let runs = 0;
  const check = headStart(async () => (runs += 1));
  check.start();
  check.start();
  expect(runs).toBe(1);
  await expect(check.take()).resolves.toBe(1);
  await expect(check.take()).resolves.toBe(2);
  // A start after the take begins a new run for the next taker.
  check.start();
  await expect(check.take()).resolves.toBe(3);
  expect(runs).toBe(3);
});

it('a started run that fails is no unhandled rejection, and its taker gets the failure', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const check = headStart(() => Promise.reject(new Error('offline')));
  check.start();
  await tick();
  expect(unhandled).not.toHaveBeenCalled();
  await expect(check.take()).rejects.toThrow('offline');
  process.off('unhandledRejection', unhandled);
});

it('a run that throws at once fails its promise instead of the caller', async () => {
  const check = headStart<number>(() => {
    throw new Error('no module');
  });
  expect(() => check.start()).not.toThrow();
  await expect(check.take()).rejects.toThrow('no module');
  await expect(check.take()).rejects.toThrow('no module');
});

describe('settle', () => {
  it.each([
    ['an accepted answer is taken: the next take asks afresh', true, 2],
    ['a refused answer is left: the next take gets it without asking', false, 1],
  ])('%s', async (_, accepted, runsAfterTake) => {
    let runs = 0;
    const check = headStart(async () => (runs += 1));
    check.start();
    await expect(check.settle(() => accepted)).resolves.toEqual(accepted ? { value: 1 } : undefined);
    await check.take();
    expect(runs).toBe(runsAfterTake);
  });

  it('leaves a failure to the next take, and gives nothing when no run is waiting', async () => {
    const check = headStart<number>(() => Promise.reject(new Error('offline')));
    await expect(check.settle(() => true)).resolves.toBeUndefined();
    check.start();
    await expect(check.settle(() => true)).resolves.toBeUndefined();
    await expect(check.take()).rejects.toThrow('offline');
  });
});
