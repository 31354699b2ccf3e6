import { ApiException } from '../../../core/exceptions/ApiException';
import { PrivacyPolicyViewModel } from '../privacy-policy/PrivacyPolicyViewModel';
import { TermsViewModel } from '../terms/TermsViewModel';

describe('legal documents', () => {
  it('a failed load shows the error state until Retry loads the document', async () => {
    const answers: (() => Promise<string | undefined>)[] = [
      async () => {
        throw new ApiException('Api Error');
      },
      async () => '<p>AGB</p>',
    ];
    const vm = new TermsViewModel({
      navigation: { back: () => true },
      api: { getAgb: () => answers.shift()!(), getPrivacyPolicy: async () => undefined },
    });
    await vm.init();
    expect([vm.failed, vm.legalDocument, vm.busy()]).toEqual([true, undefined, false]);
    await vm.init();
    expect([vm.failed, vm.legalDocument]).toEqual([false, '<p>AGB</p>']);
  });

  it('an answer that is no text counts as failed', async () => {
    const vm = new PrivacyPolicyViewModel({
      navigation: { back: () => true },
      api: { getAgb: async () => '', getPrivacyPolicy: async () => undefined },
    });
    await vm.init();
    expect(vm.failed).toBe(true);
  });
});
