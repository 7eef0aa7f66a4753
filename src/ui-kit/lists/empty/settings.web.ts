// The kit's image base address in the web build: the build setting VITE_KIT_IMAGE_BASE (Vite's
// environment); the sample address stands in when it is not set.
import { SAMPLE_KIT_IMAGE_BASE, normaliseBase } from './settings.sample';

const value = import.meta.env.VITE_KIT_IMAGE_BASE;

/** The image base address when the build sets one. */
export const CONFIGURED_KIT_IMAGE_BASE: string | undefined = normaliseBase(
  typeof value === 'string' ? value : undefined,
);

export const KIT_IMAGE_BASE: string = CONFIGURED_KIT_IMAGE_BASE ?? SAMPLE_KIT_IMAGE_BASE;
