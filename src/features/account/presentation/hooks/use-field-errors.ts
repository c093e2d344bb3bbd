import { useCallback, useState } from 'react';

/**
 * The messages under a form's fields. The form shows what its check found;
 * a field the driver then changes loses its message, so no message stays
 * under a field that has been filled since. The next check shows them anew.
 */
export function useFieldErrors<K extends string>() {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});

  const clear = useCallback(
    (key: K) =>
      setErrors((current) => {
        if (current[key] === undefined) return current;
        const next = { ...current };
        delete next[key];
        return next;
      }),
    [],
  );

  /** The field's change handler: sets its text and takes away its message. */
  const edited = useCallback(
    (key: K, set: (text: string) => void) => (text: string) => {
      set(text);
      clear(key);
    },
    [clear],
  );

  /** Shows what a check found; true when every field passed. */
  const show = useCallback((found: Partial<Record<K, string | undefined>>) => {
    setErrors(found as Partial<Record<K, string>>);
    return Object.values(found).every((message) => message === undefined);
  }, []);

  return { errors, show, clear, edited };
}
