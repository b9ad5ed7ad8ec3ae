/*
 * Checks the order in which the saver sends changes and what it tells its listener. The send
 * function is held open: a test makes changes while a save is out, then releases one answer at a
 * time and looks at the calls and events that follow. The cases cover queueing, replacing a
 * waiting change, failure and where the uid comes from.
 */
import type { CitySubscriptionState } from './citySubscriptionState';
import type { SaveOutcome } from './saveCitySubscription';
import { createSubscriptionSaver, type SaverListener } from './subscriptionSaver';
import { storedSubscription } from './testing/subscriptionFixtures';

/**
 * With current null the saver finds no stored uid, so its first send is a create.
 */
function stateWith(criteria: string[]): CitySubscriptionState {
  return { current: null, devices: ['dev-1'], emails: [], phonenumbers: [], criteria };
}

const SHOWN = stateWith(['weather.poor']);
const FIRST = stateWith(['weather.ideal']);
const SECOND = stateWith(['weather.ideal', 'alerts.noend']);

/** A send whose answers the test gives, one per call, in order. */
function heldSend() {
  // Filled when send is called, before any answer, so a test can see what is out while it is still
  // unanswered.
  const calls: { criteria: readonly string[]; uid: string | null }[] = [];
  const pending: ((outcome: SaveOutcome) => void)[] = [];
  const send = jest.fn((state: CitySubscriptionState, uid: string | null) => {
    calls.push({ criteria: state.criteria, uid });
    return new Promise<SaveOutcome>((resolve) => pending.push(resolve));
  });
  const answer = async (outcome: SaveOutcome) => {
    pending.shift()?.(outcome);
    // Resolving only queues the saver's continuation as a microtask. setImmediate fires after
    // those have run, so on return the saver has reported the outcome and started the next send.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { send, calls, answer };
}

function listener(): jest.Mocked<SaverListener> {
  return { busy: jest.fn(), saved: jest.fn(), failed: jest.fn() };
}

const created = (uid: string): SaveOutcome => ({
  ok: true,
  subscription: storedSubscription({ uid }),
});

describe('createSubscriptionSaver', () => {
  it('sends a change made during a create after it, as an update of the new subscription', async () => {
    const { send, calls, answer } = heldSend();
    const saver = createSubscriptionSaver(send);
    const events = listener();
    saver.listen(events);

    saver.save(FIRST, SHOWN);
    saver.save(SECOND, FIRST);
    // run() reaches send synchronously inside the first save(), so this call is visible without
    // awaiting. The second change only waits.
    expect(calls).toEqual([{ criteria: FIRST.criteria, uid: null }]);

    await answer(created('new-uid'));
    expect(calls).toEqual([
      { criteria: FIRST.criteria, uid: null },
      { criteria: SECOND.criteria, uid: 'new-uid' },
    ]);
    // False because SECOND was already waiting when FIRST was answered.
    expect(events.saved).toHaveBeenLastCalledWith(FIRST, expect.anything(), false);

    await answer(created('new-uid'));
    expect(calls).toHaveLength(2);
    expect(events.saved).toHaveBeenLastCalledWith(SECOND, expect.anything(), true);
    // Busy spans the whole queue and does not drop to false between the two sends.
    expect(events.busy.mock.calls).toEqual([[true], [false]]);
  });

  it('sends only the latest of several changes made while a save is out', async () => {
    const { send, calls, answer } = heldSend();
    const saver = createSubscriptionSaver(send);
    saver.listen(listener());

    saver.save(FIRST, SHOWN);
    saver.save(stateWith(['weather.any']), FIRST);
    // There is a single waiting slot, so SECOND overwrites 'weather.any' before that is ever sent.
    saver.save(SECOND, FIRST);
    await answer(created('uid-1'));
    await answer(created('uid-1'));
    expect(calls.map((call) => call.criteria)).toEqual([FIRST.criteria, SECOND.criteria]);
  });

  it('on a failure reports what the service holds and drops the changes made meanwhile', async () => {
    const { send, calls, answer } = heldSend();
    const saver = createSubscriptionSaver(send);
    const events = listener();
    saver.listen(events);

    saver.save(FIRST, SHOWN);
    saver.save(SECOND, FIRST);
    await answer({ ok: false, message: 'Service down' });
    expect(calls).toHaveLength(1);
    // SHOWN was recorded as kept when the saver was idle. The second save passed FIRST as shown,
    // but during a running save that is ignored, since the service had not taken FIRST.
    expect(events.failed).toHaveBeenCalledWith('Service down', SHOWN);
    expect(events.saved).not.toHaveBeenCalled();
  });

  it('keeps the uid of the stored subscription for the first update', async () => {
    const { send, calls, answer } = heldSend();
    const saver = createSubscriptionSaver(send);
    saver.listen(listener());
    // Until an answer supplies a uid, the saver takes it from the current record of the state it
    // sends.
    const stored = { ...FIRST, current: storedSubscription({ uid: 'stored' }) };

    saver.save(stored, SHOWN);
    await answer(created('stored'));
    expect(calls).toEqual([{ criteria: FIRST.criteria, uid: 'stored' }]);
  });
});
