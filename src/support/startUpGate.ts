/**
 * The start-up steps run behind the first screen: they start once it is
 * on screen, and the intro waits for them before it decides where to go.
 */
function gate(): { readonly done: Promise<void>; readonly open: () => void } {
  let open: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { done, open };
}

const shown = gate();
const started = gate();

/** Settles once the first screen has been painted. */
export function whenFirstScreenShown(): Promise<void> {
  return shown.done;
}

export function markFirstScreenShown(): void {
  shown.open();
}

/** Settles once the start-up steps have all run (after a failed run: once Retry succeeds). */
export function whenStartedUp(): Promise<void> {
  return started.done;
}

export function markStartedUp(): void {
  started.open();
}
