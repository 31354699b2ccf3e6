import { deferred } from '../support/testing/async';
import { BaseViewModel } from './BaseViewModel';
import { FormViewModel } from './FormViewModel';

describe('BaseViewModel.runBusyFuture', () => {
  it('marks the key busy, clears its old error, records a failure and ends busy', async () => {
    const vm = new BaseViewModel();
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.busy('button')));
    vm.setErrorForObject('button', 'old');

    let release: (value: number) => void = () => {};
    const running = vm.runBusyFuture(new Promise<number>((resolve) => (release = resolve)), 'button');
    expect(vm.busy('button')).toBe(true);
    expect(vm.busy()).toBe(false);
    expect(vm.error('button')).toBeUndefined();
    release(5);
    await expect(running).resolves.toBe(5);
    expect(vm.busy('button')).toBe(false);

    const failure = new Error('down');
    await expect(vm.runBusyFuture(Promise.reject(failure))).resolves.toBeUndefined();
    expect(vm.error()).toBe(failure);
    expect(vm.hasError).toBe(true);
    expect(vm.error('button')).toBeUndefined();
    await expect(vm.runBusyFuture(() => Promise.reject(failure), 'x', { throwException: true })).rejects.toBe(
      failure,
    );
    expect(seen).toContain(true);
  });

  it('keeps object keys apart and stops notifying once disposed', () => {
    const vm = new BaseViewModel();
    const a = { id: 1 };
    const b = { id: 1 };
    vm.setBusyForObject(a, true);
    expect([vm.busy(a), vm.busy(b), vm.anyObjectsBusy]).toEqual([true, false, true]);
    let calls = 0;
    vm.subscribe(() => (calls += 1));
    vm.dispose();
    vm.setBusy(true);
    expect(calls).toBe(0);
  });
});

describe('FormViewModel', () => {
  it('new data clears the form message and the changed keys’ messages', () => {
    const vm = new FormViewModel();
    vm.setValidationMessages({ email: 'bad', password: undefined, name: 'short' });
    vm.setValidationMessage('Wrong password');
    expect(vm.fieldsValidationMessages).toEqual({ email: 'bad', name: 'short' });
    vm.setData({ email: 'a@b.c' });
    expect(vm.validationMessage).toBeUndefined();
    expect(vm.fieldsValidationMessages).toEqual({ name: 'short' });
    expect(vm.formValueMap).toEqual({ email: 'a@b.c' });
  });
});

describe('busy counting', () => {
  it('keeps a key busy until the last of two overlapping operations ends', async () => {
    const vm = new BaseViewModel();
    const first = deferred<number>();
    const second = deferred<number>();
    const a = vm.runBusyFuture(first.promise, 'save');
    const b = vm.runBusyFuture(second.promise, 'save');
    first.resolve(1);
    await a;
    expect(vm.isBusyKey('save')).toBe(true);
    second.reject(new Error('down'));
    await b;
    expect([vm.busy('save'), vm.anyObjectsBusy]).toEqual([false, false]);

    // A stray "not busy" without a matching "busy" changes nothing.
    vm.setBusyForObject('save', false);
    vm.setBusyForObject('save', true);
    vm.setBusyForObject('save', true);
    vm.setBusyForObject('save', false);
    expect(vm.busy('save')).toBe(true);
    vm.setBusyForObject('save', false);
    expect(vm.busy('save')).toBe(false);
  });
});

describe('BaseViewModel.runLatest', () => {
  it('drops the late answer of an older load and keeps busy on the newest one only', async () => {
    const vm = new BaseViewModel();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = vm.runLatest('events', () => older.promise);
    const second = vm.runLatest('events', () => newer.promise);
    expect(vm.busy('events')).toBe(true);

    newer.resolve('Berlin');
    await expect(second).resolves.toEqual({ latest: true, failed: false, value: 'Berlin' });
    // The older load is still out, but its answer no longer matters.
    expect(vm.busy('events')).toBe(false);
    older.reject(new Error('late failure'));
    await expect(first).resolves.toEqual({ latest: false });
    expect(vm.error('events')).toBeUndefined();
  });

  it('records the latest failure, keeps keys apart and reports nothing after dispose', async () => {
    const vm = new BaseViewModel();
    const failure = new Error('down');
    await expect(vm.runLatest('a', () => Promise.reject(failure))).resolves.toEqual({
      latest: true,
      failed: true,
      error: failure,
    });
    expect(vm.error('a')).toBe(failure);
    const b = vm.runLatest('b', () => Promise.resolve(2));
    const a = vm.runLatest('a', () => Promise.resolve(1));
    expect(vm.error('a')).toBeUndefined();
    await expect(Promise.all([a, b])).resolves.toEqual([
      { latest: true, failed: false, value: 1 },
      { latest: true, failed: false, value: 2 },
    ]);

    const late = deferred<number>();
    const running = vm.runLatest('a', () => late.promise);
    vm.dispose();
    late.resolve(3);
    await expect(running).resolves.toEqual({ latest: false });
  });
});
