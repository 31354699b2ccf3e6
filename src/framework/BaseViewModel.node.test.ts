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
