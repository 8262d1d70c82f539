/*
 * Runs the draft store on an in-memory preferences map under fake timers, then checks the merge of
 * a stored draft into a form's values. Before each test a new map with a signed-in distributor is
 * installed, the shared view is reset and a new store is built, so the order of the tests does not
 * matter. A typical test opens a slot, saves values, lets the timers run, and then looks at the
 * keys in the map or at what a second opening offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesPort } from '../../platform/preferences';
import { PreferencesView } from '../../SharedPrefrence/PreferencesView';
import { Shared } from '../../SharedPrefrence/Shared';
import { DraftStore, mergeDraft } from './DraftStore';

interface Invite {
  readonly name: string;
  readonly phone: string;
  readonly agreed: boolean;
  readonly dob: string | null;
}

/**
 * The baseline of the forms below. Its null `dob` can take either a string or null from a draft,
 * while the other fields accept their own type only.
 */
const empty: Invite = { name: '', phone: '', agreed: false, dob: null };
const typed: Invite = { name: 'Asha', phone: '98765', agreed: true, dob: '1990-02-01' };

const RAVI = { typeuser: 'distributor_id', id: '2' };

let data: Map<string, string>;
let store: DraftStore;

function as(record: { typeuser?: string; id?: string }) {
  const view = PreferencesView.obtain();
  return view.then((v) => {
    if (record.typeuser && record.id) {
      void v.setString('typeuser', record.typeuser);
      void v.setString('id', record.id);
    } else void v.clear();
  });
}

/**
 * Reads the map behind the store, so a test sees what was really written. The prefix leaves out
 * the login record and the other settings held in the same map.
 */
const draftKeys = () => [...data.keys()].filter((key) => key.startsWith('draft.'));

beforeEach(() => {
  vi.useFakeTimers();
  const memory = memoryPreferences({ onboarding: 'true', Login: 'true', ...RAVI });
  data = memory.data;
  preferencesPort.set(memory);
  PreferencesView.reset();
  store = new DraftStore({ user: () => new Shared().info() });
});

afterEach(() => vi.useRealTimers());

/**
 * Leaves a draft already written: the timers run past the write delay, and the async variant also
 * lets the awaited view and write finish. The returned slot stays usable for further saves.
 */
async function typeAndPause(values: Invite, scope = '') {
  const slot = await store.open('invite', { baseline: empty, scope });
  slot.save(values);
  await vi.runAllTimersAsync();
  return slot;
}

