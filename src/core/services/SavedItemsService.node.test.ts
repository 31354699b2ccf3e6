import { nextTimerTurn } from '../../support/testing/async';
import { SavedItemsService } from './SavedItemsService';

/** An owner whose backend answers each request when the test says so. */
function ownerWithHeldAnswers() {
  const sent: string[] = [];
  const answers: ((accepted: boolean) => void)[] = [];
  const request = (kind: string) => (id: string) => {
    sent.push(`${kind} ${id}`);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  const owner = new SavedItemsService('test', () => ({ save: request('save'), unsave: request('unsave') }));
  const told: string[] = [];
  owner.subscribe(() => told.push(`${owner.lastChange?.id} ${owner.lastChange?.saved}`));
  return { owner, sent, answers, told };
}

describe('the owner of one kind of saved item', () => {
  it('runs the requests for one item in order; a waiting call for the opposite state is sent after the first', async () => {
    const { owner, sent, answers, told } = ownerWithHeldAnswers();
    const save = owner.setSaved('a', true);
    const unsave = owner.setSaved('a', false);
    const other = owner.setSaved('b', true);
    expect(sent).toEqual(['save a', 'save b']);
    answers[0]?.(true);
    expect(await save).toBe(true);
    await nextTimerTurn();
    expect(sent).toEqual(['save a', 'save b', 'unsave a']);
    answers[2]?.(true);
    answers[1]?.(false);
    expect([await unsave, await other]).toEqual([false, undefined]);
    expect(told).toEqual(['a true', 'a false']);
    expect([owner.stateOf('a'), owner.stateOf('b'), owner.isRunning('a')]).toEqual([false, undefined, false]);
  });

  it('a reload tells listeners only of a state that differs from the one known (or shown)', () => {
    const { owner, told } = ownerWithHeldAnswers();
    owner.report('a', true);
    owner.report('a', true);
    owner.report('b', false, true);
    owner.report('a', false);
    expect(told).toEqual(['b false', 'a false']);
  });
});
