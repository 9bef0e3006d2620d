// The values a form holds, and which of them the user changed since the form was last seeded.
// The editor's held record stays the truth: only what the user changed is ever copied back into
// it, so a value the form only shows (a seeded one, a select shown empty) never overwrites it.
import { useImperativeHandle, useRef, useState } from 'react';

import { hasOwn, setOwn } from '@/helpers/records';
import type { FormValues } from '@/toolkit';

/** What an editor does with a form. */
export interface FormHandle {
  /** A snapshot of every value the form holds now. */
  getFormData: () => FormValues;
  /** Replaces the values whole and forgets what the user changed: another record or opening. */
  setFormData: (values: FormValues) => void;
  /** The fields the user changed since the form was seeded, with the values shown. */
  getChangedData: () => FormValues;
  /**
   * The same opening drawn again: the values, but a field the user changed keeps what it shows,
   * unless it is one of `moved` (the record took another value for it since).
   */
  refreshFormData: (values: FormValues, moved?: readonly string[]) => void;
}

/** Settles a form's values (its derived figures); `before` is undefined at seeding. */
export type Settle = (next: FormValues, before: FormValues | undefined) => FormValues;

const asIs: Settle = (next) => next;

/**
 * A form's values with the handle its editor uses. `edit` stores one change: the field itself and
 * every value the change (the form's own rule) set with it count as the user's.
 */
export function useFormValues(
  ref: React.Ref<FormHandle>,
  initialFormData: FormValues | null | undefined,
  settle: Settle = asIs,
): { values: FormValues; latest: React.RefObject<FormValues>; edit: (field: string, next: FormValues) => void } {
  const [values, setValues] = useState<FormValues>(() => settle({ ...(initialFormData ?? {}) }, undefined));
  // The values as of the last change, for a handle call or a keystroke before the next drawing.
  const latest = useRef(values);
  const changed = useRef(new Set<string>());

  const replace = (next: FormValues): FormValues => {
    const settled = settle(next, latest.current);
    latest.current = settled;
    setValues(settled);
    return settled;
  };
  const changedValues = (except: readonly string[] = []): FormValues => {
    const out: FormValues = {};
    for (const field of changed.current)
      if (hasOwn(latest.current, field) && !except.includes(field)) setOwn(out, field, latest.current[field]);
    return out;
  };

  const edit = (field: string, next: FormValues): void => {
    const before = latest.current;
    const settled = replace(next);
    changed.current.add(field);
    for (const name of Object.keys(settled)) if (!Object.is(before[name], settled[name])) changed.current.add(name);
  };

  useImperativeHandle(ref, () => ({
    getFormData: () => ({ ...latest.current }),
    setFormData: (next: FormValues) => {
      changed.current = new Set();
      replace({ ...(next ?? {}) });
    },
    getChangedData: () => changedValues(),
    refreshFormData: (next: FormValues, moved: readonly string[] = []) => {
      replace({ ...(next ?? {}), ...changedValues(moved) });
    },
  }));

  return { values, latest, edit };
}
