/**
 * The draft of a form whose fields keep their own text (`useFormValues`): every
 * change is saved, and a draft taken back redraws the fields from it. Draw the
 * fields inside an element keyed by `generation`, each starting from
 * `values.current()`.
 */
import { useEffect, useState } from 'react';
import type { FormValues } from '../Form/formValues';
import { useDraft, type DraftControl } from './useDraft';

export function useFormDraft<T extends { readonly [K in keyof T]: string }>(
  form: string,
  values: FormValues<T>,
  scope?: string,
): { readonly draft: DraftControl<T>; readonly generation: number } {
  const [generation, setGeneration] = useState(0);
  const [baseline] = useState(values.current);
  const draft = useDraft(form, {
    scope,
    baseline,
    restore: (kept) => {
      values.replace(kept);
      setGeneration((drawn) => drawn + 1);
    },
  });
  const { save } = draft;
  useEffect(() => values.listen(save), [values, save]);
  return { draft, generation };
}
