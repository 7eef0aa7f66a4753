import { createContext } from 'react';

export interface FormContextValue {
  layout?: 'vertical' | 'horizontal';
  data?: Record<string, unknown>;
  setError(key: string, hasError: boolean): void;
  setValidated(key: string, validated: boolean): void;
}

/** Outside a form: reports go nowhere, and there is no data. */
export const FormContext = createContext<FormContextValue>({
  setError: () => undefined,
  setValidated: () => undefined,
});
