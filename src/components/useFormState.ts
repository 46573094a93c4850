import { useCallback, useMemo, useState } from 'react';

export type FormValues = Record<string, unknown>;

export type FormState<F extends FormValues> = {
  /** The fields as they stand now. */
  values: F;
  /** Sets one field as the member's own input (it counts as typed). */
  set: <K extends keyof F>(field: K, value: F[K]) => void;
  /** Starts again from `values` (default: the initial ones); nothing counts as typed. */
  reset: (values?: F) => void;
  /** Takes `values` for the fields the member has not typed; typed ones stay as they are. */
  fill: (values: F) => void;
  /** Whether the member has set the field since the last reset (emptied counts). */
  typed: (field: keyof F) => boolean;
  /** The field when typed, else undefined, so a body leaves a never-typed field out. */
  ifTyped: <K extends keyof F>(field: K) => F[K] | undefined;
  /** Props for a text input bound to a text field (a number written out, '' while it holds none). */
  text: (field: TextField<F>) => {
    value: string;
    onChangeText: (text: string) => void;
  };
  /** Props for a date box (`DateField`) bound to a text field. */
  date: (field: TextField<F>) => {
    value: string;
    onChange: (text: string) => void;
  };
};

/** The fields a text box can show: a text, a row's number sent back as it came, or nothing. */
export type TextField<F extends FormValues> = {
  [K in keyof F]: F[K] extends string | number | null | undefined ? K : never;
}[keyof F];

/**
 * The state of a dialog's form: its values, and which of them the member has
 * touched, since several bodies leave a never-typed field out but send an
 * emptied one as "".
 */
export function useFormState<F extends FormValues>(initial: F): FormState<F> {
  const [start] = useState(initial);
  const [state, setState] = useState<{ values: F; typed: Set<keyof F> }>({
    values: initial,
    typed: new Set(),
  });

  const set = useCallback(<K extends keyof F>(field: K, value: F[K]) => {
    setState(previous => ({
      values: { ...previous.values, [field]: value },
      typed: new Set(previous.typed).add(field),
    }));
  }, []);

  const reset = useCallback(
    (values?: F) => setState({ values: values ?? start, typed: new Set() }),
    [start],
  );

  const fill = useCallback(
    (values: F) =>
      setState(previous => {
        const next = { ...values };
        for (const field of previous.typed)
          next[field] = previous.values[field];
        return { values: next, typed: previous.typed };
      }),
    [],
  );

  return useMemo(() => {
    const typed = (field: keyof F) => state.typed.has(field);
    return {
      values: state.values,
      set,
      reset,
      fill,
      typed,
      ifTyped: <K extends keyof F>(field: K) =>
        typed(field) ? state.values[field] : undefined,
      text: field => ({
        value: String(state.values[field] ?? ''),
        onChangeText: (value: string) => set(field, value as F[typeof field]),
      }),
      date: field => ({
        value: String(state.values[field] ?? ''),
        onChange: (value: string) => set(field, value as F[typeof field]),
      }),
    };
  }, [state, set, reset, fill]);
}
