import { createContext, useContext } from 'react';
import type { Table2Model } from './useTable2Model';

/** The table model of the enclosing `Table2` (an empty record outside one). */
export const Table2Context = createContext<Partial<Table2Model>>({});

export function useTable2State(): Partial<Table2Model> {
  return useContext(Table2Context);
}
