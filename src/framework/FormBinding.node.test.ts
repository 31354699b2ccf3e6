import { AppLocalizationsDe } from '../l10n';
import { defineForm } from './FormBinding';
import { FormViewModel } from './FormViewModel';

const de = new AppLocalizationsDe();
const registration = defineForm(['email', 'username', 'dateOfBirth', 'password'], {
  email: [(t) => (t.trim() === '' ? 'leer' : undefined)],
  password: [(t) => (t === '' ? 'leer' : undefined), (t) => (t.length < 6 ? 'kurz' : undefined)],
});

class Vm extends FormViewModel {
  get emailValue() {
    return this.formText('email');
  }
}

describe('FormBinding', () => {
  it('puts every key into the form values on each change and clears the form message', () => {
    const form = registration.create();
    const vm = new Vm();
    form.attach(vm);
    // Bound at once: a shown field never reads as absent.
    expect(vm.emailValue).toBe('');
    vm.setValidationMessage('Falsches Passwort');
    form.controller('email').setText('a@b.de');
    expect(vm.formValueMap).toEqual({ email: 'a@b.de', username: '', dateOfBirth: '', password: '' });
    expect(vm.validationMessage).toBeUndefined();
  });

  it('validates the given keys with the first failing check, and a change clears that message', () => {
    const form = registration.create();
    form.attach(new Vm());
    form.controller('password').setText('abc');
    expect(form.validate(de, ['email'])).toBe(false);
    expect(form.field('email').errorText).toBe('leer');
    expect(form.field('password').errorText).toBeUndefined();
    expect(form.validate(de)).toBe(false);
    expect(form.field('password').errorText).toBe('kurz');
    form.controller('email').setText('x');
    expect(form.field('email').errorText).toBeUndefined();
    form.invalidate('email', 'vergeben');
    expect(form.field('email').errorText).toBe('vergeben');
    form.controller('email').setText('y');
    expect(form.field('email').errorText).toBeUndefined();
  });

  it('leaves nothing behind for the next screen: a new binding starts empty, the old one is unbound', () => {
    const first = registration.create();
    const firstVm = new Vm();
    first.attach(firstVm);
    first.controller('password').setText('Secret1');
    first.dispose();
    expect(first.controller('password').text).toBe('');
    first.controller('email').setText('late@b.de');
    expect(firstVm.emailValue).toBe('');

    const second = registration.create();
    const vm = new Vm();
    second.attach(vm);
    expect(second.texts()).toEqual({ email: '', username: '', dateOfBirth: '', password: '' });
    expect(vm.formValueMap).toEqual({ email: '', username: '', dateOfBirth: '', password: '' });
  });

  it('a focus request waits for the field to mount', () => {
    const form = registration.create();
    const focus = jest.fn();
    form.focus('email');
    form.focusNode('email').attach({ focus, blur: jest.fn() });
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
