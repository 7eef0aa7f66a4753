/*
 * Collects the error state of the rows below it and checks them together. Rows report through the
 * context; validate reads those reports and marks the checked rows, and the next render passes the
 * mark as a prop to the rows in error. Reports sit in a ref for immediate reading and in state for
 * redrawing, so both must change together.
 */
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FormContext, type FormContextValue } from './FormContext';
import { FormItem, VALIDATED_PROP_KEY } from './FormItem';

export interface FormHandle {
  /** Checks the named rows (every reported row without names); true when none has an error. */
  validate(keys?: string[]): boolean;
  reset(): void;
}

export interface FormProps {
  formdata?: Record<string, unknown>;
  layout?: 'vertical' | 'horizontal';
  children?: ReactNode;
}

/**
 * Rows are recognised by displayName, so a wrapper component with another name is not marked
 * itself.
 */
const isFormItem = (element: ReactElement): boolean =>
  typeof element.type !== 'string' &&
  (element.type as ComponentType & { displayName?: string }).displayName === 'FormItem';

/** Marks the rows found in the children (not those another component draws) that were checked and are in error. */
function markRows(children: ReactNode, marked: (name: string | undefined) => boolean): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ name?: string; children?: ReactNode }>;
    if (isFormItem(element)) {
      return marked(element.props.name) ? cloneElement(element, { [VALIDATED_PROP_KEY]: true } as object) : element;
    }
    if (element.props.children === undefined) return element;
    // Descends through nested elements such as views and fragments; cloning keeps their props and
    // keys.
    return cloneElement(element, undefined, markRows(element.props.children, marked));
  });
}

const FormBase = forwardRef<FormHandle, FormProps>(function Form({ formdata, layout, children }, ref) {
  const errors = useRef<Record<string, boolean>>({});
  const [validated, setValidatedMap] = useState<Record<string, boolean>>({});
  const [errorsSeen, setErrorsSeen] = useState<Record<string, boolean>>({});

  const setError = useCallback((key: string, hasError: boolean) => {
    // Stops repeated reports from causing renders. A first report of false still passes, since the
    // entry is undefined, and so makes the row known to validate.
    if (errors.current[key] === hasError) return;
    errors.current = { ...errors.current, [key]: hasError };
    setErrorsSeen(errors.current);
  }, []);
  const setValidated = useCallback((key: string, value: boolean) => {
    setValidatedMap((current) => ({ ...current, [key]: value }));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      validate(keys) {
        // An empty list counts as no list.
        const names = keys && keys.length > 0 ? keys : Object.keys(errors.current);
        let ok = true;
        const next: Record<string, boolean> = {};
        for (const key of names) {
          if (errors.current[key]) ok = false;
          // Passing rows are marked too, so an error that arises in them later shows up until
          // reset clears the marks.
          next[key] = true;
        }
        setValidatedMap((current) => ({ ...current, ...next }));
        return ok;
      },
      reset() {
        errors.current = {};
        setErrorsSeen({});
        setValidatedMap({});
      },
    }),
    [],
  );

  // Memoised so that changes in errors or marks alone do not redraw the rows that use the context.
  const value = useMemo<FormContextValue>(
    () => ({ layout, data: formdata, setError, setValidated }),
    [layout, formdata, setError, setValidated],
  );
  // Both are needed: the row was checked, and its latest report is an error.
  const marked = (name: string | undefined) => !!name && !!validated[name] && !!errorsSeen[name];
  return <FormContext.Provider value={value}>{markRows(children, marked)}</FormContext.Provider>;
});

/** A group of rows that can be checked at once. */
export const Form = Object.assign(FormBase, {
  useForm: () => useRef<FormHandle>(null),
  Item: FormItem,
});
