/**
 * A form's draft: offered back when the form opens, kept as the user types,
 * dropped when the form is sent. The form hands over its values on every change
 * (`save`) and takes a draft back through `restore`; `DraftPrompt` asks the user.
 *
 *   const draft = useDraft('invite', { baseline: EMPTY_INVITE, restore: (kept) => ... });
 *   ...on each change: draft.save(values)   ...on success: draft.clear()
 *   <DraftPrompt draft={draft} />
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { drafts } from '../../bloc/Drafts/drafts';
import type { DraftSlot, DraftValues } from '../../bloc/Drafts/DraftStore';

export interface DraftOptions<T> {
  /** Where the form was opened from, when a draft belongs there only. */
  readonly scope?: string;
  /** The values the form opens with. */
  readonly baseline: T;
  readonly restore: (draft: T) => void;
}

export interface DraftControl<T> {
  /** The draft waiting for the user's answer; null when there is none or it was answered. */
  readonly offered: T | null;
  readonly accept: () => void;
  readonly decline: () => void;
  readonly save: (values: T) => void;
  /** The form was sent: its draft goes. */
  readonly clear: () => void;
}

export function useDraft<T extends DraftValues<T>>(form: string, options: DraftOptions<T>): DraftControl<T> {
  const [offered, setOffered] = useState<T | null>(null);
  const slot = useRef<DraftSlot<T> | null>(null);
  // What was typed before the draft was read, or while it is offered: saved once the user has answered.
  const unsaved = useRef<T | null>(null);
  const answering = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { scope } = options;

  useEffect(() => {
    let open = true;
    let opened: DraftSlot<T> | null = null;
    void drafts.open(form, { scope, baseline: latest.current.baseline }).then((found) => {
      if (!open) return;
      opened = found;
      slot.current = found;
      if (found.offered) {
        answering.current = true;
        setOffered(found.offered);
      } else if (unsaved.current) {
        found.save(unsaved.current);
        unsaved.current = null;
      }
    });
    // The app may be killed once it is out of sight: what waits for a pause is written now.
    const hidden = () => {
      if (document.visibilityState === 'hidden') void opened?.flush();
    };
    document.addEventListener('visibilitychange', hidden);
    return () => {
      open = false;
      document.removeEventListener('visibilitychange', hidden);
      void opened?.flush();
      slot.current = null;
    };
  }, [form, scope]);

  const save = useCallback((values: T) => {
    if (slot.current && !answering.current) slot.current.save(values);
    else unsaved.current = values;
  }, []);

  const answered = useCallback(() => {
    answering.current = false;
    setOffered(null);
    if (unsaved.current) {
      slot.current?.save(unsaved.current);
      unsaved.current = null;
    }
  }, []);

  const accept = useCallback(() => {
    const draft = slot.current?.offered;
    unsaved.current = null;
    if (draft) latest.current.restore(draft);
    answered();
  }, [answered]);

  const decline = useCallback(() => {
    void slot.current?.discard();
    answered();
  }, [answered]);

  const clear = useCallback(() => {
    unsaved.current = null;
    if (slot.current) void slot.current.discard();
    else void drafts.discard(form);
  }, [form]);

  return { offered, accept, decline, save, clear };
}