describe('DraftStore', () => {
  it('offers what was typed to the same user, on the same form and scope, once the typing paused', async () => {
    const slot = await store.open('invite', { baseline: empty });
    slot.save({ ...typed, name: 'As' });
    slot.save(typed);
    // Saving only schedules. The second save cancelled the timer of the first, so one write is
    // waiting and the map holds no draft yet.
    expect(draftKeys()).toEqual([]);
    await vi.runAllTimersAsync();
    expect(draftKeys()).toEqual(['draft.distributor_id:2.invite']);
    expect((await store.open('invite', { baseline: empty })).offered).toEqual(typed);
  });

  it.each([
    ['another distributor', { typeuser: 'distributor_id', id: '3' }],
    ['a customer of the same id', { typeuser: 'customer_id', id: '2' }],
    ['nobody signed in', {}],
  ])('never offers a draft to %s', async (_who, record) => {
    await typeAndPause(typed);
    await as(record);
    expect((await store.open('invite', { baseline: empty })).offered).toBeNull();
  });

  // Each opening changes one thing. Another scope finds the same key but a different stored scope;
  // another form looks under another key; a baseline equal to the draft merges to itself and so is
  // not worth offering.
  it('offers nothing for another scope, another form, or values the form opens with', async () => {
    await typeAndPause(typed, 'loan/Home Loan/9876543210');
    expect((await store.open('invite', { baseline: empty, scope: 'loan/Home Loan/9123456789' })).offered).toBeNull();
    expect((await store.open('feedback', { baseline: empty, scope: 'loan/Home Loan/9876543210' })).offered).toBeNull();
    expect((await store.open('invite', { baseline: typed, scope: 'loan/Home Loan/9876543210' })).offered).toBeNull();
  });

  it('drops the draft when the form is back to its own values', async () => {
    const slot = await typeAndPause(typed);
    // Values equal to the baseline schedule a null draft, whose delayed write removes the key
    // instead of setting it.
    slot.save(empty);
    await vi.runAllTimersAsync();
    expect(draftKeys()).toEqual([]);
  });

  it('writes at once on a flush, and nothing more when the delay ends', async () => {
    const slot = await store.open('invite', { baseline: empty });
    slot.save(typed);
    await slot.flush();
    expect(draftKeys()).toHaveLength(1);
    // Emptying the map makes a second write visible: had the flush left the timer running, the key
    // would come back here.
    data.clear();
    await vi.runAllTimersAsync();
    expect(draftKeys()).toEqual([]);
  });

  it.each([
    ['a send or "Start again"', (slot: { discard(): Promise<void> }) => slot.discard()],
    ['a sign-out or sign-in', () => store.forgetAll()],
  ])('after %s, a write still waiting never lands', async (_when, end) => {
    const slot = await typeAndPause(typed);
    // One draft is stored by now and a newer one is waiting, so the ending has to remove the key
    // and cancel the timer as well.
    slot.save({ ...typed, name: 'Asha Verma' });
    await end(slot);
    await vi.runAllTimersAsync();
    expect(draftKeys()).toEqual([]);
    expect((await store.open('invite', { baseline: empty })).offered).toBeNull();
  });

  it('drops a write whose preferences view arrives only after a sign-out', async () => {
    let hold = false;
    let release = () => undefined as void;
    const slow = new DraftStore({
      user: () => new Shared().info(),
      view: () => {
        const view = PreferencesView.obtain();
        if (!hold) return view;
        // Holds back one view only, the one the flush asks for. `forgetAll` asks next and gets its
        // view at once, so it finishes while the flush is still waiting.
        hold = false;
        return new Promise((resolve) => (release = () => resolve(view)));
      },
    });
    const slot = await slow.open('invite', { baseline: empty });
    slot.save(typed);
    hold = true;
    // The write takes itself off the waiting list before it asks for the view, so `forgetAll`
    // finds nothing to cancel. What stops it is the generation, compared again once the view
    // arrives.
    const flushed = slot.flush();
    await slow.forgetAll();
    release();
    await flushed;
    expect(draftKeys()).toEqual([]);
  });

  it('forgets the drafts of every user and ignores a form opened before it', async () => {
    const slot = await typeAndPause(typed);
    // A draft of a user who is not signed in, put straight into the map. The view is then reset so
    // that `forgetAll` works from one obtained after this entry was added.
    data.set('draft.customer_id:1.feedback', JSON.stringify({ scope: '', values: { text: 'Good' } }));
    PreferencesView.reset();
    await store.forgetAll();
    // The slot still carries the generation it was opened with, and `forgetAll` has raised the
    // store's, so this save returns before it schedules anything.
    slot.save({ ...typed, name: 'Later' });
    await vi.runAllTimersAsync();
    expect(draftKeys()).toEqual([]);
    expect(data.get('onboarding')).toBe('true');
  });

  // Each text fails at a different check of the reader: the parse throws, `values` is missing, or
  // a value is neither a string, a boolean nor null.
  it.each([
    ['not JSON', '{"scope":'],
    ['no values', '{"scope":""}'],
    ['a value of no kind a field holds', '{"scope":"","values":{"name":{"first":"Asha"}}}'],
  ])('offers nothing from a stored draft that is %s', async (_what, text) => {
    data.set('draft.distributor_id:2.invite', text);
    PreferencesView.reset();
    expect((await store.open('invite', { baseline: empty })).offered).toBeNull();
  });
});

describe('mergeDraft', () => {
  it('takes the fields whose kind matches the form and keeps the form elsewhere', () => {
    // The number for `phone` and the string for `agreed` do not match the types in the baseline,
    // so both fields keep the form's own value. Only `name` is taken over.
    expect(mergeDraft(empty, { name: 'Asha', phone: 98765 as unknown as string, agreed: 'yes', dob: null })).toEqual({
      ...empty,
      name: 'Asha',
    });
    // A null in the baseline accepts a string, so the date is kept. The merge walks the baseline's
    // keys, which is why `extra` does not get in.
    expect(mergeDraft(empty, { dob: '1990-02-01', extra: 'x' })).toEqual({ ...empty, dob: '1990-02-01' });
  });
});
