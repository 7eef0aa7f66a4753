import { createContext } from 'react';
import type { QvlSettings } from './types';

/** Holds the container settings `QvlSettings` below the entry; an empty record elsewhere. */
export const BrackentContext = createContext<Partial<QvlSettings>>({});
